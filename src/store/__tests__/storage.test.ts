import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { captureException } from '@/services/errorReporting';

import { ROOT_STORAGE_KEY } from '../persistence';
import {
  ENCRYPTION_KEY_NAME,
  loadEncryptionKey,
  moveUnencryptedRecord,
  openStateStore,
  STATE_STORE_ID,
} from '../storage';
import { createMemoryStore } from '../storageAdapter';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItem: jest.fn((key: string) => values.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void values.set(key, value)),
  };
});

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the state store key', () => {
  it('is created once, kept in the secure store and reused', () => {
    const first = loadEncryptionKey();
    const second = loadEncryptionKey();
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

  it('keeps the run in memory when the secure store fails', () => {
    jest.mocked(SecureStore.getItem).mockImplementationOnce(() => {
      throw new Error('keystore unavailable');
    });
    const store = openStateStore();
    store.set(ROOT_STORAGE_KEY, '{}');
    expect(store.getString(ROOT_STORAGE_KEY)).toBe('{}');
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'keystore unavailable' }),
      expect.anything(),
    );
  });
});

describe('moving a record stored in the clear', () => {
  it('moves it into the encrypted instance', () => {
    const plain = createMemoryStore();
    const encrypted = createMemoryStore();
    plain.set(ROOT_STORAGE_KEY, 'old record');
    plain.set('other', 'kept');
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
    expect(encrypted.getString(ROOT_STORAGE_KEY)).toBe('newer record');
    expect(plain.contains(ROOT_STORAGE_KEY)).toBe(false);
  });

  it('leaves the clear record in place when the encrypted instance does not take it', () => {
    const plain = createMemoryStore();
    const encrypted = { ...createMemoryStore(), set: jest.fn(), contains: () => false };
    plain.set(ROOT_STORAGE_KEY, 'old record');
    moveUnencryptedRecord(plain, encrypted);
    expect(plain.getString(ROOT_STORAGE_KEY)).toBe('old record');
  });
});
