import {
  connectStorageEmulator,
  type FirebaseStorage,
  getDownloadURL,
  getStorage,
  putFile,
  ref,
} from '@react-native-firebase/storage';

import { settings } from '@/config/settings';

import { emulatorAddress, type ImageUploadMetadata } from './storageTypes';

export type { ImageUploadMetadata } from './storageTypes';

type Storage = FirebaseStorage;

function connect(storage: Storage): Storage {
  const emulator = emulatorAddress(settings.storageEmulatorHost);
  if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
  return storage;
}

let uploadStorage: Storage | undefined;
let defaultStorage: Storage | undefined;

/** The named upload bucket of the build. */
function uploadBucket(): Storage {
  uploadStorage ??= connect(getStorage(undefined, `gs://${settings.storageBucket}`));
  return uploadStorage;
}

/** The project's default bucket. */
function projectBucket(): Storage {
  defaultStorage ??= connect(getStorage());
  return defaultStorage;
}

/** Puts a local file (a path, or a content URI as given) to an object of the upload bucket. */
export async function putLocalImage(localPath: string, objectPath: string, metadata: ImageUploadMetadata) {
  await putFile(ref(uploadBucket(), objectPath), localPath, metadata);
}

/** The download address of an object in the default bucket. */
export function objectDownloadUrl(objectPath: string): Promise<string> {
  return getDownloadURL(ref(projectBucket(), objectPath));
}
