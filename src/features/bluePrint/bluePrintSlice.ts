import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

const bluePrintSlice = createSlice({
  name: 'bluePrint',
  initialState: bluePrintInitialState,
  reducers: {
    /** Starts over with this picture, not yet uploaded. */
    setSelectedBluePrintImage(_state, action: PayloadAction<string | null>) {
      return { ...bluePrintInitialState, selectedImage: action.payload };
    },
    /** Starts over with a picture already uploaded, so the preview starts no upload. */
    setPreparedBluePrintImage(_state, action: PayloadAction<{ uri: string; bucketPath: string }>) {
      return {
        ...bluePrintInitialState,
        selectedImage: action.payload.uri,
        selectedImageBucketPath: action.payload.bucketPath,
        uploadStatus: 'ready' as const,
      };
    },
  },
});

export const { setSelectedBluePrintImage, setPreparedBluePrintImage } = bluePrintSlice.actions;

export const bluePrintReducer = bluePrintSlice.reducer;
