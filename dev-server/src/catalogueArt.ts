/**
 * The pictures of the room-type, style and palette catalogues, drawn at start: single-colour room-type
 * glyphs, buildings and gardens in a few shapes and colours, the app's room scene in each style's look,
 * and palette swatches.
 */
import sharp from 'sharp';

import { LOOKS, type RoomLook, roomScene, svgDocument } from '../../assets/images/scenes';
import { blurhashOf, type PreviewAsset } from './previews';

/**
 * `body` and `roof` go straight into SVG `fill` attributes, so they must be valid SVG colours.
 * `floors` is a whole count; `flat` swaps the gable for a slab, and `wide` changes both the share
 * of the picture's width and the number of window columns.
 */
export type HouseLook = { body: string; roof: string; floors: number; flat?: boolean; wide?: boolean };
export type GardenLook = { grass: string; path: string; bush: string; flower: string };

/**
 * Rounds to one decimal, which keeps the SVG text short: 12.345 becomes 12.3.
 */
const r = (value: number) => Math.round(value * 10) / 10;

/** The room-type glyphs on a 96-point grid, black on transparent (the app tints them). */
const GLYPHS: Readonly<Record<string, string>> = {
  sofa: '<rect x="14" y="40" width="68" height="26" rx="8"/><rect x="8" y="46" width="14" height="28" rx="6"/><rect x="74" y="46" width="14" height="28" rx="6"/><rect x="18" y="72" width="6" height="10"/><rect x="72" y="72" width="6" height="10"/>',
  bed: '<rect x="10" y="24" width="10" height="58" rx="3"/><rect x="10" y="52" width="76" height="18" rx="4"/><rect x="24" y="40" width="22" height="12" rx="5"/><rect x="78" y="62" width="8" height="20" rx="3"/>',
  kitchen:
    '<rect x="16" y="44" width="64" height="38" rx="6"/><rect x="28" y="20" width="40" height="8" rx="4"/><rect x="44" y="28" width="8" height="16"/>',
  bath: '<rect x="10" y="44" width="76" height="22" rx="10"/><rect x="20" y="66" width="6" height="14"/><rect x="70" y="66" width="6" height="14"/><rect x="16" y="16" width="8" height="30" rx="4"/><rect x="16" y="16" width="20" height="8" rx="4"/>',
  table:
    '<rect x="12" y="36" width="72" height="10" rx="4"/><rect x="20" y="46" width="8" height="36"/><rect x="68" y="46" width="8" height="36"/><circle cx="48" cy="26" r="8"/>',
  desk: '<rect x="10" y="48" width="76" height="8" rx="3"/><rect x="14" y="56" width="8" height="28"/><rect x="64" y="56" width="20" height="28" rx="3"/><rect x="30" y="18" width="36" height="24" rx="4"/><rect x="44" y="42" width="8" height="6"/>',
  star: '<polygon points="48,10 58,36 86,38 64,56 72,84 48,68 24,84 32,56 10,38 38,36"/>',
  hanger:
    '<path d="M44 30 C44 18 60 18 60 28 C60 34 52 36 48 40 L12 64 C8 67 10 72 14 72 H82 C86 72 88 67 84 64 L48 40" fill="none" stroke="#000" stroke-width="7" stroke-linejoin="round"/>',
  washer:
    '<rect x="16" y="10" width="64" height="76" rx="8"/><circle cx="48" cy="54" r="20" fill="#fff"/><circle cx="48" cy="54" r="12"/><rect x="24" y="18" width="16" height="6" rx="3" fill="#fff"/>',
};

