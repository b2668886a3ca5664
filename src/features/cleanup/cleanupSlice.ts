import { createSlice } from '@reduxjs/toolkit';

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
};

export const cleanupInitialState: CleanupState = {
  selectedImage: null,
  selectedImageBucketPath: null,
  isUploadingImage: false,
  cleanupImageLayout: null,
  cleanupPaths: [],
  cleanupUndoStack: [],
  cleanupRedoStack: [],
};

const cleanupSlice = createSlice({ name: 'cleanup', initialState: cleanupInitialState, reducers: {} });

export const cleanupReducer = cleanupSlice.reducer;
