import { createHash } from 'node:crypto';

import { readFixture } from './fixtures';
import {
  clampByte,
  hslInto,
  hslToRgb,
  jpeg,
  loadPhoto,
  type Rgb,
  rgbToHsl,
  rowsPerSlice,
  yieldToLoop,
} from './rasterRender';

/** Share of the style's colour in every pixel of a redesign. */
export const STYLE_TINT_OPACITY = 0.55;

const palettes = new Map(
  readFixture<{ colorPalettes: { key: string; colors: string[] }[] }>('catalogues.json').colorPalettes.map(
    ({ key, colors }) => [key, colors],
  ),
);

const rgbOfHex = (hex: string): Rgb => {
  const value = Number.parseInt(hex.replace('#', '').slice(0, 6), 16) || 0;
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
};

/** The colours of a catalogue palette by its key, lightest first; undefined for an unknown key. */
export function paletteColours(key: string | undefined): Rgb[] | undefined {
  const colours = key === undefined ? undefined : palettes.get(key);
  if (!colours || colours.length === 0) return undefined;
  return colours.map(rgbOfHex).sort((a, b) => rgbToHsl(...b)[2] - rgbToHsl(...a)[2]);
}

/** A palette of one colour: lighter and darker shades of it, lightest first. */
function paletteOfTint(tint: Rgb): Rgb[] {
  const [h, s, l] = rgbToHsl(...tint);
  return [0.4, 0.18, 0, -0.2].map((by) => hslToRgb(h, s, Math.max(0.05, Math.min(0.95, l + by))));
}

/** A tint of a style key of its own, so each exterior or garden style has its colour. */
export function tintOfKey(key: string): Rgb {
  const [a = 0, b = 0] = createHash('sha256').update(key).digest();
  return hslToRgb(((a << 8) | b) / 65536, 0.55, 0.5);
}

type Look = { table: Buffer; outdoor: boolean };

/**
 * The palette colour of each lightness, keeping that lightness: one entry per sum of a pixel's largest
 * and smallest channel; dark pixels take the dark colours.
 */
function lookOf(palette: readonly Rgb[], outdoor: boolean): Look {
  const table = Buffer.alloc(511 * 3);
  const hsl = palette.map((colour) => rgbToHsl(...colour));
  for (let sum = 0; sum <= 510; sum += 1) {
    const [h, s] = hsl[Math.round((1 - sum / 510) * (hsl.length - 1))]!;
    hslInto(table, sum * 3, h, s, sum / 510);
  }
  return { table, outdoor };
}

/** Share of the style kept on grass-like and sky-like pixels of an exterior or garden. */
const NATURE_OPACITY = 0.12;

/**
 * The photo (within the output bound) in the look's colours: each pixel moves towards the palette colour
 * of its own lightness, keeping the lightness, so walls, floors and textures stay readable. Outdoors,
 * green (grass, plants) and light blue in the upper half (sky) are barely touched.
 */
async function renderLook(photo: Buffer, look: Look): Promise<Buffer> {
  const image = await loadPhoto(photo);
  const { data, width, height } = image;
  const { table } = look;
  const step = rowsPerSlice(width);
  for (let from = 0; from < height; from += step) {
    for (let y = from; y < Math.min(height, from + step); y += 1) {
      const upper = y < height / 2;
      for (let at = y * width * 3; at < (y + 1) * width * 3; at += 3) {
        const r = data[at]!;
        const g = data[at + 1]!;
        const b = data[at + 2]!;
        const max = r > g ? (r > b ? r : b) : g > b ? g : b;
        const min = r < g ? (r < b ? r : b) : g < b ? g : b;
        let opacity = STYLE_TINT_OPACITY;
        if (look.outdoor) {
          const green = g === max && g - min > 24 && g - Math.max(r, b) > 6;
          const sky = upper && b === max && b - min > 20 && max + min > 280;
          if (green || sky) opacity = NATURE_OPACITY;
        }
        const entry = (max + min) * 3;
        data[at] = clampByte(r + (table[entry]! - r) * opacity);
        data[at + 1] = clampByte(g + (table[entry + 1]! - g) * opacity);
        data[at + 2] = clampByte(b + (table[entry + 2]! - b) * opacity);
      }
    }
    await yieldToLoop();
  }
  return jpeg(image, 90);
}

/**
 * The redesigned room: the photo tinted by the style's colour and the catalogue palette `paletteKey` names
 * (shades of the style's colour without one), so two styles give visibly different pictures.
 */
export function renderInteriorStyle(photo: Buffer, tint: string, paletteKey?: string): Promise<Buffer> {
  return renderLook(photo, lookOf(styleAndPalette(rgbOfHex(tint), paletteKey), false));
}

/** The palette's colours with the style's colour among its middle tones, or the style's shades alone. */
function styleAndPalette(tint: Rgb, paletteKey: string | undefined): Rgb[] {
  const palette = paletteColours(paletteKey);
  if (!palette) return paletteOfTint(tint);
  const middle = Math.ceil(palette.length / 2);
  return [...palette.slice(0, middle), tint, ...palette.slice(middle)];
}

/**
 * The redesigned house front or garden: tinted as a room is, by a colour of the style's own and the
 * palette, with grass and sky kept close to their colours.
 */
export function renderOutdoorStyle(photo: Buffer, styleKey: string, paletteKey?: string): Promise<Buffer> {
  return renderLook(photo, lookOf(styleAndPalette(tintOfKey(styleKey), paletteKey), true));
}
