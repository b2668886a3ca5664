/**
 * The ready detections of example photos in cloud storage: one folder per photo, named by its cache key,
 * holding "manifest.json" (the object keys) and one mask per key. The app only reads it.
 */
import { settings } from '@/config/settings';
import { storagePublicOrigin } from '@/features/process/photoAddresses';
import { en } from '@/i18n/locales/en';
import { listFolder } from '@/services/storage';

import { addressWithoutQuery, parseWebAddress } from './webAddress';

export const PAINT_DETECTION_CACHE_FOLDER = 'public/paint-detected-images/';
const MANIFEST_NAME = 'manifest.json';
const MESSAGE_LIMIT = 256;

/** The valid object keys: those of the English table's detected objects (the same in every language). */
const VALID_OBJECT_KEYS: ReadonlySet<string> = new Set(Object.keys(en.paint.detectedObjects));

export function isValidPaintObjectKey(key: unknown): key is string {
  return typeof key === 'string' && VALID_OBJECT_KEYS.has(key);
}

/** The storage bucket that holds the cache. */
export function getActiveStorageBucketName(): string {
  return settings.storageBucket;
}

/** The tokenless public download address of an object: its full path encoded as one path segment. */
export function buildPublicStorageDownloadUrl(bucket: string, objectPath: string): string {
  return `${storagePublicOrigin()}/v0/b/${bucket}/o/${encodeURIComponent(objectPath)}?alt=media`;
}

