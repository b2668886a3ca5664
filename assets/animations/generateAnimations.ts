/**
 * Writes the app's built-in vector animations (Lottie JSON, version 4.8.0): `npx tsx assets/animations/generateAnimations.ts`.
 * The furniture pictures of "processing" are our own drawings, rasterised to small PNGs and embedded.
 * Every animation is periodic: its last frame matches its first.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

/**
 * The JSON files land beside this script, whatever directory it is started from.
 */
const OUT = __dirname;
const VERSION = '4.8.0';

type Vec = [number, number];
/**
 * `t` is a frame number. With `hold` the value stays put until the next key and then jumps, which
 * lets a piece change sides while it is out of view.
 */
type Keyframe = { t: number; s: Vec; hold?: boolean };

/**
 * Bezier handles for leaving one key and arriving at the next. Together, (0.42, 0) and (0.58, 1)
 * give the usual ease-in-out curve.
 */
const EASE_OUT = { x: [0.42], y: [0] };
const EASE_IN = { x: [0.58], y: [1] };

/** An eased (or held) two-dimensional property; the last keyframe only fixes the end value. */
function animated(keys: readonly Keyframe[], depth = 2) {
  // Layer positions take a third coordinate, so depth 3 appends z = 0: [165, 165] becomes [165,
  // 165, 0].
  const value = (v: Vec) => (depth === 3 ? [v[0], v[1], 0] : v);
  return {
    a: 1,
    k: keys.map((key, i) =>
      i === keys.length - 1
        ? { t: key.t, s: value(key.s) }
        : key.hold
          ? { t: key.t, s: value(key.s), h: 1 }
          : { t: key.t, s: value(key.s), o: EASE_OUT, i: EASE_IN },
    ),
  };
}

/**
 * Lottie marks a property without keyframes with `a: 0`; `k` is then the value itself instead of a
 * list of keys.
 */
const fixed = <T>(k: T) => ({ a: 0, k });

/**
 * `extra` is spread last, so a caller can replace a default: the spinner passes its own `r`, the
 * dots their own `s`.
 */
function transform(position: object, anchor: number[], extra: Record<string, unknown> = {}) {
  return { o: fixed(100), r: fixed(0), p: position, a: fixed(anchor), s: fixed([100, 100, 100]), ...extra };
}

// processing: four pieces of furniture take turns in the middle of a 330 × 330 canvas

const SIZE = 330;
/**
 * Half the canvas, 165. A picture is as large as the canvas and positioned by its centre, so LEFT
 * at x = -165 spans -330 to 0 and sits just out of sight; the other three sides work the same way.
 */
const C = SIZE / 2;
const CENTRE: Vec = [C, C];
const LEFT: Vec = [-C, C];
const RIGHT: Vec = [SIZE + C, C];
const ABOVE: Vec = [C, -C];
const BELOW: Vec = [C, SIZE + C];

const wood = '#B7825A';
/**
 * SVG fragments drawn on the 330 × 330 canvas. The keys must match those of PROCESSING_MOVES,
 * because `processing` looks each drawing up by the name of its moves.
 */
const FURNITURE: Record<string, string> = {
  wardrobe: `<rect x="95" y="45" width="140" height="225" rx="8" fill="#8C6A4F"/><rect x="103" y="53" width="60" height="209" rx="4" fill="${wood}"/><rect x="167" y="53" width="60" height="209" rx="4" fill="${wood}"/><rect x="152" y="140" width="5" height="30" rx="2.5" fill="#F2E3C6"/><rect x="173" y="140" width="5" height="30" rx="2.5" fill="#F2E3C6"/><rect x="103" y="270" width="12" height="16" fill="#5E4B3C"/><rect x="215" y="270" width="12" height="16" fill="#5E4B3C"/>`,
  armchair: `<rect x="105" y="95" width="120" height="110" rx="26" fill="#2A9D8F"/><rect x="80" y="150" width="45" height="95" rx="20" fill="#238A7E"/><rect x="205" y="150" width="45" height="95" rx="20" fill="#238A7E"/><rect x="115" y="185" width="100" height="50" rx="12" fill="#3DB3A4"/><rect x="95" y="240" width="12" height="30" rx="4" fill="#5E4B3C"/><rect x="223" y="240" width="12" height="30" rx="4" fill="#5E4B3C"/>`,
  lamp: `<path d="M125 70 H205 L230 140 H100 Z" fill="#E9C46A"/><rect x="160" y="140" width="10" height="90" fill="#6D6D6D"/><rect x="110" y="230" width="110" height="14" rx="4" fill="${wood}"/><rect x="120" y="244" width="10" height="40" fill="#8C6A4F"/><rect x="200" y="244" width="10" height="40" fill="#8C6A4F"/><rect x="150" y="216" width="30" height="14" rx="3" fill="#6D6D6D"/>`,
  sofa: `<rect x="70" y="110" width="190" height="80" rx="22" fill="#5B6C8F"/><rect x="45" y="150" width="50" height="90" rx="20" fill="#4A5A7C"/><rect x="235" y="150" width="50" height="90" rx="20" fill="#4A5A7C"/><rect x="90" y="175" width="72" height="50" rx="10" fill="#7385AA"/><rect x="168" y="175" width="72" height="50" rx="10" fill="#7385AA"/><rect x="65" y="238" width="12" height="26" rx="4" fill="#3B3B3B"/><rect x="253" y="238" width="12" height="26" rx="4" fill="#3B3B3B"/>`,
};

