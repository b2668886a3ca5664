import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

export type SettingsState = {
  /** Language tag of the device's first locale. */
  language: string;
  /** The user agreed to AI processing of photos. */
  isAiFeaturesEnabled: boolean;
};

export const settingsInitialState: SettingsState = {
  language: 'en',
  isAiFeaturesEnabled: false,
};

/** Field types of a restored `settings` slice; a field that does not parse takes its initial value. */
export const settingsStateSchema = z.object({ language: z.string(), isAiFeaturesEnabled: z.boolean() });

const settingsSlice = createSlice({
  name: 'settings',
  initialState: settingsInitialState,
  reducers: {
    setLanguage(state, action: PayloadAction<string>) {
      state.language = action.payload;
    },
    setAiFeaturesEnabled(state, action: PayloadAction<boolean>) {
      state.isAiFeaturesEnabled = action.payload;
    },
  },
});

export const { setLanguage, setAiFeaturesEnabled } = settingsSlice.actions;

export const settingsReducer = settingsSlice.reducer;

type WithSettings = { settings: SettingsState };
export const selectSettings = (state: WithSettings) => state.settings;
export const selectIsAiFeaturesEnabled = (state: WithSettings) => state.settings.isAiFeaturesEnabled;
