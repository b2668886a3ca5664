import { createSlice } from '@reduxjs/toolkit';

export type LayoutBoostState = {
  selectedImage: string | null;
  selectedImageBucketPath: string | null;
  isUploadingImage: boolean;
};

export const layoutBoostInitialState: LayoutBoostState = {
  selectedImage: null,
  selectedImageBucketPath: null,
  isUploadingImage: false,
};

const layoutBoostSlice = createSlice({ name: 'layoutBoost', initialState: layoutBoostInitialState, reducers: {} });

export const layoutBoostReducer = layoutBoostSlice.reducer;
