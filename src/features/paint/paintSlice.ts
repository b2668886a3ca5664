import { createSelector, createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { z } from 'zod';

import { isDrawablePathData } from './pathData';

/**
 * One entry of the paint drawing: a manual stroke or the mask of a detected object. `path` is SVG path
 * data in canvas coordinates; a stroke grows on the canvas while it is drawn and is stored whole when it
 * ends. `id` names a stroke, so that its end finds it wherever undo or redo have moved it.
 */
export type PaintPath = {
  path: string;
  scale?: number;
  isEraser: boolean;
  key?: string;
  source: 'manual' | 'object';
  id?: string;
};

/** The mask of one selected detected object, as path data in canvas coordinates. */
export type ObjectPath = { key: string; path: string };

/** The paint surface identifiers; painting starts on the automatic surface. */
export const SURFACE_TYPES = {
  AUTO: 'auto',
  BRICK: 'brick',
  CABINET: 'cabinet',
  DOOR: 'door',
  WALL: 'wall',
  OUTSIDE_WALL: 'outside-wall',
} as const;

export type SurfaceType = (typeof SURFACE_TYPES)[keyof typeof SURFACE_TYPES];

/** The tools of the paint area step; the brush comes first. */
export const PAINT_TOOLS = { BRUSH: 'brush', ERASER: 'eraser', DETECT: 'detect' } as const;

export type PaintTool = (typeof PAINT_TOOLS)[keyof typeof PAINT_TOOLS];

export type PaintState = {
  selectedPaintImage: string | null;
  selectedPaintImageFromUrl: string | null;
  selectedPaintRegenerateImage: string | null;
  isPaintTutorialShown: boolean;
  selectedColor: string | null;
  selectedSurface: SurfaceType;
  paintPaths: PaintPath[];
  paintUndoStack: PaintPath[];
  paintRedoStack: PaintPath[];
  /** Absent in records stored before it existed; counts as empty. */
  selectedObjectPaths?: ObjectPath[];
};

export const paintInitialState: PaintState = {
  selectedPaintImage: null,
  selectedPaintImageFromUrl: null,
  selectedPaintRegenerateImage: null,
  isPaintTutorialShown: false,
  selectedColor: null,
  selectedSurface: 'auto',
  paintPaths: [],
  paintUndoStack: [],
  paintRedoStack: [],
  selectedObjectPaths: [],
};

const drawablePath = z.string().refine(isDrawablePathData, 'path data the canvas cannot draw');

const paintPath = z.object({
  path: drawablePath,
  scale: z.number().finite().optional(),
  isEraser: z.boolean(),
  key: z.string().optional(),
  source: z.enum(['manual', 'object']),
  id: z.string().optional(),
});

/**
 * Field types of a restored `paint` slice; a field that does not parse takes its initial value. A list
 * holding one path the canvas cannot draw does not parse, and the drawing then starts empty (see the
 * restore below), so no restored entry is undrawable.
 */
export const paintStateSchema = z.object({
  selectedPaintImage: z.string().nullable(),
  selectedPaintImageFromUrl: z.string().nullable(),
  selectedPaintRegenerateImage: z.string().nullable(),
  isPaintTutorialShown: z.boolean(),
  selectedColor: z.string().nullable(),
  selectedSurface: z.enum(['auto', 'brick', 'cabinet', 'door', 'wall', 'outside-wall']),
  paintPaths: z.array(paintPath),
  paintUndoStack: z.array(paintPath),
  paintRedoStack: z.array(paintPath),
  selectedObjectPaths: z.array(z.object({ key: z.string(), path: drawablePath })),
});

const DRAWING_LISTS = ['paintPaths', 'paintUndoStack', 'paintRedoStack'] as const;

/**
 * The drawing of a restored record is kept only whole: when one of its lists was dropped as unreadable,
 * the strokes, both stacks and the object selections start empty together, so undo, redo and the chips
 * never refer to entries that are gone.
 */
function restoredDrawingIsWhole(restored: Record<string, unknown>): boolean {
  const present = DRAWING_LISTS.filter((field) => Array.isArray(restored[field]));
  const anyDrawing = present.length > 0 || restored.selectedObjectPaths !== undefined;
  return !anyDrawing || present.length === DRAWING_LISTS.length;
}

function lastManualIndex(entries: PaintPath[]): number {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    if (entries[index]!.source !== 'object') return index;
  }
  return -1;
}

