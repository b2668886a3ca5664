import type { ImageOrientation } from '@/theme/imageHelpers';

/** The box a result image is drawn in. */
export type FittedSize = { width: number; height: number; orientation: ImageOrientation };

export type FitBounds = {
  /** The widest box: the screen width less 40 design points. */
  maxWidth: number;
  screenWidth: number;
  /** Height of a portrait result that fits the width. */
  portraitHeight: number;
};

const positive = (value: number) => Number.isFinite(value) && value > 0;

/**
 * The box of a result of w by h pixels: squares and landscapes take the widest box at their shape;
 * portraits keep their width (at most the screen's) at the portrait height, or, when wider than the
 * widest box, the widest box at their shape. Nothing fits a size that is not a positive number.
 */
export function fitResultImage(w: number, h: number, bounds: FitBounds): FittedSize | null {
  if (!positive(w) || !positive(h) || !positive(w / h)) return null;
  const ratio = w / h;
  const { maxWidth, screenWidth, portraitHeight } = bounds;
  let fitted: FittedSize;
  if (w === h) fitted = { width: maxWidth, height: maxWidth, orientation: 'square' };
  else if (w > h) fitted = { width: maxWidth, height: maxWidth / ratio, orientation: 'landscape' };
  else {
    const width = Math.min(w, screenWidth);
    fitted =
      width > maxWidth
        ? { width: maxWidth, height: maxWidth / ratio, orientation: 'portrait' }
        : { width, height: portraitHeight, orientation: 'portrait' };
  }
  return positive(fitted.width) && positive(fitted.height) ? fitted : null;
}
