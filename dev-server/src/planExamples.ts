/** Example floor plans as an architect's drawing: walls, doors with their swing, windows and furniture outlines. */

type Segment = readonly [number, number, number, number];
/** A door: its hinge, the direction of the closed leaf along the wall, and the side it swings to. */
type Door = { hinge: readonly [number, number]; along: readonly [number, number]; swing: readonly [number, number] };
type Outline =
  { kind: 'rect'; x: number; y: number; w: number; h: number } | { kind: 'circle'; cx: number; cy: number; r: number };

type Plan = { outer: Segment[]; inner: Segment[]; doors: Door[]; windows: Segment[]; furniture: Outline[] };

/** Plan units: a 10 by 11 box, drawn in the middle of the page so a square crop keeps all of it. */
const PLAN_WIDTH = 10;
const PLAN_HEIGHT = 11;
const DOOR = 1;

const rect = (x: number, y: number, w: number, h: number): Outline => ({ kind: 'rect', x, y, w, h });
const circle = (cx: number, cy: number, r: number): Outline => ({ kind: 'circle', cx, cy, r });

const PLANS: readonly Plan[] = [
  // two bedrooms, a kitchen, a bathroom and the living room with the front door
  {
    outer: [
      [0, 0, 10, 0],
      [10, 0, 10, 11],
      [10, 11, 2.4, 11],
      [1.4, 11, 0, 11],
      [0, 11, 0, 0],
    ],
    inner: [
      [6, 0, 6, 5],
      [0, 5, 2.5, 5],
      [3.5, 5, 7, 5],
      [8, 5, 10, 5],
      [6.5, 5, 6.5, 6],
      [6.5, 7, 6.5, 9],
      [6.5, 10, 6.5, 11],
      [6.5, 8, 10, 8],
    ],
    doors: [
      { hinge: [1.4, 11], along: [1, 0], swing: [0, -1] },
      { hinge: [2.5, 5], along: [1, 0], swing: [0, -1] },
      { hinge: [7, 5], along: [1, 0], swing: [0, -1] },
      { hinge: [6.5, 6], along: [0, 1], swing: [1, 0] },
      { hinge: [6.5, 9], along: [0, 1], swing: [1, 0] },
    ],
    windows: [
      [1.2, 0, 4, 0],
      [7, 0, 9, 0],
      [0, 6.5, 0, 9],
      [10, 1, 10, 3],
      [10, 9, 10, 10.4],
    ],
    furniture: [
      rect(0.5, 0.5, 2.6, 3),
      rect(0.5, 0.5, 2.6, 0.7),
      rect(4.6, 0.3, 1.1, 2.4),
      rect(6.3, 0.3, 3.4, 0.7),
      rect(9, 1, 0.7, 2.4),
      circle(7.8, 2.8, 0.65),
      rect(8.1, 5.3, 1.6, 2.4),
      circle(7.2, 7.4, 0.35),
      rect(0.4, 6.8, 0.9, 3.2),
      rect(2.4, 7.6, 1.6, 1.4),
      rect(7.7, 8.5, 2, 2.2),
    ],
  },
  // two bedrooms over an open kitchen and living room, the bathroom in its corner
  {
    outer: [
      [0, 0, 10, 0],
      [10, 0, 10, 11],
      [10, 11, 0, 11],
      [0, 11, 0, 9.8],
      [0, 8.8, 0, 0],
    ],
    inner: [
      [4.5, 0, 4.5, 4.5],
      [0, 4.5, 1.5, 4.5],
      [2.5, 4.5, 6, 4.5],
      [7, 4.5, 10, 4.5],
      [7, 7.5, 10, 7.5],
      [7, 7.5, 7, 8.3],
      [7, 9.3, 7, 11],
    ],
    doors: [
      { hinge: [0, 8.8], along: [0, 1], swing: [1, 0] },
      { hinge: [1.5, 4.5], along: [1, 0], swing: [0, -1] },
      { hinge: [6, 4.5], along: [1, 0], swing: [0, -1] },
      { hinge: [7, 8.3], along: [0, 1], swing: [1, 0] },
    ],
    windows: [
      [1, 0, 3.5, 0],
      [6, 0, 8.5, 0],
      [10, 5, 10, 6.8],
      [1.5, 11, 5, 11],
      [10, 8.5, 10, 10],
    ],
    furniture: [
      rect(0.4, 0.4, 2.4, 2.8),
      rect(0.4, 0.4, 2.4, 0.6),
      rect(6.8, 0.4, 2.8, 2.6),
      rect(6.8, 0.4, 2.8, 0.6),
      rect(4.8, 1.8, 1.1, 0.9),
      rect(9.2, 4.8, 0.6, 2.5),
      circle(5.2, 6.2, 0.8),
      rect(0.5, 5.2, 3.6, 1),
      rect(1.2, 7, 2, 1.2),
      rect(8.9, 7.8, 0.8, 2),
      circle(7.7, 10.3, 0.35),
    ],
  },
];