const paintSlice = createSlice({
  name: 'paint',
  initialState: paintInitialState,
  reducers: {
    setSelectedPaintImage(state, action: PayloadAction<string | null>) {
      state.selectedPaintImage = action.payload;
    },
    setSelectedPaintImageFromUrl(state, action: PayloadAction<string | null>) {
      state.selectedPaintImageFromUrl = action.payload;
    },
    setSelectedPaintRegenerateImage(state, action: PayloadAction<string | null>) {
      state.selectedPaintRegenerateImage = action.payload;
    },
    setIsPaintTutorialShown(state, action: PayloadAction<boolean>) {
      state.isPaintTutorialShown = action.payload;
    },
    setSelectedColor(state, action: PayloadAction<string | null>) {
      state.selectedColor = action.payload;
    },
    setSelectedSurface(state, action: PayloadAction<SurfaceType>) {
      state.selectedSurface = action.payload;
    },
    /** Appends an entry; a manual one also joins the undo stack and empties the redo stack. */
    addPaintPath(state, action: PayloadAction<PaintPath>) {
      state.paintPaths.push(action.payload);
      if (action.payload.source === 'object') return;
      state.paintUndoStack.push(action.payload);
      state.paintRedoStack = [];
    },
    /** Stores the whole path of a finished stroke, wherever the stroke now is. */
    finishPaintPath(state, action: PayloadAction<{ id: string; path: string }>) {
      const { id, path } = action.payload;
      for (const list of [state.paintPaths, state.paintUndoStack, state.paintRedoStack]) {
        for (const entry of list) if (entry.id === id && entry.source === 'manual') entry.path = path;
      }
    },
    /** Takes back the last hand-drawn stroke; detected-object masks stay. */
    undoPaintPath(state) {
      const index = lastManualIndex(state.paintPaths);
      if (index < 0) return;
      state.paintPaths.splice(index, 1);
      const undoIndex = lastManualIndex(state.paintUndoStack);
      if (undoIndex >= 0) state.paintRedoStack.push(...state.paintUndoStack.splice(undoIndex, 1));
    },
    /** Draws the last undone stroke again, above everything drawn since. */
    redoPaintPath(state) {
      const entry = state.paintRedoStack.pop();
      if (!entry) return;
      state.paintPaths.push(entry);
      state.paintUndoStack.push(entry);
    },
    /** Empties the strokes and both history stacks; the selected objects stay. */
    resetPaintPath(state) {
      state.paintPaths = [];
      state.paintUndoStack = [];
      state.paintRedoStack = [];
    },
    /** Records an object's mask; the drawing gets it only when no entry of that key is drawn yet. */
    setObjectPath(state, action: PayloadAction<ObjectPath>) {
      const { key, path } = action.payload;
      const selected = (state.selectedObjectPaths ??= []);
      const existing = selected.find((entry) => entry.key === key);
      if (existing) existing.path = path;
      else selected.push({ key, path });
      if (state.paintPaths.some((entry) => entry.key === key)) {
        console.warn('Paint path with this key already exists.');
        return;
      }
      state.paintPaths.push({ path, isEraser: false, key, source: 'object' });
    },
    /** Takes an object's mask out of the selection, the drawing and the undo stack. */
    removeObjectPath(state, action: PayloadAction<string>) {
      const key = action.payload;
      const isThatMask = (entry: PaintPath) => entry.key === key && entry.source === 'object';
      state.selectedObjectPaths = (state.selectedObjectPaths ?? []).filter((entry) => entry.key !== key);
      state.paintPaths = state.paintPaths.filter((entry) => !isThatMask(entry));
      state.paintUndoStack = state.paintUndoStack.filter((entry) => !isThatMask(entry));
    },
    /** Drops the selected objects and their masks from the strokes and the undo stack; hand-drawn strokes stay. */
    resetObjectSelections(state) {
      state.selectedObjectPaths = [];
      state.paintPaths = state.paintPaths.filter((entry) => entry.source !== 'object');
      state.paintUndoStack = state.paintUndoStack.filter((entry) => entry.source !== 'object');
    },
  },
  extraReducers: (builder) => {
    builder.addCase(REHYDRATE, (state, action) => {
      const restored = (action as { payload?: { paint?: unknown } }).payload?.paint;
      if (typeof restored !== 'object' || restored === null) return;
      const record = restored as Record<string, unknown>;
      if (!restoredDrawingIsWhole(record)) {
        console.warn('The restored paint drawing was incomplete: it starts empty.');
        return {
          ...paintInitialState,
          ...(record as Partial<PaintState>),
          paintPaths: [],
          paintUndoStack: [],
          paintRedoStack: [],
          selectedObjectPaths: [],
        };
      }
      if (!Array.isArray(record.selectedObjectPaths) && Array.isArray(record.paintPaths)) {
        // no selection restored: no object mask stays drawn without its chip
        const paths = record.paintPaths as PaintPath[];
        const undo = (Array.isArray(record.paintUndoStack) ? record.paintUndoStack : []) as PaintPath[];
        if (!paths.some((entry) => entry.source === 'object')) return;
        return {
          ...state,
          ...(record as Partial<PaintState>),
          paintPaths: paths.filter((entry) => entry.source !== 'object'),
          paintUndoStack: undo.filter((entry) => entry.source !== 'object'),
          selectedObjectPaths: [],
        };
      }
    });
  },
});

