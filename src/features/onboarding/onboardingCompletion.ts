import { setOnboardingComplete } from '@/analytics/analyticsSlice';
import { AnalyticsTarget } from '@/analytics/logEvent';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { store } from '@/store';

import { throttleLeadingTrailing } from './throttle';

/** Window of the completion throttle. */
export const ONBOARDING_COMPLETION_THROTTLE_MS = 1000;

/** Marks the onboarding complete, once: the flag is read from the store at the moment of the call. */
export function onCompleteOnboard(): void {
  if (store.getState().analytics.onboardingComplete) return;
  safelyLogEvent('onboarding_completed', undefined, AnalyticsTarget.ALL);
  safelyLogEvent('FBSDKAppEventNameCompletedTutorial', {}, AnalyticsTarget.FACEBOOK);
  store.dispatch(setOnboardingComplete(true));
}

/** Logged when the onboarding group is left. */
export function logOnboardingLeft(): void {
  safelyLogEvent('mainpage_seen', {}, AnalyticsTarget.ALL);
  safelyLogEvent('mainpage_seen', {}, AnalyticsTarget.FACEBOOK);
}

/** The completion of a screen's removal from the onboarding stack: throttled, leading call at once. */
export function createStackRemoveHandler() {
  return throttleLeadingTrailing(onCompleteOnboard, ONBOARDING_COMPLETION_THROTTLE_MS);
}
