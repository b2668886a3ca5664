/**
 * The white-run conversion of a detected object's mask picture (white on black) into one path of
 * rectangles, one mask row high, in the coordinates of the photo as the paint editor shows it.
 */
import { imageFrameFor } from '@/components/editor/imageFrame';
import type { ImageOrientation } from '@/theme/imageHelpers';

import { rectPathData } from './pathData';

/** A decoded picture: 8-bit RGBA, row by row. */
export type DecodedImage = { width: number; height: number; data: ArrayLike<number> | null };

/** One horizontal run of white pixels, in mask pixels; `height` is always 1. */
export type WhiteRun = { x: number; y: number; width: number; height: number };

/** A channel above this counts as white. */
const WHITE_ABOVE = 200;

/** The white runs of a picture, top to bottom and left to right; no run crosses a row. */
export function detectWhiteAreas(image: DecodedImage): WhiteRun[] {
  const { width, height, data } = image;
  if (!data || width <= 0 || height <= 0 || data.length < width * height * 4) return [];
  const runs: WhiteRun[] = [];
  for (let y = 0; y < height; y += 1) {
    let open: WhiteRun | null = null;
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const white = data[at]! > WHITE_ABOVE && data[at + 1]! > WHITE_ABOVE && data[at + 2]! > WHITE_ABOVE;
      if (white) {
        if (open) open.width = x - open.x + 1;
        else open = { x, y, width: 1, height: 1 };
      } else if (open) {
        runs.push(open);
        open = null;
      }
    }
    if (open) runs.push(open);
  }
  return runs;
}

/** The runs of each row, rows in ascending order. */
export function groupWhiteAreasByRow(runs: readonly WhiteRun[]): WhiteRun[][] {
  const rows = new Map<number, WhiteRun[]>();
  for (const run of runs) {
    const row = rows.get(run.y);
    if (row) row.push(run);
    else rows.set(run.y, [run]);
  }
  return [...rows.keys()].sort((a, b) => a - b).map((y) => rows.get(y)!);
}

export type Offset = { x: number; y: number };

/**
 * One path of rectangles from the grouped runs, scaled by `sx` and `sy` and moved by `offset`. Runs of a
 * row that at most one pixel separates become one rectangle. The runs given are not changed.
 */
export function drawGroupedWhiteAreas(
  rows: readonly (readonly WhiteRun[])[],
  sx: number,
  sy: number,
  offset: Offset,
): string {
  const parts: string[] = [];
  const add = (run: WhiteRun) =>
    parts.push(rectPathData(run.x * sx + offset.x, run.y * sy + offset.y, run.width * sx, run.height * sy));
  for (const row of rows) {
    const sorted = [...row].sort((a, b) => a.x - b.x);
    if (sorted.length === 0) continue;
    let current = { ...sorted[0]! };
    for (const next of sorted.slice(1)) {
      if (next.x <= current.x + current.width + 1) {
        current.width = Math.max(current.width, next.x + next.width - current.x);
      } else {
        add(current);
        current = { ...next };
      }
    }
    add(current);
  }
  return parts.join('');
}

/** Frame sizes of the paint editor's photo by orientation: the photo frame shows a photo at exactly these. */
export const HORIZONTAL_IMAGE_WIDTH = imageFrameFor('landscape').width;
export const HORIZONTAL_IMAGE_HEIGHT = imageFrameFor('landscape').height;
export const SQUARE_IMAGE_SIZE = imageFrameFor('square').width;
export const VERTICAL_IMAGE_WIDTH = imageFrameFor('portrait').width;
export const VERTICAL_IMAGE_HEIGHT = imageFrameFor('portrait').height;

/** The size the editor shows a photo of this orientation at; anything else counts as portrait. */
export function getRenderedSizeByOrientation(orientation: ImageOrientation | null | undefined): {
  width: number;
  height: number;
} {
  if (orientation === 'landscape') return { width: HORIZONTAL_IMAGE_WIDTH, height: HORIZONTAL_IMAGE_HEIGHT };
  if (orientation === 'square') return { width: SQUARE_IMAGE_SIZE, height: SQUARE_IMAGE_SIZE };
  return { width: VERTICAL_IMAGE_WIDTH, height: VERTICAL_IMAGE_HEIGHT };
}

/** The whole conversion: a decoded mask to path data over a shown photo of `rendered` size. */
export function maskToPathData(
  image: DecodedImage,
  rendered: { width: number; height: number },
  offset: Offset = { x: 0, y: 0 },
): string {
  const sx = rendered.width / image.width;
  const sy = rendered.height / image.height;
  return drawGroupedWhiteAreas(groupWhiteAreasByRow(detectWhiteAreas(image)), sx, sy, offset);
}

const EPOCH_PREFIX = /^\d+[._]/;
const EXTENSION = /\.[A-Za-z0-9]+$/;

/**
 * The object key a mask file's URI names. Local masks are named "<ms>.<key>.<ext>" (a server mask) or
 * "<ms>_<key>.jpg" (a cached one); on the web a downloaded file is a blob: URI with that name as its
 * fragment; a storage address names the object path ("%2F"-encoded) whose last part is "<key>.<ext>".
 * Null when the URI names no key.
 */
export function maskKeyOf(uri: string): string | null {
  const fragment = uri.indexOf('#');
  const path = uri.startsWith('blob:') && fragment >= 0 ? uri.slice(fragment + 1) : (uri.split(/[?#]/)[0] ?? '');
  const segment = path.split('/').pop() ?? '';
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    name = segment;
  }
  name = name.split('/').pop() ?? '';
  const key = name.replace(EPOCH_PREFIX, '').replace(EXTENSION, '');
  return key === '' ? null : key;
}

/** The first mask file whose name holds exactly this key ("sea" never takes the file of "seat"). */
export function maskFileForKey(files: readonly string[], key: string): string | undefined {
  return files.find((file) => maskKeyOf(file) === key);
}
