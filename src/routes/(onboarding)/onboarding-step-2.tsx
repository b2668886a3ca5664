/*
 * Renders the shared onboarding step component at /onboarding-step-2 with step 2.
 */
import { StepV5 } from '@/features/onboarding/deferred';

export default function OnboardingStep2Route() {
  return <StepV5 step={2} />;
}