/** A building front in the look's colours: floors, windows, a door, and a pitched or flat roof. */
export function houseScene(width: number, height: number, look: HouseLook): string {
  const groundY = height * 0.82;
  const houseW = width * (look.wide ? 0.8 : 0.6);
  const left = (width - houseW) / 2;
  // A storey takes 18% of the height until the whole building would pass 55%, which happens from
  // four floors on. At height 100, two floors are 18 each, while five shrink to 11 each, putting
  // `top` at 82 - 55 = 27 and a pitched roof's peak at 7, still inside the picture.
  const floorH = Math.min(height * 0.18, (height * 0.55) / look.floors);
  const top = groundY - floorH * look.floors;
  // SVG paints in document order, so sky, sun, lawn and wall must come before the roof and
  // openings that lie over them.
  const parts = [
    `<rect width="${width}" height="${height}" fill="#CFE6F5"/>`,
    `<circle cx="${r(width * 0.82)}" cy="${r(height * 0.16)}" r="${r(width * 0.07)}" fill="#FFF3C4"/>`,
    `<rect y="${r(groundY)}" width="${width}" height="${r(height - groundY)}" fill="#86A86B"/>`,
    `<rect x="${r(left)}" y="${r(top)}" width="${r(houseW)}" height="${r(groundY - top)}" fill="${look.body}"/>`,
  ];
  if (look.flat) {
    // The slab starts 10 above the wall and is 12 high, so it overlaps the wall by 2 and leaves no
    // gap. These overhangs are fixed amounts that don't scale with the picture.
    parts.push(
      `<rect x="${r(left - 6)}" y="${r(top - 10)}" width="${r(houseW + 12)}" height="12" fill="${look.roof}"/>`,
    );
  } else {
    parts.push(
      `<polygon points="${r(left - 14)},${r(top)} ${r(width / 2)},${r(top - height * 0.2)} ${r(left + houseW + 14)},${r(top)}" fill="${look.roof}"/>`,
    );
  }
  // Both counts are odd, so there is a middle column for the door: index 2 of five or 1 of three.
  const columns = look.wide ? 5 : 3;
  const cell = houseW / columns;
  for (let floor = 0; floor < look.floors; floor += 1) {
    for (let column = 0; column < columns; column += 1) {
      // Floors are counted from the top down because y grows downwards, which makes the last index
      // the ground floor.
      const ground = floor === look.floors - 1;
      // An opening fills the middle half of its cell. At width 300 and three columns, `left` is 60
      // and `cell` 60, so the door runs from 135 to 165, centred on 150.
      const x = left + cell * column + cell * 0.25;
      const y = top + floorH * floor + floorH * 0.22;
      if (ground && column === Math.floor(columns / 2)) {
        // The door's height is measured to the ground line, not as half a storey like the windows,
        // so it stands on the lawn.
        parts.push(
          `<rect x="${r(x)}" y="${r(y)}" width="${r(cell * 0.5)}" height="${r(groundY - y)}" rx="3" fill="#4A3426"/>`,
        );
      } else {
        parts.push(
          `<rect x="${r(x)}" y="${r(y)}" width="${r(cell * 0.5)}" height="${r(floorH * 0.5)}" rx="2" fill="#A9CDE3" stroke="#FFFFFF" stroke-width="3"/>`,
        );
      }
    }
  }
  parts.push(
    `<ellipse cx="${r(left - 8)}" cy="${r(groundY)}" rx="${r(width * 0.08)}" ry="${r(height * 0.06)}" fill="#4F7A4A"/>`,
  );
  return parts.join('');
}

