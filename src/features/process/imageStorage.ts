import { randomUUID } from 'expo-crypto';

import { objectDownloadUrl, putLocalImage } from '@/services/storage';

import { uploadOwnerId } from './uploadOwner';

export { bindImageStorage } from './uploadOwner';

/** Path of an object inside the storage bucket, without scheme or bucket name. */
export type BucketPath = string;

/** Folder of every upload the app makes. */
export const USER_INPUTS_FOLDER = 'public/user-inputs/';
/** Custom metadata key naming the user who uploaded a picture, which the server checks. */
export const UPLOAD_OWNER_METADATA_KEY = 'userId';
/** Content type of every upload (the server expects this spelling). */
export const UPLOAD_CONTENT_TYPE = 'image/jpg';

const UPLOAD_RETRY_LIMIT = 3;
const LOCAL_PREFIXES = ['file://', 'content://', 'ph://', 'assets-library://', 'file:', 'content:'];

export function isUrl(value: string): boolean {
  return value.startsWith('http://') || value.startsWith('https://');
}

/**
 * True for a storage path. An absolute file path ("/…") passes too: callers that must tell one apart
 * check for the leading "/" themselves.
 */
export function isBucketPath(value: string): boolean {
  if (isUrl(value)) return false;
  if (LOCAL_PREFIXES.some((prefix) => value.startsWith(prefix))) return false;
  if (value.startsWith('public/user-inputs')) return true;
  return value !== '' && !value.includes(':');
}

/** A fresh object path: one UUID folder holding one picture named by the upload's time. */
export function newUploadPath(now = Date.now()): BucketPath {
  return `${USER_INPUTS_FOLDER}${randomUUID()}/${now}.jpg`;
}

function isMissingFile(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === 'storage/file-not-found') return true;
  return typeof message === 'string' && (message.includes('file-not-found') || message.includes('does not exist'));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Uploads a local picture to a new object and resolves with its path. Up to four attempts, 1, 2 and
 * 4 s apart; a missing file fails at once. The folder argument some callers pass does not enter the path.
 */
export async function uploadImage(fileUri: string, _folder?: string): Promise<BucketPath> {
  const objectPath = newUploadPath();
  const localPath = fileUri.startsWith('file://') ? fileUri.slice('file://'.length) : fileUri;
  const userId = uploadOwnerId();
  const metadata = {
    contentType: UPLOAD_CONTENT_TYPE,
    ...(userId === '' ? {} : { customMetadata: { [UPLOAD_OWNER_METADATA_KEY]: userId } }),
  };
  for (let attempt = 0; ; attempt += 1) {
    try {
      await putLocalImage(localPath, objectPath, metadata);
      return objectPath;
    } catch (error) {
      if (isMissingFile(error)) {
        console.warn('File not found error - skipping retry:', error);
        throw error;
      }
      console.warn(`Upload attempt ${attempt + 1} failed:`, error);
      if (attempt >= UPLOAD_RETRY_LIMIT) {
        console.warn('Max retry limit reached. Upload failed.');
        throw error;
      }
      await wait(2 ** attempt * 1000);
    }
  }
}

/** A web address comes back unchanged; anything else is uploaded. Failures give null, never a rejection. */
export async function uploadImageIfNeeded(source: string): Promise<BucketPath | string | null> {
  try {
    if (isUrl(source)) return source;
    return await uploadImage(source);
  } catch (error) {
    console.warn('Error uploading image:', error);
    return null;
  }
}

/** The download address of an object of the default bucket. */
export async function getDownloadURL(path: BucketPath): Promise<string> {
  try {
    return await objectDownloadUrl(path);
  } catch (error) {
    console.warn('Error fetching download URL:', error);
    throw error;
  }
}
