/*
 * Joins the slice reducers and the API cache's reducer into the store's single reducer. Each
 * property name becomes that slice's key in the state, and the saved record uses the same names.
 * PERSISTED_SLICES must name keys of this state, so renaming a persisted slice here does not
 * compile until that list follows, and a record stored under the old name is then no longer read
 * into the slice. Slices missing from that list, such as prompt or cleanup, are not written to the
 * record.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { analyticsReducer } from '@/analytics/analyticsSlice';
import { userReducer } from '@/api/userSlice';
import { zorviaApi } from '@/api/zorviaApi';
import { bluePrintReducer } from '@/features/bluePrint/bluePrintSlice';
import { cleanupReducer } from '@/features/cleanup/cleanupSlice';
import { discoverReducer } from '@/features/discover/discoverSlice';
import { floorReducer } from '@/features/floor/floorSlice';
import { homeReducer } from '@/features/home/homeSlice';
import { layoutBoostReducer } from '@/features/layoutBoost/layoutBoostSlice';
import { onboardingReducer } from '@/features/onboarding/onboardingSlice';
import { w2aCampaignReducer } from '@/features/onboarding/w2aCampaignSlice';
import { paintReducer } from '@/features/paint/paintSlice';
import { processReducer } from '@/features/process/processSlice';
import { promptReducer } from '@/features/prompt/promptSlice';
import { referenceReducer } from '@/features/reference/referenceSlice';
import { replaceReducer } from '@/features/replace/replaceSlice';
import { settingsReducer } from '@/features/settings/settingsSlice';
import { remoteConfigReducer } from '@/services/remoteConfig';

// Slices are imported from their slice modules, not the feature indexes, so that the store's
// import graph stays free of screens (and of what screens load, such as the drawing canvas).
export const rootReducer = combineReducers({
  bluePrint: bluePrintReducer,
  settings: settingsReducer,
  remoteConfig: remoteConfigReducer,
  analytics: analyticsReducer,
  user: userReducer,
  home: homeReducer,
  process: processReducer,
  prompt: promptReducer,
  onboarding: onboardingReducer,
  replace: replaceReducer,
  reference: referenceReducer,
  paint: paintReducer,
  floor: floorReducer,
  layoutBoost: layoutBoostReducer,
  discover: discoverReducer,
  cleanup: cleanupReducer,
  w2aCampaign: w2aCampaignReducer,
  [zorviaApi.reducerPath]: zorviaApi.reducer,
});

/**
 * Derived from the reducer map, so a slice added above joins the type by itself; persistence
 * checks its slice names against it.
 */
export type RootStoreState = ReturnType<typeof rootReducer>;
