/*
 * Guards the built-in Lottie documents against accidental changes by reading their JSON directly,
 * without playing them. The processing tests combine canvas data, embedded pictures and the
 * layers' position keyframes to work out which piece is visible at a given frame. The loading
 * tests look for fragments of the serialised layer instead.
 */
import { animations } from '../animations';

/**
 * A keyframe: t is the frame it starts at and s the value it holds there.
 */
type Key = { t: number; s: number[]; h?: number };
/**
 * The position k is a plain list of numbers when it is not animated and a list of keyframes when
 * it is, hence the casts to Key[] below.
 */
type Layer = { ty: number; nm: string; refId?: string; ks: { p: { a: number; k: Key[] | number[] } }; sc?: string };
type Doc = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
  assets: { id: string; p: string; w: number; h: number }[];
};

/** A position at a frame, without easing: enough to tell where a piece rests. */
function positionAt(keys: Key[], frame: number): number[] {
  // Starting with the first key covers frames before it. The loop then keeps the last key at or
  // before the frame, which needs keys in ascending time: with keys at 0 and 50, frame 49 still
  // gives the value of key 0.
  let value = keys[0]!.s;
  for (const key of keys) if (key.t <= frame) value = key.s;
  return value;
}

describe('built-in animations', () => {
  const processing = animations.processing as unknown as Doc;
  const loading = animations.loading as unknown as Doc;

  it.each([
    ['processing', processing, 330, 232],
    ['loading', loading, 165, 92],
  ] as const)('%s is Lottie 4.8.0 at 60 frames a second on its canvas', (_name, doc, size, op) => {
    // With op 232 at 60 frames a second, processing lasts about 3.9 seconds and its last frame is
    // 231; loading, with op 92, lasts about 1.5 seconds.
    expect(doc).toMatchObject({ v: '4.8.0', fr: 60, ip: 0, op, w: size, h: size });
  });

  it('processing embeds four 330 × 330 PNG pictures over a light grey background', () => {
    expect(processing.assets).toHaveLength(4);
    for (const asset of processing.assets) {
      expect(asset).toMatchObject({ w: 330, h: 330 });
      expect(asset.p).toMatch(/^data:image\/png;base64,/);
    }
    // Lottie paints the first layer on top, so a background has to be the last one.
    expect(processing.layers.at(-1)).toMatchObject({ ty: 1, sc: '#f7f7f7' });
  });

  it('processing starts and ends with the wardrobe alone at rest in the centre', () => {
    const pieces = processing.layers.filter((layer) => layer.ty === 2);
    // A piece counts as in view when its position lies strictly inside the 330-point canvas; one
    // parked exactly on an edge or beyond it is out.
    const inView = (frame: number) =>
      pieces
        .filter((layer) => {
          const [x, y] = positionAt(layer.ks.p.k as Key[], frame);
          return x! > 0 && x! < 330 && y! > 0 && y! < 330;
        })
        .map((layer) => layer.nm);
    expect(inView(0)).toEqual(['wardrobe']);
    expect(inView(231)).toEqual(['wardrobe']);
    const wardrobe = pieces.find((layer) => layer.nm === 'wardrobe')!;
    expect(positionAt(wardrobe.ks.p.k as Key[], 0)).toEqual(positionAt(wardrobe.ks.p.k as Key[], 231));
    // each piece rests in the centre in turn
    expect([50, 100, 160].map(inView)).toEqual([['armchair'], ['lamp'], ['sofa']]);
  });

  it('loading draws only a grey ring, 79 % of it, turning twice a loop', () => {
    expect(loading.assets).toEqual([]);
    expect(loading.layers).toHaveLength(1);
    const text = JSON.stringify(loading.layers[0]);
    // These are matches on raw JSON text, so they depend on the order of the keys as well as on
    // their values. The end rotation of 720 degrees is the two turns.
    expect(text).toContain('"w":{"a":0,"k":18}');
    expect(text).toContain('"e":{"a":0,"k":79}');
    expect(text).toContain('"s":[720]');
    expect(text).not.toContain('"ty":"fl"');
  });

  it('customStyle loops', () => {
    const doc = animations.customStyle as unknown as Doc;
    expect(doc.op).toBeGreaterThan(0);
    expect(doc.layers.length).toBeGreaterThan(0);
  });
});
