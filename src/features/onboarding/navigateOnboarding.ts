import { router } from 'expo-router';

import { logEvent } from '@/analytics/logEvent';
import { store } from '@/store';

import { consumeUdlTargetRoute, isUdlResolutionPending } from './campaignResolution';
import { lockMotivationFlowSelection } from './motivationFlow';
import {
  buildOnboardingSequence,
  isOnboardingRoute,
  ONBOARDING_END_ROUTE,
  onboardingMove,
  type OnboardingNavigationSource,
  type OnboardingRoute,
} from './onboardingSequence';
import { selectActiveUdlStepCount, selectHasActiveUdlEntry } from './onboardingSlice';

const BUTTON_EVENTS: Record<OnboardingRoute, string> = {
  '/onboarding-get-started': 'btn_get_started',
  '/onboarding-step-1': 'btn_onboarding_1',
  '/onboarding-step-2': 'btn_onboarding_2',
  '/onboarding-step-3': 'btn_onboarding_3',
};

/**
 * One advance of the onboarding from `path`: the screen's button event with its source, then the next screen
 * in place of this one, or at the end the campaign's feature ("/design" without a campaign entry). `guard`
 * lets each screen advance once; nothing happens while a campaign resolution is pending.
 */
export function navigateOnboarding(
  path: string,
  source: OnboardingNavigationSource,
  guard: { current: boolean },
): void {
  if (isUdlResolutionPending()) return;
  if (!isOnboardingRoute(path)) return;
  if (guard.current) return;
  guard.current = true;
  const state = store.getState();
  const hasActiveEntry = selectHasActiveUdlEntry(state);
  if (path === '/onboarding-get-started') lockMotivationFlowSelection();
  logEvent(BUTTON_EVENTS[path], { source });
  if (path === '/onboarding-step-2') logEvent('btn_onboarding_agreement');
  const sequence = buildOnboardingSequence({ hasActiveEntry, stepCount: selectActiveUdlStepCount(state) });
  const move = onboardingMove(path, sequence);
  if (move.kind === 'next') router.replace(move.route);
  else router.replace(hasActiveEntry ? consumeUdlTargetRoute() : ONBOARDING_END_ROUTE);
}
