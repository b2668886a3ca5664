/*
 * Converts between RGB channels and hue, saturation and value. Only hsvToRgb is marked as a
 * worklet, so UI-thread code can call it but not rgbToHsv.
 */
import type { Rgb } from './colorText';

/** Hue (0 to 360), saturation and value (0 to 1). */
export type Hsv = { h: number; s: number; v: number };

/** The colour of a hue, saturation and value, as whole channels of 0 to 255. */
export function hsvToRgb(h: number, s: number, v: number): Rgb {
  'worklet';
  // Wraps any finite hue into six sectors: -30 becomes 330, then 5.5; 360 becomes 0.
  const hue = (((h % 360) + 360) % 360) / 60;
  const chroma = v * s;
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  const m = v - chroma;
  let rgb: [number, number, number];
  if (hue < 1) rgb = [chroma, x, 0];
  else if (hue < 2) rgb = [x, chroma, 0];
  else if (hue < 3) rgb = [0, chroma, x];
  else if (hue < 4) rgb = [0, x, chroma];
  else if (hue < 5) rgb = [x, 0, chroma];
  else rgb = [chroma, 0, x];
  return [Math.round((rgb[0] + m) * 255), Math.round((rgb[1] + m) * 255), Math.round((rgb[2] + m) * 255)];
}

export function rgbToHsv([r, g, b]: Rgb): Hsv {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const delta = max - min;
  let h = 0;
  if (delta > 0) {
    if (max === rn) h = 60 * (((gn - bn) / delta) % 6);
    else if (max === gn) h = 60 * ((bn - rn) / delta + 2);
    else h = 60 * ((rn - gn) / delta + 4);
  }
  // The red branch can be negative: [255, 0, 128] gives about -30, stored as 330. Greys keep hue
  // 0, and black skips the division by zero.
  return { h: (h + 360) % 360, s: max === 0 ? 0 : delta / max, v: max };
}
