/**
 * Draws the app's built-in pictures: `npx tsx assets/images/generateImages.ts`.
 * Every picture is our own flat vector artwork, encoded as WebP.
 */
import path from 'node:path';

import sharp from 'sharp';

import { appWordmarkArtwork } from '../../src/components/icons/iconPaths';
import { LOOKS, type RoomLook, roomScene, star, svgDocument, wordmark } from './scenes';

/**
 * Pictures are written beside this script, whatever directory it is started from; a file of the
 * same name is replaced.
 */
const OUT = __dirname;
/**
 * The gradients of the surprise, rating and settings pictures spell their colours out, so a new
 * value here or in PINK_SOFT does not reach them.
 */
const RED = '#E60023';
const PINK_SOFT = '#FFEAED';

/**
 * `body` is SVG markup without a root element, in a coordinate system of `width` by `height`
 * pixels. Without `quality`, `main` encodes at 72.
 */
type Picture = { file: string; width: number; height: number; body: string; quality?: number };

/**
 * Wraps `roomScene` so that most pictures can leave out the shift; only the layout example passes
 * one, -20.
 */
const room = (w: number, h: number, look: RoomLook, shift = 0) => roomScene(w, h, look, { shift });

/**
 * The corner radius is 24 % of the side, about 31 for a 128 tile and 123 for the 512 icon. The
 * glyph comes after the rectangle because SVG paints in document order; the icon passes none and
 * adds its own shapes after the tile.
 */
function roundedTile(size: number, background: string, glyph: string): string {
  return `<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="${background}"/>${glyph}`;
}

/**
 * White ground with two pink discs around the centre, of radius 147.2 and 108.8 at size 320. The
 * glyph is not scaled or moved, so its coordinates must already suit the full square, with 160,
 * 160 as the middle.
 */
function popup(size: number, glyph: string): string {
  return `<rect width="${size}" height="${size}" fill="#FFFFFF"/><circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.46}" fill="#FFF6F8"/><circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.34}" fill="${PINK_SOFT}"/>${glyph}`;
}

/**
 * Four rooms in a two by two grid. For 720 × 720 each tile is (720 - 8) / 2 = 356 wide and high,
 * and the second column and row start at 364. The gap between them is left unpainted here.
 */
function collage(w: number, h: number): string {
  const looks: RoomLook[] = [LOOKS.warm, LOOKS.calm, LOOKS.dusk, LOOKS.white];
  const gap = 8;
  const cw = (w - gap) / 2;
  const ch = (h - gap) / 2;
  return looks
    .map((look, i) => {
      // The remainder picks the column and the whole part of i / 2 the row, so tile 2 lands at x =
      // 0, y = 364. A fifth look would start a third row below the picture.
      const x = (i % 2) * (cw + gap);
      const y = Math.floor(i / 2) * (ch + gap);
      // A nested svg gives every room its own origin and clips what reaches past the tile, so a
      // scene can be drawn as if it were alone.
      return `<svg x="${x}" y="${y}" width="${cw}" height="${ch}" viewBox="0 0 ${cw} ${ch}">${room(cw, ch, look)}</svg>`;
    })
    .join('');
}

/**
 * Draws a floor plan over a fine grid. Apart from the grid step and the stroke widths, measures
 * are shares of the width and height, so the plan stretches with the picture.
 */
