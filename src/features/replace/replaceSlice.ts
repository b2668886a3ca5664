import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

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

const replacePath = z.object({ path: z.unknown(), scale: z.number() });

/** Field types of a restored `replace` slice; a field that does not parse takes its initial value. */
export const replaceStateSchema = z.object({
  selectedReplaceImage: z.string().nullable(),
  isTutorialShown: z.boolean(),
  replacePrompt: z.string(),
  replaceObjectImage: z.string().nullable(),
  replaceObjectImageBucketPath: z.string().nullable(),
  originalImageBucketPath: z.string().nullable(),
  maskCacheUri: z.string().nullable(),
  paths: z.array(replacePath),
  undoStack: z.array(replacePath),
  redoStack: z.array(replacePath),
});

const replaceSlice = createSlice({
  name: 'replace',
  initialState: replaceInitialState,
  reducers: {
    setSelectedReplaceImage(state, action: PayloadAction<string | null>) {
      state.selectedReplaceImage = action.payload;
    },
    /** Empties the drawn strokes and their history. */
    resetPaths(state) {
      state.paths = [];
      state.undoStack = [];
      state.redoStack = [];
    },
  },
});

export const { setSelectedReplaceImage, resetPaths } = replaceSlice.actions;

export const replaceReducer = replaceSlice.reducer;
