import { useCallback, useEffect, useRef } from 'react';

import { isUrl } from '@/features/process/imageStorage';
import { isLocalPhotoUri, isOwnImageAddress, isSafeBucketPath } from '@/features/process/photoAddresses';
import { prepareProcessImage } from '@/features/process/prepareProcessImage';
import { useAppDispatch } from '@/store';

import { setSelectedPaintRegenerateImage } from './paintSlice';

type Attempt = { key: string; promise: Promise<string | null>; failed: boolean };

/**
 * The storage path of the photo being painted, resolved in the background from the moment the editor
 * opens: the path the intake gave, or the photo uploaded (a URL downloaded first). `ensurePhotoPath`
 * gives the running or finished resolution, and starts a new one after a failed one. A path that arrives
 * for a photo the editor no longer shows is not stored.
 */
export function usePaintPhotoPath(photo: string, uploadedImageBucketPath: string | undefined) {
  const dispatch = useAppDispatch();
  const key = `${photo}\n${uploadedImageBucketPath ?? ''}`;
  const currentKey = useRef(key);
  currentKey.current = key;
  const attempt = useRef<Attempt | null>(null);

  const resolve = useCallback(async (): Promise<string | null> => {
    if (uploadedImageBucketPath) {
      if (!isSafeBucketPath(uploadedImageBucketPath)) {
        console.warn('paint-create: refused the photo path', uploadedImageBucketPath.slice(0, 100));
        return null;
      }
      return uploadedImageBucketPath;
    }
    if (photo === '') return null;
    if (isSafeBucketPath(photo)) return photo;
    if (isUrl(photo) ? !isOwnImageAddress(photo) : !isLocalPhotoUri(photo)) {
      console.warn('paint-create: refused the photo', photo.slice(0, 100));
      return null;
    }
    // until its copy is uploaded, the photo's address is its storage reference
    if (isUrl(photo)) dispatch(setSelectedPaintRegenerateImage(photo));
    try {
      return await prepareProcessImage(photo);
    } catch (error) {
      console.warn('Error preparing the paint photo:', error);
      return null;
    }
  }, [dispatch, photo, uploadedImageBucketPath]);

  const ensurePhotoPath = useCallback((): Promise<string | null> => {
    const running = attempt.current;
    if (running && running.key === key && !running.failed) return running.promise;
    const next: Attempt = { key, failed: false, promise: Promise.resolve(null) };
    next.promise = resolve().then((path) => {
      if (path === null) {
        next.failed = true;
        return null;
      }
      if (currentKey.current === next.key) dispatch(setSelectedPaintRegenerateImage(path));
      return path;
    });
    attempt.current = next;
    return next.promise;
  }, [dispatch, key, resolve]);

  useEffect(() => {
    void ensurePhotoPath();
  }, [ensurePhotoPath]);

  return { ensurePhotoPath };
}
