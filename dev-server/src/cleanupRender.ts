import { createHash } from 'node:crypto';

import sharp from 'sharp';

import { loadMasked, type Masked } from './paintRender';
import { clampByte, jpeg, loadPhoto, maskBox, WHITE_FROM, yieldToLoop } from './rasterRender';

type Level = { colour: Float32Array; weight: Float32Array; width: number; height: number };

/** Half the size: each pixel the weighted sum of four, weights capped at one (colour kept as colour × weight). */
function halved(level: Level): Level {
  const width = Math.ceil(level.width / 2);
  const height = Math.ceil(level.height / 2);
  const colour = new Float32Array(width * height * 3);
  const weight = new Float32Array(width * height);
  for (let y = 0; y < level.height; y += 1) {
    for (let x = 0; x < level.width; x += 1) {
      const from = y * level.width + x;
      const to = (y >> 1) * width + (x >> 1);
      weight[to]! += level.weight[from]!;
      for (let c = 0; c < 3; c += 1) colour[to * 3 + c]! += level.colour[from * 3 + c]!;
    }
  }
  for (let pixel = 0; pixel < weight.length; pixel += 1) {
    const w = weight[pixel]!;
    if (w <= 1) continue;
    weight[pixel] = 1;
    for (let c = 0; c < 3; c += 1) colour[pixel * 3 + c]! /= w;
  }
  return { colour, weight, width, height };
}

/** Fills what `level` lacks (weight under one) from the finished coarser level, bilinearly. */
function filledFrom(level: Level, coarse: Float32Array, coarseWidth: number, coarseHeight: number): Float32Array {
  const { width, height, colour, weight } = level;
  const out = new Float32Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    const fy = Math.min(coarseHeight - 1, Math.max(0, (y + 0.5) / 2 - 0.5));
    const y0 = Math.floor(fy);
    const y1 = Math.min(coarseHeight - 1, y0 + 1);
    const ty = fy - y0;
    for (let x = 0; x < width; x += 1) {
      const pixel = y * width + x;
      const missing = 1 - weight[pixel]!;
      for (let c = 0; c < 3; c += 1) out[pixel * 3 + c] = colour[pixel * 3 + c]!;
      if (missing <= 0) continue;
      const fx = Math.min(coarseWidth - 1, Math.max(0, (x + 0.5) / 2 - 0.5));
      const x0 = Math.floor(fx);
      const x1 = Math.min(coarseWidth - 1, x0 + 1);
      const tx = fx - x0;
      for (let c = 0; c < 3; c += 1) {
        const top = coarse[(y0 * coarseWidth + x0) * 3 + c]! * (1 - tx) + coarse[(y0 * coarseWidth + x1) * 3 + c]! * tx;
        const bottom =
          coarse[(y1 * coarseWidth + x0) * 3 + c]! * (1 - tx) + coarse[(y1 * coarseWidth + x1) * 3 + c]! * tx;
        out[pixel * 3 + c]! += missing * (top * (1 - ty) + bottom * ty);
      }
    }
  }
  return out;
}

/** Margin around the area, as a share of its size, that the fill reads from. */
const SURROUNDING = 0.5;

/**
 * Fills the mask's white area of `image` in place from the pixels around it, by diffusion from its border
 * (a pyramid of halved copies, each filling the holes of the finer one). Pixels outside the area are not
 * written.
 */
export async function fillFromSurroundings(image: Masked): Promise<void> {
  const { data, width, mask } = image;
  const box = maskBox(mask, width, image.height);
  if (!box) return;
  const marginX = Math.ceil((box.right - box.left + 1) * SURROUNDING) + 2;
  const marginY = Math.ceil((box.bottom - box.top + 1) * SURROUNDING) + 2;
  const left = Math.max(0, box.left - marginX);
  const top = Math.max(0, box.top - marginY);
  const cropWidth = Math.min(width, box.right + marginX + 1) - left;
  const cropHeight = Math.min(image.height, box.bottom + marginY + 1) - top;
  const base: Level = {
    colour: new Float32Array(cropWidth * cropHeight * 3),
    weight: new Float32Array(cropWidth * cropHeight),
    width: cropWidth,
    height: cropHeight,
  };
  let kept = 0;
  for (let y = 0; y < cropHeight; y += 1) {
    for (let x = 0; x < cropWidth; x += 1) {
      const pixel = (top + y) * width + left + x;
      if (mask[pixel]! >= WHITE_FROM) continue;
      const at = y * cropWidth + x;
      base.weight[at] = 1;
      kept += 1;
      for (let c = 0; c < 3; c += 1) base.colour[at * 3 + c] = data[pixel * 3 + c]!;
    }
  }
  // nothing around the area to fill it from: a mid grey
  if (kept === 0) {
    for (let pixel = 0; pixel < mask.length; pixel += 1)
      if (mask[pixel]! >= WHITE_FROM) data.fill(128, pixel * 3, pixel * 3 + 3);
    return;
  }
  const levels = [base];
  while (levels[levels.length - 1]!.width > 1 || levels[levels.length - 1]!.height > 1) {
    levels.push(halved(levels[levels.length - 1]!));
    await yieldToLoop();
  }
  // the coarsest level's one pixel: the mean of what was kept
  const coarsest = levels[levels.length - 1]!;
  let finished: Float32Array = coarsest.colour.map((value) => value / Math.max(coarsest.weight[0]!, 1e-6));
  for (let index = levels.length - 2; index >= 0; index -= 1) {
    const finer = levels[index + 1]!;
    finished = filledFrom(levels[index]!, finished, finer.width, finer.height);
    await yieldToLoop();
  }
  for (let y = 0; y < cropHeight; y += 1) {
    for (let x = 0; x < cropWidth; x += 1) {
      const pixel = (top + y) * width + left + x;
      if (mask[pixel]! < WHITE_FROM) continue;
      const at = (y * cropWidth + x) * 3;
      for (let c = 0; c < 3; c += 1) data[pixel * 3 + c] = clampByte(finished[at + c]!);
    }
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
