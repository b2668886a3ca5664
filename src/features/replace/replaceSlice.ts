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
    /** The shared prompt of object replacement and floor restyle, stored as typed. */
    setReplacePrompt(state, action: PayloadAction<string>) {
      state.replacePrompt = action.payload;
    },
    setSelectedReplaceImage(state, action: PayloadAction<string | null>) {
      state.selectedReplaceImage = action.payload;
    },
    /** A new object photo drops the storage path of the previous one. */
    setReplaceObjectImage(state, action: PayloadAction<string | null>) {
      state.replaceObjectImage = action.payload;
      state.replaceObjectImageBucketPath = null;
    },
    resetPaths(state) {
      state.paths = [];
      state.undoStack = [];
      state.redoStack = [];
    },
    undoPath(state) {
      const last = state.paths.pop();
      if (!last) return;
      state.redoStack.push(last);
      state.undoStack.pop();
    },
    redoPath(state) {
      const entry = state.redoStack.pop();
      if (!entry) return;
      state.paths.push(entry);
      state.undoStack.push(entry);
    },
  },
});

export const { setReplacePrompt, setSelectedReplaceImage, setReplaceObjectImage, resetPaths, undoPath, redoPath } =
  replaceSlice.actions;
export const replaceReducer = replaceSlice.reducer;

type WithReplace = { replace: ReplaceState };
export const selectReplacePrompt = (state: WithReplace) => state.replace.replacePrompt;
export const undoStackSelector = (state: WithReplace) => state.replace.undoStack;
export const redoStackSelector = (state: WithReplace) => state.replace.redoStack;
