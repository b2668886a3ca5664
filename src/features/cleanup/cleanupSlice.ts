import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Frame of the photo in layout points. */
export type ImageLayout = { x: number; y: number; width: number; height: number };

/** One painted stroke: its points as fractions (0 to 1) of the photo frame, and 1 minus its brush size. */
export type CleanupStroke = { points: { x: number; y: number }[]; scale: number };

export type CleanupState = {
  /** A local file URI, or the remote URL of an example photo or a result. */
  selectedImage: string | null;
  selectedImageBucketPath: string | null;
  /** The photo is being downloaded or uploaded. */
  isUploadingImage: boolean;
  /** The photo's frame on the mask step; strokes are normalised against it. */
  cleanupImageLayout: ImageLayout | null;
  cleanupPaths: CleanupStroke[];
  cleanupUndoStack: CleanupStroke[];
  cleanupRedoStack: CleanupStroke[];
};

/** Not persisted: every start begins here. */
export const cleanupInitialState: CleanupState = {
  selectedImage: null,
  selectedImageBucketPath: null,
  isUploadingImage: false,
  cleanupImageLayout: null,
  cleanupPaths: [],
  cleanupUndoStack: [],
  cleanupRedoStack: [],
};

function clearStrokes(state: CleanupState) {
  state.cleanupImageLayout = null;
  state.cleanupPaths = [];
  state.cleanupUndoStack = [];
  state.cleanupRedoStack = [];
}

const cleanupSlice = createSlice({
  name: 'cleanup',
  initialState: cleanupInitialState,
  reducers: {
    /** Null or another photo drops the held photo's path and strokes; the upload flag is never touched. */
    setSelectedCleanupImage(state, action: PayloadAction<string | null>) {
      const image = action.payload;
      if (image === null || image !== state.selectedImage) {
        state.selectedImageBucketPath = null;
        clearStrokes(state);
      }
      state.selectedImage = image;
    },
    setSelectedCleanupImageBucketPath(state, action: PayloadAction<string | null>) {
      state.selectedImageBucketPath = action.payload;
    },
    setIsUploadingCleanupImage(state, action: PayloadAction<boolean>) {
      state.isUploadingImage = action.payload;
    },
    setCleanupImageLayout(state, action: PayloadAction<ImageLayout | null>) {
      state.cleanupImageLayout = action.payload;
    },
    addCleanupPath(state, action: PayloadAction<CleanupStroke>) {
      state.cleanupPaths.push(action.payload);
      state.cleanupUndoStack.push(action.payload);
      state.cleanupRedoStack = [];
    },
    undoCleanupPath(state) {
      const stroke = state.cleanupPaths.pop();
      if (!stroke) return;
      state.cleanupRedoStack.push(stroke);
      state.cleanupUndoStack.pop();
    },
    redoCleanupPath(state) {
      const stroke = state.cleanupRedoStack.pop();
      if (!stroke) return;
      state.cleanupPaths.push(stroke);
      state.cleanupUndoStack.push(stroke);
    },
    /** The strokes and the frame go; photo, bucket path and upload flag stay. */
    resetCleanupPaths(state) {
      clearStrokes(state);
    },
    resetCleanupState() {
      return cleanupInitialState;
    },
  },
});

export const {
  setSelectedCleanupImage,
  setSelectedCleanupImageBucketPath,
  setIsUploadingCleanupImage,
  setCleanupImageLayout,
  addCleanupPath,
  undoCleanupPath,
  redoCleanupPath,
  resetCleanupPaths,
  resetCleanupState,
} = cleanupSlice.actions;

export const cleanupReducer = cleanupSlice.reducer;

type WithCleanup = { cleanup: CleanupState };

export const selectCleanupImage = (state: WithCleanup) => state.cleanup.selectedImage;
export const selectCleanupImageBucketPath = (state: WithCleanup) => state.cleanup.selectedImageBucketPath;
export const selectIsUploadingCleanupImage = (state: WithCleanup) => state.cleanup.isUploadingImage;
export const selectCleanupImageLayout = (state: WithCleanup) => state.cleanup.cleanupImageLayout;
export const selectCleanupPaths = (state: WithCleanup) => state.cleanup.cleanupPaths;
export const selectCleanupUndoStack = (state: WithCleanup) => state.cleanup.cleanupUndoStack;
export const selectCleanupRedoStack = (state: WithCleanup) => state.cleanup.cleanupRedoStack;