function blueprint(w: number, h: number): string {
  // The blue ground must be the first element, since later ones are painted over it.
  const lines: string[] = [`<rect width="${w}" height="${h}" fill="#0B3B73"/>`];
  // Both ends are included: at 720 × 960 this gives 31 vertical lines, from 0 to 720, and the loop
  // below gives 41 horizontal ones.
  for (let x = 0; x <= w; x += 24)
    lines.push(`<line x1="${x}" y1="0" x2="${x}" y2="${h}" stroke="#FFFFFF" stroke-opacity="0.08"/>`);
  for (let y = 0; y <= h; y += 24)
    lines.push(`<line x1="0" y1="${y}" x2="${w}" y2="${y}" stroke="#FFFFFF" stroke-opacity="0.08"/>`);
  const s = 'stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linejoin="round"';
  // Left and right margin of the outer wall. At width 720 it is 86.4, so the wall runs from 86.4
  // to 633.6 and stays centred.
  const m = w * 0.12;
  // Outer wall first, then two inner walls, a dashed door swing and two pieces of furniture. The
  // swing starts where the horizontal wall ends, at 0.7 of the width. Both its radii and its drop
  // are taken from the width, 72 at 720, so it remains a quarter circle whatever the height.
  lines.push(
    `<rect x="${m}" y="${h * 0.2}" width="${w - 2 * m}" height="${h * 0.55}" ${s}/>`,
    `<line x1="${w * 0.5}" y1="${h * 0.2}" x2="${w * 0.5}" y2="${h * 0.5}" stroke="#FFFFFF" stroke-width="5"/>`,
    `<line x1="${m}" y1="${h * 0.5}" x2="${w * 0.7}" y2="${h * 0.5}" stroke="#FFFFFF" stroke-width="5"/>`,
    `<path d="M${w * 0.7} ${h * 0.5} A ${w * 0.1} ${w * 0.1} 0 0 1 ${w * 0.8} ${h * 0.5 + w * 0.1}" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-dasharray="8 6"/>`,
    `<rect x="${w * 0.2}" y="${h * 0.56}" width="${w * 0.22}" height="${h * 0.08}" stroke="#9CC9FF" stroke-width="3" fill="none"/>`,
    `<circle cx="${w * 0.7}" cy="${h * 0.33}" r="${w * 0.07}" stroke="#9CC9FF" stroke-width="3" fill="none"/>`,
  );
  return lines.join('');
}

/**
 * White symbol for a share button, with each coordinate a share of `size`, so it fits a
 * `roundedTile` of the same size without moving. A new kind needs a case of its own, because
 * nothing after the switch returns a string.
 */
function shareGlyph(kind: 'picture' | 'people' | 'chat' | 'dots', size: number): string {
  const c = size / 2;
  // Outline used by the picture frame alone; the other kinds are filled. At size 128 it is about 9
  // wide.
  const stroke = `stroke="#FFFFFF" stroke-width="${size * 0.07}" fill="none"`;
  switch (kind) {
    case 'picture':
      return `<rect x="${size * 0.22}" y="${size * 0.28}" width="${size * 0.56}" height="${size * 0.44}" rx="${size * 0.04}" ${stroke}/><polygon points="${size * 0.28},${size * 0.66} ${size * 0.44},${size * 0.46} ${size * 0.58},${size * 0.66}" fill="#FFFFFF"/><circle cx="${size * 0.62}" cy="${size * 0.42}" r="${size * 0.05}" fill="#FFFFFF"/>`;
    case 'people':
      return `<circle cx="${size * 0.4}" cy="${size * 0.4}" r="${size * 0.1}" fill="#FFFFFF"/><path d="M${size * 0.22} ${size * 0.72} C${size * 0.22} ${size * 0.55} ${size * 0.58} ${size * 0.55} ${size * 0.58} ${size * 0.72} Z" fill="#FFFFFF"/><circle cx="${size * 0.63}" cy="${size * 0.43}" r="${size * 0.08}" fill="#FFFFFF" opacity="0.8"/><path d="M${size * 0.52} ${size * 0.72} C${size * 0.55} ${size * 0.6} ${size * 0.8} ${size * 0.6} ${size * 0.8} ${size * 0.72} Z" fill="#FFFFFF" opacity="0.8"/>`;
    case 'chat':
      return `<path d="M${size * 0.25} ${size * 0.3} H${size * 0.75} V${size * 0.62} H${size * 0.45} L${size * 0.32} ${size * 0.74} V${size * 0.62} H${size * 0.25} Z" fill="#FFFFFF" stroke-linejoin="round"/>`;
    case 'dots':
      // Three dots on the middle line; at size 128 they sit at x = 38.4, 64 and 89.6 with radius
      // 7.68.
      return [0.3, 0.5, 0.7]
        .map((x) => `<circle cx="${size * x}" cy="${c}" r="${size * 0.06}" fill="#FFFFFF"/>`)
        .join('');
  }
}

