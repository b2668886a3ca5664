/**
 * The paint drawing keeps its vector paths as SVG path data: text that the store can hold and persist,
 * and that the canvas turns into its own paths when it draws.
 */

/** Longer path data than this is not restored (a full-size mask stays far below it). */
export const MAX_PATH_DATA_LENGTH = 2_000_000;

/** Numbers each command takes, repeated; Z takes none. */
const ARITY: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, q: 4, c: 6, z: 0 };

const TOKEN = /\s*(?:([MmLlHhVvQqCcZz])|(-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?))\s*,?/y;

/**
 * True when `data` is path data the canvas can draw: the empty text (draws nothing), or commands of
 * move, line, quadratic and cubic curves and close with the right count of finite numbers, starting
 * with a move.
 */
export function isDrawablePathData(data: unknown): data is string {
  if (typeof data !== 'string' || data.length > MAX_PATH_DATA_LENGTH) return false;
  if (data.trim() === '') return true;
  TOKEN.lastIndex = 0;
  let command: string | null = null;
  let numbers = 0;
  let first = true;
  const commandEnds = () => {
    if (command === null) return true;
    const arity = ARITY[command]!;
    return arity === 0 ? numbers === 0 : numbers > 0 && numbers % arity === 0;
  };
  while (TOKEN.lastIndex < data.length) {
    const match = TOKEN.exec(data);
    if (!match) return false;
    if (match[1] !== undefined) {
      if (!commandEnds()) return false;
      command = match[1].toLowerCase();
      if (first && command !== 'm') return false;
      first = false;
      numbers = 0;
    } else {
      if (command === null || !Number.isFinite(Number(match[2]))) return false;
      numbers += 1;
    }
  }
  return commandEnds();
}

/** A number as path data: at most three decimals, no trailing zeros. */
export function pathNumber(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

export type Point = { x: number; y: number };

/** A stroke being drawn: its path data so far and its current end point. */
export type StrokeData = { data: string; end: Point };

/** A stroke's path: a move to its first point. */
export function beginStroke(point: Point): StrokeData {
  return { data: `M${pathNumber(point.x)} ${pathNumber(point.y)}`, end: point };
}

/**
 * Extends a stroke towards `point` with a quadratic segment whose control point is the current end and
 * whose end is the midpoint, so the stroke trails the finger by half of the last step.
 */
export function extendStroke(stroke: StrokeData, point: Point): StrokeData {
  const { end } = stroke;
  const mid = { x: (end.x + point.x) / 2, y: (end.y + point.y) / 2 };
  return {
    data: `${stroke.data}Q${pathNumber(end.x)} ${pathNumber(end.y)} ${pathNumber(mid.x)} ${pathNumber(mid.y)}`,
    end: mid,
  };
}

/** One rectangle as path data. */
export function rectPathData(left: number, top: number, width: number, height: number): string {
  return `M${pathNumber(left)} ${pathNumber(top)}h${pathNumber(width)}v${pathNumber(height)}h${pathNumber(-width)}z`;
}
