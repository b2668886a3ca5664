/**
 * The black-and-white mask sent with a paint (and a floor, replace or cleanup) generation: white where the
 * drawing holds paint, black elsewhere, as a JPEG of exactly the photo's pixel size.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { writeCacheImage } from '@/components/editor/cacheImageFile';
import { cacheImageName } from '@/components/editor/useCacheImage';
import type { ImageSize } from '@/theme/imageHelpers';

import { loadPaintSkia } from './skia/loadPaintSkia';
import type { MaskDrawing } from './skia/renderMask';

export { MASK_COLOR_MATRIX } from './maskColorMatrix';
export type { MaskDrawing } from './skia/renderMask';

/** A mask file ready for upload and its pixel size (the photo's). */
export type MaskImage = { uri: string; width: number; height: number };

const HIGHEST_JPEG = { compress: 1, format: SaveFormat.JPEG } as const;

/**
 * The drawing as a mask file at the canvas's pixel size, in the app's cache; null when it cannot be made
 * (the reason written to the console).
 */
export async function savingSnapshot(drawing: MaskDrawing): Promise<string | null> {
  let base64: string | null;
  try {
    const { renderMaskImage } = await loadPaintSkia();
    base64 = renderMaskImage(drawing);
  } catch (error) {
    console.error('Error in savingSnapshot:', error);
    return null;
  }
  if (base64 === null) return null;
  try {
    return await writeCacheImage(cacheImageName(), base64);
  } catch (error) {
    console.error('Failed to save image to cache', error);
    return null;
  }
}

/** The photo's pixel size as a re-encoding sees it (orientation applied). */
export async function photoPixelSize(photo: string): Promise<ImageSize> {
  const image = await ImageManipulator.manipulate(photo).renderAsync();
  const size = { width: image.width, height: image.height };
  image.release();
  if (!(size.width > 0 && size.height > 0)) throw new Error('Image size is invalid');
  return size;
}

/** The mask scaled to exactly the photo's width and height (its shape not kept), as a JPEG. */
export async function scaleMaskToPhoto(maskUri: string, size: ImageSize): Promise<MaskImage> {
  const image = await ImageManipulator.manipulate(maskUri)
    .resize({ width: size.width, height: size.height })
    .renderAsync();
  const saved = await image.saveAsync(HIGHEST_JPEG);
  image.release();
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
