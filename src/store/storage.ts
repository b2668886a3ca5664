import { randomUUID } from 'expo-crypto';
import { getItem, setItem } from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { reportPersistenceFailure, ROOT_STORAGE_KEY } from './persistence';
import { createMemoryStore, createStorageAdapter, type KeyValueStore } from './storageAdapter';

/** Name of the state store's encryption key in the platform's secure store. */
export const ENCRYPTION_KEY_NAME = 'zorvia.stateStoreKey';
export const STATE_STORE_ID = 'zorvia.state';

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

/**
 * The persisted record holds the user's id token, so on the phone it lives in an encrypted instance.
 * When that cannot be opened the run keeps its state in memory; nothing on the device is touched.
 */
export function openStateStore(): KeyValueStore {
  try {
    const encrypted = createMMKV({
      id: STATE_STORE_ID,
      encryptionKey: loadEncryptionKey(),
      encryptionType: 'AES-256',
    });
    try {
      moveUnencryptedRecord(createMMKV(), encrypted);
    } catch (error) {
      reportPersistenceFailure('Error moving the persisted state into the encrypted store:', error);
    }
    return encrypted;
  } catch (error) {
    reportPersistenceFailure('Error opening the state store; this run keeps its state in memory:', error);
    return createMemoryStore();
  }
}

export const storage = createStorageAdapter(openStateStore());
