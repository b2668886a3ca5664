import sharp from 'sharp';

import { MAX_INPUT_PIXELS } from './generation';

/** The colours of one floor-plan style: the paper, its grid, the walls and the room fills. */
export type PlanLook = { paper: string; grid: string; ink: string; fill: string };

/** Longest side of a rendered plan. */
const PLAN_SIDE = 1024;
/** A pixel whose edge response reaches this is drawn as a wall line. */
const EDGE_FROM = 96;
const GRID_STEP = 32;
/** Pixels on each side of an edge that its line covers. */
const LINE_RADIUS = 2;

/** The largest tone step from each pixel to its neighbours within the line radius: thick lines on both sides. */
function edgeStrength(tones: Buffer, width: number, height: number): Uint8Array {
  const out = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const tone = tones[y * width + x] ?? 0;
      let strongest = 0;
      for (let dy = -LINE_RADIUS; dy <= LINE_RADIUS; dy += 1) {
        const row = y + dy;
        if (row < 0 || row >= height) continue;
        for (let dx = -LINE_RADIUS; dx <= LINE_RADIUS; dx += 1) {
          const column = x + dx;
          if (column < 0 || column >= width) continue;
          strongest = Math.max(strongest, Math.abs(tone - (tones[row * width + column] ?? 0)));
        }
      }
      out[y * width + x] = strongest;
    }
  }
  return out;
}

const rgb = (hex: string): [number, number, number] => {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
};

/** A small plan of four rooms in the style's colours: the catalogue's preview of the style. */
export function planScene(width: number, height: number, look: PlanLook): string {
  const lines: string[] = [`<rect width="${width}" height="${height}" fill="${look.paper}"/>`];
  const step = Math.max(8, Math.round(width / 12));
  for (let x = 0; x <= width; x += step) {
    lines.push(`<line x1="${x}" y1="0" x2="${x}" y2="${height}" stroke="${look.grid}" stroke-width="1"/>`);
  }
  for (let y = 0; y <= height; y += step) {
    lines.push(`<line x1="0" y1="${y}" x2="${width}" y2="${y}" stroke="${look.grid}" stroke-width="1"/>`);
  }
  const m = width * 0.14;
  const w = width - 2 * m;
  const h = height - 2 * m;
  const wall = `stroke="${look.ink}" stroke-width="${Math.max(3, width / 40)}" stroke-linejoin="round"`;
  lines.push(
    `<rect x="${m}" y="${m}" width="${w * 0.55}" height="${h * 0.5}" fill="${look.fill}"/>`,
    `<rect x="${m + w * 0.55}" y="${m + h * 0.5}" width="${w * 0.45}" height="${h * 0.5}" fill="${look.fill}"/>`,
    `<rect x="${m}" y="${m}" width="${w}" height="${h}" fill="none" ${wall}/>`,
    `<line x1="${m + w * 0.55}" y1="${m}" x2="${m + w * 0.55}" y2="${m + h}" ${wall}/>`,
    `<line x1="${m}" y1="${m + h * 0.5}" x2="${m + w * 0.4}" y2="${m + h * 0.5}" ${wall}/>`,
    `<line x1="${m + w * 0.7}" y1="${m + h * 0.5}" x2="${m + w}" y2="${m + h * 0.5}" ${wall}/>`,
  );
  return lines.join('');
}

/**
 * A plan drawn from the uploaded picture: the style's paper and grid, its fill over the picture's dark areas
 * and its ink along the picture's edges, so the lines of a sketch come back as walls in the style's colours.
 */
export async function renderPlan(photo: Buffer, look: PlanLook): Promise<Buffer> {
  const { data: tones, info } = await sharp(photo, { limitInputPixels: MAX_INPUT_PIXELS })
    .rotate()
    .resize(PLAN_SIDE, PLAN_SIDE, { fit: 'inside', withoutEnlargement: true })
    .greyscale()
    .extractChannel(0)
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const edges = edgeStrength(tones, width, height);
  const paper = rgb(look.paper);
  const gridColour = rgb(look.grid);
  const ink = rgb(look.ink);
  const fill = rgb(look.fill);
  const channelsOut = 3;
  const out = Buffer.alloc(width * height * channelsOut);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const pixel = y * width + x;
      const edge = edges[pixel] ?? 0;
      const tone = tones[pixel] ?? 255;
      const colour =
        edge >= EDGE_FROM ? ink : tone < 96 ? fill : x % GRID_STEP === 0 || y % GRID_STEP === 0 ? gridColour : paper;
      out[pixel * 3] = colour[0];
      out[pixel * 3 + 1] = colour[1];
      out[pixel * 3 + 2] = colour[2];
    }
  }
  return sharp(out, { raw: { width, height, channels: channelsOut } })
    .jpeg({ quality: 90 })
    .toBuffer();
}
