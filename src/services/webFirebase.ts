import { getAnalytics, logEvent, setUserProperties } from 'firebase/analytics';
import { getApp, getApps, initializeApp } from 'firebase/app';
import * as authSdk from 'firebase/auth';
import {
  connectStorageEmulator,
  type FirebaseStorage,
  getDownloadURL,
  getStorage,
  listAll,
  ref,
  uploadBytes,
} from 'firebase/storage';

import { settings } from '@/config/settings';

import { emulatorAddress, type ImageUploadMetadata } from './storageTypes';

/*
 * The Firebase web SDK, in a module of its own that the web layers load on demand (authentication at its first
 * use, analytics after the first screen, storage with the first upload), so that none of it is on the first
 * screen's path. One module for
 * both: code that two loaded-later modules share would load before the first screen.
 */

function firebaseApp() {
  if (getApps().length > 0) return getApp();
  const { apiKey, appId, projectId, messagingSenderId, measurementId } = settings.firebase;
  return initializeApp({
    apiKey,
    appId,
    projectId,
    messagingSenderId,
    ...(measurementId ? { measurementId } : {}),
    storageBucket: settings.storageBucket,
  });
}

/** The SDK's authentication of the app's project. */
export function startWebAuth(): { sdk: typeof authSdk; auth: authSdk.Auth } {
  return { sdk: authSdk, auth: authSdk.getAuth(firebaseApp()) };
}

/** Starts the SDK's analytics; throws when it cannot start. */
export function startWebAnalytics() {
  const instance = getAnalytics(firebaseApp());
  return {
    instance,
    logEvent: (name: string, params?: Record<string, string | number | boolean>) => logEvent(instance, name, params),
    setUserProperty: (name: string, value: string) => setUserProperties(instance, { [name]: value }),
  };
}

export type WebAnalytics = ReturnType<typeof startWebAnalytics>;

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

/** Puts bytes to an object of the upload bucket. */
export async function uploadToBucket(objectPath: string, data: Blob, metadata: ImageUploadMetadata): Promise<void> {
  await uploadBytes(ref(uploadBucket(), objectPath), data, metadata);
}

/** The download address of an object in the default bucket. */
export function downloadUrlOf(objectPath: string): Promise<string> {
  return getDownloadURL(ref(projectBucket(), objectPath));
}

/** The full paths of the objects directly inside a folder of the upload bucket. */
export async function listBucketFolder(folderPath: string): Promise<string[]> {
  const listing = await listAll(ref(uploadBucket(), folderPath));
  return listing.items.map((item) => item.fullPath);
}
