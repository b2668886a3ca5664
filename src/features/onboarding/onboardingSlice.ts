import { createSlice } from '@reduxjs/toolkit';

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

const onboardingSlice = createSlice({ name: 'onboarding', initialState: onboardingInitialState, reducers: {} });

export const onboardingReducer = onboardingSlice.reducer;
