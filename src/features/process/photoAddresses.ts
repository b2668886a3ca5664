/** The addresses and storage paths that the editors accept from their route parameters. */
import { Platform } from 'react-native';

import { wasHandedOver } from '@/utils/handedOverPhotos';
import { isOwnStorageAddress } from '@/utils/ownImageAddress';

import { cacheDirectoryUri } from './deviceFiles';

export { isOwnImageAddress, isOwnStorageAddress, storagePublicOrigin } from '@/utils/ownImageAddress';

const SAFE_SEGMENT = /^[A-Za-z0-9._-]+$/;

/**
 * A storage path of the app's pictures: "public/" and then segments of letters, digits, ".", "_" and "-",
 * none of them empty, "." or "..".
 */
export function isSafeBucketPath(value: unknown): boolean {
  if (typeof value !== 'string' || value.length > 1024 || !value.startsWith('public/')) return false;
  return value.split('/').every((segment) => SAFE_SEGMENT.test(segment) && segment !== '.' && segment !== '..');
}

/**
 * A photo of this device that the intake made: one that the picker or the camera handed to this run (on
 * the web a page-local blob: or data: picture), or on the phone a file of the app's cache directory.
 * Any other local address (another app's content URI, a file elsewhere) is not one.
 */
export function isLocalPhotoUri(uri: unknown): boolean {
  if (typeof uri !== 'string' || uri.length === 0) return false;
  if (wasHandedOver(uri)) return true;
  if (Platform.OS === 'web') return false;
  const directory = cacheDirectoryUri();
  if (!uri.startsWith(directory)) return false;
  let rest: string;
  try {
    rest = decodeURIComponent(uri.slice(directory.length));
  } catch {
    return false;
  }
  return (
    rest !== '' && !rest.includes('\\') && rest.split('/').every((part) => part !== '' && part !== '.' && part !== '..')
  );
}

/**
 * The mask addresses of a detection answer that lie in the app's storage (the local stand-in's while one is
 * set); the others are dropped. Null when the answer had addresses and none of them is one.
 */
export function storageMasks(urls: readonly string[], screen: string): string[] | null {
  const accepted = urls.filter(isOwnStorageAddress);
  if (accepted.length < urls.length) console.warn(`${screen}: dropped mask addresses outside the app's storage`);
  return urls.length > 0 && accepted.length === 0 ? null : accepted;
}
