import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { apiLifecycleLogger } from '@/analytics/apiLifecycleLogger';
import { zorviaApi } from '@/api/zorviaApi';

import { createRootPersistConfig } from './persistence';
import { setupRefetchListeners } from './refetchListeners';
import { rootReducer, type RootStoreState } from './rootReducer';
import type { StorageAdapter } from './storageAdapter';

const serializableCheck = {
  ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
  ignoredPaths: ['user'],
};

function buildStore<S extends RootStoreState>(
  reducer: Reducer<S>,
  preloadedState?: Partial<S>,
  batching: 'raf' | 'tick' = 'raf',
) {
  return configureStore({
    reducer,
    preloadedState: preloadedState as S | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck }).concat(apiLifecycleLogger, zorviaApi.middleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: batching } }),
  });
}

/** The app's store with the record "root" persisted through `storage`; restoring begins at once. */
export function createPersistedStore(storage: StorageAdapter) {
  const store = buildStore(persistReducer(createRootPersistConfig(storage), rootReducer));
  setupRefetchListeners(store.dispatch);
  const persistor = persistStore(store);
  return { store, persistor };
}

/** Initial state of every slice, with the given fields of each slice laid over it. */
export type StoreSeed = { [K in keyof RootStoreState]?: Partial<RootStoreState[K]> };

export type SetupStore = ReturnType<typeof buildStore<RootStoreState>>;

const setUp = new Set<SetupStore>();

/**
 * A store with the app's root reducer and middleware but no persistence, for tests. Each slice of
 * `seed` is laid over that slice's initial state.
 */
export function setupStore(seed: StoreSeed = {}): SetupStore {
  const initial = rootReducer(undefined, { type: '@@setupStore/init' });
  const preloaded: Record<string, unknown> = { ...initial };
  for (const [key, fields] of Object.entries(seed)) {
    if (fields !== undefined) preloaded[key] = { ...(initial as Record<string, object>)[key], ...fields };
  }
  // microtask batching: no animation-frame timers outliving a test
  const store = buildStore(rootReducer, preloaded as RootStoreState, 'tick');
  setUp.add(store);
  return store;
}

/** Clears the API cache of every store made by `setupStore`, which also stops its retention timers. */
export function disposeSetupStores() {
  for (const store of setUp) store.dispatch(zorviaApi.util.resetApiState());
  setUp.clear();
}
