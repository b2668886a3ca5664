import { hasValidImageSource } from '@/theme/imageHelpers';

import { downloadAndSaveImage, PhotoSources } from './imageLibrary';
import { type BucketPath, isBucketPath, isUrl, uploadImage } from './imageStorage';

/** Longest wait for a remote photo's download before its upload. */
export const REMOTE_PHOTO_DOWNLOAD_TIMEOUT_MS = 30_000;
/** Web addresses whose upload is remembered. */
export const URL_RESULT_CACHE_SIZE = 20;

/** Running preparations by source text; an entry lives only while its preparation runs. */
const inFlight = new Map<string, Promise<BucketPath>>();
/** Uploads of web addresses, oldest first. */
const urlResults = new Map<string, BucketPath>();

/** Downloads a remote photo to a local file, settled by the first of: the file, the 30 s timer, the end. */
export function downloadRemotePhoto(address: string): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const timer = setTimeout(
      () => settle(() => reject(new Error('Example photo download timed out before upload.'))),
      REMOTE_PHOTO_DOWNLOAD_TIMEOUT_MS,
    );
    downloadAndSaveImage(
      address,
      (fileUri) =>
        settle(() =>
          hasValidImageSource(fileUri)
            ? resolve(fileUri)
            : reject(new Error('Example photo download returned an empty path.')),
        ),
      PhotoSources.CMS,
    ).then(
      () => settle(() => reject(new Error('Example photo download finished without a path.'))),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

async function prepare(image: string): Promise<BucketPath> {
  const localFile = isUrl(image) ? await downloadRemotePhoto(image) : image;
  const path = await uploadImage(localFile);
  if (isUrl(image)) {
    urlResults.set(image, path);
    if (urlResults.size > URL_RESULT_CACHE_SIZE) {
      const oldest = urlResults.keys().next().value;
      if (oldest !== undefined) urlResults.delete(oldest);
    }
  }
  return path;
}

/**
 * The storage path to send for an image: the path the caller holds, an earlier upload, or a new
 * upload (a web address is downloaded first). Calls for the same source share one preparation.
 */
export function prepareProcessImage(image: unknown, bucketPath?: string | null): Promise<BucketPath> {
  if (typeof bucketPath === 'string' && bucketPath !== '' && isBucketPath(bucketPath)) {
    return Promise.resolve(bucketPath);
  }
  if (!hasValidImageSource(image)) return Promise.reject(new Error('Cannot prepare an empty process image.'));
  if (isBucketPath(image) && !image.startsWith('/')) return Promise.resolve(image);
  const cached = urlResults.get(image);
  if (cached !== undefined) return Promise.resolve(cached);
  const running = inFlight.get(image);
  if (running) return running;
  const preparation = prepare(image).finally(() => inFlight.delete(image));
  inFlight.set(image, preparation);
  return preparation;
}
