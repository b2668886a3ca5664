import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getFeatureByPath } from '@/constants/featureRoutes';

/** A campaign entry as the server sends it. */
export type UdlEntry = {
  id?: number;
  key: string;
  isActive: boolean;
  targetRoute: string;
  steps: Record<string, unknown>[];
};

export type OnboardingState = { udls: UdlEntry[] };

export const onboardingInitialState: OnboardingState = { udls: [] };

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: onboardingInitialState,
  reducers: {
    /** The campaign entries the server offers. */
    setUdls(state, action: PayloadAction<UdlEntry[]>) {
      state.udls = action.payload;
    },
  },
});

export const { setUdls } = onboardingSlice.actions;
export const onboardingReducer = onboardingSlice.reducer;

type WithCampaigns = { onboarding: OnboardingState; analytics: { udlDeeplinkValue: string | null } };

/** The active campaign entry whose key matches the stored deep-link value (trimmed, any case). */
export function selectActiveUdlEntry(state: WithCampaigns): UdlEntry | undefined {
  const value = state.analytics.udlDeeplinkValue;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const wanted = value.trim().toLowerCase();
  return state.onboarding.udls.find(
    (entry) => entry.isActive === true && typeof entry.key === 'string' && entry.key.trim().toLowerCase() === wanted,
  );
}

/** The trimmed target route of the active campaign entry when it names a known feature, else null. */
export function selectActiveUdlTargetRouteKey(state: WithCampaigns): string | null {
  const target = selectActiveUdlEntry(state)?.targetRoute;
  if (typeof target !== 'string') return null;
  const trimmed = target.trim();
  return trimmed !== '' && getFeatureByPath(trimmed) !== undefined ? trimmed : null;
}
