import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Skeleton: the typed record, defaults and resolution come with the remote-configuration module.
export type RemoteConfigValues = Record<string, unknown>;

export type RemoteConfigState = { values: RemoteConfigValues };

const initialState: RemoteConfigState = { values: {} };

const remoteConfigSlice = createSlice({
  name: 'remoteConfig',
  initialState,
  reducers: {
    setRemoteConfig(state, action: PayloadAction<RemoteConfigValues>) {
      state.values = action.payload;
    },
  },
});

export const { setRemoteConfig } = remoteConfigSlice.actions;
export const remoteConfigReducer = remoteConfigSlice.reducer;
export const selectRemoteConfig = (state: { remoteConfig: RemoteConfigState }) => state.remoteConfig;
