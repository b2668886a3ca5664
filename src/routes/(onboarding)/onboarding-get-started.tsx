import { RoutePlaceholder } from '@/features/root';

export default function OnboardingGetStartedRoute() {
  return <RoutePlaceholder name="onboarding-get-started" />;
}
