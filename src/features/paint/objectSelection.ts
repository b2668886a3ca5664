import type { AppDispatch } from '@/store';
import type { ImageOrientation } from '@/theme/imageHelpers';

import {
  type DecodedImage,
  getRenderedSizeByOrientation,
  maskFileForKey,
  maskToPathData,
  type Offset,
} from './maskPaths';
import { setObjectPath } from './paintSlice';
import { loadPaintSkia } from './skia/loadPaintSkia';

/** The decoded picture of a file URI or URL, or null (the failure written to the console). */
export async function loadImageFromPath(uri: string): Promise<DecodedImage | null> {
  try {
    const { loadImagePixels } = await loadPaintSkia();
    return await loadImagePixels(uri);
  } catch (error) {
    console.error('Error loading image from URL:', error);
    return null;
  }
}

export type ObjectMaskContext = {
  dispatch: AppDispatch;
  /** The orientation of the first downloaded mask; every mask is scaled by it. */
  orientation: ImageOrientation | null;
  /** Where the shown photo begins in the canvas. */
  offset?: Offset;
  /** Decodes a mask; the canvas library's decoder unless given. */
  loadImage?: (uri: string) => Promise<DecodedImage | null>;
  /** False once the photo the mask belongs to is no longer shown: a late mask is then dropped. */
  isCurrent?: () => boolean;
};

/** Turns one object's mask picture into a path over the shown photo and stores it under the key. */
export async function convertMaskToObjectPath(uri: string, key: string, context: ObjectMaskContext): Promise<void> {
  if (uri === '') {
    console.warn('No image to process');
    return;
  }
  try {
    const image = await (context.loadImage ?? loadImageFromPath)(uri);
    if (!image) {
      console.warn('Failed to load image');
      return;
    }
    if (!context.orientation) {
      console.error('The mask orientation is not known yet: no path is made for', key);
      return;
    }
    const rendered = getRenderedSizeByOrientation(context.orientation);
    const path = maskToPathData(image, rendered, context.offset ?? { x: 0, y: 0 });
    if (context.isCurrent?.() === false) return;
    context.dispatch(setObjectPath({ key, path }));
  } catch (error) {
    console.error('Error converting white areas to path:', error);
  }
}

/**
 * A chip was switched: an empty list after one was switched off (its mask is already gone), or the key
 * of the one switched on, whose mask file is converted and stored. Gives the key now selected, if any.
 */
export async function handleObjectSelectionChange(
  keys: readonly string[],
  downloadedImages: readonly string[],
  context: ObjectMaskContext,
): Promise<string | null> {
  const key = keys[0];
  if (key === undefined) return null;
  const file = maskFileForKey(downloadedImages, key);
  if (file === undefined) return null;
  await convertMaskToObjectPath(file, key, context);
  return key;
}
