import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RoutePath } from 'expo-router';

import { getFeatureByPath, getFeatureRoute } from '@/constants/featureRoutes';

import type { UdlEntry, UdlStep } from './udlSchema';

export type { UdlEntry, UdlListResponse, UdlMedia, UdlStep } from './udlSchema';

/** The campaign entries the server offers, in its order, inactive ones included; never persisted. */
export type OnboardingState = { udls: UdlEntry[] };

export const onboardingInitialState: OnboardingState = { udls: [] };

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: onboardingInitialState,
  reducers: {
    setUdls(state, action: PayloadAction<UdlEntry[]>) {
      state.udls = action.payload;
    },
    resetUdls(state) {
      state.udls = [];
    },
  },
});

export const { setUdls, resetUdls } = onboardingSlice.actions;
export const onboardingReducer = onboardingSlice.reducer;

/** The route after onboarding when no campaign target applies. */
export const DEFAULT_UDL_TARGET_ROUTE = '/design' satisfies RoutePath;
/** The most onboarding steps taken from an entry. */
export const MAX_UDL_CMS_STEPS = 3;

type WithCampaigns = { onboarding: OnboardingState; analytics: { udlDeeplinkValue: string | null } };

export const selectUdls = (state: WithCampaigns): UdlEntry[] => state.onboarding.udls;

/** True for text with something besides white space. */
export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** A campaign key as entries are matched: trimmed, lower case. */
export function normalizeUdlKey(value: string): string {
  return value.trim().toLowerCase();
}

/** The first active entry, in server order, whose key matches the value (trimmed, any case). */
export function selectMatchedUdlEntry(state: WithCampaigns, value: string | null | undefined): UdlEntry | undefined {
  if (typeof value !== 'string') return undefined;
  const wanted = normalizeUdlKey(value);
  if (wanted === '') return undefined;
  return state.onboarding.udls.find((entry) => entry.isActive === true && normalizeUdlKey(entry.key) === wanted);
}

/** The entry the stored deep-link value matches, or undefined. */
export function selectActiveUdlEntry(state: WithCampaigns): UdlEntry | undefined {
  const value = state.analytics.udlDeeplinkValue;
  return isNonEmptyString(value) ? selectMatchedUdlEntry(state, value) : undefined;
}

export const selectHasActiveUdlEntry = (state: WithCampaigns): boolean => selectActiveUdlEntry(state) !== undefined;

/** Onboarding steps of the active entry: 0 to 3. */
export function selectActiveUdlStepCount(state: WithCampaigns): number {
  return Math.min(selectActiveUdlEntry(state)?.steps.length ?? 0, MAX_UDL_CMS_STEPS);
}

/** The active entry's step at an index counted from 0, or undefined. */
export function selectActiveUdlStep(state: WithCampaigns, index: number): UdlStep | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= MAX_UDL_CMS_STEPS) return undefined;
  return selectActiveUdlEntry(state)?.steps[index];
}

/** The trimmed target of the active entry when it names a known feature, else null. */
export function selectActiveUdlTargetRouteKey(state: WithCampaigns): string | null {
  const target = selectActiveUdlEntry(state)?.targetRoute;
  if (!isNonEmptyString(target)) return null;
  const key = target.trim();
  return getFeatureByPath(key) !== undefined ? key : null;
}

/** The route the active entry opens after onboarding: its feature's screen, "/design" without one. */
export function selectUdlTargetRoute(state: WithCampaigns): RoutePath {
  const route = getFeatureRoute(selectActiveUdlTargetRouteKey(state));
  return route === undefined ? DEFAULT_UDL_TARGET_ROUTE : `/${route}`;
}

export const selectHasValidUdlTargetRoute = createSelector(
  [selectActiveUdlEntry, selectActiveUdlTargetRouteKey],
  (entry, key) => entry !== undefined && key !== null,
);
