import sharp from 'sharp';

import { orientedSize } from './detection';

/** A mask channel at or above this is white: the area to paint. */
const WHITE_FROM = 128;

/** One output pixel's colour under the mask's white area, by its position in the photo. */
export type MaskColour = (x: number, y: number) => readonly number[];

/**
 * The photo (orientation applied) with every pixel under the mask's white area set to the colour that
 * `colourAt` gives for it, everything else unchanged. The mask has the photo's size.
 */
export async function recolourUnderMask(photo: Buffer, mask: Buffer, colourAt: MaskColour): Promise<Buffer> {
  const { data, info } = await sharp(photo).rotate().removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const { data: maskData } = await sharp(mask)
    .rotate()
    .resize(info.width, info.height, { fit: 'fill' })
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let pixel = 0; pixel < info.width * info.height; pixel += 1) {
    if ((maskData[pixel] ?? 0) < WHITE_FROM) continue;
    const [red = 0, green = 0, blue = 0] = colourAt(pixel % info.width, Math.floor(pixel / info.width));
    data[pixel * 3] = red;
    data[pixel * 3 + 1] = green;
    data[pixel * 3 + 2] = blue;
  }
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
}

/** The painted picture: the photo with the mask's white area in `color`. */
export function renderPaint(photo: Buffer, mask: Buffer, color: readonly number[]): Promise<Buffer> {
  return recolourUnderMask(photo, mask, () => color);
}

/** True when the mask covers the photo exactly: the same width and height, orientation applied. */
export async function maskFitsPhoto(photo: Buffer, mask: Buffer): Promise<boolean> {
  try {
    const [a, b] = await Promise.all([orientedSize(photo), orientedSize(mask)]);
    return a.width === b.width && a.height === b.height && a.width > 0;
  } catch {
    return false;
  }
}
