import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { apiLifecycleLogger } from '@/analytics/apiLifecycleLogger';
import { zorviaApi } from '@/api';

import { createRootPersistConfig } from './persistence';
import { setupRefetchListeners } from './refetchListeners';
import { rootReducer, type RootStoreState } from './rootReducer';
import type { StorageAdapter } from './storageAdapter';

const serializableCheck = {
  ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
  ignoredPaths: ['user'],
};

function buildStore<S extends RootStoreState>(reducer: Reducer<S>, preloadedState?: Partial<S>) {
  return configureStore({
    reducer,
    preloadedState: preloadedState as S | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck }).concat(apiLifecycleLogger, zorviaApi.middleware),
  });
}

/** The app's store with the record "root" persisted through `storage`; restoring begins at once. */
export function createPersistedStore(storage: StorageAdapter) {
  const store = buildStore(persistReducer(createRootPersistConfig(storage), rootReducer));
  setupRefetchListeners(store.dispatch);
  const persistor = persistStore(store);
  return { store, persistor };
}

/** A store with the app's reducers and middleware but no persistence, for tests. */
export function setupStore(preloadedState?: Partial<RootStoreState>) {
  return buildStore(rootReducer, preloadedState);
}
