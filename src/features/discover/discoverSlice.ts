import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One item of the server's discover list, as received (only items that passed the answer's check are kept). */
export type DiscoverItem = {
  id: number;
  key?: string;
  order?: number;
  createdAt?: string;
  updatedAt?: string;
  publishedAt?: string;
  feature: { title: string; locale?: string } & Record<string, unknown>;
  room: {
    title: string;
    key?: string | null;
    order?: number;
    discoverIcon?: { url?: string | null } | null;
  } & Record<string, unknown>;
  style: { title: string } & Record<string, unknown>;
  image: { id?: number; url?: string | null; blurhash?: string } & Record<string, unknown>;
} & Record<string, unknown>;

export type DiscoverState = { rawImages: DiscoverItem[] };

export const discoverInitialState: DiscoverState = { rawImages: [] };

const discoverSlice = createSlice({
  name: 'discover',
  initialState: discoverInitialState,
  reducers: {
    /** The checked items of the last successful catalogue answer, in server order. */
    setRawImages(state, action: PayloadAction<DiscoverItem[]>) {
      state.rawImages = action.payload;
    },
  },
});

export const { setRawImages } = discoverSlice.actions;
export const discoverReducer = discoverSlice.reducer;

export const selectRawImages = (state: { discover: DiscoverState }): DiscoverItem[] => state.discover.rawImages;
