import { createHash } from 'node:crypto';

import sharp from 'sharp';

import { fillFromSurroundings } from './cleanupRender';
import { MAX_INPUT_PIXELS } from './generation';
import { loadMasked } from './paintRender';
import { colourWords, hslToRgb, jpeg, maskBox, mentions, type Rgb, rgbToHsl, WHITE_FROM } from './rasterRender';

/** A strong colour of the prompt's own: the same prompt always gives the same colour. */
export function promptColour(prompt: string): [number, number, number] {
  const [a = 0, b = 0, c = 0] = createHash('sha256').update(prompt).digest();
  // one channel high, one low: never close to a photo's greys
  const channels: [number, number, number] = [40 + (a % 40), 40 + (b % 40), 40 + (c % 40)];
  channels[a % 3] = 215 + (b % 40);
  return channels;
}

export type ReplaceObject =
  'armchair' | 'chair' | 'sofa' | 'table' | 'lamp' | 'plant' | 'bed' | 'shelf' | 'rug' | 'picture' | 'box';

/** Words naming each object in the app's languages, tried in this order (an armchair before a chair). */
const OBJECT_WORDS: ReadonlyArray<readonly [ReplaceObject, readonly string[]]> = [
  ['armchair', ['armchair', 'armchairs', 'sessel', 'butaca', 'sillón', 'sillon', 'fauteuil', 'poltrona', 'poltrone']],
  ['sofa', ['sofa', 'couch', 'settee', 'sofá', 'canapé', 'canape', 'divano', 'divani']],
  [
    'chair',
    [
      'chair',
      'stuhl',
      'silla',
      'chaise',
      'sedia',
      'cadeira',
      'stool',
      'hocker',
      'taburete',
      'tabouret',
      'sgabello',
      'banco',
    ],
  ],
  [
    'table',
    ['table', 'desk', 'tisch', 'mesa', 'escritorio', 'bureau', 'tavolo', 'tavolino', 'scrivania', 'secretária'],
  ],
  ['lamp', ['lamp', 'lampe', 'leuchte', 'lámpara', 'lampara', 'lampada', 'lampadaire', 'luminária', 'abajur']],
  [
    'plant',
    [
      'plant',
      'pflanze',
      'planta',
      'plante',
      'pianta',
      'tree',
      'baum',
      'árbol',
      'arbre',
      'albero',
      'árvore',
      'ficus',
      'palm',
    ],
  ],
  ['bed', ['bed', 'bett', 'beds', 'cama', 'lit', 'letto']],
  [
    'shelf',
    [
      'shelf',
      'shelves',
      'bookcase',
      'cabinet',
      'dresser',
      'regal',
      'schrank',
      'estante',
      'estantería',
      'armario',
      'étagère',
      'etagere',
      'bibliothèque',
      'armoire',
      'scaffale',
      'libreria',
      'armadio',
      'prateleira',
      'armário',
    ],
  ],
  ['rug', ['rug', 'rugs', 'carpet', 'teppich', 'alfombra', 'tapis', 'tappeto', 'tapete']],
  [
    'picture',
    [
      'picture',
      'painting',
      'poster',
      'frame',
      'mirror',
      'bild',
      'gemälde',
      'spiegel',
      'cuadro',
      'espejo',
      'tableau',
      'miroir',
      'quadro',
      'specchio',
      'pintura',
      'espelho',
    ],
  ],
];

/** The object a prompt names; a rounded box when it names none. */
export function replaceObjectOf(prompt: string): ReplaceObject {
  return OBJECT_WORDS.find(([, words]) => mentions(prompt, words))?.[0] ?? 'box';
}

