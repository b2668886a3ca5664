import { createSlice } from '@reduxjs/toolkit';

/** One item of the server's discover list, kept as received. */
export type DiscoverItem = Record<string, unknown>;

export type DiscoverState = { rawImages: DiscoverItem[] };

export const discoverInitialState: DiscoverState = { rawImages: [] };

const discoverSlice = createSlice({ name: 'discover', initialState: discoverInitialState, reducers: {} });

export const discoverReducer = discoverSlice.reducer;