/**
 * Puts a faint floor shadow under the piece and returns the picture as a data URI, so the
 * animation needs no image file next to it.
 */
async function picture(name: string): Promise<string> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><ellipse cx="165" cy="292" rx="120" ry="10" fill="#000000" opacity="0.08"/>${FURNITURE[name]}</svg>`;
  // A palette of 32 colours suits the flat drawings and keeps the PNG small, which counts because
  // base64 adds a third to it.
  const png = await sharp(Buffer.from(svg)).png({ palette: true, colours: 32, compressionLevel: 9 }).toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** Where each piece is at each moment (frames at 60 a second), every move eased in and out. */
const PROCESSING_MOVES: Record<string, Keyframe[]> = {
  wardrobe: [
    { t: 0, s: CENTRE },
    { t: 39, s: RIGHT, hold: true },
    { t: 174, s: ABOVE },
    { t: 205, s: CENTRE },
  ],
  armchair: [
    { t: 0, s: LEFT },
    { t: 39, s: CENTRE },
    { t: 60, s: CENTRE },
    { t: 91, s: BELOW },
  ],
  lamp: [
    { t: 0, s: ABOVE, hold: true },
    { t: 60, s: ABOVE },
    { t: 91, s: CENTRE },
    { t: 115, s: CENTRE },
    { t: 146, s: RIGHT },
  ],
  sofa: [
    { t: 0, s: LEFT, hold: true },
    { t: 115, s: LEFT },
    { t: 146, s: CENTRE },
    { t: 174, s: CENTRE },
    { t: 205, s: BELOW },
  ],
};

async function processing() {
  const names = Object.keys(PROCESSING_MOVES);
  // The last move ends at frame 205, so the wardrobe rests in the centre for 27 frames. That is
  // also where it stands at frame 0, and the other pieces are out of sight at both ends, so the
  // loop shows no jump.
  const op = 232;
  const assets = await Promise.all(
    names.map(async (name) => ({ id: name, w: SIZE, h: SIZE, u: '', p: await picture(name), e: 1 })),
  );
  // `refId` ties each image layer (type 2) to the asset with the same id. The anchor is the
  // picture's middle, so the keyframes move its centre.
  const pictureLayers = names.map((name, i) => ({
    ddd: 0,
    ind: i + 1,
    ty: 2,
    nm: name,
    refId: name,
    sr: 1,
    ks: transform(animated(PROCESSING_MOVES[name]!, 3), [C, C, 0]),
    ao: 0,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  }));
  // Lottie paints the first layer on top, so this solid (type 1) has to come last in the list to
  // lie behind the furniture.
  const background = {
    ddd: 0,
    ind: names.length + 1,
    ty: 1,
    nm: 'background',
    sr: 1,
    ks: transform(fixed([C, C, 0]), [C, C, 0]),
    ao: 0,
    sw: SIZE,
    sh: SIZE,
    sc: '#f7f7f7',
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
  return {
    v: VERSION,
    fr: 60,
    ip: 0,
    op,
    w: SIZE,
    h: SIZE,
    nm: 'processing',
    ddd: 0,
    assets,
    layers: [...pictureLayers, background],
  };
}

// loading: a grey ring, 79 % drawn, turning twice a loop

function loading() {
  const size = 165;
  const op = 92;
  // Lottie colours run from 0 to 1, so 192 of 255 becomes about 0.753.
  const grey = [192 / 255, 192 / 255, 192 / 255, 1];
  // The stroke is centred on a circle 124 across, so with width 18 the ring measures 142 and fits
  // the 165 canvas. The group's own transform closes its item list.
  const ring = {
    ty: 'gr',
    nm: 'ring',
    it: [
      { ty: 'el', nm: 'circle', d: 1, p: fixed([0, 0]), s: fixed([124, 124]) },
      { ty: 'st', nm: 'stroke', c: fixed(grey), o: fixed(100), w: fixed(18), lc: 2, lj: 2 },
      { ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100) },
    ],
  };
  // The trim follows the ring in the shape list because it acts on the paths before it; ending at
  // 79 leaves a gap of 21 %.
  const trim = { ty: 'tm', nm: 'open part', s: fixed(0), e: fixed(79), o: fixed(0), m: 1 };
  // Two full turns end at the angle they began with, so the loop closes. The handles lie on the
  // diagonal, which gives constant speed with no pause at the seam.
  const turn = {
    a: 1,
    k: [
      { t: 0, s: [0], o: { x: [0.333], y: [0.333] }, i: { x: [0.667], y: [0.667] } },
      { t: op, s: [720] },
    ],
  };
  const layer = {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: 'spinner',
    sr: 1,
    ks: transform(fixed([size / 2, size / 2, 0]), [0, 0, 0], { r: turn }),
    ao: 0,
    shapes: [ring, trim],
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
  return { v: VERSION, fr: 60, ip: 0, op, w: size, h: size, nm: 'loading', ddd: 0, assets: [], layers: [layer] };
}

// customStyle: three dots that swell in turn, as if a prompt were being thought up

function customStyle() {
  const size = 120;
  const op = 90;
  // Dot i starts 15 frames after the one before it, swells for 22 frames and shrinks for 22. The
  // last one starts at 30 and is back to 60 % at frame 74, so all three rest until 90. Their
  // centres are at x = 30, 60 and 90 of 120.
  const dot = (i: number) => {
    const start = i * 15;
    // These keys hold two values each; the transform below appends 100 to every key as the scale
    // on the third axis.
    const scale = animated([
      { t: 0, s: [60, 60] },
      { t: start, s: [60, 60] },
      { t: start + 22, s: [115, 115] },
      { t: start + 44, s: [60, 60] },
      { t: op, s: [60, 60] },
    ]);
    return {
      ddd: 0,
      ind: i + 1,
      ty: 4,
      nm: `dot ${i + 1}`,
      sr: 1,
      ks: transform(fixed([30 + i * 30, size / 2, 0]), [0, 0, 0], {
        s: { a: 1, k: scale.k.map((k) => ({ ...k, s: [...(k.s as number[]), 100] })) },
      }),
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'dot',
          it: [
            { ty: 'el', d: 1, p: fixed([0, 0]), s: fixed([18, 18]) },
            { ty: 'fl', c: fixed([0.902, 0, 0.137, 1]), o: fixed(100), r: 1 },
            { ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100) },
          ],
        },
      ],
      ip: 0,
      op,
      st: 0,
      bm: 0,
    };
  };
  return {
    v: VERSION,
    fr: 60,
    ip: 0,
    op,
    w: size,
    h: size,
    nm: 'customStyle',
    ddd: 0,
    assets: [],
    layers: [0, 1, 2].map(dot),
  };
}

async function main() {
  // All three animations are built before the first write, so a failed drawing leaves the existing
  // files as they were.
  const files: [string, object][] = [
    ['processing.json', await processing()],
    ['loading.json', loading()],
    ['custom-style.json', customStyle()],
  ];
  for (const [file, data] of files) {
    // The JSON is plain ASCII, so its length in characters is also the file size in bytes.
    const text = `${JSON.stringify(data)}\n`;
    writeFileSync(path.join(OUT, file), text);
    console.log(`${file}: ${(text.length / 1024).toFixed(1)} KiB`);
  }
}

// A failure ends with exit code 1, so a calling script can notice it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
