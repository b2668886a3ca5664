import { createHash } from 'node:crypto';

import sharp from 'sharp';

import { loadMasked, type Masked } from './paintRender';
import { jpeg, loadPhoto, rowsPerSlice, WHITE_FROM, yieldToLoop } from './rasterRender';

/** Widest blur done at full size; wider ones run on a scaled-down copy, which is far cheaper. */
const FULL_SIZE_SIGMA = 6;

/** A Gaussian blur of raw three-channel pixels. */
async function blurred(data: Buffer, width: number, height: number, sigma: number) {
  const image = sharp(data, { raw: { width, height, channels: 3 } });
  if (sigma <= FULL_SIZE_SIGMA) return image.blur(sigma).raw().toBuffer();
  const factor = sigma / FULL_SIZE_SIGMA;
  const small = await image
    .resize(Math.max(1, Math.round(width / factor)), Math.max(1, Math.round(height / factor)), {
      fit: 'fill',
      kernel: 'linear',
    })
    .blur(FULL_SIZE_SIGMA)
    .raw()
    .toBuffer({ resolveWithObject: true });
  return sharp(small.data, { raw: { width: small.info.width, height: small.info.height, channels: 3 } })
    .resize(width, height, { fit: 'fill', kernel: 'linear' })
    .raw()
    .toBuffer();
}

/**
 * Fills the mask's white area of `image` in place from the pixels around it: each pixel there takes the
 * mean of the photo outside the area weighted by closeness (a blur of the kept pixels divided by a blur of
 * their weight), with wider blurs for pixels deep inside a large area. Pixels outside the area are not
 * written.
 */
export async function fillFromSurroundings(image: Masked): Promise<void> {
  const { data, width, height, mask } = image;
  const pixels = width * height;
  // the weight goes in three channels too: sharp hands one-channel raw pixels back as three
  const keep = Buffer.alloc(pixels * 3);
  const kept = Buffer.alloc(pixels * 3);
  const open = new Uint8Array(pixels);
  let openCount = 0;
  let firstOpen = pixels;
  let lastOpen = -1;
  for (let pixel = 0; pixel < pixels; pixel += 1) {
    if (mask[pixel]! >= WHITE_FROM) {
      open[pixel] = 1;
      openCount += 1;
      if (firstOpen === pixels) firstOpen = pixel;
      lastOpen = pixel;
      continue;
    }
    keep.fill(255, pixel * 3, pixel * 3 + 3);
    data.copy(kept, pixel * 3, pixel * 3, pixel * 3 + 3);
  }
  if (openCount === 0 || openCount === pixels) return;
  const shorter = Math.min(width, height);
  const step = rowsPerSlice(width);
  for (const sigma of [Math.max(2, shorter / 40), Math.max(4, shorter / 12), Math.max(8, shorter / 4), shorter]) {
    if (openCount === 0) break;
    const [colourSum, weight] = await Promise.all([
      blurred(kept, width, height, sigma),
      blurred(keep, width, height, sigma),
    ]);
    for (let from = firstOpen; from <= lastOpen; from += step * width) {
      for (let pixel = from; pixel < Math.min(lastOpen + 1, from + step * width); pixel += 1) {
        if (open[pixel] === 0) continue;
        const share = weight[pixel * 3]! / 255;
        if (share < 0.02) continue;
        for (let channel = 0; channel < 3; channel += 1) {
          const value = colourSum[pixel * 3 + channel]! / share;
          data[pixel * 3 + channel] = value >= 255 ? 255 : Math.round(value);
        }
        open[pixel] = 0;
        openCount -= 1;
      }
      await yieldToLoop();
    }
  }
  if (openCount === 0) return;
  // what no blur reached takes the mean of the kept pixels
  const mean = [0, 0, 0];
  let count = 0;
  for (let pixel = 0; pixel < pixels; pixel += 1) {
    if (mask[pixel]! >= WHITE_FROM) continue;
    count += 1;
    for (let channel = 0; channel < 3; channel += 1) mean[channel]! += data[pixel * 3 + channel]!;
  }
  for (let pixel = 0; pixel < pixels; pixel += 1) {
    if (open[pixel] === 0) continue;
    for (let channel = 0; channel < 3; channel += 1) data[pixel * 3 + channel] = Math.round(mean[channel]! / count);
  }
}

/**
 * The photo (within the output bound) with the mask's white area filled from its surroundings, everything
 * else unchanged. The mask is stretched to the photo's size.
 */
export async function renderCleanupWithMask(photo: Buffer, mask: Buffer): Promise<Buffer> {
  const image = await loadMasked(photo, mask);
  await fillFromSurroundings(image);
  return jpeg(image);
}

/** Masks of the clutter in pictures the backend drew, by the digest of the picture. */
const clutterMasks = new Map<string, () => Promise<Buffer>>();
const digest = (data: Buffer) => createHash('sha256').update(data).digest('hex');

/** A cleanup of exactly these bytes without a mask clears the white area of the mask `draw` makes. */
export function registerClutter(picture: Buffer, draw: () => Promise<Buffer>) {
  clutterMasks.set(digest(picture), draw);
}

/**
 * The photo without a mask: a picture the backend drew loses its small clutter (filled from around it);
 * any other photo comes back as it is with a light sharpen, since nothing tells what clutter is in it.
 */
export async function renderCleanupWhole(photo: Buffer): Promise<Buffer> {
  const clutter = clutterMasks.get(digest(photo));
  if (clutter) return renderCleanupWithMask(photo, await clutter());
  const image = await loadPhoto(photo);
  const data = await sharp(image.data, { raw: { width: image.width, height: image.height, channels: 3 } })
    .sharpen({ sigma: 0.8, m1: 0.5, m2: 1.5 })
    .raw()
    .toBuffer();
  return jpeg({ ...image, data });
}
