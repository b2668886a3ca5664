import i18next from 'i18next';
import { useCallback, useEffect, useRef } from 'react';

import { showCenterModal } from '@/components/CenterModal';

import { downloadImageForUpload } from './downloadImageForUpload';
import { isUrl, uploadImageIfNeeded } from './imageStorage';

/** Where a screen keeps the photo it shows, its bucket path and its uploading flag. */
export type UploadHolder = {
  /** The photo shown now, read when an upload ends. */
  currentPhoto(): string | null;
  setBucketPath(path: string): void;
  setUploading(flag: boolean): void;
  /** True once the user removed the photo (or left) since the last start. */
  isCancelled(): boolean;
};

/** The dialog of a photo whose background upload failed. */
export function showUploadFailedDialog(): void {
  showCenterModal({
    title: i18next.t('common:uploadError.title'),
    infoText: i18next.t('common:uploadError.description'),
    buttonText: i18next.t('popup:gotIt'),
  });
}

/**
 * Uploads the shown photo (a remote one downloaded first, within 30 s) and hands its path to the holder.
 * Its outcome (path, failure dialog, lowered flag) applies only while the photo is still shown and the upload
 * was not cancelled. Never rejects.
 */
export async function uploadSelectedImageInBackground(photo: string, holder: UploadHolder): Promise<void> {
  const applies = () => holder.currentPhoto() === photo && !holder.isCancelled();
  holder.setUploading(true);
  try {
    const local = isUrl(photo) ? await downloadImageForUpload(photo) : photo;
    const path = await uploadImageIfNeeded(local);
    if (applies()) {
      if (path === null) showUploadFailedDialog();
      else holder.setBucketPath(path);
    }
  } catch (error) {
    console.warn('Error uploading the selected photo:', error);
    if (applies()) showUploadFailedDialog();
  } finally {
    if (applies()) holder.setUploading(false);
  }
}

export type BackgroundPhotoUpload = {
  photo: string | null;
  bucketPath: string | null;
  /** The photo as the holder has it at the moment an upload ends. */
  currentPhoto(): string | null;
  setBucketPath(path: string): void;
  setUploading(flag: boolean): void;
  /**
   * The holder's uploading flag. When given, a flag left up while no upload of the shown photo runs (raised
   * by an intake whose photo came with its path, or by an upload of another photo) is lowered.
   */
  isUploading?(): boolean;
};

/**
 * The start rule of a screen's background upload: a shown photo without a path that this screen has not
 * started yet is uploaded. `cancel` drops the running upload's outcome; `forget` also lets the same photo
 * start again. Leaving the screen cancels too, so a late failure never shows over another screen.
 */
export function useBackgroundPhotoUpload({
  photo,
  bucketPath,
  currentPhoto,
  setBucketPath,
  setUploading,
  isUploading,
}: BackgroundPhotoUpload) {
  const lastStarted = useRef<string | null>(null);
  const cancelled = useRef(false);
  /** The upload started last, while it runs. */
  const running = useRef<{ photo: string } | null>(null);
  const latest = useRef({ currentPhoto, setBucketPath, setUploading, isUploading });
  latest.current = { currentPhoto, setBucketPath, setUploading, isUploading };

  useEffect(() => {
    if (!photo) return;
    if (bucketPath || photo === lastStarted.current) {
      if (running.current?.photo !== photo && latest.current.isUploading?.()) latest.current.setUploading(false);
      return;
    }
    lastStarted.current = photo;
    cancelled.current = false;
    const run = { photo };
    running.current = run;
    void uploadSelectedImageInBackground(photo, {
      currentPhoto: () => latest.current.currentPhoto(),
      setBucketPath: (path) => latest.current.setBucketPath(path),
      setUploading: (flag) => latest.current.setUploading(flag),
      isCancelled: () => cancelled.current,
    }).finally(() => {
      if (running.current === run) running.current = null;
    });
  }, [bucketPath, photo]);

  useEffect(() => {
    cancelled.current = false;
    return () => {
      cancelled.current = true;
    };
  }, []);

  const cancel = useCallback((forget: boolean) => {
    cancelled.current = true;
    running.current = null;
    if (forget) lastStarted.current = null;
  }, []);

  return { cancel };
}
