import { RoutePlaceholder } from '@/features/root';

export default function OnboardingStep1Route() {
  return <RoutePlaceholder name="onboarding-step-1" />;
}
