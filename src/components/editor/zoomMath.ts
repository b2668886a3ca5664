/**
 * Zoom and pan limits of `ZoomGesture`. Plain functions marked as worklets, so the gesture handlers on the
 * UI thread and the tests run the same code.
 */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** The scale of a pinch: the factor since it began times the scale at its start, within 1 to 4. */
export function pinchScale(factor: number, baseScale: number): number {
  'worklet';
  return clamp(factor * baseScale, MIN_ZOOM, MAX_ZOOM);
}

/** The factor that sizes the pan range at a scale (a pan reaches less far above 2x than the zoom shows). */
export function panRangeFactor(scale: number): number {
  'worklet';
  if (scale >= 4) return scale - 2;
  if (scale > 2) return scale - 1;
  return scale;
}

/** How far a pan may shift the content either way along a side of `length`, at `scale`. */
export function panBound(length: number, scale: number): number {
  'worklet';
  return Math.max((length * panRangeFactor(scale) - length) / 2, 0);
}

/** The stored shift plus the finger's movement, kept within the pan range. */
export function panTranslation(start: number, delta: number, length: number, scale: number): number {
  'worklet';
  const bound = panBound(length, scale);
  return clamp(start + delta, -bound, bound);
}

/** The shift drawn at `scale`: the stored one, kept within half the growth of the side. */
export function shownTranslation(translation: number, length: number, scale: number): number {
  'worklet';
  const bound = Math.max((length * scale - length) / 2, 0);
  return clamp(translation, -bound, bound);
}
