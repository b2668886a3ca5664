import { RoutePlaceholder } from '@/features/root';

export default function OnboardingStep2Route() {
  return <RoutePlaceholder name="onboarding-step-2" />;
}
