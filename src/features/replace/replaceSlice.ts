import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

/**
 * One stroke of the replace canvas: its path as SVG path data in canvas coordinates (text that the store
 * can hold and persist), its brush scale, 1 minus the brush size, and the id by which a stroke stored at its
 * touch is found again when it ends.
 */
export type ReplacePath = { path: string; scale: number; id?: string };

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

const replacePath = z.object({
  path: z.string().max(2_000_000),
  scale: z.number().finite(),
  id: z.string().max(100).optional(),
});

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
    setIsTutorialShown(state, action: PayloadAction<boolean>) {
      state.isTutorialShown = action.payload;
    },
    /** A new object photo drops the storage path of the previous one. */
    setReplaceObjectImage(state, action: PayloadAction<string | null>) {
      state.replaceObjectImage = action.payload;
      state.replaceObjectImageBucketPath = null;
    },
    setReplaceObjectImageBucketPath(state, action: PayloadAction<string | null>) {
      state.replaceObjectImageBucketPath = action.payload;
    },
    setOriginalImageBucketPath(state, action: PayloadAction<string | null>) {
      state.originalImageBucketPath = action.payload;
    },
    setMaskCacheUri(state, action: PayloadAction<string | null>) {
      state.maskCacheUri = action.payload;
    },
    /** A new stroke: undoable, and the end of what could be redone. */
    addPath(state, action: PayloadAction<ReplacePath>) {
      state.paths.push(action.payload);
      state.undoStack.push(action.payload);
      state.redoStack = [];
    },
    /** Stores the whole path of a finished stroke, wherever the stroke now is. */
    finishPath(state, action: PayloadAction<{ id: string; path: string }>) {
      const { id, path } = action.payload;
      for (const list of [state.paths, state.undoStack, state.redoStack]) {
        for (const entry of list) if (entry.id === id) entry.path = path;
      }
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

export const {
  setReplacePrompt,
  setSelectedReplaceImage,
  setIsTutorialShown,
  setReplaceObjectImage,
  setReplaceObjectImageBucketPath,
  setOriginalImageBucketPath,
  setMaskCacheUri,
  addPath,
  finishPath,
  resetPaths,
  undoPath,
  redoPath,
} = replaceSlice.actions;
export const replaceReducer = replaceSlice.reducer;

/** Closing the editor: the photo, strokes, prompt and object photo cleared (the uploads' paths stay). */
export const resetReplaceEditorInputs = () => (dispatch: Dispatch) => {
  dispatch(setSelectedReplaceImage(null));
  dispatch(resetPaths());
  dispatch(setReplacePrompt(''));
  dispatch(setReplaceObjectImage(null));
};

type WithReplace = { replace: ReplaceState };
export const selectReplaceImage = (state: WithReplace) => state.replace.selectedReplaceImage;
export const selectTutorial = (state: WithReplace) => state.replace.isTutorialShown;
export const selectReplacePrompt = (state: WithReplace) => state.replace.replacePrompt;
export const pathSelector = (state: WithReplace) => state.replace.paths;
export const undoStackSelector = (state: WithReplace) => state.replace.undoStack;
export const redoStackSelector = (state: WithReplace) => state.replace.redoStack;
export const selectReplaceObjectImage = (state: WithReplace) => state.replace.replaceObjectImage;
export const selectReplaceObjectImageBucketPath = (state: WithReplace) => state.replace.replaceObjectImageBucketPath;
