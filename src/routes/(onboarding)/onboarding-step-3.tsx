/*
 * Renders the shared onboarding step component at /onboarding-step-3 with step 3.
 */
import { StepV5 } from '@/features/onboarding/deferred';

export default function OnboardingStep3Route() {
  return <StepV5 step={3} />;
}
