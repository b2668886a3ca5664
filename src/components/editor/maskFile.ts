/** Mask files of the editors: the photo's pixel size and a mask brought to it. */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageSize } from '@/theme/imageHelpers';

/** A mask file ready for upload and its pixel size (the photo's). */
export type MaskImage = { uri: string; width: number; height: number };

const HIGHEST_JPEG = { compress: 1, format: SaveFormat.JPEG } as const;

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
