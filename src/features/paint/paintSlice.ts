import { createSlice } from '@reduxjs/toolkit';

/** One entry of the paint drawing: a manual stroke or the mask of a detected object. */
export type PaintPath = {
  path: unknown;
  scale?: number;
  isEraser: boolean;
  key?: string;
  source: 'manual' | 'object';
};

export type ObjectPath = { key: string; path: unknown };

export type SurfaceType = 'auto' | 'brick' | 'cabinet' | 'door' | 'wall' | 'outside-wall';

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

const paintSlice = createSlice({ name: 'paint', initialState: paintInitialState, reducers: {} });

export const paintReducer = paintSlice.reducer;