/** A round yellow face for the rating sheet; `features` draws its eyes, mouth and the rest. */
function face(features: string, extra = ''): string {
  // Coordinates are fixed for a 144 × 172 picture: the head spans 10 to 134 across and 38 to 162
  // down, which leaves room above for a hat. `extra` is painted first and so lies behind the head,
  // which covers the hat's lower edge; `features` go on top.
  return `${extra}<circle cx="72" cy="100" r="62" fill="#FFCC33"/><circle cx="72" cy="100" r="62" fill="none" stroke="#E8A317" stroke-width="4"/>${features}`;
}

/**
 * The control point at y = 146 only pulls the curve; the mouth itself reaches down to y = 129,
 * well inside the head.
 */
const SMILE =
  '<path d="M44 112 Q72 146 100 112" stroke="#5A3A12" stroke-width="7" fill="none" stroke-linecap="round"/>';

/**
 * Returns only the definition, so the caller still has to fill a shape with url(#id). The end
 * point is a share of the filled shape: (0, 1) runs top to bottom, (1, 0) left to right when
 * `vertical` is false. Several pictures use the id g without a clash, since each becomes a
 * separate document; two gradients in one picture need different ids.
 */
function gradient(id: string, from: string, to: string, vertical = true): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/**
 * In each body later markup covers earlier markup, so backgrounds come first. Positions are worked
 * out for the stated size and must change with it: the five rating stars sit at x = 80 to 520,
 * centred in 600, and the four style swatches run from 60 to 420 in 480. The empty-room picture
 * joins two half-width views; the right one's viewBox starts at 360, so it shows the right half of
 * its room and meets the left view under the white divider at 356 to 364.
 */
