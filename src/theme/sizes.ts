/** The spacing scale and the touch margin of small icon buttons. */
import type { NormalizeAxis } from './screenMetrics';

type Normalize = (size: number, axis?: NormalizeAxis | string) => number;

/** Spacing steps in design points. */
export const designSizes = {
  half: 0.5,
  nano: 1,
  micro: 2,
  tiny: 4,
  slim: 6,
  mini: 8,
  xSmall: 10,
  small: 12,
  regular: 14,
  medium: 16,
  large: 18,
  xLarge: 20,
  xxLarge: 22,
  big: 24,
  huge: 28,
  massive: 30,
  hugeMassive: 32,
  gigantic: 36,
  hugeGigantic: 40,
  hugeExtra: 48,
  extraGigantic: 50,
  extraHuge: 60,
  full: 999,
} as const;

export type SizeStep = keyof typeof designSizes;

/** Each step through the height ratio, then through the width ratio; each pass rounds to a whole point. */
export function createSizes(normalize: Normalize): Record<SizeStep, number> {
  const scaled = {} as Record<SizeStep, number>;
  for (const step of Object.keys(designSizes) as SizeStep[]) {
    scaled[step] = normalize(normalize(designSizes[step], 'height'), 'width');
  }
  return Object.freeze(scaled);
}

export type HitSlop = { top: number; right: number; bottom: number; left: number };

export function createIconHitSlop(normalize: Normalize): HitSlop {
  const slop = normalize(12);
  return Object.freeze({ top: slop, right: slop, bottom: slop, left: slop });
}
