import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

/**
 * A detected floor or rug area: its mask's key ("floor" or "rug") and its rectangles as SVG path data in
 * the coordinates of the create screen's photo. A key occurs once; two masks of one key share its entry.
 */
export type FloorPath = { key: string; path: string };

export type FloorState = {
  selectedFloorImage: string | null;
  selectedFloorImageFromUrl: string | null;
  isFloorTutorialShown: boolean;
  /** The description of the new floor. */
  floorPrompt: string;
  floorPaths: FloorPath[];
};

export const floorInitialState: FloorState = {
  selectedFloorImage: null,
  selectedFloorImageFromUrl: null,
  isFloorTutorialShown: false,
  floorPrompt: '',
  floorPaths: [],
};

/** Longer path data than this is not restored (the screens empty the list when they open anyway). */
const MAX_PATH_LENGTH = 4_000_000;

/** Field types of a restored `floor` slice; a field that does not parse takes its initial value. */
export const floorStateSchema = z.object({
  selectedFloorImage: z.string().nullable(),
  selectedFloorImageFromUrl: z.string().nullable(),
  isFloorTutorialShown: z.boolean(),
  floorPrompt: z.string(),
  floorPaths: z.array(z.object({ key: z.string(), path: z.string().max(MAX_PATH_LENGTH) })),
});

const floorSlice = createSlice({
  name: 'floor',
  initialState: floorInitialState,
  reducers: {
    setSelectedFloorImage(state, action: PayloadAction<string | null>) {
      state.selectedFloorImage = action.payload;
    },
    /** The chosen photo as the intake stored it beside `selectedFloorImage`. */
    setSelectedFloorImageFromUrl(state, action: PayloadAction<string | null>) {
      state.selectedFloorImageFromUrl = action.payload;
    },
    setIsFloorTutorialShown(state, action: PayloadAction<boolean>) {
      state.isFloorTutorialShown = action.payload;
    },
    setFloorPrompt(state, action: PayloadAction<string>) {
      state.floorPrompt = action.payload;
    },
    /** Upsert by key: an existing entry keeps its place and takes the new path. */
    setObjectPath(state, action: PayloadAction<FloorPath>) {
      const { key, path } = action.payload;
      const existing = state.floorPaths.find((entry) => entry.key === key);
      if (existing) existing.path = path;
      else state.floorPaths.push({ key, path });
    },
    resetFloorPath(state) {
      state.floorPaths = [];
    },
  },
});

export const {
  setSelectedFloorImage,
  setSelectedFloorImageFromUrl,
  setIsFloorTutorialShown,
  setFloorPrompt,
  setObjectPath,
  resetFloorPath,
} = floorSlice.actions;
export const floorReducer = floorSlice.reducer;

/** Closing the editor: the photo, the prompt and the floor areas cleared. */
export const resetFloorEditorInputs = () => (dispatch: Dispatch) => {
  dispatch(setSelectedFloorImage(null));
  dispatch(setFloorPrompt(''));
  dispatch(resetFloorPath());
};

type WithFloor = { floor: FloorState };
export const selectFloorImage = (state: WithFloor) => state.floor.selectedFloorImage;
export const selectFloorTutorial = (state: WithFloor) => state.floor.isFloorTutorialShown;
export const selectFloorPrompt = (state: WithFloor) => state.floor.floorPrompt;
export const floorPathsSelector = (state: WithFloor) => state.floor.floorPaths;
