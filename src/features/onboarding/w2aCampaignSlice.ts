import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

const w2aCampaignSlice = createSlice({
  name: 'w2aCampaign',
  initialState: w2aCampaignInitialState,
  reducers: {
    setMotivationFlow(state, action: PayloadAction<MotivationFlow>) {
      state.motivationFlow = action.payload;
    },
    /** Back to no campaign; the lock stays as it is. */
    resetMotivationFlow(state) {
      state.motivationFlow = { source: null, motivationValue: null };
    },
    lockMotivationFlow(state) {
      state.motivationFlowLocked = true;
    },
  },
});

export const { setMotivationFlow, resetMotivationFlow, lockMotivationFlow } = w2aCampaignSlice.actions;
export const w2aCampaignReducer = w2aCampaignSlice.reducer;
