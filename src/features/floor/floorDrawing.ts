import type { savingSnapshot } from '@/features/paint';
import { rgba } from '@/theme';

import type { FloorPath } from './floorSlice';

type MaskDrawing = Parameters<typeof savingSnapshot>[0];

/** The detected areas over the photo: translucent red. */
export const FLOOR_AREA_COLOR = rgba('redBrush', 0.44);

/**
 * The mask drawing of the floor areas on a canvas of `width` by `height` points: each area filled, so the
 * mask is white over every detected floor and rug, its rows without gaps, and black elsewhere.
 */
export function floorMaskDrawing(
  paths: readonly FloorPath[],
  size: { width: number; height: number; pixelRatio: number },
): MaskDrawing {
  return {
    entries: paths.map(({ path }) => ({ path, isEraser: false })),
    ...size,
    baseStrokeWidth: 0,
    paintColor: FLOOR_AREA_COLOR,
    eraserExtraWidth: 0,
  };
}
