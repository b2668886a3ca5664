/*
 * Keeps the chosen photo, the storage path of its uploaded copy and an upload flag for the
 * layout-boost screens. The photo comes first: setting it clears the path, and the path is then
 * stored once known. The selectors read these fields back, and a reset returns all of them to
 * their initial values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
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

const layoutBoostSlice = createSlice({
  name: 'layoutBoost',
  initialState: layoutBoostInitialState,
  reducers: {
    /** Any new value drops the stored path. */
    setSelectedLayoutBoostImage(state, action: PayloadAction<string | null>) {
      state.selectedImage = action.payload;
      // A path belongs to one photo, so it must be stored after the photo: setting the path and
      // then the photo leaves null. The upload flag is left alone here.
      state.selectedImageBucketPath = null;
    },
    setSelectedLayoutBoostImageBucketPath(state, action: PayloadAction<string | null>) {
      state.selectedImageBucketPath = action.payload;
    },
    setIsUploadingLayoutBoostImage(state, action: PayloadAction<boolean>) {
      state.isUploadingImage = action.payload;
    },
    resetLayoutBoostState() {
      // Returning a value replaces the whole state, so fields added later are reset too.
      return layoutBoostInitialState;
    },
  },
});

export const {
  setSelectedLayoutBoostImage,
  setSelectedLayoutBoostImageBucketPath,
  setIsUploadingLayoutBoostImage,
  resetLayoutBoostState,
} = layoutBoostSlice.actions;

export const layoutBoostReducer = layoutBoostSlice.reducer;

/**
 * The selectors ask only for an object with a layoutBoost slice, so they don't depend on the full
 * store type.
 */
export const selectLayoutBoostImage = (state: { layoutBoost: LayoutBoostState }) => state.layoutBoost.selectedImage;
export const selectLayoutBoostImageBucketPath = (state: { layoutBoost: LayoutBoostState }) =>
  state.layoutBoost.selectedImageBucketPath;
export const selectIsUploadingLayoutBoostImage = (state: { layoutBoost: LayoutBoostState }) =>
  state.layoutBoost.isUploadingImage;
