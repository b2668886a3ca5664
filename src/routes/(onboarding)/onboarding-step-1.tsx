/*
 * Renders the shared onboarding step component at /onboarding-step-1 with step 1.
 */
import { StepV5 } from '@/features/onboarding/deferred';

export default function OnboardingStep1Route() {
  return <StepV5 step={1} />;
}
