import sharp from 'sharp';

import { MAX_INPUT_PIXELS, MAX_OUTPUT_SIDE } from './generation';

/** A mask channel at or above this is white: the area to clear. */
const WHITE_FROM = 128;

type Raw = { data: Buffer; width: number; height: number };

async function rawPhoto(photo: Buffer): Promise<Raw> {
  const { data, info } = await sharp(photo, { limitInputPixels: MAX_INPUT_PIXELS })
    .rotate()
    .resize(MAX_OUTPUT_SIDE, MAX_OUTPUT_SIDE, { fit: 'inside', withoutEnlargement: true })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

const jpeg = ({ data, width, height }: Raw) =>
  sharp(data, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();

/** A Gaussian blur of raw three-channel pixels. */
async function blurred(data: Buffer, width: number, height: number, sigma: number) {
  return sharp(data, { raw: { width, height, channels: 3 } })
    .blur(sigma)
    .raw()
    .toBuffer();
}

/**
 * The photo with the mask's white area cleared: each pixel there takes the colour of the photo around the
 * area (a wide blur of the pixels outside it, weighted by how many of them lie near), everything else
 * unchanged. The mask is stretched to the photo's size.
 */
export async function renderCleanupWithMask(photo: Buffer, mask: Buffer): Promise<Buffer> {
  const image = await rawPhoto(photo);
  const { width, height } = image;
  const { data: maskData } = await sharp(mask)
    .rotate()
    .resize(width, height, { fit: 'fill' })
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixels = width * height;
  // the weight goes in three channels too: sharp hands one-channel raw pixels back as three
  const keep = Buffer.alloc(pixels * 3);
  const kept = Buffer.alloc(pixels * 3);
  for (let pixel = 0; pixel < pixels; pixel += 1) {
    if ((maskData[pixel] ?? 0) >= WHITE_FROM) continue;
    keep.fill(255, pixel * 3, pixel * 3 + 3);
    kept[pixel * 3] = image.data[pixel * 3]!;
    kept[pixel * 3 + 1] = image.data[pixel * 3 + 1]!;
    kept[pixel * 3 + 2] = image.data[pixel * 3 + 2]!;
  }
  const out = Buffer.from(image.data);
  // pixels deep inside a large area get no weight from a narrow blur: wider ones fill them, then the mean
  let open = new Set<number>();
  for (let pixel = 0; pixel < pixels; pixel += 1) if (keep[pixel * 3] !== 255) open.add(pixel);
  const shorter = Math.min(width, height);
  for (const sigma of [Math.max(4, shorter / 12), Math.max(8, shorter / 4), Math.max(16, shorter)]) {
    if (open.size === 0) break;
    const [colourSum, weight] = await Promise.all([
      blurred(kept, width, height, sigma),
      blurred(keep, width, height, sigma),
    ]);
    const left = new Set<number>();
    for (const pixel of open) {
      const share = (weight[pixel * 3] ?? 0) / 255;
      if (share < 0.02) {
        left.add(pixel);
        continue;
      }
      for (let channel = 0; channel < 3; channel += 1) {
        const value = (colourSum[pixel * 3 + channel] ?? 0) / share;
        out[pixel * 3 + channel] = Math.max(0, Math.min(255, Math.round(value)));
      }
    }
    open = left;
  }
  if (open.size > 0) {
    const mean = [0, 0, 0];
    let count = 0;
    for (let pixel = 0; pixel < pixels; pixel += 1) {
      if (keep[pixel * 3] !== 255) continue;
      count += 1;
      for (let channel = 0; channel < 3; channel += 1) mean[channel]! += image.data[pixel * 3 + channel]!;
    }
    for (const pixel of open) {
      for (let channel = 0; channel < 3; channel += 1) {
        out[pixel * 3 + channel] = count > 0 ? Math.round(mean[channel]! / count) : 128;
      }
    }
  }
  return jpeg({ data: out, width, height });
}

/**
 * The photo without a mask: small clutter cleared by a median filter sized to the picture, so spots and
 * thin things smaller than about a fortieth of its shorter side give way to what surrounds them.
 */
export async function renderCleanupWhole(photo: Buffer): Promise<Buffer> {
  const image = await rawPhoto(photo);
  const size = Math.min(25, Math.max(3, Math.round(Math.min(image.width, image.height) / 40) | 1));
  const data = await sharp(image.data, { raw: { width: image.width, height: image.height, channels: 3 } })
    .median(size)
    .raw()
    .toBuffer();
  return jpeg({ data, width: image.width, height: image.height });
}
