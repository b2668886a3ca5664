/** The part of a key-value store that persistence needs (an MMKV instance has it). */
export type KeyValueStore = {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
  remove(key: string): boolean;
  contains(key: string): boolean;
};

/**
 * Promise-shaped access to a synchronous key-value store. Each call settles at once; a failure of the
 * store surfaces as an exception thrown by the call.
 */
export type StorageAdapter = {
  setItem(key: string, value: string): Promise<boolean>;
  getItem(key: string): Promise<string | undefined>;
  removeItem(key: string): Promise<void>;
};

export function createStorageAdapter(store: KeyValueStore): StorageAdapter {
  return {
    setItem(key, value) {
      store.set(key, value);
      return Promise.resolve(true);
    },
    getItem(key) {
      return Promise.resolve(store.getString(key));
    },
    removeItem(key) {
      store.remove(key);
      return Promise.resolve();
    },
  };
}

/** A store that lives only as long as the process; used when the device store cannot be opened. */
export function createMemoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    set: (key, value) => void values.set(key, value),
    getString: (key) => values.get(key),
    remove: (key) => values.delete(key),
    contains: (key) => values.has(key),
  };
}
