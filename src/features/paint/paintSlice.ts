import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

/** One entry of the paint drawing: a manual stroke or the mask of a detected object. */
export type PaintPath = {
  path: unknown;
  scale?: number;
  isEraser: boolean;
  key?: string;
  source: 'manual' | 'object';
};

export type ObjectPath = { key: string; path: unknown };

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
  selectedObjectPaths: ObjectPath[];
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

const paintPath = z.object({
  path: z.unknown(),
  scale: z.number().optional(),
  isEraser: z.boolean(),
  key: z.string().optional(),
  source: z.enum(['manual', 'object']),
});

/** Field types of a restored `paint` slice; a field that does not parse takes its initial value. */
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
  selectedObjectPaths: z.array(z.object({ key: z.string(), path: z.unknown() })),
});

const paintSlice = createSlice({
  name: 'paint',
  initialState: paintInitialState,
  reducers: {
    setSelectedPaintImage(state, action: PayloadAction<string | null>) {
      state.selectedPaintImage = action.payload;
    },
    /** The picture the colour step shows. */
    setSelectedPaintImageFromUrl(state, action: PayloadAction<string | null>) {
      state.selectedPaintImageFromUrl = action.payload;
    },
    setSelectedColor(state, action: PayloadAction<string | null>) {
      state.selectedColor = action.payload;
    },
    setSelectedSurface(state, action: PayloadAction<SurfaceType>) {
      state.selectedSurface = action.payload;
    },
    /** Empties the strokes and both history stacks; the selected objects stay. */
    resetPaintPath(state) {
      state.paintPaths = [];
      state.paintUndoStack = [];
      state.paintRedoStack = [];
    },
    /** Drops the selected objects and their masks from the strokes and the undo stack; hand-drawn strokes stay. */
    resetObjectSelections(state) {
      state.selectedObjectPaths = [];
      state.paintPaths = state.paintPaths.filter((entry) => entry.source !== 'object');
      state.paintUndoStack = state.paintUndoStack.filter((entry) => entry.source !== 'object');
    },
    /** Takes back the last hand-drawn stroke; detected-object masks stay. */
    undoPaintPath(state) {
      const index = lastManualIndex(state.paintPaths);
      if (index < 0) return;
      state.paintPaths.splice(index, 1);
      const undoIndex = lastManualIndex(state.paintUndoStack);
      if (undoIndex >= 0) state.paintRedoStack.push(...state.paintUndoStack.splice(undoIndex, 1));
    },
    redoPaintPath(state) {
      const entry = state.paintRedoStack.pop();
      if (!entry) return;
      state.paintPaths.push(entry);
      state.paintUndoStack.push(entry);
    },
  },
});

function lastManualIndex(entries: PaintPath[]): number {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    if (entries[index]!.source !== 'object') return index;
  }
  return -1;
}

export const {
  setSelectedPaintImage,
  setSelectedPaintImageFromUrl,
  setSelectedColor,
  setSelectedSurface,
  resetPaintPath,
  resetObjectSelections,
  undoPaintPath,
  redoPaintPath,
} = paintSlice.actions;
export const paintReducer = paintSlice.reducer;

type WithPaint = { paint: PaintState };
/** The undo stack without the detected-object masks. */
export const paintUndoStackSelector = createSelector(
  (state: WithPaint) => state.paint.paintUndoStack,
  (stack) => stack.filter((entry) => entry.source !== 'object'),
);
export const paintRedoStackSelector = (state: WithPaint) => state.paint.paintRedoStack;
