import { createSlice } from '@reduxjs/toolkit';

export type PromptState = { text: string };

export const promptInitialState: PromptState = { text: '' };

const promptSlice = createSlice({ name: 'prompt', initialState: promptInitialState, reducers: {} });

export const promptReducer = promptSlice.reducer;
