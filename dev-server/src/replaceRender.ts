import { createHash } from 'node:crypto';

import sharp from 'sharp';

/** A mask channel at or above this is white: the area to replace. */
const WHITE_FROM = 128;

/** A strong colour of the prompt's own: the same prompt always gives the same colour. */
export function promptColour(prompt: string): [number, number, number] {
  const [a = 0, b = 0, c = 0] = createHash('sha256').update(prompt).digest();
  // one channel high, one low: never close to a photo's greys
  const channels: [number, number, number] = [40 + (a % 40), 40 + (b % 40), 40 + (c % 40)];
  channels[a % 3] = 215 + (b % 40);
  return channels;
}

/**
 * The replaced picture: the photo (orientation applied) with the mask's white area filled by the object
 * picture (cover-fitted to the area's bounding box) or, without one, by the prompt's colour over a faint
 * copy of the photo; every other pixel unchanged. The mask has the photo's size.
 */
export async function renderReplace(
  photo: Buffer,
  mask: Buffer,
  prompt: string,
  objectPicture?: Buffer,
): Promise<Buffer> {
  const { data, info } = await sharp(photo).rotate().removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const { data: maskData } = await sharp(mask)
    .rotate()
    .resize(width, height, { fit: 'fill' })
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if ((maskData[y * width + x] ?? 0) < WHITE_FROM) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right >= 0) {
    const boxWidth = right - left + 1;
    const boxHeight = bottom - top + 1;
    const object = objectPicture
      ? await sharp(objectPicture).rotate().resize(boxWidth, boxHeight, { fit: 'cover' }).removeAlpha().raw().toBuffer()
      : null;
    const colour = promptColour(prompt);
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        const pixel = y * width + x;
        if ((maskData[pixel] ?? 0) < WHITE_FROM) continue;
        for (let channel = 0; channel < 3; channel += 1) {
          const at = pixel * 3 + channel;
          data[at] = object
            ? object[((y - top) * boxWidth + (x - left)) * 3 + channel]!
            : Math.round(colour[channel]! * 0.85 + data[at]! * 0.15);
        }
      }
    }
  }
  return sharp(data, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
}
