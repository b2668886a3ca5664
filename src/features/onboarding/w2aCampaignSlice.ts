import { createSlice } from '@reduxjs/toolkit';

export type MotivationFlow = {
  source: 'udl' | 'campaign' | null;
  motivationValue: string | null;
};

export type W2aCampaignState = {
  motivationFlow: MotivationFlow;
  motivationFlowLocked: boolean;
};

export const w2aCampaignInitialState: W2aCampaignState = {
  motivationFlow: { source: null, motivationValue: null },
  motivationFlowLocked: false,
};

const w2aCampaignSlice = createSlice({ name: 'w2aCampaign', initialState: w2aCampaignInitialState, reducers: {} });

export const w2aCampaignReducer = w2aCampaignSlice.reducer;
