/*
 * Turns a keyframed vector animation into a plain list of ellipses for one frame.
 * `isEllipseAnimation` has to accept the data first, because `ellipsesAt` casts the untyped layers
 * without checking them again. `ellipsesAt` samples each property through `valueAt`, which finds
 * the keyframe segment around the frame and shapes its progress with `ease`. Nothing is kept
 * between calls, so the same data and frame give the same list.
 */
import type { AnimationData } from './animations';

/** One filled ellipse of a frame, in the animation's own coordinates. */
export type FrameEllipse = { cx: number; cy: number; rx: number; ry: number; color: string; opacity: number };

/**
 * One key of an animated property: `s` holds the values per axis from frame `t` on, `h` of 1 holds
 * them until the next key, and `o` and `i` are the ease handles leaving this key and arriving at
 * the next.
 */
type Keyframe = {
  t: number;
  s: number[];
  h?: number;
  o?: { x: number[]; y: number[] };
  i?: { x: number[]; y: number[] };
};
type Property = { a?: number; k: unknown };
type Item = { ty: string; p?: Property; s?: Property; a?: Property; o?: Property; c?: Property };
type Layer = { ty: number; ks: Record<string, Property>; shapes?: { ty: string; it?: Item[] }[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The y of a cubic ease through (0,0), (x1,y1), (x2,y2), (1,1) at the given x. */
function ease(x: number, x1: number, y1: number, x2: number, y2: number): number {
  const at = (t: number, p1: number, p2: number) => 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  let low = 0;
  let high = 1;
  // The curve gives x and y by a parameter, so the parameter for x is found by halving: 24 steps
  // narrow it to about 6e-8. This needs x to rise along the curve, as it does with x1 and x2
  // within 0 to 1.
  for (let step = 0; step < 24; step += 1) {
    const mid = (low + high) / 2;
    if (at(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, y1, y2);
}

/** A property's value at a frame: fixed, held, or eased between its keyframes. */
function valueAt(property: Property | undefined, frame: number, fallback: number[]): number[] {
  if (!property) return fallback;
  const k = property.k;
  // Keyframes are read when `a` is 1 and the first entry of `k` is an object. Otherwise `k` is
  // itself the value: 80 becomes [80], and [50, 50] is returned unchanged.
  if (property.a !== 1 || !Array.isArray(k) || !isRecord(k[0])) {
    return typeof k === 'number' ? [k] : Array.isArray(k) ? (k as number[]) : fallback;
  }
  const keys = k as Keyframe[];
  if (frame <= keys[0]!.t) return keys[0]!.s;
  for (let index = 0; index < keys.length - 1; index += 1) {
    const from = keys[index]!;
    const to = keys[index + 1]!;
    // Keys must be in rising order of `t`. A frame equal to `to.t` belongs to the next segment, so
    // the progress below stays under 1 and its divisor is above zero.
    if (frame >= to.t) continue;
    if (from.h === 1) return from.s;
    const linear = (frame - from.t) / (to.t - from.t);
    // The first entry of each handle eases every axis. From frame 10 to 30, frame 15 gives a
    // progress of 0.25; without handles, 100 moving to 200 is then 125.
    const eased =
      from.o && from.i ? ease(linear, from.o.x[0] ?? 0, from.o.y[0] ?? 0, from.i.x[0] ?? 1, from.i.y[0] ?? 1) : linear;
    return from.s.map((start, axis) => start + ((to.s[axis] ?? start) - start) * eased);
  }
  return keys[keys.length - 1]!.s;
}

const layersOf = (data: AnimationData): unknown[] => (Array.isArray(data.layers) ? data.layers : []);

/** Whether every layer is drawn by ellipses and fills alone: what `ellipsesAt` can draw. */
export function isEllipseAnimation(data: AnimationData): boolean {
  // An empty list is refused explicitly, since `every` alone would accept it.
  const layers = layersOf(data);
  return (
    layers.length > 0 &&
    layers.every(
      (layer) =>
        isRecord(layer) &&
        layer.ty === 4 &&
        isRecord(layer.ks) &&
        Array.isArray(layer.shapes) &&
        layer.shapes.every(
          (shape) =>
            isRecord(shape) &&
            shape.ty === 'gr' &&
            Array.isArray(shape.it) &&
            shape.it.every((item) => isRecord(item) && ['el', 'fl', 'tr'].includes(String(item.ty))),
        ),
    )
  );
}

/**
 * Channels run from 0 to 1, and clamping keeps the result at two digits: 0.5 becomes 128, written
 * "80".
 */
const hex = (channel: number) =>
  Math.round(Math.min(1, Math.max(0, channel)) * 255)
    .toString(16)
    .padStart(2, '0');

/**
 * The ellipses of an ellipse animation at a frame, bottom layer first (a layer listed earlier lies on top),
 * each placed by its group's and its layer's anchor, scale and position.
 */
export function ellipsesAt(data: AnimationData, frame: number): FrameEllipse[] {
  const drawn: FrameEllipse[] = [];
  // The list is copied first because `reverse` would reorder the caller's animation in place.
  for (const layer of [...layersOf(data)].reverse() as Layer[]) {
    const [lx = 0, ly = 0] = valueAt(layer.ks.p, frame, [0, 0]);
    const [lax = 0, lay = 0] = valueAt(layer.ks.a, frame, [0, 0]);
    const [lsx = 100, lsy = 100] = valueAt(layer.ks.s, frame, [100, 100]);
    const [layerOpacity = 100] = valueAt(layer.ks.o, frame, [100]);
    for (const group of layer.shapes ?? []) {
      const items = group.it ?? [];
      const find = (ty: string) => items.find((item) => item.ty === ty);
      const ellipse = find('el');
      const fill = find('fl');
      const tr = find('tr');
      if (!ellipse || !fill) continue;
      const [gx = 0, gy = 0] = valueAt(tr?.p, frame, [0, 0]);
      const [gax = 0, gay = 0] = valueAt(tr?.a, frame, [0, 0]);
      const [gsx = 100, gsy = 100] = valueAt(tr?.s, frame, [100, 100]);
      const [groupOpacity = 100] = valueAt(tr?.o, frame, [100]);
      const [ex = 0, ey = 0] = valueAt(ellipse.p, frame, [0, 0]);
      const [ew = 0, eh = 0] = valueAt(ellipse.s, frame, [0, 0]);
      const [r = 0, g = 0, b = 0] = valueAt(fill.c, frame, [0, 0, 0]);
      const [fillOpacity = 100] = valueAt(fill.o, frame, [100]);
      // shape space -> group -> layer
      const inGroupX = (ex - gax) * (gsx / 100) + gx;
      const inGroupY = (ey - gay) * (gsy / 100) + gy;
      // With ellipse x 10, group scale 50 and position 20, x in the group is 25; layer anchor 5,
      // scale 200 and position 100 then give 140. Radii take the two scales without the offsets,
      // and the opacities multiply: 50, 100 and 50 percent give 0.25.
      drawn.push({
        cx: (inGroupX - lax) * (lsx / 100) + lx,
        cy: (inGroupY - lay) * (lsy / 100) + ly,
        rx: (ew / 2) * (gsx / 100) * (lsx / 100),
        ry: (eh / 2) * (gsy / 100) * (lsy / 100),
        color: `#${hex(r)}${hex(g)}${hex(b)}`,
        opacity: (layerOpacity / 100) * (groupOpacity / 100) * (fillOpacity / 100),
      });
    }
  }
  return drawn;
}
