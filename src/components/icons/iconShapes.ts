/**
 * Small geometry helpers for icon outlines, filled with the non-zero rule: solids wind clockwise (on a
 * y-down canvas), holes anticlockwise, so overlapping solids merge and a hole cuts only the solid it lies in.
 */

export type Point = readonly [number, number];

const n = (value: number) => String(Math.round(value * 100) / 100);
const signedArea = (points: readonly Point[]) =>
  points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length]!;
    return sum + x * ny - nx * y;
  }, 0) / 2;

/** A closed polygon; `hole` winds it the other way. */
export function poly(points: readonly Point[], hole = false): string {
  const clockwise = signedArea(points) > 0;
  const ordered = clockwise !== hole ? points : [...points].reverse();
  return `M${ordered.map(([x, y]) => `${n(x)} ${n(y)}`).join(' L')} Z`;
}

export const rect = (x: number, y: number, w: number, h: number, hole = false) =>
  poly(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    hole,
  );

export function circle(cx: number, cy: number, r: number, hole = false): string {
  const sweep = hole ? 0 : 1;
  return `M${n(cx + r)} ${n(cy)} A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx - r)} ${n(cy)} A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx + r)} ${n(cy)} Z`;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number, hole = false): string {
  const [R, X, Y, W, H] = [r, x, y, x + w, y + h].map(n);
  if (!hole) {
    return `M${n(x + r)} ${Y} H${n(x + w - r)} A${R} ${R} 0 0 1 ${W} ${n(y + r)} V${n(y + h - r)} A${R} ${R} 0 0 1 ${n(x + w - r)} ${H} H${n(x + r)} A${R} ${R} 0 0 1 ${X} ${n(y + h - r)} V${n(y + r)} A${R} ${R} 0 0 1 ${n(x + r)} ${Y} Z`;
  }
  return `M${n(x + r)} ${Y} A${R} ${R} 0 0 0 ${X} ${n(y + r)} V${n(y + h - r)} A${R} ${R} 0 0 0 ${n(x + r)} ${H} H${n(x + w - r)} A${R} ${R} 0 0 0 ${W} ${n(y + h - r)} V${n(y + r)} A${R} ${R} 0 0 0 ${n(x + w - r)} ${Y} Z`;
}

/** A polyline `width` wide as one polygon with mitred joins; round caps add discs at both ends. */
export function line(points: readonly Point[], width: number, { cap = 'butt', hole = false } = {}): string {
  const half = width / 2;
  const normal = (a: Point, b: Point): Point => {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const length = Math.hypot(dx, dy);
    return [-dy / length, dx / length];
  };
  const pts = [...points];
  if (cap === 'square') {
    const extend = (from: Point, to: Point): Point => {
      const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
      return [to[0] + ((to[0] - from[0]) / length) * half, to[1] + ((to[1] - from[1]) / length) * half];
    };
    pts[0] = extend(pts[1]!, pts[0]!);
    pts[pts.length - 1] = extend(pts[pts.length - 2]!, pts[pts.length - 1]!);
  }
  const offsets = pts.map((p, i) => {
    const before = i > 0 ? normal(pts[i - 1]!, p) : null;
    const after = i < pts.length - 1 ? normal(p, pts[i + 1]!) : null;
    const a = before ?? after!;
    const b = after ?? before!;
    const mx = a[0] + b[0];
    const my = a[1] + b[1];
    const ml = Math.hypot(mx, my);
    const cos = (a[0] * mx + a[1] * my) / ml;
    const scale = half / cos;
    return [(mx / ml) * scale, (my / ml) * scale] as const;
  });
  const left = pts.map((p, i) => [p[0] + offsets[i]![0], p[1] + offsets[i]![1]] as Point);
  const right = pts.map((p, i) => [p[0] - offsets[i]![0], p[1] - offsets[i]![1]] as Point);
  const body = poly([...left, ...right.reverse()], hole);
  if (cap !== 'round') return body;
  const first = pts[0]!;
  const last = pts[pts.length - 1]!;
  return `${body} ${circle(first[0], first[1], half, hole)} ${circle(last[0], last[1], half, hole)}`;
}

const polar = (cx: number, cy: number, r: number, degrees: number): Point => [
  cx + r * Math.cos((degrees * Math.PI) / 180),
  cy + r * Math.sin((degrees * Math.PI) / 180),
];

/** A band between radii `r1` and `r2` from angle `from` to `to`, clockwise in degrees (0 points right). */
export function arcBand(cx: number, cy: number, r1: number, r2: number, from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  const [ox0, oy0] = polar(cx, cy, r2, from);
  const [ox1, oy1] = polar(cx, cy, r2, to);
  const [ix1, iy1] = polar(cx, cy, r1, to);
  const [ix0, iy0] = polar(cx, cy, r1, from);
  return `M${n(ox0)} ${n(oy0)} A${n(r2)} ${n(r2)} 0 ${large} 1 ${n(ox1)} ${n(oy1)} L${n(ix1)} ${n(iy1)} A${n(r1)} ${n(r1)} 0 ${large} 0 ${n(ix0)} ${n(iy0)} Z`;
}

/** An arrow head at angle `at` of a band, pointing clockwise along it. */
export function arcArrowHead(cx: number, cy: number, r1: number, r2: number, at: number, length: number): string {
  const spread = (r2 - r1) * 0.9;
  const middle = (r1 + r2) / 2;
  const tipAngle = at + (length / middle) * (180 / Math.PI);
  return poly([polar(cx, cy, r1 - spread, at), polar(cx, cy, r2 + spread, at), polar(cx, cy, middle, tipAngle)]);
}

/** A four-pointed sparkle. */
export function sparkle(cx: number, cy: number, r: number, waist = r * 0.28): string {
  return poly([
    [cx, cy - r],
    [cx + waist, cy - waist],
    [cx + r, cy],
    [cx + waist, cy + waist],
    [cx, cy + r],
    [cx - waist, cy + waist],
    [cx - r, cy],
    [cx - waist, cy - waist],
  ]);
}

/** The corners of a `w` by `h` rectangle centred on (cx, cy), turned by `degrees`. */
export function turnedRect(cx: number, cy: number, w: number, h: number, degrees: number): Point[] {
  const a = (degrees * Math.PI) / 180;
  const corner = (dx: number, dy: number): Point => [
    cx + dx * Math.cos(a) - dy * Math.sin(a),
    cy + dx * Math.sin(a) + dy * Math.cos(a),
  ];
  return [corner(-w / 2, -h / 2), corner(w / 2, -h / 2), corner(w / 2, h / 2), corner(-w / 2, h / 2)];
}

/** A gear of `teeth` teeth around (cx, cy) between radii `inner` and `outer`. */
export function gear(cx: number, cy: number, inner: number, outer: number, teeth: number): string {
  const step = 360 / teeth;
  const points: Point[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step - 90;
    points.push(
      polar(cx, cy, inner, a - step * 0.42),
      polar(cx, cy, outer, a - step * 0.2),
      polar(cx, cy, outer, a + step * 0.2),
      polar(cx, cy, inner, a + step * 0.42),
    );
  }
  return poly(points);
}
