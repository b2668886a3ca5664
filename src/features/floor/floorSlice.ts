import { createSlice } from '@reduxjs/toolkit';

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

const floorSlice = createSlice({ name: 'floor', initialState: floorInitialState, reducers: {} });

export const floorReducer = floorSlice.reducer;
