import sharp from 'sharp';

import { MAX_INPUT_PIXELS, MAX_OUTPUT_SIDE } from './generation';

const base = (photo: Buffer) =>
  sharp(photo, { limitInputPixels: MAX_INPUT_PIXELS })
    .rotate()
    .resize(MAX_OUTPUT_SIDE, MAX_OUTPUT_SIDE, { fit: 'inside', withoutEnlargement: true });

/** A new layout of the room: the picture mirrored, so every piece of furniture stands on the other side. */
export async function renderLayoutBoost(photo: Buffer): Promise<Buffer> {
  return base(photo).flop().jpeg({ quality: 90 }).toBuffer();
}

/** A colour that the prompt's text picks, so different prompts furnish differently. */
function promptColour(prompt: string): string {
  let hash = 0;
  for (const character of prompt) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return `hsl(${hash % 360}, 55%, 45%)`;
}

/** The room furnished: a sofa, a rug and a lamp drawn into its lower half in the prompt's colour. */
export async function renderFurnished(photo: Buffer, prompt: string): Promise<Buffer> {
  const { data, info } = await base(photo).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width: w, height: h } = info;
  const colour = promptColour(prompt);
  const furniture = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
      `<ellipse cx="${w * 0.5}" cy="${h * 0.86}" rx="${w * 0.36}" ry="${h * 0.07}" fill="#EDE6DA"/>` +
      `<rect x="${w * 0.22}" y="${h * 0.6}" width="${w * 0.56}" height="${h * 0.16}" rx="${w * 0.03}" fill="${colour}"/>` +
      `<rect x="${w * 0.22}" y="${h * 0.53}" width="${w * 0.56}" height="${h * 0.09}" rx="${w * 0.03}" fill="${colour}" opacity="0.85"/>` +
      `<rect x="${w * 0.84}" y="${h * 0.45}" width="${w * 0.012}" height="${h * 0.35}" fill="#333"/>` +
      `<polygon points="${w * 0.8},${h * 0.45} ${w * 0.88},${h * 0.45} ${w * 0.86},${h * 0.38} ${w * 0.82},${h * 0.38}" fill="${colour}"/>` +
      `</svg>`,
  );
  return sharp(data, { raw: { width: w, height: h, channels: 3 } })
    .composite([{ input: furniture }])
    .jpeg({ quality: 90 })
    .toBuffer();
}
