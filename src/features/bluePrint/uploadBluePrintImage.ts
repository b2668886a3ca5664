import { createAsyncThunk } from '@reduxjs/toolkit';

import { downloadAndSaveImage, PhotoSources } from '@/features/process/imageLibrary';
import { type BucketPath, isUrl, uploadImageIfNeeded } from '@/features/process/imageStorage';
import { hasValidImageSource } from '@/theme/imageHelpers';

import { PREPARE_BLUE_PRINT_IMAGE, type WithBluePrint } from './bluePrintSlice';

/** How long the whole preparation of a plan (download and upload with their retries) may take. */
export const BLUE_PRINT_UPLOAD_LIMIT_MS = 30_000;

async function prepare(image: string): Promise<BucketPath> {
  let local: unknown = image;
  if (isUrl(image)) {
    await downloadAndSaveImage(
      image,
      (fileUri) => {
        local = fileUri;
      },
      PhotoSources.CMS,
    );
    if (!hasValidImageSource(local) || isUrl(local)) throw new Error('Floor plan image download failed.');
  }
  const path = await uploadImageIfNeeded(local as string);
  if (!hasValidImageSource(path)) throw new Error('Floor plan image upload failed.');
  return path;
}

/**
 * Turns the chosen plan into a bucket path: a remote picture is downloaded first, then the local file is
 * uploaded. The whole of it races a 30 s limit; a late result after the limit is dropped.
 */
export function uploadBluePrintImage(image: string): Promise<BucketPath> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('Floor plan image upload timed out.')), BLUE_PRINT_UPLOAD_LIMIT_MS);
  });
  return Promise.race([prepare(image), limit]).finally(() => clearTimeout(timer));
}

/**
 * Uploads the selected plan in the background. Runs only for the photo still selected and only while it is
 * neither uploading nor uploaded; the slice applies the answer of the run it waits for and drops the others.
 */
export const prepareBluePrintImage = createAsyncThunk<string, string, { state: WithBluePrint }>(
  PREPARE_BLUE_PRINT_IMAGE,
  (image) => uploadBluePrintImage(image),
  {
    condition: (image, { getState }) => {
      const { selectedImage, uploadStatus } = getState().bluePrint;
      return selectedImage === image && uploadStatus !== 'uploading' && uploadStatus !== 'ready';
    },
  },
);
