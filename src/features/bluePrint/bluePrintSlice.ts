import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import type { prepareBluePrintImage } from './uploadBluePrintImage';

export type BluePrintUploadStatus = 'idle' | 'uploading' | 'ready' | 'error';

/** A floor-plan style as the server sends it; the fields the app reads, the others kept as they came. */
export type BluePrintStyle = {
  id: number;
  key: string;
  title: string;
  order: number;
  isActive: boolean;
  previewImage?: { url?: string; formats?: { thumbnail?: { url?: string } | null } | null } | null;
} & Record<string, unknown>;

export type BluePrintState = {
  selectedImage: string | null;
  selectedImageBucketPath: string | null;
  uploadStatus: BluePrintUploadStatus;
  /** The upload run the slice waits for; set exactly while the status is "uploading". */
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

export type WithBluePrint = { bluePrint: BluePrintState };

/**
 * The background upload's thunk lives beside the upload (`prepareBluePrintImage`), so the store, which the first
 * screen loads, does not carry the download and upload code; the slice follows its actions by type.
 */
export const PREPARE_BLUE_PRINT_IMAGE = 'bluePrint/prepareImage';

type Prepare = typeof prepareBluePrintImage;
const isPrepare =
  <Action extends UnknownAction>(stage: 'pending' | 'fulfilled' | 'rejected') =>
  (action: UnknownAction): action is Action =>
    action.type === `${PREPARE_BLUE_PRINT_IMAGE}/${stage}`;

const bluePrintSlice = createSlice({
  name: 'bluePrint',
  initialState: bluePrintInitialState,
  reducers: {
    /** Starts over with this picture, not yet uploaded; null removes the picture. */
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
    /** Stops waiting for the run of this request id; any other id changes nothing. */
    cancelBluePrintUpload(state, action: PayloadAction<string>) {
      if (state.uploadRequestId !== action.payload) return;
      state.uploadRequestId = null;
      state.uploadStatus = 'idle';
    },
    resetBluePrintState() {
      return bluePrintInitialState;
    },
    setSelectedBluePrintStyle(state, action: PayloadAction<BluePrintStyle | null>) {
      state.selectedStyle = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(isPrepare<ReturnType<Prepare['pending']>>('pending'), (state, action) => {
        // a newer run takes over from any older one
        state.uploadRequestId = action.meta.requestId;
        state.uploadStatus = 'uploading';
      })
      .addMatcher(isPrepare<ReturnType<Prepare['fulfilled']>>('fulfilled'), (state, action) => {
        if (state.uploadRequestId !== action.meta.requestId) return;
        state.selectedImageBucketPath = action.payload;
        state.uploadStatus = 'ready';
        state.uploadRequestId = null;
      })
      .addMatcher(isPrepare<ReturnType<Prepare['rejected']>>('rejected'), (state, action) => {
        if (state.uploadRequestId !== action.meta.requestId) return;
        state.uploadStatus = action.meta.aborted ? 'idle' : 'error';
        state.uploadRequestId = null;
      });
  },
});

export const {
  setSelectedBluePrintImage,
  setPreparedBluePrintImage,
  cancelBluePrintUpload,
  resetBluePrintState,
  setSelectedBluePrintStyle,
} = bluePrintSlice.actions;

export const bluePrintReducer = bluePrintSlice.reducer;

export const selectBluePrint = (state: WithBluePrint) => state.bluePrint;
export const selectBluePrintImage = (state: WithBluePrint) => state.bluePrint.selectedImage;
export const selectBluePrintImageBucketPath = (state: WithBluePrint) => state.bluePrint.selectedImageBucketPath;
export const selectBluePrintUploadStatus = (state: WithBluePrint) => state.bluePrint.uploadStatus;
export const selectBluePrintStyle = (state: WithBluePrint) => state.bluePrint.selectedStyle;
