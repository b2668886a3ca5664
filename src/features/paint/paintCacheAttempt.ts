import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { Features } from '@/constants/features';
import { writeCrashLog } from '@/services/cloudPlatform';

import {
  buildExamplePhotoCacheKey,
  getCachedPaintDetection,
  getPaintCacheLookupTimeoutMs,
  type PaintCacheLookupResult,
} from './detectionCache';
import { downloadCachedImageList, withTimeout } from './detectionDownloads';

const LINE_LIMIT = 512;

/** A crash-log line cut to its first 512 characters. */
export function limitPaintCacheMessage(line: string): string {
  return line.slice(0, LINE_LIMIT);
}

type Field = string | number | readonly string[] | null | undefined;

/**
 * Writes "paint_example_cache <event> name=value …" to the crash reporter's log: the example's cache key
 * and address first, then the event's fields in order; empty values are left out, lists joined by ",".
 */
export function logPaintCacheEvent(
  sourceImageUrl: string,
  event: string,
  fields: readonly (readonly [string, Field])[],
): void {
  const all: (readonly [string, Field])[] = [
    ['cacheKey', buildExamplePhotoCacheKey(sourceImageUrl)],
    ['sourceImageUrl', sourceImageUrl],
    ...fields,
  ];
  const pairs = all.flatMap(([name, value]) => {
    const text = Array.isArray(value) ? value.join(',') : value === null || value === undefined ? '' : String(value);
    return text === '' ? [] : [`${name}=${text}`];
  });
  const line = limitPaintCacheMessage(['paint_example_cache', event, ...pairs].join(' '));
  try {
    writeCrashLog(line);
  } catch {
    // the crash log is best effort
  }
}

export type NavigateToPaintCreate = (keys: readonly string[], files: readonly string[]) => void;

function logResult(url: string, result: PaintCacheLookupResult): void {
  if (result.ignoredFileNames) logPaintCacheEvent(url, 'ignored_files', [['fileNames', result.ignoredFileNames]]);
  if (!result.data && result.reason) {
    logPaintCacheEvent(url, 'fallback', [
      ['reason', result.reason],
      ['expectedObjects', result.expectedObjectKeys],
      ['foundObjects', result.foundObjectKeys],
      ['missingObjects', result.missingObjectKeys],
      ['extraObjects', result.extraObjectKeys],
      ['bucketName', result.bucketName],
      ['storageFolderPath', result.storageFolderPath],
      ['errorMessage', result.errorMessage],
    ]);
  }
}

const messageOf = (error: unknown) =>
  error instanceof Error && error.message !== '' ? error.message : 'unknown_error';

/**
 * Opens the create screen from the detection cache of an example photo: true when it did. `isCurrent` is
 * false once the screen that asked has been left, and a late hit then opens nothing.
 */
export async function tryCachedDetection(
  exampleUrl: string | null | undefined,
  navigateToPaintCreate: NavigateToPaintCreate,
  isCurrent: () => boolean = () => true,
): Promise<boolean> {
  if (!exampleUrl) return false;
  const timeoutMs = getPaintCacheLookupTimeoutMs();
  let result: PaintCacheLookupResult;
  try {
    result = await withTimeout(getCachedPaintDetection(exampleUrl), timeoutMs, 'cache_lookup_timeout');
  } catch (error) {
    logPaintCacheEvent(exampleUrl, 'fallback', [
      ['reason', 'cache_lookup_timeout'],
      ['errorMessage', messageOf(error)],
      ['timeoutMs', timeoutMs],
    ]);
    return false;
  }
  logResult(exampleUrl, result);
  const { data } = result;
  if (!data) return false;
  try {
    const keys = data.detectedObjects;
    const downloads = await downloadCachedImageList(data.imageUrls, keys);
    if (downloads.failedCount === 0 && downloads.files.length === keys.length) {
      if (!isCurrent()) return false;
      navigateToPaintCreate(keys, downloads.files);
      safelyLogEvent('detection_from_cache', { featureType: Features.PAINT });
      return true;
    }
    logPaintCacheEvent(exampleUrl, 'fallback', [
      ['reason', 'partial_cache_download'],
      ['failedFetchCount', downloads.failedCount],
      ['failedObjectKeys', downloads.failedKeys],
      ['expectedCount', keys.length],
      ['downloadedCount', downloads.files.length],
    ]);
    return false;
  } catch (error) {
    logPaintCacheEvent(exampleUrl, 'fallback', [
      ['reason', 'cache_download_timeout'],
      ['errorMessage', messageOf(error)],
    ]);
    return false;
  }
}
