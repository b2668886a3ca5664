import type { Persistor } from 'redux-persist';

import { createPersistedStore } from '@/store';
import { createStorageAdapter, type KeyValueStore } from '@/store/storageAdapter';

/** Settles once the persistor has restored the stored record (at once when it already has). */
export function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** The app's persisted store over a key-value store, as a launch of the app starts it, once restored. */
export async function startPersistedStore(kv: KeyValueStore) {
  const app = createPersistedStore(createStorageAdapter(kv));
  await bootstrapped(app.persistor);
  return app;
}
