import { jpeg, loadPhoto, rowsPerSlice, yieldToLoop } from './rasterRender';

/** The side the pictures are read at for their statistics. */
const STATS_SIDE = 256;

type Stats = { mean: number[]; spread: number[] };

/** sRGB byte to linear light. */
const TO_LINEAR = Float64Array.from({ length: 256 }, (_, value) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});
/** Linear light, in 4096 steps, to an sRGB byte. */
const FROM_LINEAR_STEPS = 4096;
const FROM_LINEAR = Uint8Array.from({ length: FROM_LINEAR_STEPS + 1 }, (_, step) => {
  const c = step / FROM_LINEAR_STEPS;
  const v = c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055;
  return Math.max(0, Math.min(255, Math.round(v * 255)));
});
const toByte = (linear: number) =>
  FROM_LINEAR[linear <= 0 ? 0 : linear >= 1 ? FROM_LINEAR_STEPS : Math.round(linear * FROM_LINEAR_STEPS)]!;

// D65 white
const XN = 0.95047;
const ZN = 1.08883;
const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
const fInverse = (t: number) => (t > 0.206893 ? t * t * t : (t - 16 / 116) / 7.787);

/** CIE L*a*b* of the pixel at byte `at`, written into `out`. */
function labOf(data: Buffer, at: number, out: Float64Array) {
  const r = TO_LINEAR[data[at]!]!;
  const g = TO_LINEAR[data[at + 1]!]!;
  const b = TO_LINEAR[data[at + 2]!]!;
  const fx = f((0.4124 * r + 0.3576 * g + 0.1805 * b) / XN);
  const fy = f(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const fz = f((0.0193 * r + 0.1192 * g + 0.9505 * b) / ZN);
  out[0] = 116 * fy - 16;
  out[1] = 500 * (fx - fy);
  out[2] = 200 * (fy - fz);
}

function writeRgb(data: Buffer, at: number, l: number, a: number, bStar: number) {
  const fy = (l + 16) / 116;
  const x = fInverse(fy + a / 500) * XN;
  const y = fInverse(fy);
  const z = fInverse(fy - bStar / 200) * ZN;
  data[at] = toByte(3.2406 * x - 1.5372 * y - 0.4986 * z);
  data[at + 1] = toByte(-0.9689 * x + 1.8758 * y + 0.0415 * z);
  data[at + 2] = toByte(0.0557 * x - 0.204 * y + 1.057 * z);
}

/** Mean and spread of L*, a* and b* over a picture's pixels. */
export function labStats(data: Buffer): Stats {
  const lab = new Float64Array(3);
  const sum = [0, 0, 0];
  const squares = [0, 0, 0];
  const pixels = data.length / 3;
  for (let at = 0; at < data.length; at += 3) {
    labOf(data, at, lab);
    for (let channel = 0; channel < 3; channel += 1) {
      sum[channel]! += lab[channel]!;
      squares[channel]! += lab[channel]! ** 2;
    }
  }
  const mean = sum.map((total) => total / pixels);
  const spread = squares.map((total, channel) => Math.sqrt(Math.max(0, total / pixels - mean[channel]! ** 2)));
  return { mean, spread };
}

/** The colour statistics of a picture, read at a small size. */
export async function pictureStats(picture: Buffer): Promise<Stats> {
  return labStats((await loadPhoto(picture, STATS_SIDE)).data);
}

/**
 * The room photo (within the output bound) in the reference picture's colours: the mean and spread of its
 * lightness and of both colour axes (CIE L*a*b*) moved to the reference's, so the room's layout and
 * texture stay and its palette becomes the reference's.
 */
export async function renderReference(photo: Buffer, reference: Buffer): Promise<Buffer> {
  const [room, style] = await Promise.all([loadPhoto(photo), pictureStats(reference)]);
  const own = labStats((await loadPhoto(photo, STATS_SIDE)).data);
  // a flat photo keeps its own variation rather than being blown up
  const gain = own.spread.map((spread, channel) => (spread > 0.5 ? style.spread[channel]! / spread : 1));
  const lab = new Float64Array(3);
  const { data, width, height } = room;
  const step = rowsPerSlice(width) * width * 3;
  for (let from = 0; from < data.length; from += step) {
    for (let at = from; at < Math.min(data.length, from + step); at += 3) {
      labOf(data, at, lab);
      const l = (lab[0]! - own.mean[0]!) * gain[0]! + style.mean[0]!;
      const a = (lab[1]! - own.mean[1]!) * gain[1]! + style.mean[1]!;
      const b = (lab[2]! - own.mean[2]!) * gain[2]! + style.mean[2]!;
      writeRgb(data, at, l < 0 ? 0 : l > 100 ? 100 : l, a, b);
    }
    await yieldToLoop();
  }
  return jpeg({ data, width, height });
}
