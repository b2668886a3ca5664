import sharp from 'sharp';

import { MAX_INPUT_PIXELS, MAX_OUTPUT_SIDE } from './generation';

/** Share of the style's colour in every pixel of an interior redesign. */
export const STYLE_TINT_OPACITY = 0.45;

/**
 * The redesigned room: the photo (orientation applied, scaled within the output bounds) under a wash of the
 * style's colour, so that two styles give pictures a test tells apart by any pixel.
 */
export async function renderInteriorStyle(photo: Buffer, tint: string): Promise<Buffer> {
  const { data, info } = await sharp(photo, { limitInputPixels: MAX_INPUT_PIXELS })
    .rotate()
    .resize(MAX_OUTPUT_SIDE, MAX_OUTPUT_SIDE, { fit: 'inside', withoutEnlargement: true })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const wash = Buffer.from(
    `<svg width="${width}" height="${height}"><rect width="100%" height="100%" fill="${tint}" fill-opacity="${STYLE_TINT_OPACITY}"/></svg>`,
  );
  return sharp(data, { raw: { width, height, channels: 3 } })
    .composite([{ input: wash }])
    .jpeg({ quality: 90 })
    .toBuffer();
}
