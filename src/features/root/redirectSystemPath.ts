import { getShownOnboardingPath } from '@/features/onboarding';
import { store } from '@/store';
import { remoteNumber } from '@/utils/remoteConfigValues';

// The onboarding group has no index route, so its path alone ("/(onboarding)") matches no screen;
// the screen on show stands for it, else the group's first screen.
const ONBOARDING_ENTRY = '/onboarding-get-started';

/**
 * Where an incoming system path leads. The launch path goes to the start route, which decides the first
 * screen; a later link goes to the main tab of the current tab set, or to the onboarding while it is
 * not complete. The incoming path itself is never opened.
 */
export function redirectSystemPath({ initial }: { path: string; initial: boolean }): string {
  if (initial) return '/';
  try {
    const state = store.getState();
    const tabBarType = remoteNumber(state, 'tabBarType', 0);
    if (state.analytics.onboardingComplete === true) return tabBarType === 1 ? '/design' : '/home';
    return getShownOnboardingPath() ?? ONBOARDING_ENTRY;
  } catch {
    return '/';
  }
}
