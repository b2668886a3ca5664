import { loadMasked, meanLightnessUnder, paintRows } from './paintRender';
import {
  clampByte,
  colourWords,
  hslToRgb,
  jpeg,
  lightnessAt,
  maskBox,
  mentions,
  type Rgb,
  rgbToHsl,
  WHITE_FROM,
} from './rasterRender';

/** The floor patterns a prompt can name. */
export type FloorPattern =
  'checkered' | 'tiles' | 'planks' | 'herringbone' | 'marble' | 'carpet' | 'concrete' | 'stripes';

/** Words naming each pattern in the app's languages, tried in this order; stripes are the fallback. */
const PATTERN_WORDS: ReadonlyArray<readonly [FloorPattern, readonly string[]]> = [
  [
    'checkered',
    [
      'checker',
      'chequer',
      'checkerboard',
      'schach',
      'kariert',
      'ajedrez',
      'damier',
      'scacchi',
      'xadrez',
      'quadriculad',
    ],
  ],
  ['herringbone', ['herringbone', 'chevron', 'fischgrät', 'espiga', 'spina']],
  ['marble', ['marble', 'marmor', 'mármol', 'marmol', 'marbre', 'marmo', 'mármore', 'marmore']],
  ['carpet', ['carpet', 'rug', 'teppich', 'alfombra', 'moqueta', 'moquette', 'tapis', 'tappeto', 'carpete', 'tapete']],
  [
    'concrete',
    ['concrete', 'cement', 'beton', 'hormigón', 'hormigon', 'cemento', 'béton', 'calcestruzzo', 'concreto', 'cimento'],
  ],
  [
    'planks',
    [
      'plank',
      'wood',
      'oak',
      'walnut',
      'parquet',
      'laminate',
      'holz',
      'diele',
      'eiche',
      'parkett',
      'madera',
      'tarima',
      'roble',
      'bois',
      'chêne',
      'lame',
      'legno',
      'rovere',
      'madeira',
      'tacos',
      'assoalho',
    ],
  ],
  [
    'tiles',
    [
      'tile',
      'fliese',
      'kachel',
      'baldosa',
      'azulejo',
      'carrelage',
      'carreau',
      'piastrell',
      'ladrilho',
      'cerâmica',
      'porcelanato',
    ],
  ],
];

/** The pattern a prompt names; stripes when it names none. */
export function floorPatternOf(prompt: string): FloorPattern {
  return PATTERN_WORDS.find(([, words]) => mentions(prompt, words))?.[0] ?? 'stripes';
}

/** Colours of each pattern when the prompt names none: [main, second]. */
const DEFAULT_COLOURS: Record<FloorPattern, readonly [Rgb, Rgb]> = {
  checkered: [
    [236, 234, 228],
    [40, 40, 44],
  ],
  tiles: [
    [214, 208, 196],
    [150, 146, 138],
  ],
  planks: [
    [176, 128, 82],
    [120, 82, 50],
  ],
  herringbone: [
    [182, 136, 90],
    [132, 92, 58],
  ],
  marble: [
    [234, 232, 228],
    [120, 120, 126],
  ],
  carpet: [
    [150, 140, 128],
    [120, 110, 100],
  ],
  concrete: [
    [160, 160, 156],
    [120, 120, 118],
  ],
  stripes: [
    [190, 170, 140],
    [140, 120, 95],
  ],
};

const shade = (colour: Rgb, by: number): Rgb => {
  const [h, s, l] = rgbToHsl(...colour);
  return hslToRgb(h, s, Math.max(0, Math.min(1, l + by)));
};

/** The floor a prompt asks for: its pattern and its two colours. */
export type FloorLook = { pattern: FloorPattern; main: Rgb; second: Rgb };

/**
 * The pattern and colours a prompt names. One colour word gives the main colour and a darker (or, for a
 * dark colour, lighter) second; two give both; none gives the pattern's own.
 */
export function floorLookOf(prompt: string): FloorLook {
  const pattern = floorPatternOf(prompt);
  const [first, second] = colourWords(prompt);
  const [main, other] = DEFAULT_COLOURS[pattern];
  if (!first) return { pattern, main, second: other };
  const lightness = rgbToHsl(...first)[2];
  return { pattern, main: first, second: second ?? shade(first, lightness > 0.35 ? -0.22 : 0.22) };
}

