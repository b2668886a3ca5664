import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The campaign choice of this launch: which report supplied the value, and the value. */
export type MotivationFlow = {
  source: 'udl' | 'campaign' | null;
  motivationValue: string | null;
};

export type W2aCampaignState = {
  motivationFlow: MotivationFlow;
  /** Once true, no later report changes the flow during this launch. */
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
    setMotivationFlowLocked(state, action: PayloadAction<boolean>) {
      state.motivationFlowLocked = action.payload;
    },
    /** Back to no campaign; the lock stays as it is. */
    resetMotivationFlow(state) {
      state.motivationFlow = { source: null, motivationValue: null };
    },
  },
});

export const { setMotivationFlow, setMotivationFlowLocked, resetMotivationFlow } = w2aCampaignSlice.actions;
export const w2aCampaignReducer = w2aCampaignSlice.reducer;

type WithCampaign = { w2aCampaign: W2aCampaignState };

export const selectMotivationFlow = (state: WithCampaign): MotivationFlow => state.w2aCampaign.motivationFlow;
export const selectMotivationFlowLocked = (state: WithCampaign): boolean => state.w2aCampaign.motivationFlowLocked;
