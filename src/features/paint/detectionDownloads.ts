import { downloadAndSaveImage, downloadToCacheFile, PhotoSources } from '@/features/process/imageLibrary';

/** Settles as `pending` does when that comes first, else rejects after `ms` with an error of `message`. */
export function withTimeout<T>(pending: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Downloads one detection mask in one attempt into the cache, keeping the safe base name of its address
 * ("<ms>.<key>.<ext>"); resolves with the file's URI.
 */
export async function wrapDownloadImage(url: string): Promise<string> {
  let saved: string | undefined;
  await downloadAndSaveImage(
    url,
    (fileUri) => {
      saved = fileUri;
    },
    PhotoSources.CMS,
    true,
  );
  if (saved === undefined || saved === '') throw new Error(`Failed to download: ${url}`);
  return saved;
}

/** Every mask at once; the files in address order, or the first failure. */
export function downloadImageList(urls: readonly string[]): Promise<string[]> {
  return Promise.all(urls.map((url) => wrapDownloadImage(url)));
}

/** The per-mask limit of a cached detection's downloads. */
export const CACHED_MASK_DOWNLOAD_TIMEOUT_MS = 4000;

export type CachedImageDownloads = { files: string[]; failedCount: number; failedKeys: string[] };

/**
 * The masks of a cached detection, all at once, each as "<ms>_<key>.jpg" within 4000 ms: the files of
 * those that arrived in list order, and the keys of those that did not.
 */
export async function downloadCachedImageList(
  urls: readonly string[],
  keys: readonly string[],
): Promise<CachedImageDownloads> {
  const outcomes = await Promise.all(
    urls.map(async (url, index) => {
      const key = keys[index] ?? `mask_${index}`;
      try {
        const file = await withTimeout(
          downloadToCacheFile(url, `${key}.jpg`),
          CACHED_MASK_DOWNLOAD_TIMEOUT_MS,
          `cache_asset_download_timeout:${key}`,
        );
        return { key, file };
      } catch {
        return { key, file: null };
      }
    }),
  );
  const files = outcomes.flatMap((outcome) => (outcome.file === null ? [] : [outcome.file]));
  const failedKeys = outcomes.filter((outcome) => outcome.file === null).map((outcome) => outcome.key);
  return { files, failedCount: failedKeys.length, failedKeys };
}
