import { isOnboardingRoute, type OnboardingRoute } from './onboardingSequence';

let shown: OnboardingRoute | null = null;

/** Notes the onboarding screen on show (null once the group is left). */
export function setShownOnboardingPath(path: string | null): void {
  shown = path !== null && isOnboardingRoute(path) ? path : null;
}

/** The onboarding screen on show, or null outside the onboarding. */
export function getShownOnboardingPath(): OnboardingRoute | null {
  return shown;
}
