/*
 * Creates the app's persisted store as soon as the module loads, which also starts restoring, and
 * gathers the store's public functions and types; modules that the store itself imports go through
 * `getAppStore` instead.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { createPersistedStore } from './createAppStore';
import type { RootStoreState } from './rootReducer';
import { storage } from './storage';

export const { store, persistor } = createPersistedStore(storage);

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type { RootStoreState } from './rootReducer';
/** What code that only dispatches slice actions needs of a store (the app's, a test's, or a thunk's). */
export type Dispatch = (action: PayloadAction<unknown>) => unknown;

/**
 * Binds the hook to the store's own dispatch type, so thunks are accepted, unlike with the
 * narrower `Dispatch` above.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootStoreState>();

export { apiCacheOffline, apiCacheOnline } from './apiCacheActions';
export {
  createPersistedStore,
  disposeSetupStores,
  type SetupStore,
  setupStore,
  type StoreSeed,
} from './createAppStore';
export { migrations } from './migrations';
export { PERSISTED_SLICES, ROOT_KEY, ROOT_STORAGE_KEY, ROOT_VERSION } from './persistence';
export { storage };
