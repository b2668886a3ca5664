/*
 * Checks where the saved state lives: in an encrypted MMKV instance whose key is kept in the
 * secure store, or in a separate instance in the clear when the secure store fails. Both native
 * modules are mocked, so tests can count calls, make the key unavailable and look inside the
 * instances. The last group calls `moveUnencryptedRecord` directly on two memory stores to check
 * when the clear record may be deleted.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { captureException } from '@/services/errorReporting';

import { ROOT_STORAGE_KEY } from '../persistence';
import {
  CLEAR_STATE_STORE_ID,
  ENCRYPTION_KEY_NAME,
  loadEncryptionKey,
  moveUnencryptedRecord,
  openStateStore,
  STATE_STORE_ID,
} from '../storage';
import { createMemoryStore, type KeyValueStore } from '../storageAdapter';

// Both functions share one Map, so a key written by `setItem` is found by later reads, also in
// later tests. A missing key reads as null.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItem: jest.fn((key: string) => values.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void values.set(key, value)),
  };
});

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  // Wraps the real function, so calls are recorded and a later group can swap the implementation.
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the state store key', () => {
  it('is created once, kept in the secure store and reused', () => {
    const first = loadEncryptionKey();
    const second = loadEncryptionKey();
    // Thirty-two hex characters are 32 bytes as text, the key length of AES-256.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(SecureStore.setItem).toHaveBeenCalledTimes(1);
    expect(SecureStore.setItem).toHaveBeenCalledWith(ENCRYPTION_KEY_NAME, first);
  });

  it('opens the encrypted instance with it', () => {
    openStateStore();
    expect(createMMKV).toHaveBeenCalledWith({
      id: STATE_STORE_ID,
      encryptionKey: loadEncryptionKey(),
      encryptionType: 'AES-256',
    });
  });
});

describe('a secure store that fails', () => {
  // One store per id, so opening the same id twice gives the same data, as a second run would find
  // it. Cleared before each test of this group.
  const instances = new Map<string, KeyValueStore>();
  const record = (user: Record<string, unknown>) =>
    JSON.stringify({ user: JSON.stringify(user), analytics: JSON.stringify({ runCount: 3 }) });

  beforeEach(() => {
    instances.clear();
    jest.mocked(createMMKV).mockImplementation(((config?: { id: string }) => {
      const id = config?.id ?? 'mmkv.default';
      const found = instances.get(id) ?? createMemoryStore();
      instances.set(id, found);
      return found;
    }) as unknown as typeof createMMKV);
  });

  const failingKeystore = () =>
    jest.mocked(SecureStore.getItem).mockImplementation(() => {
      throw new Error('keystore unavailable');
    });

  it('keeps the record across runs, without the id token, and says so', () => {
    failingKeystore();
    openStateStore().set(ROOT_STORAGE_KEY, record({ userId: 'u-1', idToken: 'secret-token' }));

    const next = openStateStore().getString(ROOT_STORAGE_KEY);
    expect(JSON.parse(JSON.parse(next ?? '{}').user)).toEqual({ userId: 'u-1', idToken: null });
    // Searches the whole stored text, so a token left anywhere in it is found.
    expect(next).not.toContain('secret-token');
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'keystore unavailable' }),
      expect.objectContaining({ message: expect.stringContaining('without the id token') }),
    );
  });

  it('writes nothing it cannot clean of the id token', () => {
    failingKeystore();
    // The `user` text does not parse, so the token in it cannot be nulled; the write is refused
    // instead of storing it in the clear.
    expect(() => openStateStore().set(ROOT_STORAGE_KEY, '{"user":"{broken secret-token')).toThrow();
    expect(instances.get(CLEAR_STATE_STORE_ID)?.getString(ROOT_STORAGE_KEY)).toBeUndefined();
  });

  it('moves the record kept in the clear into the encrypted instance once the secure store works', () => {
    failingKeystore();
    openStateStore().set(ROOT_STORAGE_KEY, record({ userId: 'u-1', idToken: 'secret-token' }));
    // Removes the throwing implementation first, then lets the secure store answer again.
    jest.mocked(SecureStore.getItem).mockReset().mockReturnValue('0'.repeat(32));

    const encrypted = openStateStore();
    expect(JSON.parse(encrypted.getString(ROOT_STORAGE_KEY) ?? '{}').analytics).toBe('{"runCount":3}');
    expect(instances.get(CLEAR_STATE_STORE_ID)?.contains(ROOT_STORAGE_KEY)).toBe(false);
  });
});

describe('moving a record stored in the clear', () => {
  it('moves it into the encrypted instance', () => {
    const plain = createMemoryStore();
    const encrypted = createMemoryStore();
    plain.set(ROOT_STORAGE_KEY, 'old record');
    plain.set('other', 'kept');
    // Moves the state record alone; the entry under `other` stays where it was.
    moveUnencryptedRecord(plain, encrypted);
    expect(encrypted.getString(ROOT_STORAGE_KEY)).toBe('old record');
    expect(plain.contains(ROOT_STORAGE_KEY)).toBe(false);
    expect(plain.getString('other')).toBe('kept');
  });

  it('keeps the encrypted record when both hold one', () => {
    const plain = createMemoryStore();
    const encrypted = createMemoryStore();
    plain.set(ROOT_STORAGE_KEY, 'old record');
    encrypted.set(ROOT_STORAGE_KEY, 'newer record');
    moveUnencryptedRecord(plain, encrypted);
    // The encrypted record wins, and the clear one is removed all the same, so it cannot come back
    // at a later start.
    expect(encrypted.getString(ROOT_STORAGE_KEY)).toBe('newer record');
    expect(plain.contains(ROOT_STORAGE_KEY)).toBe(false);
  });

  it('leaves the clear record in place when the encrypted instance does not take it', () => {
    const plain = createMemoryStore();
    // `set` does nothing and raises no error, so the move has to confirm that the record arrived
    // before deleting the source.
    const encrypted = { ...createMemoryStore(), set: jest.fn(), contains: () => false };
    plain.set(ROOT_STORAGE_KEY, 'old record');
    moveUnencryptedRecord(plain, encrypted);
    expect(plain.getString(ROOT_STORAGE_KEY)).toBe('old record');
  });
});
