import { rgba } from '@/theme';
import { normalize } from '@/theme/metrics';

import type { CleanupStroke, ImageLayout } from './cleanupSlice';

export type Point = { x: number; y: number };
type Frame = Pick<ImageLayout, 'width' | 'height'>;

/** The stroke width of brush size 1 (W); a stroke of scale s is s × W + W wide, in layout points. */
export const CLEANUP_STROKE_BASE = normalize(20, 'height');
/** Strokes are pure red at opacity 0.44. */
export const CLEANUP_STROKE_COLOR = rgba('redBrush', 0.44);

export type CleanupBrush = { id: number; size: number; iconSize: number };

/** The three brushes; the smallest icon draws the thinnest stroke. */
export const CLEANUP_BRUSHES: readonly CleanupBrush[] = [
  { id: 1, size: 0.9, iconSize: normalize(15) },
  { id: 2, size: 0.6, iconSize: normalize(23) },
  { id: 3, size: 0.3, iconSize: normalize(27) },
];
export const DEFAULT_CLEANUP_BRUSH_ID = 2;

/** The brush of an id; an id not in the table counts as brush 2. */
export function cleanupBrushOf(id: number): CleanupBrush {
  return CLEANUP_BRUSHES.find((brush) => brush.id === id) ?? CLEANUP_BRUSHES[1]!;
}

/** A stroke's scale: 1 minus the size of the brush that drew it, or 1 for size 0. */
export function strokeScaleOf(brushSize: number): number {
  return brushSize === 0 ? 1 : 1 - brushSize;
}

export function strokeWidthOf(scale: number): number {
  return scale * CLEANUP_STROKE_BASE + CLEANUP_STROKE_BASE;
}

function fraction(value: number, side: number): number {
  if (!(side > 0) || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), side) / side;
}

/** A touch in the frame's coordinates as fractions of the frame, clamped to its edges; a side of 0 gives 0. */
export function normalizePoint(x: number, y: number, frame: Frame): Point {
  return { x: fraction(x, frame.width), y: fraction(y, frame.height) };
}

export function denormalizePoint(point: Point, frame: Frame): Point {
  return { x: point.x * frame.width, y: point.y * frame.height };
}

const number = (value: number) => {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

/**
 * The path of normalised points against a frame, as path data: a move to the first point, then for each
 * further point a quadratic curve controlled by the point before it and ending at the midpoint of the two.
 * No points give an empty path; one point a move alone, which draws nothing.
 */
export function buildPathFromPoints(points: readonly Point[], frame: Frame): string {
  if (points.length === 0) return '';
  const at = points.map((point) => denormalizePoint(point, frame));
  let data = `M${number(at[0]!.x)} ${number(at[0]!.y)}`;
  for (let index = 1; index < at.length; index += 1) {
    const previous = at[index - 1]!;
    const current = at[index]!;
    const mid = { x: (previous.x + current.x) / 2, y: (previous.y + current.y) / 2 };
    data += `Q${number(previous.x)} ${number(previous.y)} ${number(mid.x)} ${number(mid.y)}`;
  }
  return data;
}

/** What the paint canvas draws of the cleanup strokes against a frame: one stroke entry each. */
export function strokeEntries(strokes: readonly CleanupStroke[], frame: Frame | null) {
  if (!frame) return [];
  return strokes.map((stroke) => ({
    path: buildPathFromPoints(stroke.points, frame),
    isEraser: false,
    scale: stroke.scale,
  }));
}
