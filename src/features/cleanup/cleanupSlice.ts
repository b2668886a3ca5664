import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Frame of the photo in layout points. */
export type ImageLayout = { x: number; y: number; width: number; height: number };

/** One painted stroke, its points normalised to the photo frame. */
export type CleanupStroke = { points: { x: number; y: number }[]; scale: number };

export type CleanupState = {
  selectedImage: string | null;
  selectedImageBucketPath: string | null;
  isUploadingImage: boolean;
  cleanupImageLayout: ImageLayout | null;
  cleanupPaths: CleanupStroke[];
  cleanupUndoStack: CleanupStroke[];
  cleanupRedoStack: CleanupStroke[];
  /** The picture the current strokes belong to; a new picture starts a new session. */
  cleanupSessionKey: string | null;
};

export const cleanupInitialState: CleanupState = {
  selectedImage: null,
  selectedImageBucketPath: null,
  isUploadingImage: false,
  cleanupImageLayout: null,
  cleanupPaths: [],
  cleanupUndoStack: [],
  cleanupRedoStack: [],
  cleanupSessionKey: null,
};

const cleanupSlice = createSlice({
  name: 'cleanup',
  initialState: cleanupInitialState,
  reducers: {
    /** Null or another picture drops the held picture's path and strokes. */
    setSelectedCleanupImage(state, action: PayloadAction<string | null>) {
      const image = action.payload;
      if (image === null || image !== state.selectedImage) {
        state.selectedImageBucketPath = null;
        state.cleanupImageLayout = null;
        state.cleanupPaths = [];
        state.cleanupUndoStack = [];
        state.cleanupRedoStack = [];
        if (image !== null) state.cleanupSessionKey = image;
      }
      state.selectedImage = image;
    },
    setIsUploadingCleanupImage(state, action: PayloadAction<boolean>) {
      state.isUploadingImage = action.payload;
    },
    setSelectedCleanupImageBucketPath(state, action: PayloadAction<string | null>) {
      state.selectedImageBucketPath = action.payload;
    },
  },
});

export const { setSelectedCleanupImage, setIsUploadingCleanupImage, setSelectedCleanupImageBucketPath } =
  cleanupSlice.actions;

export const cleanupReducer = cleanupSlice.reducer;

export const selectCleanupImage = (state: { cleanup: CleanupState }) => state.cleanup.selectedImage;
