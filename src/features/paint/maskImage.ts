/**
 * The black-and-white mask sent with a paint (and a floor, replace or cleanup) generation: white where the
 * drawing holds paint, black elsewhere, as a JPEG of exactly the photo's pixel size.
 */
import { writeCacheImage } from '@/components/editor/cacheImageFile';
import { cacheImageName } from '@/components/editor/cacheImageName';

import { loadPaintSkia } from './skia/loadPaintSkia';
import type { MaskDrawing } from './skia/renderMask';

export { MASK_COLOR_MATRIX } from './maskColorMatrix';
export type { MaskDrawing } from './skia/renderMask';
export { type MaskImage, photoPixelSize, scaleMaskToPhoto } from '@/components/editor/maskFile';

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
