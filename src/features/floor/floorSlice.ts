import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

/** A detected floor or rug area as a vector path of the drawing canvas. */
export type FloorPath = { key: string; path: unknown };

export type FloorState = {
  selectedFloorImage: string | null;
  selectedFloorImageFromUrl: string | null;
  isFloorTutorialShown: boolean;
  floorPaths: FloorPath[];
};

export const floorInitialState: FloorState = {
  selectedFloorImage: null,
  selectedFloorImageFromUrl: null,
  isFloorTutorialShown: false,
  floorPaths: [],
};

/** Field types of a restored `floor` slice; a field that does not parse takes its initial value. */
export const floorStateSchema = z.object({
  selectedFloorImage: z.string().nullable(),
  selectedFloorImageFromUrl: z.string().nullable(),
  isFloorTutorialShown: z.boolean(),
  floorPaths: z.array(z.object({ key: z.string(), path: z.unknown() })),
});

const floorSlice = createSlice({
  name: 'floor',
  initialState: floorInitialState,
  reducers: {
    setSelectedFloorImage(state, action: PayloadAction<string | null>) {
      state.selectedFloorImage = action.payload;
    },
    /** The picture the create screen starts from in a regeneration. */
    setSelectedFloorImageFromUrl(state, action: PayloadAction<string | null>) {
      state.selectedFloorImageFromUrl = action.payload;
    },
    /** Empties the floor strokes and the selected floor areas (both live in `floorPaths`). */
    resetFloorPath(state) {
      state.floorPaths = [];
    },
  },
});

export const { setSelectedFloorImage, setSelectedFloorImageFromUrl, resetFloorPath } = floorSlice.actions;
export const floorReducer = floorSlice.reducer;
