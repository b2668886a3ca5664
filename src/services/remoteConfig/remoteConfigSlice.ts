import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

import { setCloudUserProperty } from '@/services/cloudAnalytics';

import { defaultRemoteConfig } from './defaultRemoteConfig';
import { setPushUserTag } from './pushUserTag';
import type { RemoteConfig } from './remoteConfigSchema';

export { analyticsInstance } from '@/services/cloudAnalytics';

/**
 * `values` is the last stored resolution. A record restored from an older version may lack keys added since;
 * they stay absent until the next resolution is stored.
 */
export type RemoteConfigState = { values: RemoteConfig };

const initialState: RemoteConfigState = { values: defaultRemoteConfig };

/**
 * Field types of a restored `remoteConfig` slice: `values` must be a record; its keys are checked when
 * the next resolution is stored.
 */
export const remoteConfigStateSchema = z.object({ values: z.record(z.string(), z.unknown()) });

const NOTIFICATION_RECEIVER = 'isNotificationReciever';

// Started and not awaited: a failure is written to the console and never reaches the slice.
function guarded(step: string, call: () => Promise<unknown>): void {
  const report = (error: unknown) => console.error(`Error setting ${step}:`, error);
  try {
    call().catch(report);
  } catch (error) {
    report(error);
  }
}

function tagNotificationReceiver(config: RemoteConfig): void {
  const value = config.isNotificationReciever === true ? 'true' : 'false';
  guarded(`push tag ${NOTIFICATION_RECEIVER}`, () => setPushUserTag(NOTIFICATION_RECEIVER, value));
  guarded(`analytics user property ${NOTIFICATION_RECEIVER}`, () => setCloudUserProperty(NOTIFICATION_RECEIVER, value));
}

const remoteConfigSlice = createSlice({
  name: 'remoteConfig',
  initialState,
  reducers: {
    /** Stores a resolved record as a whole; first copies `isNotificationReciever` to the push tag and user property. */
    setRemoteConfig: {
      reducer(state, action: PayloadAction<RemoteConfig>) {
        state.values = action.payload;
      },
      prepare(config: RemoteConfig) {
        tagNotificationReceiver(config);
        return { payload: config };
      },
    },
  },
});

export const { setRemoteConfig } = remoteConfigSlice.actions;
export const remoteConfigReducer = remoteConfigSlice.reducer;

type WithRemoteConfig = { remoteConfig: RemoteConfigState };
export const selectRemoteConfig = (state: WithRemoteConfig) => state.remoteConfig;
export const selectDebugOverlayManager = (state: WithRemoteConfig) => state.remoteConfig.values.debugOverlayManager;
