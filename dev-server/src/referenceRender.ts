import sharp from 'sharp';

import { MAX_INPUT_PIXELS, MAX_OUTPUT_SIDE } from './generation';

/** The side the reference is read at: its colours are all that is taken from it. */
const STATS_SIDE = 256;

type Stats = { mean: number[]; spread: number[] };

async function raw(picture: Buffer, side: number) {
  return sharp(picture, { limitInputPixels: MAX_INPUT_PIXELS })
    .rotate()
    .resize(side, side, { fit: 'inside', withoutEnlargement: true })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
}

function statsOf(data: Buffer): Stats {
  const pixels = data.length / 3;
  const sum = [0, 0, 0];
  const squares = [0, 0, 0];
  for (let at = 0; at < data.length; at += 1) {
    const value = data[at]!;
    sum[at % 3]! += value;
    squares[at % 3]! += value * value;
  }
  const mean = sum.map((total) => total / pixels);
  const spread = squares.map((total, channel) => Math.sqrt(Math.max(0, total / pixels - mean[channel]! ** 2)));
  return { mean, spread };
}

/**
 * The room photo in the reference picture's colours: each channel's mean and spread moved to the reference's,
 * so the layout of the room stays and its palette becomes the style's. Different references give visibly
 * different pictures.
 */
export async function renderReference(photo: Buffer, reference: Buffer): Promise<Buffer> {
  const room = await raw(photo, MAX_OUTPUT_SIDE);
  const style = statsOf((await raw(reference, STATS_SIDE)).data);
  const own = statsOf(room.data);
  const out = Buffer.alloc(room.data.length);
  for (let at = 0; at < room.data.length; at += 1) {
    const channel = at % 3;
    // a flat photo keeps its own variation rather than being blown up
    const gain = own.spread[channel]! > 1 ? style.spread[channel]! / own.spread[channel]! : 1;
    const value = (room.data[at]! - own.mean[channel]!) * gain + style.mean[channel]!;
    out[at] = Math.max(0, Math.min(255, Math.round(value)));
  }
  return sharp(out, { raw: { width: room.info.width, height: room.info.height, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
}
