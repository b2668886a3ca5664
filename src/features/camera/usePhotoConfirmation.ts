import { useCallback, useEffect, useRef, useState } from 'react';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import type { Features } from '@/constants/features';
import { type BucketPath, uploadImageIfNeeded } from '@/features/process/imageStorage';

export type PhotoConfirmationOptions = {
  imageUri: string;
  featureType: Features | null;
  /** Called after a successful upload; true when the photo was accepted. */
  onConfirm: (imageUri: string, bucketPath: BucketPath) => boolean;
};

/**
 * Use Photo: one upload per accepted press. A failed upload shows the error and allows a retry; an
 * upload that ends after the overlay has gone is dropped. An accepted photo keeps the overlay busy.
 */
export function usePhotoConfirmation({ imageUri, featureType, onConfirm }: PhotoConfirmationOptions) {
  const [isUploading, setIsUploading] = useState(false);
  const [hasUploadError, setHasUploadError] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirmPhoto = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    let accepted = false;
    try {
      setIsUploading(true);
      setHasUploadError(false);
      safelyLogEvent('btn_use_photo', featureType ? { featureType } : undefined);
      const bucketPath = await uploadImageIfNeeded(imageUri);
      if (!mounted.current) return;
      if (bucketPath === null) {
        setHasUploadError(true);
        return;
      }
      accepted = onConfirm(imageUri, bucketPath);
    } catch (error) {
      console.warn('Error confirming photo:', error);
    } finally {
      if (mounted.current && !accepted) {
        inFlight.current = false;
        setIsUploading(false);
      }
    }
  }, [featureType, imageUri, onConfirm]);

  return { isUploading, hasUploadError, confirmPhoto };
}
