import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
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
  },
});

export const { setSelectedPaintImage, setSelectedPaintImageFromUrl } = paintSlice.actions;

export const paintReducer = paintSlice.reducer;
