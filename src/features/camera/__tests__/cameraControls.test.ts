/*
 * Checks the pure zoom and flash functions with plain numbers, without rendering a camera. Device
 * values pass through zoomLimits to give a usable range, pinchPull turns a finger scale into a
 * pull from -1 to 1, zoomForPinch applies that pull within the range, and zoomShare converts the
 * zoom for the camera view.
 */
import { clampZoom, nextFlashMode, pinchPull, zoomForPinch, zoomLimits, zoomShare } from '../cameraControls';

describe('zoom limits', () => {
  it.each([
    ['a device maximum of 16 is capped at 10', { minZoom: 1, maxZoom: 16 }, { minZoom: 1, maxZoom: 10 }],
    ['a device range within the cap is kept', { minZoom: 0.5, maxZoom: 4 }, { minZoom: 0.5, maxZoom: 4 }],
    ['no values give 1 and 1', {}, { minZoom: 1, maxZoom: 1 }],
    ['no device gives 1 and 1', null, { minZoom: 1, maxZoom: 1 }],
    ['a broken maximum counts as none', { minZoom: 1, maxZoom: Number.NaN }, { minZoom: 1, maxZoom: 1 }],
  ])('%s', (_case, device, expected) => {
    expect(zoomLimits(device)).toEqual(expected);
  });
});

describe('pinch zoom', () => {
  const limits = { minZoom: 1, maxZoom: 10 };

  it.each([
    [2 / 3, -1],
    [0.5, -1],
    [1, 0],
    [2, 0.5],
    [3, 1],
    [5, 1],
    [Number.NaN, 0],
  ])('a scale of %p pulls %p', (scale, pull) => {
    expect(pinchPull(scale)).toBeCloseTo(pull);
  });

  // The pull covers that part of the distance to the limit: scale 2 pulls 0.5, so 4 + 0.5 × (10 −
  // 4) = 7, and scale 5/6 goes halfway down from 4 to 1, which is 2.5.
  it.each([
    ['spread fingers move toward the maximum by the pull', 4, 2, 7],
    ['fully spread fingers reach the maximum', 4, 3, 10],
    ['pinched fingers move toward the minimum', 4, 5 / 6, 2.5],
    ['a scale of 1 keeps the zoom', 4, 1, 4],
  ])('%s', (_case, current, scale, expected) => {
    expect(zoomForPinch(current, scale, limits)).toBeCloseTo(expected);
  });

  it('a pinch that begins at zoom 4 starts from its own scale, about 1, then spreads toward the maximum', () => {
    const begun = clampZoom(1.02, limits);
    expect(begun).toBeCloseTo(1.02);
    expect(zoomForPinch(begun, 1.5, limits)).toBeGreaterThan(begun);
  });

  it('changes nothing on a device without zoom values', () => {
    const none = zoomLimits({});
    expect(zoomForPinch(1, 3, none)).toBe(1);
    expect(zoomForPinch(1, 0.5, none)).toBe(1);
    // With no zoom values the range has no width, and the share must still be 0 rather than NaN.
    expect(zoomShare(1, {})).toBe(0);
  });

  it('hands the camera view the capped zoom as a share of the device range', () => {
    expect(zoomShare(10, { minZoom: 1, maxZoom: 16 })).toBeCloseTo(9 / 15);
    // A zoom of 40 is first capped at 10, giving (10 − 1) / (16 − 1) = 0.6, the same share as for
    // 10.
    expect(zoomShare(40, { minZoom: 1, maxZoom: 16 })).toBeCloseTo(9 / 15);
    expect(zoomShare(1, { minZoom: 1, maxZoom: 16 })).toBe(0);
  });
});

it('cycles the flash off, auto, on, off', () => {
  const seen = ['off' as const];
  for (let press = 0; press < 3; press += 1) seen.push(nextFlashMode(seen[seen.length - 1]!) as never);
  expect(seen).toEqual(['off', 'auto', 'on', 'off']);
});
