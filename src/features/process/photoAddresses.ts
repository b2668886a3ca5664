/** The addresses and storage paths that the editors accept from their route parameters. */
import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import { originOfAddress, parseWebAddress } from '@/utils/webAddress';

import { cacheDirectoryUri } from './deviceFiles';

const SAFE_SEGMENT = /^[A-Za-z0-9._-]+$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A storage path of the app's pictures: "public/" and then segments of letters, digits, ".", "_" and "-",
 * none of them empty, "." or "..".
 */
export function isSafeBucketPath(value: unknown): boolean {
  if (typeof value !== 'string' || value.length > 1024 || !value.startsWith('public/')) return false;
  return value.split('/').every((segment) => SAFE_SEGMENT.test(segment) && segment !== '.' && segment !== '..');
}

/** The origin of the storage service's public download addresses: the local stand-in while one is set. */
export function storagePublicOrigin(): string {
  const host = settings.storageEmulatorHost.trim();
  return host === '' ? settings.storageDownloadOrigin.replace(/\/+$/, '') : `http://${host}`;
}

function originOf(address: string): string | null {
  const parsed = parseWebAddress(address);
  return parsed ? originOfAddress(parsed) : null;
}

/**
 * True for a picture address of the app's own hosts: https on the API's or the storage service's origin;
 * while the app talks to the local stand-in, also http on this machine (where the local backend runs).
 */
export function isOwnImageAddress(address: unknown): boolean {
  if (typeof address !== 'string' || address.length > 4096) return false;
  const url = parseWebAddress(address);
  if (!url || url.username !== '' || url.password !== '') return false;
  const origin = originOfAddress(url);
  const own = [originOf(settings.apiBaseUrl), originOf(storagePublicOrigin())];
  if (url.protocol === 'https:') return own.includes(origin);
  if (settings.storageEmulatorHost.trim() === '') return false;
  return own.includes(origin) || LOOPBACK_HOSTS.has(url.hostname);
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
