import type { PayloadAction } from '@reduxjs/toolkit';

import { isUrl, uploadImageIfNeeded } from '@/features/process/imageStorage';
import type { Dispatch, RootStoreState } from '@/store';

export type PhotoAction = PayloadAction<unknown>;

/** The photo fields of a feature slice that an upload writes and reads. */
export type SlicePhoto = {
  /** The slice's uploading flag, raised while a storage upload runs. */
  setUploading: (flag: boolean) => PhotoAction;
  setBucketPath: (path: string) => PhotoAction;
  /** The slice's selected photo: a finished upload stores its path only while this still reads its photo. */
  selected: (state: RootStoreState) => string | null | undefined;
};

/** What an upload ended with: stored, failed, left out because another photo had taken its place, or not needed. */
export type UploadOutcome = 'stored' | 'failed' | 'stale' | 'skipped';

/** Turns a photo into a storage path, or null when it could not; never rejects. */
export type PhotoPreparation = (photo: string) => Promise<string | null>;

export type UploadOptions = {
  /** Asked when the upload has ended; false drops the path. None: the path is always stored. */
  isCurrent?: () => boolean;
  /**
   * None: a local file is uploaded to storage with the slice's flag raised meanwhile, a web address is left
   * alone. Given: the photo (an example picture) goes through this preparation instead, without the flag.
   */
  preparation?: PhotoPreparation;
};

/** A test that `selected` still reads `photo`; none without a state to read. */
export function stillSelected(
  getState: (() => RootStoreState) | undefined,
  selected: SlicePhoto['selected'],
  photo: string,
): (() => boolean) | undefined {
  return getState ? () => selected(getState()) === photo : undefined;
}

/**
 * The one upload of a photo for a feature slice: uploads it, then stores its path and lowers the flag while
 * the slice still holds the photo (a photo that took its place owns both). A failed upload ends as "failed".
 */
export function uploadPhotoForSlice(
  dispatch: Dispatch,
  photo: string,
  slice: Pick<SlicePhoto, 'setBucketPath'> & Partial<Pick<SlicePhoto, 'setUploading'>>,
  { isCurrent, preparation }: UploadOptions = {},
): Promise<UploadOutcome> {
  const store = (path: string | null): UploadOutcome => {
    if (!path) return 'failed';
    if (isCurrent && !isCurrent()) return 'stale';
    dispatch(slice.setBucketPath(path));
    return 'stored';
  };

  if (preparation) return preparation(photo).then(store);
  if (isUrl(photo)) return Promise.resolve('skipped');
  const { setUploading } = slice;
  if (setUploading) dispatch(setUploading(true));
  return uploadImageIfNeeded(photo)
    .then(store)
    .finally(() => {
      if (setUploading && (!isCurrent || isCurrent())) dispatch(setUploading(false));
    });
}