export const {
  setSelectedPaintImage,
  setSelectedPaintImageFromUrl,
  setSelectedPaintRegenerateImage,
  setIsPaintTutorialShown,
  setSelectedColor,
  setSelectedSurface,
  addPaintPath,
  finishPaintPath,
  undoPaintPath,
  redoPaintPath,
  resetPaintPath,
  setObjectPath,
  removeObjectPath,
  resetObjectSelections,
} = paintSlice.actions;
export const paintReducer = paintSlice.reducer;

/** Closing the editor: the photo, colour, drawing and selections cleared, the surface back to auto. */
export const resetPaintEditorInputs = () => (dispatch: Dispatch) => {
  dispatch(setSelectedPaintImage(null));
  dispatch(setSelectedColor(null));
  dispatch(setSelectedSurface(SURFACE_TYPES.AUTO));
  dispatch(resetPaintPath());
  dispatch(resetObjectSelections());
};

type WithPaint = { paint: PaintState };
const EMPTY_OBJECT_PATHS: ObjectPath[] = [];

export const selectPaintImage = (state: WithPaint) => state.paint.selectedPaintImage;
export const selectPaintRegenerateImage = (state: WithPaint) => state.paint.selectedPaintRegenerateImage;
export const selectPaintTutorial = (state: WithPaint) => state.paint.isPaintTutorialShown;
export const selectColor = (state: WithPaint) => state.paint.selectedColor;
export const selectSurface = (state: WithPaint) => state.paint.selectedSurface;
export const paintPathsSelector = (state: WithPaint) => state.paint.paintPaths;
/** The undo stack without the detected-object masks (the undo button's count). */
export const paintUndoStackSelector = createSelector(
  (state: WithPaint) => state.paint.paintUndoStack,
  (stack) => stack.filter((entry) => entry.source !== 'object'),
);
export const paintRedoStackSelector = (state: WithPaint) => state.paint.paintRedoStack;
export const selectObjectPaths = (state: WithPaint) => state.paint.selectedObjectPaths ?? EMPTY_OBJECT_PATHS;
/** The keys of the selected objects, in selection order: the chips shown as selected. */
export const selectSelectedObjectKeys = createSelector(selectObjectPaths, (paths) => paths.map((entry) => entry.key));
