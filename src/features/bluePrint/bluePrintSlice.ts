import { createSlice } from '@reduxjs/toolkit';

export type BluePrintUploadStatus = 'idle' | 'uploading' | 'ready' | 'error';

/** A floor-plan style record of the catalogue. */
export type BluePrintStyle = Record<string, unknown>;

export type BluePrintState = {
  selectedImage: string | null;
  selectedImageBucketPath: string | null;
  uploadStatus: BluePrintUploadStatus;
  uploadRequestId: string | null;
  selectedStyle: BluePrintStyle | null;
};

export const bluePrintInitialState: BluePrintState = {
  selectedImage: null,
  selectedImageBucketPath: null,
  uploadStatus: 'idle',
  uploadRequestId: null,
  selectedStyle: null,
};

const bluePrintSlice = createSlice({ name: 'bluePrint', initialState: bluePrintInitialState, reducers: {} });

export const bluePrintReducer = bluePrintSlice.reducer;
