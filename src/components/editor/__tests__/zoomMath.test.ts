/*
 * Checks the pan and pinch limits as plain function calls, with no gesture or rendering. The cases
 * pin two different ranges: the one a finger may pan within, which drops just above scale 2 and
 * again at 4, and the one applied when a stored shift is drawn, which grows steadily with the
 * scale.
 */
import { CONTAINER_PADDING } from '../ZoomGesture';
import { panBound, panTranslation, pinchScale, shownTranslation } from '../zoomMath';

// the zoom area on the 393-point design screen
const W = 393 - CONTAINER_PADDING;

describe('zoom maths', () => {
  it('counts the zoom area 361 wide on the design screen', () => {
    expect(W).toBe(361);
  });

  // The share is (range factor - 1) / 2: scale 2.5 has factor 1.5, so 0.25; scale 4 has factor 2,
  // so 0.5.
  it.each([
    [1, 0],
    [1.5, 0.25],
    [2, 0.5],
    [2.5, 0.25],
    [3, 0.5],
    [3.5, 0.75],
    [4, 0.5],
  ])('at scale %p a pan reaches %p of the width either way', (scale, share) => {
    expect(panBound(W, scale)).toBeCloseTo(share * W, 6);
    expect(panTranslation(0, 10_000, W, scale)).toBeCloseTo(share * W, 6);
    expect(panTranslation(0, -10_000, W, scale)).toBeCloseTo(-share * W, 6);
  });

  it('limits a pan at scale 2 to 180.5 from the stored shift, and moves freely inside the range', () => {
    expect(panTranslation(100, 200, W, 2)).toBe(180.5);
    expect(panTranslation(100, -50, W, 2)).toBe(50);
    expect(panTranslation(0, 40, W, 1)).toBe(0);
  });

  it.each([
    [10, 1, 4],
    [3, 2, 4],
    [0.2, 1, 1],
    [0.5, 3, 1.5],
    [1.25, 2, 2.5],
  ])('a pinch by %p from %p lands at %p', (factor, base, expected) => {
    expect(pinchScale(factor, base)).toBe(expected);
  });

  it('pulls a stored shift towards the centre when zoomed out, without changing it', () => {
    // panned to the edge at 3.5x, then pinched out to 1.5x
    const stored = panTranslation(0, 10_000, W, 3.5);
    // The stored shift is 0.75 * 361 = 270.75; at 1.5 it is cut to 90.25, while at 4 the limit is
    // 541.5 and it passes whole.
    expect(shownTranslation(stored, W, 1.5)).toBeCloseTo(0.25 * W, 6);
    expect(shownTranslation(stored, W, 1)).toBe(0);
    expect(shownTranslation(-stored, W, 4)).toBeCloseTo(-stored, 6);
  });
});
