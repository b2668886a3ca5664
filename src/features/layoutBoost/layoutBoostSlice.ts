import { createSlice } from '@reduxjs/toolkit';
import { z } from 'zod';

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

/** Field types of a restored `layoutBoost` slice; a field that does not parse takes its initial value. */
export const layoutBoostStateSchema = z.object({
  selectedImage: z.string().nullable(),
  selectedImageBucketPath: z.string().nullable(),
  isUploadingImage: z.boolean(),
});

const layoutBoostSlice = createSlice({ name: 'layoutBoost', initialState: layoutBoostInitialState, reducers: {} });

export const layoutBoostReducer = layoutBoostSlice.reducer;
