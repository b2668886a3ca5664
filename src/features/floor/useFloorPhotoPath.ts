import { useEffect, useState } from 'react';

import {
  handleDownloadAndUploadImageSource,
  isLocalPhotoUri,
  isOwnImageAddress,
  isSafeBucketPath,
} from '@/features/paint';
import { isUrl } from '@/features/process/imageStorage';

/** The storage path of a photo: given, or by upload (an address downloaded first); null when none results. */
async function photoPathOf(photo: string, uploadedImageBucketPath: string | undefined): Promise<string | null> {
  if (uploadedImageBucketPath) {
    if (isSafeBucketPath(uploadedImageBucketPath)) return uploadedImageBucketPath;
    console.warn('floor-create: refused the photo path', uploadedImageBucketPath.slice(0, 100));
    return null;
  }
  if (photo === '') return null;
  if (isSafeBucketPath(photo)) return photo;
  if (isUrl(photo) ? !isOwnImageAddress(photo) : !isLocalPhotoUri(photo)) {
    console.warn('floor-create: refused the photo', photo.slice(0, 100));
    return null;
  }
  return handleDownloadAndUploadImageSource(photo);
}

/**
 * The storage path of the photo being restyled, prepared in the background from the moment the editor
 * opens; null until it is there (or when it cannot be made). A path made for an earlier photo is dropped.
 */
export function useFloorPhotoPath(photo: string, uploadedImageBucketPath: string | undefined): string | null {
  const [prepared, setPrepared] = useState<{ key: string; path: string } | null>(null);
  const key = `${photo}\n${uploadedImageBucketPath ?? ''}`;
  useEffect(() => {
    let current = true;
    void photoPathOf(photo, uploadedImageBucketPath).then((path) => {
      if (current && path) setPrepared({ key, path });
    });
    return () => {
      current = false;
    };
  }, [key, photo, uploadedImageBucketPath]);
  return prepared?.key === key ? prepared.path : null;
}
