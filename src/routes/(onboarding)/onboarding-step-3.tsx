import { RoutePlaceholder } from '@/features/root';

export default function OnboardingStep3Route() {
  return <RoutePlaceholder name="onboarding-step-3" />;
}