/** The address without query, fragment and one trailing "/". */
export function normalizeSourceImageUrl(url: string): string {
  if (url === '') return '';
  const trimmed = url.trim();
  const parsed = parseWebAddress(trimmed);
  const text = parsed ? addressWithoutQuery(parsed) : (trimmed.split('?')[0] ?? '').split('#')[0]!;
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/** A text as a storage key: no "/" at either end, "/" runs as "_", other odd characters as "_". */
export function sanitizeForStorageKey(text: string): string {
  return text
    .replace(/^\/+/, '')
    .replace(/\/+$/, '')
    .replace(/\/+/g, '_')
    .replace(/[^A-Za-z0-9._-]/g, '_');
}

/** The cache key of an example-photo address: its path as a storage key (the host takes no part). */
export function buildExamplePhotoCacheKey(url: string | null | undefined): string {
  const normalized = normalizeSourceImageUrl(url ?? '');
  if (normalized === '') return '';
  const parsed = parseWebAddress(normalized);
  const path = parsed ? parsed.pathname : normalized.replace(/^https?:\/\//i, '');
  return sanitizeForStorageKey(path);
}

/** The lookup's time limit for an object count: 8000 ms up to 20 objects, 100 more each, 20000 at most. */
export function getPaintCacheLookupTimeoutMs(objectCount?: number): number {
  return Math.min(20_000, 6000 + Math.max(objectCount ?? 20, 20) * 100);
}

export type CachedPaintDetection = { detectedObjects: string[]; imageUrls: string[] };

export type PaintCacheLookupReason =
  'hit' | 'cache_manifest_missing' | 'cache_manifest_invalid' | 'partial_cache_objects' | 'storage_read_failed';

export type PaintCacheLookupResult = {
  data?: CachedPaintDetection;
  reason?: PaintCacheLookupReason;
  bucketName: string;
  cacheKey?: string;
  storageFolderPath?: string;
  expectedObjectKeys?: string[];
  foundObjectKeys?: string[];
  missingObjectKeys?: string[];
  extraObjectKeys?: string[];
  ignoredFileNames?: string[];
  errorMessage?: string;
};

const byLocale = (a: string, b: string) => a.localeCompare(b);
const limited = (message: string) => message.slice(0, MESSAGE_LIMIT);

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'unknown_storage_error';
}

/** Lists left out of a result while they are empty. */
function nonEmpty(lists: Partial<Record<'missingObjectKeys' | 'extraObjectKeys' | 'ignoredFileNames', string[]>>) {
  return Object.fromEntries(Object.entries(lists).filter(([, list]) => list.length > 0));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The keys of a manifest: an array, or an object's `detectedObjects`, else `keyList`, else `objects` (a
 * field that is absent or null passes to the next). Null when there is no array; otherwise the valid keys
 * (each once, in locale order) and every other element as text.
 */
export function parseManifestDetectedObjects(manifest: unknown): { keys: string[]; invalid: string[] } | null {
  let list: unknown = manifest;
  if (isRecord(manifest)) list = manifest.detectedObjects ?? manifest.keyList ?? manifest.objects;
  if (!Array.isArray(list)) return null;
  const keys = new Set<string>();
  const invalid: string[] = [];
  for (const element of list) {
    if (isValidPaintObjectKey(element)) keys.add(element);
    else invalid.push(typeof element === 'string' ? element : (JSON.stringify(element) ?? String(element)));
  }
  return { keys: [...keys].sort(byLocale), invalid };
}

type ManifestRead =
  { keys: string[] } | { reason: 'cache_manifest_missing' | 'cache_manifest_invalid'; message?: string };

/** Reads a manifest by a plain request of its public address. */
export async function fetchCacheManifest(url: string): Promise<ManifestRead> {
  let response: Response;
  let body: unknown;
  try {
    response = await fetch(url);
    if (response.status === 404) return { reason: 'cache_manifest_missing' };
    if (!response.ok) {
      return { reason: 'cache_manifest_invalid', message: limited(`manifest_fetch_failed:${response.status}`) };
    }
    body = JSON.parse(await response.text());
  } catch (error) {
    return { reason: 'cache_manifest_invalid', message: limited(messageOf(error)) };
  }
  const parsed = parseManifestDetectedObjects(body);
  if (!parsed) return { reason: 'cache_manifest_invalid', message: 'invalid_objects:missing_detected_objects' };
  if (parsed.keys.length === 0 || parsed.invalid.length > 0) {
    return { reason: 'cache_manifest_invalid', message: limited(`invalid_objects:${parsed.invalid.join(',')}`) };
  }
  return { keys: parsed.keys };
}

/** The file name's object key: the name without its last extension; none for "" or a bare extension. */
function objectKeyOf(fileName: string): string | null {
  if (fileName === '') return null;
  const dot = fileName.lastIndexOf('.');
  if (dot === -1) return fileName;
  return dot === 0 ? null : fileName.slice(0, dot);
}

/** Reads the cache folder of a key and compares its masks with its manifest. Never rejects. */
export async function fetchCachedPaintDetection(cacheKey: string): Promise<PaintCacheLookupResult> {
  const bucketName = getActiveStorageBucketName();
  const storageFolderPath = `${PAINT_DETECTION_CACHE_FOLDER}${cacheKey}`;
  const details = { bucketName, cacheKey, storageFolderPath };
  try {
    const objects = await listFolder(storageFolderPath);
    if (objects.length === 0) return details;

    let manifestPath: string | undefined;
    const masks: { key: string; url: string }[] = [];
    const ignored: string[] = [];
    for (const objectPath of objects) {
      const fileName = objectPath.split('/').pop() ?? '';
      if (fileName === MANIFEST_NAME) {
        manifestPath = objectPath;
        continue;
      }
      const key = objectKeyOf(fileName);
      if (key === null || !isValidPaintObjectKey(key)) ignored.push(fileName);
      else masks.push({ key, url: buildPublicStorageDownloadUrl(bucketName, objectPath) });
    }
    ignored.sort(byLocale);
    masks.sort((a, b) => byLocale(a.key, b.key));
    const foundObjectKeys = masks.map((mask) => mask.key);
    const ignoredFileNames = ignored;

    if (manifestPath === undefined) {
      return { ...details, reason: 'cache_manifest_missing', foundObjectKeys, ...nonEmpty({ ignoredFileNames }) };
    }
    const manifest = await fetchCacheManifest(buildPublicStorageDownloadUrl(bucketName, manifestPath));
    if ('reason' in manifest) {
      return {
        ...details,
        reason: manifest.reason,
        foundObjectKeys,
        ...nonEmpty({ ignoredFileNames }),
        ...(manifest.message === undefined ? {} : { errorMessage: manifest.message }),
      };
    }
    const expectedObjectKeys = manifest.keys;
    if (masks.length === 0) {
      return {
        ...details,
        reason: 'partial_cache_objects',
        expectedObjectKeys,
        foundObjectKeys: [],
        ...nonEmpty({ missingObjectKeys: expectedObjectKeys, ignoredFileNames }),
      };
    }
    const missingObjectKeys = expectedObjectKeys.filter((key) => !foundObjectKeys.includes(key));
    const extraObjectKeys = foundObjectKeys.filter((key) => !expectedObjectKeys.includes(key));
    if (ignored.length > 0 || missingObjectKeys.length > 0 || extraObjectKeys.length > 0) {
      return {
        ...details,
        reason: 'partial_cache_objects',
        expectedObjectKeys,
        foundObjectKeys,
        ...nonEmpty({ missingObjectKeys, extraObjectKeys, ignoredFileNames }),
      };
    }
    return {
      ...details,
      reason: 'hit',
      data: { detectedObjects: foundObjectKeys, imageUrls: masks.map((mask) => mask.url) },
      expectedObjectKeys,
      foundObjectKeys,
    };
  } catch (error) {
    return { ...details, reason: 'storage_read_failed', errorMessage: limited(messageOf(error)) };
  }
}

/** Lookups under way by cache key, for the whole run: a second lookup of a key joins the first. */
const inFlight = new Map<string, Promise<PaintCacheLookupResult>>();

/** The cached detection of an example-photo address, or why there is none. Never rejects. */
export function getCachedPaintDetection(url: string | null | undefined): Promise<PaintCacheLookupResult> {
  const cacheKey = buildExamplePhotoCacheKey(url);
  if (cacheKey === '') return Promise.resolve({ bucketName: getActiveStorageBucketName() });
  const running = inFlight.get(cacheKey);
  if (running) return running;
  const lookup = fetchCachedPaintDetection(cacheKey).finally(() => inFlight.delete(cacheKey));
  inFlight.set(cacheKey, lookup);
  return lookup;
}
