/**
 * Shared pieces of the renderers: photos and masks decoded at the output size, colour conversions, colour
 * words of prompts, and a yield that keeps the event loop answering during long pixel loops.
 */
import sharp from 'sharp';

import { MAX_INPUT_PIXELS, MAX_OUTPUT_SIDE } from './generation';

/** A mask channel at or above this is white: the area to change. */
export const WHITE_FROM = 128;

/** Three-channel pixels, row by row. */
export type Raw = { data: Buffer; width: number; height: number };
export type Rgb = readonly [number, number, number];

/** The photo, orientation applied, scaled down within the output bound before it is decoded to pixels. */
export async function loadPhoto(photo: Buffer, side = MAX_OUTPUT_SIDE): Promise<Raw> {
  const { data, info } = await sharp(photo, { limitInputPixels: MAX_INPUT_PIXELS })
    .rotate()
    .resize(side, side, { fit: 'inside', withoutEnlargement: true })
    .removeAlpha()
    .toColourspace('srgb')
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The mask stretched to `width` by `height`, one byte a pixel. */
export async function loadMask(mask: Buffer, width: number, height: number): Promise<Buffer> {
  return sharp(mask, { limitInputPixels: MAX_INPUT_PIXELS })
    .rotate()
    .resize(width, height, { fit: 'fill' })
    .extractChannel(0)
    .raw()
    .toBuffer();
}

export const jpeg = ({ data, width, height }: Raw, quality = 92) =>
  sharp(data, { raw: { width, height, channels: 3 } })
    .jpeg({ quality })
    .toBuffer();

/** Lets other requests run; long loops call it every few rows. */
export const yieldToLoop = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Rows between two yields: about 64 thousand pixels of work, a few milliseconds. Every render waiting to
 * go on runs one slice per turn of the event loop, so slices stay short for a dozen renders at once.
 */
export const rowsPerSlice = (width: number) => Math.max(1, Math.floor(65_536 / Math.max(1, width)));

/** The box around the mask's white area, or undefined when it has none. */
export function maskBox(mask: Buffer, width: number, height: number) {
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    const row = y * width;
    for (let x = 0; x < width; x += 1) {
      if (mask[row + x]! < WHITE_FROM) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  return right < 0 ? undefined : { left, top, right, bottom };
}

export const clampByte = (value: number) => (value <= 0 ? 0 : value >= 255 ? 255 : Math.round(value));

/** Hue (0..1), saturation and lightness (0..1) of an rgb colour. */
export function rgbToHsl(red: number, green: number, blue: number): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  const hue = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [hue / 6, saturation, lightness];
}

function hueChannel(p: number, q: number, t: number) {
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

/** Writes the rgb of a hue, saturation and lightness into `out` at `at`. */
export function hslInto(out: Buffer, at: number, hue: number, saturation: number, lightness: number) {
  if (saturation === 0) {
    out[at] = out[at + 1] = out[at + 2] = clampByte(lightness * 255);
    return;
  }
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  out[at] = clampByte(hueChannel(p, q, hue + 1 / 3) * 255);
  out[at + 1] = clampByte(hueChannel(p, q, hue) * 255);
  out[at + 2] = clampByte(hueChannel(p, q, hue - 1 / 3) * 255);
}

export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const out = Buffer.alloc(3);
  hslInto(out, 0, hue, saturation, lightness);
  return [out[0]!, out[1]!, out[2]!];
}

/** The HSL lightness of the pixel at byte `at`. */
export const lightnessAt = (data: Buffer, at: number) => {
  const r = data[at]!;
  const g = data[at + 1]!;
  const b = data[at + 2]!;
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 510;
};

/**
 * Colour words of the app's languages (English, German, Spanish, French, Italian, Portuguese) and the
 * colour each names. Longer words are matched first, so "dunkelblau" is not read as "blau" alone.
 */
const COLOUR_WORDS: ReadonlyArray<readonly [Rgb, readonly string[]]> = [
  [
    [20, 20, 22],
    ['black', 'schwarz', 'negro', 'negra', 'noir', 'noire', 'nero', 'nera', 'preto', 'preta'],
  ],
  [
    [242, 242, 238],
    ['white', 'weiß', 'weiss', 'blanco', 'blanca', 'blanc', 'blanche', 'bianco', 'bianca', 'branco', 'branca'],
  ],
  [
    [128, 128, 128],
    ['grey', 'gray', 'grau', 'gris', 'grigio', 'grigia', 'cinza', 'cinzento'],
  ],
  [
    [196, 30, 36],
    ['red', 'rot', 'rojo', 'roja', 'rouge', 'rosso', 'rossa', 'vermelho', 'vermelha'],
  ],
  [
    [40, 140, 60],
    ['green', 'grün', 'gruen', 'verde', 'vert', 'verte'],
  ],
  [
    [36, 80, 190],
    ['blue', 'blau', 'azul', 'bleu', 'bleue', 'blu'],
  ],
  [
    [232, 200, 40],
    ['yellow', 'gelb', 'amarillo', 'amarilla', 'jaune', 'giallo', 'gialla', 'amarelo', 'amarela'],
  ],
  [
    [236, 126, 30],
    ['orange', 'naranja', 'arancione', 'laranja'],
  ],
  [
    [120, 50, 160],
    ['purple', 'violet', 'lila', 'violett', 'morado', 'morada', 'viola', 'roxo', 'roxa'],
  ],
  [
    [232, 140, 170],
    ['pink', 'rosa', 'rose'],
  ],
  [
    [118, 74, 40],
    ['brown', 'braun', 'marrón', 'marron', 'café', 'marrone', 'castanho'],
  ],
  [
    [222, 206, 176],
    ['beige', 'cream', 'creme', 'crema', 'crème'],
  ],
  [
    [18, 30, 70],
    ['navy', 'marine', 'marino', 'marinho'],
  ],
  [
    [30, 150, 150],
    ['teal', 'turquoise', 'türkis', 'turquesa', 'turchese'],
  ],
  [
    [200, 160, 60],
    ['gold', 'golden', 'dorado', 'dorada', 'doré', 'dorée', 'oro', 'dourado'],
  ],
  [
    [192, 192, 196],
    ['silver', 'silber', 'plata', 'argent', 'argento', 'prata'],
  ],
];

const WORD_LIST = COLOUR_WORDS.flatMap(([rgb, words]) => words.map((word) => ({ word, rgb })))
  // longest first: a word that contains another wins
  .sort((a, b) => b.word.length - a.word.length);

/** Light and dark modifiers in the same languages. */
const LIGHT_WORDS = ['light', 'pale', 'hell', 'claro', 'clara', 'clair', 'claire', 'chiaro', 'chiara'];
const DARK_WORDS = [
  'dark',
  'deep',
  'dunkel',
  'oscuro',
  'oscura',
  'foncé',
  'foncée',
  'scuro',
  'scura',
  'escuro',
  'escura',
];

/** Endings of inflected adjectives and plurals: "grüne", "verdes", "rouges". */
const ENDINGS = ['e', 'en', 'er', 'es', 'em', 's', 'n'];
const inflected = (word: string, stem: string) =>
  stem.length >= 3 && word.startsWith(stem) && ENDINGS.includes(word.slice(stem.length));

const wordsOf = (prompt: string) =>
  prompt
    .toLowerCase()
    .normalize('NFC')
    .split(/[^\p{L}]+/u);

/**
 * The colours a prompt names, in the order it names them, each lightened or darkened by a modifier
 * before it or glued to it ("dunkelgrün"). A prompt without colour words gives an empty list.
 */
export function colourWords(prompt: string): Rgb[] {
  const found: Rgb[] = [];
  let shade = 0;
  for (let word of wordsOf(prompt)) {
    if (word === '') continue;
    for (const [words, value] of [
      [LIGHT_WORDS, 1],
      [DARK_WORDS, -1],
    ] as const) {
      const prefix = words.find((modifier) => word.startsWith(modifier));
      if (prefix === word) {
        shade = value;
        word = '';
      } else if (prefix && WORD_LIST.some((entry) => word.slice(prefix.length) === entry.word)) {
        shade = value;
        word = word.slice(prefix.length);
      }
    }
    const match = WORD_LIST.find((entry) => entry.word === word || inflected(word, entry.word));
    if (!match) continue;
    const [h, s, l] = rgbToHsl(...match.rgb);
    found.push(shade === 0 ? match.rgb : hslToRgb(h, s, shade > 0 ? l + (1 - l) * 0.45 : l * 0.55));
    shade = 0;
  }
  return found;
}

/**
 * Whether the prompt has any of `words` as a word, or a word of four letters or more as the start of one
 * ("tiles" for "tile", "parkettboden" for "parkett").
 */
export const mentions = (prompt: string, words: readonly string[]) =>
  wordsOf(prompt).some((word) => words.some((w) => word === w || (w.length >= 4 && word.startsWith(w))));
