import { orientedSize } from './detection';
import { MAX_OUTPUT_SIDE } from './generation';
import {
  hslInto,
  jpeg,
  lightnessAt,
  loadMask,
  loadPhoto,
  type Raw,
  rgbToHsl,
  rowsPerSlice,
  WHITE_FROM,
  yieldToLoop,
} from './rasterRender';

/** The photo at the output size and its mask at the same size, one byte a pixel. */
export type Masked = Raw & { mask: Buffer };

export async function loadMasked(photo: Buffer, mask: Buffer): Promise<Masked> {
  // the output size from the header, so the photo and the mask decode side by side
  const { width, height } = boundedSize(await orientedSize(photo));
  const [image, white] = await Promise.all([loadPhoto(photo), loadMask(mask, width, height)]);
  if (image.width === width && image.height === height) return { ...image, mask: white };
  return { ...image, mask: await loadMask(mask, image.width, image.height) };
}

/** A size scaled down to fit the output bound, as the photo's resize rounds it. */
function boundedSize({ width, height }: { width: number; height: number }) {
  const scale = Math.min(1, MAX_OUTPUT_SIDE / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Rewrites the pixels of rows `from` to `to` (exclusive) under the mask's white area in place. */
export type RowPainter = (image: Masked, from: number, to: number) => void;

/** Runs `paint` over the picture a slice of rows at a time, letting other requests in between. */
export async function paintRows(image: Masked, paint: RowPainter): Promise<void> {
  const step = rowsPerSlice(image.width);
  for (let from = 0; from < image.height; from += step) {
    paint(image, from, Math.min(image.height, from + step));
    if (from + step < image.height) await yieldToLoop();
  }
}

/** The mean HSL lightness of the pixels under the mask, or undefined when it covers none. */
export async function meanLightnessUnder(image: Masked): Promise<number | undefined> {
  let sum = 0;
  let count = 0;
  await paintRows(image, ({ data, mask, width }, from, to) => {
    for (let pixel = from * width; pixel < to * width; pixel += 1) {
      if (mask[pixel]! < WHITE_FROM) continue;
      sum += lightnessAt(data, pixel * 3);
      count += 1;
    }
  });
  return count === 0 ? undefined : sum / count;
}

/** Share of the gap between the area's mean lightness and the colour's that the paint closes. */
export const PAINT_LIGHTNESS_SHIFT = 0.5;

/**
 * The painted picture (within the output bound): under the mask's white area every pixel takes the hue and
 * saturation of `color` and keeps its own lightness, moved as a whole by half the gap between the area's
 * mean and the colour's, so light and shadow and texture stay. Everything else is unchanged.
 */
export async function renderPaint(photo: Buffer, mask: Buffer, color: readonly number[]): Promise<Buffer> {
  const image = await loadMasked(photo, mask);
  const [hue, saturation, lightness] = rgbToHsl(color[0] ?? 0, color[1] ?? 0, color[2] ?? 0);
  const mean = await meanLightnessUnder(image);
  if (mean === undefined) return jpeg(image);
  const shift = (lightness - mean) * PAINT_LIGHTNESS_SHIFT;
  // the colour depends on the pixel's lightness alone: one entry per sum of its largest and smallest channel
  const table = Buffer.alloc(511 * 3);
  for (let sum = 0; sum <= 510; sum += 1) {
    const own = sum / 510 + shift;
    hslInto(table, sum * 3, hue, saturation, own < 0 ? 0 : own > 1 ? 1 : own);
  }
  await paintRows(image, ({ data, mask: white, width }, from, to) => {
    for (let pixel = from * width; pixel < to * width; pixel += 1) {
      if (white[pixel]! < WHITE_FROM) continue;
      const at = pixel * 3;
      const r = data[at]!;
      const g = data[at + 1]!;
      const b = data[at + 2]!;
      const sum = (r > g ? (r > b ? r : b) : g > b ? g : b) + (r < g ? (r < b ? r : b) : g < b ? g : b);
      table.copy(data, at, sum * 3, sum * 3 + 3);
    }
  });
  return jpeg(image);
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
