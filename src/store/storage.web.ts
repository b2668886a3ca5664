import { createMMKV } from 'react-native-mmkv';

import { reportPersistenceFailure } from './persistence';
import { createMemoryStore, createStorageAdapter, type KeyValueStore } from './storageAdapter';

/** On the web the default instance keeps the record in the page's local storage. */
function openStateStore(): KeyValueStore {
  try {
    return createMMKV();
  } catch (error) {
    reportPersistenceFailure('Error opening the state store; this run keeps its state in memory:', error);
    return createMemoryStore();
  }
}

export const storage = createStorageAdapter(openStateStore());
