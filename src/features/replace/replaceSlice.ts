import { createSlice } from '@reduxjs/toolkit';

/** One stroke of the replace canvas: its vector path and brush scale. */
export type ReplacePath = { path: unknown; scale: number };

export type ReplaceState = {
  selectedReplaceImage: string | null;
  isTutorialShown: boolean;
  replacePrompt: string;
  replaceObjectImage: string | null;
  replaceObjectImageBucketPath: string | null;
  originalImageBucketPath: string | null;
  maskCacheUri: string | null;
  paths: ReplacePath[];
  undoStack: ReplacePath[];
  redoStack: ReplacePath[];
};

export const replaceInitialState: ReplaceState = {
  selectedReplaceImage: null,
  isTutorialShown: false,
  replacePrompt: '',
  replaceObjectImage: null,
  replaceObjectImageBucketPath: null,
  originalImageBucketPath: null,
  maskCacheUri: null,
  paths: [],
  undoStack: [],
  redoStack: [],
};

const replaceSlice = createSlice({ name: 'replace', initialState: replaceInitialState, reducers: {} });

export const replaceReducer = replaceSlice.reducer;