/** A garden seen from above the lawn: a winding path, bushes and flowers in the look's colours. */
export function gardenScene(width: number, height: number, look: GardenLook): string {
  const parts = [
    `<rect width="${width}" height="${height}" fill="#CFE6F5"/>`,
    `<rect y="${r(height * 0.3)}" width="${width}" height="${r(height * 0.7)}" fill="${look.grass}"/>`,
    `<path d="M${r(width * 0.42)} ${r(height * 0.3)} C${r(width * 0.2)} ${r(height * 0.55)} ${r(width * 0.75)} ${r(height * 0.7)} ${r(width * 0.45)} ${height} L${r(width * 0.7)} ${height} C${r(width * 0.95)} ${r(height * 0.7)} ${r(width * 0.35)} ${r(height * 0.55)} ${r(width * 0.55)} ${r(height * 0.3)} Z" fill="${look.path}"/>`,
  ];
  // Each entry is x, y and radius; x and radius are shares of the width, y a share of the height.
  const bushes = [
    [0.12, 0.42, 0.1],
    [0.85, 0.45, 0.12],
    [0.2, 0.78, 0.14],
    [0.88, 0.82, 0.13],
  ] as const;
  for (const [x, y, size] of bushes) {
    parts.push(`<circle cx="${r(width * x)}" cy="${r(height * y)}" r="${r(width * size)}" fill="${look.bush}"/>`);
    for (let petal = 0; petal < 3; petal += 1) {
      // Three flowers sit 120 degrees apart at half the bush's radius. Both offsets use the width,
      // so the ring stays round when the picture isn't square.
      const angle = (petal * 2 * Math.PI) / 3;
      parts.push(
        `<circle cx="${r(width * (x + size * 0.5 * Math.cos(angle)))}" cy="${r(height * y + width * size * 0.5 * Math.sin(angle))}" r="${r(width * 0.022)}" fill="${look.flower}"/>`,
      );
    }
  }
  return parts.join('');
}

/** Horizontal bands of the palette's colours with a rounded swatch of each in front. */
export function paletteSwatch(width: number, height: number, colors: readonly string[]): string {
  const band = height / colors.length;
  // Each band is one unit taller than its share to hide hairline gaps from rounding; the next band
  // covers the excess.
  const parts = colors.map(
    (color, index) => `<rect y="${r(band * index)}" width="${width}" height="${r(band + 1)}" fill="${color}"/>`,
  );
  // Dividing by one more than the number of colours leaves equal margins at both ends. Five
  // colours at width 600 give centres at 100 to 500 and a radius of 42.
  const size = width / (colors.length + 1);
  // The discs are added after all the bands so none is covered, and the white ring keeps a disc
  // visible on the band of its own colour.
  colors.forEach((color, index) => {
    const cx = size * (index + 1);
    parts.push(
      `<circle cx="${r(cx)}" cy="${r(height / 2)}" r="${r(size * 0.42)}" fill="${color}" stroke="#FFFFFF" stroke-width="${r(width / 60)}"/>`,
    );
  });
  return parts.join('');
}

export function roomLook(look: Partial<RoomLook>): RoomLook {
  // Later keys win, so `look` overrides the warm look field by field. The result is a new object,
  // and `LOOKS.warm` stays unchanged.
  return { ...LOOKS.warm, ...look };
}

/** A black glyph on transparent as a PNG; unknown names draw a plain disc. */
export async function drawGlyph(path: string, glyph: string, size = 96): Promise<PreviewAsset> {
  // The shapes keep their 96-point coordinates and the group scales them, by 2 for a size of 192.
  // The group's black is only inherited: shapes with their own `fill`, such as the washer's white
  // parts or the hanger's `none`, keep it.
  const body = `<g fill="#000000" transform="scale(${size / 96})">${GLYPHS[glyph] ?? '<circle cx="48" cy="48" r="30"/>'}</g>`;
  const data = await sharp(Buffer.from(svgDocument(size, size, body)))
    .png()
    .toBuffer();
  return { path, data, contentType: 'image/png' };
}

/** A JPEG of an SVG body with its blurhash. */
export async function drawScene(path: string, width: number, height: number, body: string): Promise<PreviewAsset> {
  // JPEG has no transparency, so `body` should cover the whole area, as the house and garden
  // scenes do with their sky and ground.
  const data = await sharp(Buffer.from(svgDocument(width, height, body)))
    .jpeg({ quality: 80 })
    .toBuffer();
  // The blurhash is computed from the encoded JPEG, the same bytes that are returned.
  return { path, data, contentType: 'image/jpeg', blurhash: await blurhashOf(data) };
}

export { roomScene };
