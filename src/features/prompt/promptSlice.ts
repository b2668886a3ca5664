import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The free-text prompt of the redesign features; kept for the run only (not persisted). */
export type PromptState = { text: string };

export const promptInitialState: PromptState = { text: '' };

const promptSlice = createSlice({
  name: 'prompt',
  initialState: promptInitialState,
  reducers: {
    setPrompt(state, action: PayloadAction<string>) {
      state.text = action.payload;
    },
  },
});

export const { setPrompt } = promptSlice.actions;
export const promptReducer = promptSlice.reducer;

export const selectPrompt = (state: { prompt: PromptState }) => state.prompt.text;
