/** The addresses and storage paths that the editors accept from their route parameters. */
import { Platform } from 'react-native';

import { cacheDirectoryUri } from './deviceFiles';

export { isOwnImageAddress, storagePublicOrigin } from '@/utils/ownImageAddress';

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
 * A photo of this device that the intake made: on the phone a file of the app's cache directory (camera
 * shots and prepared library picks) or a content URI of the photo picker, on the web a page-local blob:
 * or data: picture.
 */
export function isLocalPhotoUri(uri: unknown): boolean {
  if (typeof uri !== 'string' || uri.length === 0) return false;
  if (Platform.OS === 'web') return uri.startsWith('blob:') || /^data:image\//i.test(uri);
  if (uri.startsWith('content://')) return true;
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
