import { createHash } from 'node:crypto';

import { recolourUnderMask } from './paintRender';

/** The two plank shades a floor prompt gives, as [r, g, b] each. */
export type FloorShades = { light: readonly number[]; dark: readonly number[] };

const channel = (value: number) => Math.max(0, Math.min(255, Math.round(value)));

/** An rgb colour of a hue (0..1) at a saturation and a lightness. */
function hslToRgb(hue: number, saturation: number, lightness: number): number[] {
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const part = (shift: number) => {
    let t = hue + shift;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [part(1 / 3), part(0), part(-1 / 3)].map((value) => channel(value * 255));
}

/**
 * The shades of a prompt: its hue from a digest of the trimmed, lower-case text, so one prompt always gives
 * the same floor and different prompts visibly different ones.
 */
export function floorShadesOf(prompt: string): FloorShades {
  const digest = createHash('sha256').update(prompt.trim().toLowerCase()).digest();
  const hue = (digest[0]! * 256 + digest[1]!) / 65536;
  return { light: hslToRgb(hue, 0.55, 0.55), dark: hslToRgb(hue, 0.55, 0.4) };
}

/** Plank rows this many pixels high alternate between the two shades. */
export const PLANK_ROWS = 24;

/**
 * The restyled floor: the photo with planks in the prompt's shades under the mask's white area, everything
 * else unchanged.
 */
export function renderFloor(photo: Buffer, mask: Buffer, prompt: string): Promise<Buffer> {
  const { light, dark } = floorShadesOf(prompt);
  return recolourUnderMask(photo, mask, (_x, y) => (Math.floor(y / PLANK_ROWS) % 2 === 0 ? light : dark));
}