const hex = (rgb: Rgb) => `#${rgb.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
const shaded = (rgb: Rgb, by: number) => {
  const [h, s, l] = rgbToHsl(...rgb);
  return hex(hslToRgb(h, s, Math.max(0, Math.min(1, l + by))));
};

/**
 * The object in a 100 by 100 box, its feet on the bottom edge: `fill` is the body's shaded paint, `dark`
 * the legs and shadows, `light` the tops and highlights.
 */
function silhouette(object: ReplaceObject, fill: string, dark: string, light: string): string {
  switch (object) {
    case 'armchair':
      return `<rect x="18" y="14" width="64" height="56" rx="12" fill="${fill}"/><rect x="6" y="40" width="20" height="46" rx="8" fill="${fill}"/><rect x="74" y="40" width="20" height="46" rx="8" fill="${fill}"/><rect x="22" y="56" width="56" height="24" rx="6" fill="${light}"/><rect x="10" y="84" width="8" height="16" fill="${dark}"/><rect x="82" y="84" width="8" height="16" fill="${dark}"/>`;
    case 'chair':
      return `<rect x="26" y="4" width="48" height="50" rx="6" fill="${fill}"/><rect x="20" y="50" width="60" height="12" rx="4" fill="${light}"/><rect x="24" y="60" width="7" height="40" fill="${dark}"/><rect x="69" y="60" width="7" height="40" fill="${dark}"/>`;
    case 'sofa':
      return `<rect x="10" y="28" width="80" height="40" rx="10" fill="${fill}"/><rect x="2" y="48" width="16" height="40" rx="7" fill="${fill}"/><rect x="82" y="48" width="16" height="40" rx="7" fill="${fill}"/><rect x="16" y="62" width="33" height="20" rx="5" fill="${light}"/><rect x="51" y="62" width="33" height="20" rx="5" fill="${light}"/><rect x="8" y="88" width="6" height="12" fill="${dark}"/><rect x="86" y="88" width="6" height="12" fill="${dark}"/>`;
    case 'table':
      return `<rect x="2" y="36" width="96" height="12" rx="3" fill="${light}"/><rect x="2" y="46" width="96" height="5" fill="${dark}"/><rect x="8" y="50" width="8" height="50" fill="${fill}"/><rect x="84" y="50" width="8" height="50" fill="${fill}"/>`;
    case 'lamp':
      return `<polygon points="26,30 74,30 62,2 38,2" fill="${light}"/><rect x="47" y="30" width="6" height="62" fill="${fill}"/><ellipse cx="50" cy="95" rx="22" ry="5" fill="${dark}"/>`;
    case 'plant':
      return `<ellipse cx="50" cy="30" rx="30" ry="28" fill="${fill}"/><ellipse cx="32" cy="48" rx="20" ry="14" fill="${light}"/><ellipse cx="68" cy="46" rx="20" ry="14" fill="${fill}"/><polygon points="32,66 68,66 62,100 38,100" fill="${dark}"/>`;
    case 'bed':
      return `<rect x="2" y="20" width="12" height="80" rx="3" fill="${dark}"/><rect x="8" y="54" width="90" height="28" rx="5" fill="${fill}"/><rect x="16" y="44" width="26" height="14" rx="6" fill="${light}"/><rect x="40" y="50" width="58" height="12" rx="4" fill="${light}"/><rect x="90" y="76" width="8" height="24" fill="${dark}"/>`;
    case 'shelf':
      return `<rect x="10" y="2" width="80" height="98" rx="2" fill="${dark}"/><rect x="16" y="8" width="68" height="26" fill="${fill}"/><rect x="16" y="38" width="68" height="26" fill="${fill}"/><rect x="16" y="68" width="68" height="26" fill="${fill}"/><rect x="22" y="14" width="8" height="20" fill="${light}"/><rect x="34" y="18" width="6" height="16" fill="${light}"/><rect x="60" y="48" width="14" height="16" fill="${light}"/>`;
    case 'rug':
      return `<ellipse cx="50" cy="78" rx="48" ry="20" fill="${fill}"/><ellipse cx="50" cy="78" rx="34" ry="13" fill="none" stroke="${light}" stroke-width="3"/><ellipse cx="50" cy="78" rx="18" ry="6" fill="${dark}"/>`;
    case 'picture':
      return `<rect x="8" y="10" width="84" height="64" fill="${dark}"/><rect x="14" y="16" width="72" height="52" fill="${light}"/><polygon points="14,68 40,36 58,56 68,46 86,68" fill="${fill}"/>`;
    case 'box':
      return `<rect x="6" y="18" width="88" height="82" rx="14" fill="${fill}"/><rect x="6" y="18" width="88" height="16" rx="8" fill="${light}"/>`;
  }
}

/** Pixels the fill reaches past the mask's edge. */
const EDGE = 2;

/** The mask grown by `by` pixels around its white area (within its box and that margin): a row pass, then a column pass. */
function grown(
  mask: Buffer,
  width: number,
  height: number,
  box: { left: number; top: number; right: number; bottom: number },
  by: number,
): Buffer {
  const left = Math.max(0, box.left - by);
  const right = Math.min(width - 1, box.right + by);
  const top = Math.max(0, box.top - by);
  const bottom = Math.min(height - 1, box.bottom + by);
  const rows = Buffer.from(mask);
  for (let y = box.top; y <= box.bottom; y += 1) {
    let lastWhite = -Infinity;
    for (let x = box.left; x <= right; x += 1) {
      if (mask[y * width + x]! >= WHITE_FROM) lastWhite = x;
      else if (x - lastWhite <= by) rows[y * width + x] = 255;
    }
    lastWhite = Infinity;
    for (let x = box.right; x >= left; x -= 1) {
      if (mask[y * width + x]! >= WHITE_FROM) lastWhite = x;
      else if (lastWhite - x <= by) rows[y * width + x] = 255;
    }
  }
  const out = Buffer.from(rows);
  for (let x = left; x <= right; x += 1) {
    let lastWhite = -Infinity;
    for (let y = box.top; y <= bottom; y += 1) {
      if (rows[y * width + x]! >= WHITE_FROM) lastWhite = y;
      else if (y - lastWhite <= by) out[y * width + x] = 255;
    }
    lastWhite = Infinity;
    for (let y = box.bottom; y >= top; y -= 1) {
      if (rows[y * width + x]! >= WHITE_FROM) lastWhite = y;
      else if (lastWhite - y <= by) out[y * width + x] = 255;
    }
  }
  return out;
}

/** The colours of the object: the object photo's dominant one, else the prompt's colour word, else its own. */
async function objectColour(prompt: string, objectPicture?: Buffer): Promise<Rgb> {
  if (objectPicture) {
    try {
      const { dominant } = await sharp(objectPicture, { limitInputPixels: MAX_INPUT_PIXELS })
        .resize(128, 128, { fit: 'inside' })
        .removeAlpha()
        .stats();
      return [dominant.r, dominant.g, dominant.b];
    } catch {
      // an unreadable object photo: the prompt's colour instead
    }
  }
  return colourWords(prompt)[0] ?? promptColour(prompt);
}

/**
 * The replaced picture (within the output bound): the mask's white area (and a rim of two pixels around
 * it, where the old object's edge is) is first filled from around it, then the object the prompt names is
 * drawn there as a shaded silhouette in its colour, fitted to the area's box and kept inside the area;
 * every other pixel unchanged. The mask has the photo's size.
 */
export async function renderReplace(
  photo: Buffer,
  mask: Buffer,
  prompt: string,
  objectPicture?: Buffer,
): Promise<Buffer> {
  const image = await loadMasked(photo, mask);
  const box = maskBox(image.mask, image.width, image.height);
  if (!box) return jpeg(image);
  // the old object's soft edge lies just outside the mask: the fill covers it too
  await fillFromSurroundings({ ...image, mask: grown(image.mask, image.width, image.height, box, EDGE) });
  const colour = await objectColour(prompt, objectPicture);
  const boxWidth = box.right - box.left + 1;
  const boxHeight = box.bottom - box.top + 1;
  const lightness = rgbToHsl(...colour)[2];
  const body = silhouette(
    replaceObjectOf(prompt),
    'url(#shade)',
    shaded(colour, lightness > 0.2 ? -0.18 : 0.12),
    shaded(colour, 0.1),
  );
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${boxWidth}" height="${boxHeight}" viewBox="0 0 100 100" preserveAspectRatio="xMidYMax meet">` +
    `<defs><linearGradient id="shade" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${shaded(colour, 0.08)}"/>` +
    `<stop offset="1" stop-color="${shaded(colour, -0.1)}"/></linearGradient></defs>${body}</svg>`;
  const drawn = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const { data, width, mask: white } = image;
  const drawnWidth = drawn.info.width;
  for (let y = 0; y < Math.min(boxHeight, drawn.info.height); y += 1) {
    for (let x = 0; x < Math.min(boxWidth, drawnWidth); x += 1) {
      const pixel = (box.top + y) * width + box.left + x;
      if (white[pixel]! < WHITE_FROM) continue;
      const from = (y * drawnWidth + x) * 4;
      const alpha = drawn.data[from + 3]! / 255;
      if (alpha === 0) continue;
      for (let channel = 0; channel < 3; channel += 1) {
        const at = pixel * 3 + channel;
        data[at] = Math.round(drawn.data[from + channel]! * alpha + data[at]! * (1 - alpha));
      }
    }
  }
  return jpeg(image);
}