const pictures: Picture[] = [
  { file: 'blue-print-entry.webp', width: 720, height: 960, body: blueprint(720, 960) },
  {
    file: 'adaptive-icon.webp',
    width: 512,
    height: 512,
    body: `${roundedTile(512, '#111111', '')}<circle cx="256" cy="200" r="92" fill="${RED}"/>${wordmark(appWordmarkArtwork.paths, 96, 336, 320, '#FFFFFF')}`,
  },
  {
    file: 'getstarted-white-thumbnail.webp',
    width: 720,
    height: 1280,
    body: room(720, 1280, LOOKS.white),
  },
  {
    file: 'rate-white.webp',
    width: 600,
    height: 160,
    body: `<rect width="600" height="160" fill="#FFFFFF"/>${[0, 1, 2, 3, 4].map((i) => star(80 + i * 110, 80, 48, 20, '#FACD46')).join('')}`,
  },
  { file: 'interior-design-collage.webp', width: 720, height: 720, body: collage(720, 720) },
  {
    file: 'force-update.webp',
    width: 720,
    height: 1280,
    body: `${room(720, 1280, LOOKS.dusk)}<rect width="720" height="1280" fill="#000000" opacity="0.35"/>`,
  },
  {
    file: 'surprise.webp',
    width: 480,
    height: 480,
    body: `${gradient('g', '#FF7373', '#E60023')}<rect width="480" height="480" fill="url(#g)"/><rect x="140" y="210" width="200" height="150" rx="12" fill="#FFFFFF"/><rect x="120" y="170" width="240" height="56" rx="12" fill="#FFFFFF"/><rect x="228" y="170" width="24" height="190" fill="#E60023"/><path d="M240 170 C200 110 150 140 200 170 Z M240 170 C280 110 330 140 280 170 Z" fill="#FFFFFF"/>${star(110, 110, 26, 10, '#FFFFFF')}${star(380, 100, 18, 7, '#FFFFFF')}${star(390, 380, 22, 9, '#FFFFFF')}`,
  },
  {
    file: 'interior-guidance-photo.webp',
    width: 720,
    height: 960,
    body: `${room(720, 960, LOOKS.calm)}<g stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round"><path d="M60 160 V60 H160"/><path d="M560 60 H660 V160"/><path d="M660 800 V900 H560"/><path d="M160 900 H60 V800"/></g>`,
  },
  {
    file: 'interior-custom-style.webp',
    width: 480,
    height: 480,
    body: `${room(480, 480, LOOKS.warm)}${['#FF69B4', '#4682B4', '#3CB371', '#FFDF00'].map((c, i) => `<rect x="${60 + i * 95}" y="370" width="75" height="75" rx="16" fill="${c}" stroke="#FFFFFF" stroke-width="6"/>`).join('')}`,
  },
  { file: 'layout-boost-example-photo.webp', width: 720, height: 960, body: room(720, 960, LOOKS.warm, -20) },
  {
    file: 'furnish-empty-room-entry.webp',
    width: 720,
    height: 960,
    body: `<svg width="360" height="960" viewBox="0 0 360 960" preserveAspectRatio="xMinYMid slice">${room(720, 960, { ...LOOKS.bare, plant: false, lamp: false, picture: false })}</svg><svg x="360" width="360" height="960" viewBox="360 0 360 960">${room(720, 960, LOOKS.calm)}</svg><rect x="356" width="8" height="960" fill="#FFFFFF"/>`,
  },
  {
    file: 'reqAddPhoto.webp',
    width: 320,
    height: 320,
    body: popup(
      320,
      `<rect x="100" y="110" width="120" height="100" rx="14" fill="none" stroke="${RED}" stroke-width="10"/><circle cx="160" cy="160" r="22" fill="none" stroke="${RED}" stroke-width="10"/><circle cx="222" cy="110" r="26" fill="${RED}"/><path d="M222 96 V124 M208 110 H236" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'reqRoomSelect.webp',
    width: 320,
    height: 320,
    body: popup(
      320,
      `<path d="M160 92 L236 156 H218 V226 H102 V156 H84 Z" fill="none" stroke="${RED}" stroke-width="10" stroke-linejoin="round"/><rect x="142" y="180" width="36" height="46" fill="${RED}"/>`,
    ),
  },
  {
    file: 'reqStyleSelect.webp',
    width: 320,
    height: 320,
    body: popup(
      320,
      `<rect x="100" y="96" width="34" height="128" rx="8" fill="${RED}"/><rect x="144" y="112" width="34" height="112" rx="8" fill="#FF7373" transform="rotate(18 161 224)"/><rect x="188" y="132" width="34" height="92" rx="8" fill="#F48A9A" transform="rotate(36 205 224)"/>`,
    ),
  },
  {
    file: 'paint.webp',
    width: 720,
    height: 960,
    body: `<svg width="720" height="960">${room(720, 960, LOOKS.warm)}</svg><polygon points="115,115 400,115 400,634 115,634" fill="#4682B4" opacity="0.85"/><rect x="380" y="300" width="150" height="70" rx="20" fill="#FFFFFF"/><rect x="390" y="310" width="130" height="50" rx="14" fill="#4682B4"/><path d="M455 370 V420 H470 V520" stroke="#2B2B2B" stroke-width="14" fill="none" stroke-linejoin="round"/>`,
  },
  {
    file: 'rate-us.webp',
    width: 480,
    height: 360,
    body: `${gradient('g', '#FFF6F8', '#FFEAED')}<rect width="480" height="360" fill="url(#g)"/><path d="M240 290 C240 290 110 210 110 135 C110 95 140 70 175 70 C205 70 228 88 240 112 C252 88 275 70 305 70 C340 70 370 95 370 135 C370 210 240 290 240 290 Z" fill="${RED}"/>${star(240, 160, 50, 20, '#FFFFFF')}`,
  },
  {
    file: 'party-emoji.webp',
    width: 144,
    height: 172,
    body: face(
      `<path d="M46 92 Q54 82 62 92" stroke="#5A3A12" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M82 92 Q90 82 98 92" stroke="#5A3A12" stroke-width="6" fill="none" stroke-linecap="round"/>${SMILE}`,
      `<polygon points="72,4 52,50 92,50" fill="${RED}"/><circle cx="72" cy="6" r="7" fill="#3B5BDB"/><circle cx="18" cy="30" r="5" fill="#2FB652"/><circle cx="128" cy="24" r="5" fill="#3B5BDB"/><rect x="116" y="52" width="12" height="5" rx="2" fill="${RED}" transform="rotate(30 122 54)"/><rect x="10" y="60" width="12" height="5" rx="2" fill="#B23A8A" transform="rotate(-30 16 62)"/>`,
    ),
  },
  {
    file: 'cry-emoji.webp',
    width: 144,
    height: 172,
    body: face(
      '<circle cx="52" cy="90" r="7" fill="#5A3A12"/><circle cx="92" cy="90" r="7" fill="#5A3A12"/><path d="M48 132 Q72 110 96 132" stroke="#5A3A12" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M44 102 Q36 120 44 128 Q52 120 44 102 Z" fill="#5BB4F0"/>',
    ),
  },
  {
    file: 'star-emoji.webp',
    width: 144,
    height: 172,
    body: `${star(72, 96, 70, 30, '#FFCC33')}<circle cx="58" cy="92" r="6" fill="#5A3A12"/><circle cx="86" cy="92" r="6" fill="#5A3A12"/><path d="M56 108 Q72 124 88 108" stroke="#5A3A12" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  },
  {
    file: 'instagram.webp',
    width: 128,
    height: 128,
    body: roundedTile(128, '#B23A8A', shareGlyph('picture', 128)),
  },
  { file: 'facebook.webp', width: 128, height: 128, body: roundedTile(128, '#3B5BDB', shareGlyph('people', 128)) },
  { file: 'whatsapp.webp', width: 128, height: 128, body: roundedTile(128, '#2FB652', shareGlyph('chat', 128)) },
  { file: 'other.webp', width: 128, height: 128, body: roundedTile(128, '#545454', shareGlyph('dots', 128)) },
  {
    file: 'pink-star-with-circle.webp',
    width: 240,
    height: 240,
    body: `<circle cx="120" cy="120" r="116" fill="#FFF6F8"/><circle cx="120" cy="120" r="84" fill="${PINK_SOFT}"/>${star(120, 124, 56, 23, '#F48A9A')}`,
  },
  {
    file: 'cleanup-example-photo.webp',
    width: 720,
    height: 960,
    body: room(720, 960, { ...LOOKS.calm, clutter: true }),
  },
  {
    file: 'settings-background.webp',
    width: 800,
    height: 400,
    body: `${gradient('g', '#2F3142', '#E60023', false)}<rect width="800" height="400" fill="url(#g)"/><g opacity="0.18">${room(800, 400, LOOKS.dusk)}</g>`,
  },
];

async function main() {
  let total = 0;
  // Pictures are encoded one after another, so the log follows the order of the list and the
  // running total needs no care.
  for (const picture of pictures) {
    const svg = svgDocument(picture.width, picture.height, picture.body);
    // The SVG is rasterised and encoded in one pass. Effort 6 is the encoder's slowest setting and
    // trades time for smaller files, which suits pictures that are generated rarely and shipped
    // with the app.
    const info = await sharp(Buffer.from(svg))
      .webp({ quality: picture.quality ?? 72, effort: 6 })
      .toFile(path.join(OUT, picture.file));
    // `size` is the number of bytes written, so dividing by 1024 gives KiB both per file and for
    // the total.
    total += info.size;
    console.log(`${picture.file}: ${picture.width}×${picture.height}, ${(info.size / 1024).toFixed(1)} KiB`);
  }
  console.log(`total ${(total / 1024).toFixed(1)} KiB`);
}

// Nothing waits for this promise. If one picture fails, the loop stops there and the files written
// before it stay on disk.
void main();
