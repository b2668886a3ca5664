import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectStorageEmulator,
  type FirebaseStorage,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
} from 'firebase/storage';

import { settings } from '@/config/settings';

import { emulatorAddress, type ImageUploadMetadata } from './storageTypes';

export type { ImageUploadMetadata } from './storageTypes';

function firebaseApp() {
  if (getApps().length > 0) return getApp();
  const { apiKey, appId, projectId, messagingSenderId } = settings.firebase;
  return initializeApp({ apiKey, appId, projectId, messagingSenderId, storageBucket: settings.storageBucket });
}

function connect(storage: FirebaseStorage): FirebaseStorage {
  const emulator = emulatorAddress(settings.storageEmulatorHost);
  if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
  return storage;
}

let uploadStorage: FirebaseStorage | undefined;
let defaultStorage: FirebaseStorage | undefined;

function uploadBucket(): FirebaseStorage {
  uploadStorage ??= connect(getStorage(firebaseApp(), `gs://${settings.storageBucket}`));
  return uploadStorage;
}

function projectBucket(): FirebaseStorage {
  defaultStorage ??= connect(getStorage(firebaseApp()));
  return defaultStorage;
}

/** A page-local picture (blob: or data: URI) as bytes; a URI that no longer resolves is a missing file. */
async function readLocalFile(uri: string): Promise<Blob> {
  try {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await response.blob();
  } catch (cause) {
    throw Object.assign(new Error(`storage/file-not-found: ${uri.slice(0, 80)} does not exist`, { cause }), {
      code: 'storage/file-not-found',
    });
  }
}

/** Puts a page-local picture to an object of the upload bucket. */
export async function putLocalImage(localUri: string, objectPath: string, metadata: ImageUploadMetadata) {
  const data = await readLocalFile(localUri);
  await uploadBytes(ref(uploadBucket(), objectPath), data, metadata);
}

/** The download address of an object in the default bucket. */
export function objectDownloadUrl(objectPath: string): Promise<string> {
  return getDownloadURL(ref(projectBucket(), objectPath));
}
