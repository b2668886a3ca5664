/*
 * Pins down the stroke geometry with literal numbers: touches become fractions of a frame,
 * fractions become points or path data against the same or another frame, and a brush id leads to
 * a size and then a stroke scale. Because strokes are held as fractions, the same points must give
 * a proportional path at another frame size.
 */
import {
  buildPathFromPoints,
  cleanupBrushOf,
  denormalizePoint,
  normalizePoint,
  strokeScaleOf,
} from '../cleanupStrokes';

const FRAME = { width: 200, height: 100 };

describe('stroke geometry', () => {
  // Each axis is worked out alone: 260 is clamped to 200 and divided by 200, giving 1, while a
  // frame without width gives x 0 and still y 50 / 100 = 0.5.
  it.each([
    ['inside the frame', 50, 25, FRAME, { x: 0.25, y: 0.25 }],
    ['on its far corner', 200, 100, FRAME, { x: 1, y: 1 }],
    ['beyond its right and bottom edges', 260, 140, FRAME, { x: 1, y: 1 }],
    ['beyond its left and top edges', -30, -1, FRAME, { x: 0, y: 0 }],
    ['in a frame without width', 50, 50, { width: 0, height: 100 }, { x: 0, y: 0.5 }],
    ['in a frame of negative height', 50, 50, { width: 100, height: -4 }, { x: 0.5, y: 0 }],
    ['at a position that is no number', Number.NaN, 10, FRAME, { x: 0, y: 0.1 }],
  ])('normalizePoint %s', (_case, x, y, frame, expected) => {
    expect(normalizePoint(x, y, frame)).toEqual(expected);
  });

  it('denormalizes a point against another frame in proportion', () => {
    const point = normalizePoint(50, 25, FRAME);
    expect(denormalizePoint(point, { width: 400, height: 300 })).toEqual({ x: 100, y: 75 });
  });

  // With three points the frame turns them into (0,0), (100,0) and (100,100). The first curve ends
  // at the midpoint (50,0); the second is controlled by (100,0) and ends at (100,50), so the path
  // stops halfway to the last point.
  it.each([
    ['no points: an empty path', [], FRAME, ''],
    ['one point: a move alone', [{ x: 0.5, y: 0.5 }], FRAME, 'M100 50'],
    [
      'two points: a curve to their midpoint',
      [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
      ],
      FRAME,
      'M0 0Q0 0 100 50',
    ],
    [
      'three points: each curve controlled by the point before',
      [
        { x: 0, y: 0 },
        { x: 0.5, y: 0 },
        { x: 0.5, y: 1 },
      ],
      FRAME,
      'M0 0Q0 0 50 0Q100 0 100 50',
    ],
    [
      'the same points at twice the frame: the path in proportion',
      [
        { x: 0, y: 0 },
        { x: 0.5, y: 0 },
        { x: 0.5, y: 1 },
      ],
      { width: 400, height: 200 },
      'M0 0Q0 0 100 0Q200 0 200 100',
    ],
    ['a third of the frame, rounded', [{ x: 1 / 3, y: 2 / 3 }], FRAME, 'M66.667 66.667'],
  ])('buildPathFromPoints with %s', (_case, points, frame, expected) => {
    expect(buildPathFromPoints(points, frame)).toBe(expected);
  });

  // Id 7 is not in the brush table and falls back to brush 2, hence the same size and scale.
  it.each([
    [1, 0.9, 0.1],
    [2, 0.6, 0.4],
    [3, 0.3, 0.7],
    [7, 0.6, 0.4],
  ])('brush %p has size %p and draws strokes of scale %p', (id, size, scale) => {
    expect(cleanupBrushOf(id).size).toBe(size);
    // Compared loosely because 1 - 0.9 is not exactly 0.1 in floating point.
    expect(strokeScaleOf(cleanupBrushOf(id).size)).toBeCloseTo(scale);
  });

  it('gives a brush of size 0 the scale 1', () => {
    expect(strokeScaleOf(0)).toBe(1);
  });
});
