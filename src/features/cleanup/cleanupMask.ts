import { PixelRatio } from 'react-native';

import { savingSnapshot, scaleMaskToPhoto } from '@/features/paint';
import { type BucketPath, uploadImage } from '@/features/process/imageStorage';
import { getValidatedImageSize, type ImageSize } from '@/theme/imageHelpers';

import type { CleanupStroke, ImageLayout } from './cleanupSlice';
import { CLEANUP_STROKE_BASE, CLEANUP_STROKE_COLOR, strokeEntries } from './cleanupStrokes';

/** The one process error code of every failure on the way to a cleanup mask. */
export const CLEANUP_MASK_ERROR_CODE = 'cleanup_mask_upload_error';

export type MaskInputs = {
  photo: string | null;
  strokes: readonly CleanupStroke[];
  /** The photo frame the strokes are drawn in; the snapshot has its size. */
  frame: ImageLayout | null;
};

function photoSize(photo: string): Promise<ImageSize> {
  return new Promise((resolve, reject) =>
    getValidatedImageSize(photo, (error, size) =>
      error || !size ? reject(error ?? new Error('no size')) : resolve(size),
    ),
  );
}

/**
 * The uploaded mask of the strokes: white where they are, black elsewhere, at the photo's pixel size, or null
 * when there is no stroke or no photo. Each failure throws an error named by its step.
 */
export async function createMaskPath({ photo, strokes, frame }: MaskInputs): Promise<BucketPath | null> {
  if (strokes.length === 0 || !photo) return null;
  if (!frame || !(frame.width > 0 && frame.height > 0)) throw new Error('cleanup_mask_canvas_error');
  const snapshot = await savingSnapshot({
    entries: strokeEntries(strokes, frame),
    width: frame.width,
    height: frame.height,
    pixelRatio: PixelRatio.get(),
    baseStrokeWidth: CLEANUP_STROKE_BASE,
    paintColor: CLEANUP_STROKE_COLOR,
    eraserExtraWidth: 0,
  });
  if (!snapshot) throw new Error('cleanup_mask_snapshot_error');
  const size = await photoSize(photo);
  const mask = await scaleMaskToPhoto(snapshot, size);
  const path = await uploadImage(mask.uri);
  if (!path) throw new Error(CLEANUP_MASK_ERROR_CODE);
  return path;
}