/** How many example plans there are. */
export const PLAN_EXAMPLE_COUNT = PLANS.length;

const r = (value: number) => Math.round(value * 10) / 10;

/** The SVG body of example plan `index` (taken round the list) on a page of the given size. */
export function planExample(index: number, width: number, height: number): string {
  const plan = PLANS[((index % PLANS.length) + PLANS.length) % PLANS.length]!;
  const unit = Math.min((width * 0.84) / PLAN_WIDTH, (height * 0.62) / PLAN_HEIGHT);
  const left = (width - PLAN_WIDTH * unit) / 2;
  const top = (height - PLAN_HEIGHT * unit) / 2;
  const x = (value: number) => r(left + value * unit);
  const y = (value: number) => r(top + value * unit);
  const line = ([x1, y1, x2, y2]: Segment, style: string) =>
    `<line x1="${x(x1)}" y1="${y(y1)}" x2="${x(x2)}" y2="${y(y2)}" ${style}/>`;

  const parts = [`<rect width="${width}" height="${height}" fill="#F8F7F3"/>`];
  const step = unit / 2;
  for (let at = left % step; at <= width; at += step) {
    parts.push(`<line x1="${r(at)}" y1="0" x2="${r(at)}" y2="${height}" stroke="#E3E7EC" stroke-width="1"/>`);
  }
  for (let at = top % step; at <= height; at += step) {
    parts.push(`<line x1="0" y1="${r(at)}" x2="${width}" y2="${r(at)}" stroke="#E3E7EC" stroke-width="1"/>`);
  }
  const thin = `stroke="#6A6A6A" stroke-width="${r(unit * 0.04)}" fill="none"`;
  for (const item of plan.furniture) {
    parts.push(
      item.kind === 'rect'
        ? `<rect x="${x(item.x)}" y="${y(item.y)}" width="${r(item.w * unit)}" height="${r(item.h * unit)}" rx="${r(unit * 0.08)}" ${thin}/>`
        : `<circle cx="${x(item.cx)}" cy="${y(item.cy)}" r="${r(item.r * unit)}" ${thin}/>`,
    );
  }
  const wall = (weight: number) =>
    `stroke="#232323" stroke-width="${r(unit * weight)}" stroke-linecap="square" fill="none"`;
  for (const segment of plan.outer) parts.push(line(segment, wall(0.3)));
  for (const segment of plan.inner) parts.push(line(segment, wall(0.16)));
  // a window: the wall opened and three thin panes across it
  for (const [x1, y1, x2, y2] of plan.windows) {
    const across: [number, number] = x1 === x2 ? [1, 0] : [0, 1];
    parts.push(line([x1, y1, x2, y2], `stroke="#F8F7F3" stroke-width="${r(unit * 0.26)}"`));
    for (const offset of [-0.1, 0, 0.1]) {
      const [dx, dy] = [across[0] * offset, across[1] * offset];
      parts.push(line([x1 + dx, y1 + dy, x2 + dx, y2 + dy], `stroke="#232323" stroke-width="${r(unit * 0.03)}"`));
    }
  }
  // a door: its leaf standing open and the arc it sweeps
  for (const { hinge, along, swing } of plan.doors) {
    const [hx, hy] = hinge;
    const open: Segment = [hx, hy, hx + swing[0] * DOOR, hy + swing[1] * DOOR];
    const closed = [hx + along[0] * DOOR, hy + along[1] * DOOR] as const;
    parts.push(line(open, `stroke="#232323" stroke-width="${r(unit * 0.05)}"`));
    const sweep = along[0] * swing[1] - along[1] * swing[0] > 0 ? 1 : 0;
    parts.push(
      `<path d="M${x(closed[0])} ${y(closed[1])} A${r(DOOR * unit)} ${r(DOOR * unit)} 0 0 ${sweep} ${x(open[2])} ${y(open[3])}" ${thin}/>`,
    );
  }
  return parts.join('');
}
