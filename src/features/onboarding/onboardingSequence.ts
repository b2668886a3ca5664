import type { RoutePath } from 'expo-router';

import { DEFAULT_UDL_TARGET_ROUTE } from './onboardingSlice';

/** The onboarding screens: only here can the tap area and the automatic advance exist. */
export const ONBOARDING_ROUTES = [
  '/onboarding-get-started',
  '/onboarding-step-1',
  '/onboarding-step-2',
  '/onboarding-step-3',
] as const satisfies readonly RoutePath[];
export type OnboardingRoute = (typeof ONBOARDING_ROUTES)[number];

/** How an advance was triggered, sent as the button event's source. */
export const OnboardingNavigationSource = {
  BUTTON_PRESS: 'buttonPress',
  OUTSIDE_TOUCH: 'outsideTouch',
  TIMEOUT: 'timeout',
} as const;
export type OnboardingNavigationSource = (typeof OnboardingNavigationSource)[keyof typeof OnboardingNavigationSource];

/** Steps of the built-in onboarding, shown without an active campaign entry. */
export const BUILT_IN_STEP_COUNT = 3;

export function isOnboardingRoute(path: string): path is OnboardingRoute {
  return (ONBOARDING_ROUTES as readonly string[]).includes(path);
}

/** Position of an onboarding path: 0 for get-started, n for step n. */
function positionOf(path: OnboardingRoute): number {
  return ONBOARDING_ROUTES.indexOf(path);
}

/** The paths the footer moves along: get-started, then steps 1 to the count (built-in: three). */
export function buildOnboardingSequence(campaign: { hasActiveEntry: boolean; stepCount: number }): OnboardingRoute[] {
  const steps = campaign.hasActiveEntry ? Math.max(0, Math.min(campaign.stepCount, BUILT_IN_STEP_COUNT)) : 3;
  return ONBOARDING_ROUTES.slice(0, steps + 1);
}

export type OnboardingMove = { kind: 'next'; route: OnboardingRoute } | { kind: 'end' };

/**
 * Where an advance from `path` leads: the next path of the sequence, or the end when the path is its last one
 * or lies beyond it (a campaign entry that shrank or appeared while the user was further on never leaves a
 * press without effect).
 */
export function onboardingMove(path: OnboardingRoute, sequence: readonly OnboardingRoute[]): OnboardingMove {
  const position = positionOf(path);
  const next = sequence[position + 1];
  if (position >= sequence.length - 1 || next === undefined) return { kind: 'end' };
  return { kind: 'next', route: next };
}

/** The end of the built-in onboarding. */
export const ONBOARDING_END_ROUTE = DEFAULT_UDL_TARGET_ROUTE;