/** A repeatable pseudo-random value in [0, 1) for integer cells. */
function hash(a: number, b: number): number {
  let h = (Math.imul(a | 0, 374761393) + Math.imul(b | 0, 668265263)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Smooth value noise of two floor coordinates. */
function noise(u: number, v: number): number {
  const i = Math.floor(u);
  const j = Math.floor(v);
  const fu = u - i;
  const fv = v - j;
  const su = fu * fu * (3 - 2 * fu);
  const sv = fv * fv * (3 - 2 * fv);
  const top = hash(i, j) + (hash(i + 1, j) - hash(i, j)) * su;
  const bottom = hash(i, j + 1) + (hash(i + 1, j + 1) - hash(i, j + 1)) * su;
  return top + (bottom - top) * sv;
}

/**
 * The pattern at floor coordinates (u across, v away from the viewer, one unit about a tile at the front):
 * 0 for the main colour, 1 for the second, values between for a mix.
 */
function patternAt(pattern: FloorPattern, u: number, v: number, x: number, y: number): number {
  switch (pattern) {
    case 'checkered':
      return (Math.floor(u) + Math.floor(v)) & 1;
    case 'tiles': {
      const du = u - Math.floor(u);
      const dv = v - Math.floor(v);
      return du < 0.04 || dv < 0.04 ? 1 : hash(Math.floor(u), Math.floor(v)) * 0.15;
    }
    case 'planks': {
      const column = Math.floor(u * 4);
      const along = v * 0.8 + hash(column, 7) * 3;
      const seam = u * 4 - column < 0.05 || along - Math.floor(along) < 0.015;
      const grain = 0.5 + 0.5 * Math.sin(u * 90 + noise(u * 6, v * 2) * 5);
      return seam ? 1 : hash(column, Math.floor(along)) * 0.45 + grain * 0.12;
    }
    case 'herringbone': {
      const column = Math.floor(u * 2);
      const t = (column & 1 ? v - u : v + u) * 3;
      const board = Math.floor(t);
      return t - board < 0.08 || u * 2 - column < 0.03 ? 1 : hash(board, column) * 0.4;
    }
    case 'marble': {
      const vein = Math.abs(Math.sin((u + v) * 2.2 + noise(u * 2, v * 2) * 4 + noise(u * 7, v * 7)));
      const seam = u - Math.floor(u) < 0.01 || v - Math.floor(v) < 0.01;
      return seam ? 0.5 : vein < 0.06 ? 0.8 : vein < 0.14 ? 0.35 : noise(u * 3, v * 3) * 0.08;
    }
    case 'carpet':
      return hash(x, y) * 0.35 + noise(u * 8, v * 8) * 0.25;
    case 'concrete':
      return noise(u * 1.5, v * 1.5) * 0.55 + hash(x, y) * 0.2;
    case 'stripes':
      return Math.floor(v * 2) & 1;
  }
}

/** Tiles across the front edge of the floor. */
const TILES_ACROSS = 6;

/**
 * The restyled floor (within the output bound): the prompt's pattern in its colours, drawn in perspective
 * under the mask's white area (its rows narrow towards a horizon above the area) and shaded by the photo's
 * own light; everything else unchanged.
 */
export async function renderFloor(photo: Buffer, mask: Buffer, prompt: string): Promise<Buffer> {
  const image = await loadMasked(photo, mask);
  const box = maskBox(image.mask, image.width, image.height);
  const mean = await meanLightnessUnder(image);
  if (!box || mean === undefined) return jpeg(image);
  const { pattern, main, second } = floorLookOf(prompt);
  const depth = Math.max(8, box.bottom - box.top + 1);
  // the horizon sits as far above the floor as the floor is high: its far edge is half as wide as its front
  const horizon = box.top - depth;
  const front = box.bottom - horizon + 1;
  const centre = (box.left + box.right) / 2;
  const tile = Math.max(8, (box.right - box.left + 1) / TILES_ACROSS);
  await paintRows(image, ({ data, mask: white, width }, from, to) => {
    for (let y = from; y < to; y += 1) {
      const distance = front / (y - horizon);
      const v = ((distance - 1) * front) / tile;
      for (let x = 0; x < width; x += 1) {
        const pixel = y * width + x;
        if (white[pixel]! < WHITE_FROM) continue;
        const u = ((x - centre) * distance) / tile;
        const mix = patternAt(pattern, u, v, x, y);
        const light = 0.75 + (0.25 * lightnessAt(data, pixel * 3)) / Math.max(0.05, mean);
        const at = pixel * 3;
        for (let channel = 0; channel < 3; channel += 1) {
          const base = main[channel]! + (second[channel]! - main[channel]!) * mix;
          data[at + channel] = clampByte(base * light);
        }
      }
    }
  });
  return jpeg(image);
}
