import type { FirebaseStorage } from '@react-native-firebase/storage';

import { settings } from '@/config/settings';

import { nativeFirebaseModule } from './nativeFirebase';
import { emulatorAddress, type ImageUploadMetadata } from './storageTypes';

export type { ImageUploadMetadata } from './storageTypes';

const emulator = emulatorAddress(settings.storageEmulatorHost);
// a build with the placeholder app file still uploads when it talks to the local storage stand-in
const sdk = nativeFirebaseModule('storage', { allowPlaceholder: emulator !== null });

function unavailable(): Error {
  return Object.assign(new Error('Cloud storage is not available in this build.'), { code: 'storage/unavailable' });
}

type StorageSdk = NonNullable<typeof sdk>;

function connect(storage: FirebaseStorage): FirebaseStorage {
  if (sdk && emulator) sdk.connectStorageEmulator(storage, emulator.host, emulator.port);
  return storage;
}

let uploadStorage: FirebaseStorage | undefined;
let defaultStorage: FirebaseStorage | undefined;

/** The SDK with the named upload bucket of the build. */
function uploadBucket(): [StorageSdk, FirebaseStorage] {
  if (!sdk) throw unavailable();
  uploadStorage ??= connect(sdk.getStorage(undefined, `gs://${settings.storageBucket}`));
  return [sdk, uploadStorage];
}

/** The SDK with the project's default bucket. */
function projectBucket(): [StorageSdk, FirebaseStorage] {
  if (!sdk) throw unavailable();
  defaultStorage ??= connect(sdk.getStorage());
  return [sdk, defaultStorage];
}

/** Puts a local file (a path, or a content URI as given) to an object of the upload bucket. */
export async function putLocalImage(localPath: string, objectPath: string, metadata: ImageUploadMetadata) {
  const [storage, bucket] = uploadBucket();
  await storage.putFile(storage.ref(bucket, objectPath), localPath, metadata);
}

/** The download address of an object in the default bucket. */
export async function objectDownloadUrl(objectPath: string): Promise<string> {
  const [storage, bucket] = projectBucket();
  return storage.getDownloadURL(storage.ref(bucket, objectPath));
}

/** The full paths of the objects directly inside a folder of the upload bucket (every page of the listing). */
export async function listFolder(folderPath: string): Promise<string[]> {
  const [storage, bucket] = uploadBucket();
  const listing = await storage.listAll(storage.ref(bucket, folderPath));
  return listing.items.map((item) => item.fullPath);
}
