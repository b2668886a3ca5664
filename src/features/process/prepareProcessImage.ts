import { hasValidImageSource } from '@/theme/imageHelpers';

import { downloadWithinLimit } from './downloadImageForUpload';
import { type BucketPath, isBucketPath, isUrl, uploadImage } from './imageStorage';

/** Web addresses whose upload is remembered. */
export const URL_RESULT_CACHE_SIZE = 20;

/** Running preparations by source text; an entry lives only while its preparation runs. */
const inFlight = new Map<string, Promise<BucketPath>>();
/** Uploads of web addresses, oldest first. */
const urlResults = new Map<string, BucketPath>();

async function prepare(image: string): Promise<BucketPath> {
  const localFile = isUrl(image) ? await downloadWithinLimit(image, 'Example photo') : image;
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
