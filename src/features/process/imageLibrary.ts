import i18next from 'i18next';

import { isAndroid, isiOS } from '@/components/platform';

import {
  cacheDirectoryUri,
  createLibraryAsset,
  downloadToFile,
  getMediaWritePermission,
  openAppSettings,
  osVersion,
  requestMediaWritePermission,
  saveToLibrary,
  showBlockingAlert,
} from './deviceFiles';

/** Where a downloaded photo comes from. */
export const PhotoSources = { CMS: 'CMS' } as const;
export type PhotoSources = (typeof PhotoSources)[keyof typeof PhotoSources];

const FALLBACK_NAME = 'image.jpg';
const MAX_NAME_LENGTH = 200;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * The picture's own file name from its address: the last path segment (the query cut off first, as it
 * may hold "/"), URL-decoded, and of that its base name after the last "/" or "\\" (a storage address
 * encodes the object's whole path in its last segment). A name that could still leave the cache
 * directory ("..", control characters) becomes "image.jpg". Throws when the segment is not valid
 * percent-encoding.
 */
export function downloadNameOf(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').pop() ?? '';
  const decoded = decodeURIComponent(segment);
  return safeFileName(decoded.split(/[/\\]/).pop() ?? '') ?? FALLBACK_NAME;
}

/** The name when it is a plain file name of the cache directory, else null. */
function safeFileName(name: string): string | null {
  if (name === '' || name.length > MAX_NAME_LENGTH || name.includes('..') || CONTROL_CHARACTERS.test(name)) {
    return null;
  }
  return /[/\\]/.test(name) ? null : name;
}

/** True when `fileUri` names a file directly inside `directoryUri` (no "." or ".." steps, encoded or not). */
export function isInsideDirectory(directoryUri: string, fileUri: string): boolean {
  if (!fileUri.startsWith(directoryUri)) return false;
  const rest = fileUri.slice(directoryUri.length);
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return false;
  }
  return rest !== '' && !/[/\\]/.test(decoded) && decoded !== '.' && decoded !== '..';
}

let lastStamp = 0;

/** Epoch milliseconds that never repeat within a run, so two downloads never share a file. */
function uniqueStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/**
 * Downloads a picture into the cache directory and hands the file to `onSaved` (awaited). Three
 * attempts, one after another (one when the picture keeps its own name). Never rejects: when every
 * attempt fails, it returns without calling `onSaved`.
 */
export async function downloadAndSaveImage(
  address: string,
  onSaved: (fileUri: string) => void | Promise<void>,
  _source?: PhotoSources,
  keepName?: boolean,
): Promise<void> {
  const attempts = keepName === true ? 1 : 3;
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    try {
      const stamp = uniqueStamp();
      const name = keepName === true ? `${stamp}.${downloadNameOf(address)}` : `zorvia${stamp}.jpg`;
      const directory = cacheDirectoryUri();
      // the name is encoded in the URI, so the file on disk carries it as decoded
      const target = `${directory}${encodeURIComponent(name)}`;
      if (!isInsideDirectory(directory, target)) throw new Error(`download name leaves the cache: ${name}`);
      const fileUri = await downloadToFile(address, target);
      await onSaved(fileUri);
      return;
    } catch (error) {
      console.warn(`Error downloading or saving image, attempt ${attempt}:`, error);
      if (attempt === attempts) console.warn('Max attempts reached. Failing the download.');
    }
  }
}

/**
 * Downloads a picture in one attempt into the cache file "<epoch ms>_<name>" and resolves with its URI;
 * rejects when the name is no plain file name or the download fails.
 */
export async function downloadToCacheFile(address: string, name: string): Promise<string> {
  const safe = safeFileName(name);
  if (safe === null) throw new Error(`download name leaves the cache: ${name.slice(0, 80)}`);
  const directory = cacheDirectoryUri();
  const target = `${directory}${encodeURIComponent(`${uniqueStamp()}_${safe}`)}`;
  if (!isInsideDirectory(directory, target)) throw new Error(`download name leaves the cache: ${safe}`);
  return downloadToFile(address, target);
}

function majorVersion(version: string | null): number {
  const major = Number((version ?? '').split('.')[0]);
  return Number.isFinite(major) && (version ?? '').trim() !== '' ? major : 0;
}

/** True when the app may add pictures to the photo library; otherwise explains how to allow it. */
export async function checkUserHasMediaPermission(): Promise<boolean> {
  if (isAndroid && majorVersion(osVersion()) >= 13) return true;
  let status = await getMediaWritePermission();
  if (status === 'undetermined') status = await requestMediaWritePermission();
  if (status === 'granted') return true;
  showBlockingAlert(i18next.t('info:mediaPermission'), i18next.t('info:mediaPermissionDescription'), [
    { text: i18next.t('common:ok'), style: 'default' },
    { text: i18next.t('common:goToSettings'), style: 'default', onPress: openAppSettings },
  ]);
  return false;
}

/** Puts a local picture into the photo library; false when permission is missing. */
export async function saveGallery(fileUri: string | null | undefined): Promise<boolean> {
  if (!(await checkUserHasMediaPermission())) return false;
  if (isiOS) await saveToLibrary(fileUri ?? '');
  else await createLibraryAsset(fileUri ?? '');
  return true;
}
