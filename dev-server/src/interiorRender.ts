import { createHash } from 'node:crypto';

import { readFixture } from './fixtures';
import {
  clampByte,
  hslInto,
  hslToRgb,
  jpeg,
  lightnessAt,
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

type Look = { hues: Float64Array; saturations: Float64Array; outdoor: boolean };

/** The palette as hue and saturation for 256 lightness steps: dark pixels take the dark colours. */
function lookOf(palette: readonly Rgb[], outdoor: boolean): Look {
  const hues = new Float64Array(256);
  const saturations = new Float64Array(256);
  const hsl = palette.map((colour) => rgbToHsl(...colour));
  for (let step = 0; step < 256; step += 1) {
    const position = (1 - step / 255) * (hsl.length - 1);
    const [h, s] = hsl[Math.round(position)]!;
    hues[step] = h;
    saturations[step] = s;
  }
  return { hues, saturations, outdoor };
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
  const tinted = Buffer.alloc(3);
  const step = rowsPerSlice(width);
  for (let from = 0; from < height; from += step) {
    for (let y = from; y < Math.min(height, from + step); y += 1) {
      for (let at = y * width * 3; at < (y + 1) * width * 3; at += 3) {
        const lightness = lightnessAt(data, at);
        const index = Math.round(lightness * 255);
        let opacity = STYLE_TINT_OPACITY;
        if (look.outdoor) {
          const [h, s] = rgbToHsl(data[at]!, data[at + 1]!, data[at + 2]!);
          const green = h > 0.17 && h < 0.47 && s > 0.12;
          const sky = h > 0.5 && h < 0.7 && lightness > 0.55 && y < height / 2;
          if (green || sky) opacity = NATURE_OPACITY;
        }
        hslInto(tinted, 0, look.hues[index]!, look.saturations[index]!, lightness);
        for (let channel = 0; channel < 3; channel += 1) {
          data[at + channel] = clampByte(data[at + channel]! * (1 - opacity) + tinted[channel]! * opacity);
        }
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
