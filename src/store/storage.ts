import { randomUUID } from 'expo-crypto';
import { getItem, setItem } from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { isRecord } from '@/utils/isRecord';

import { reportPersistenceFailure, ROOT_STORAGE_KEY } from './persistence';
import { createMemoryStore, createStorageAdapter, type KeyValueStore } from './storageAdapter';

/** Name of the state store's encryption key in the platform's secure store. */
export const ENCRYPTION_KEY_NAME = 'zorvia.stateStoreKey';
export const STATE_STORE_ID = 'zorvia.state';
/** The unencrypted instance that keeps the record, without the id token, while the encrypted one cannot open. */
export const CLEAR_STATE_STORE_ID = 'zorvia.state.clear';

/** The state store's key, created once per installation and kept in the secure store. */
export function loadEncryptionKey(): string {
  const stored = getItem(ENCRYPTION_KEY_NAME);
  if (stored) return stored;
  // 32 hexadecimal characters of a random UUID (122 random bits) make the AES-256 key.
  const created = randomUUID().replace(/-/g, '');
  setItem(ENCRYPTION_KEY_NAME, created);
  return created;
}

/**
 * Earlier versions kept the record in the default, unencrypted instance: move it into the encrypted
 * one once. A record already in the encrypted instance is the newer one and stays.
 */
export function moveUnencryptedRecord(plain: KeyValueStore, encrypted: KeyValueStore) {
  const legacy = plain.getString(ROOT_STORAGE_KEY);
  if (legacy === undefined) return;
  if (!encrypted.contains(ROOT_STORAGE_KEY)) encrypted.set(ROOT_STORAGE_KEY, legacy);
  if (encrypted.contains(ROOT_STORAGE_KEY)) plain.remove(ROOT_STORAGE_KEY);
}

/** A stored record (or a copy of one) with the user's id token taken out; throws when it cannot tell. */
export function withoutIdToken(value: string): string {
  const outer: unknown = JSON.parse(value);
  if (!isRecord(outer)) throw new Error('not a persisted record');
  if (outer.user !== undefined) {
    const user: unknown = typeof outer.user === 'string' ? JSON.parse(outer.user) : undefined;
    if (!isRecord(user)) throw new Error('the user slice is not a record');
    outer.user = JSON.stringify({ ...user, idToken: null });
  }
  return JSON.stringify(outer);
}

/** Writes through `store` with the id token taken out; a value it cannot clean is not written. */
export function tokenFreeStore(store: KeyValueStore): KeyValueStore {
  return {
    set: (key, value) => store.set(key, withoutIdToken(value)),
    getString: (key) => store.getString(key),
    remove: (key) => store.remove(key),
    contains: (key) => store.contains(key),
  };
}

/**
 * A record saved in the clear while the encrypted instance could not open is newer than the encrypted
 * one: it takes its place (sign-in fetches a new id token).
 */
export function moveClearRecord(clear: KeyValueStore, encrypted: KeyValueStore) {
  const saved = clear.getString(ROOT_STORAGE_KEY);
  if (saved === undefined) return;
  encrypted.set(ROOT_STORAGE_KEY, saved);
  clear.remove(ROOT_STORAGE_KEY);
}

/**
 * The persisted record holds the user's id token, so on the phone it lives in an encrypted instance.
 * When that cannot be opened the record is kept in an unencrypted instance without the id token, so a
 * returning user is not taken for a new one; only when that fails too does the run keep it in memory.
 */
export function openStateStore(): KeyValueStore {
  let encrypted: KeyValueStore;
  try {
    encrypted = createMMKV({
      id: STATE_STORE_ID,
      encryptionKey: loadEncryptionKey(),
      encryptionType: 'AES-256',
    });
  } catch (error) {
    reportPersistenceFailure(
      'Error opening the encrypted state store; this run keeps its record in the clear without the id token:',
      error,
    );
    try {
      return tokenFreeStore(createMMKV({ id: CLEAR_STATE_STORE_ID }));
    } catch (clearError) {
      reportPersistenceFailure('Error opening the state store; this run keeps its state in memory:', clearError);
      return createMemoryStore();
    }
  }
  try {
    moveUnencryptedRecord(createMMKV(), encrypted);
    moveClearRecord(createMMKV({ id: CLEAR_STATE_STORE_ID }), encrypted);
  } catch (error) {
    reportPersistenceFailure('Error moving the persisted state into the encrypted store:', error);
  }
  return encrypted;
}

export const storage = createStorageAdapter(openStateStore());
