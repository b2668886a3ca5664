/*
 * Checks scaling with invented devices instead of the real one: `createScreenMetrics` takes
 * screen, window and density as plain values and returns a `normalize` bound to them. That
 * function is then handed to the size, font and hit-slop builders, so one device fixes a whole set
 * of theme values. The phone-frame functions are checked separately with bare sizes.
 */
import { createScreenMetrics, isPhoneFrameActive, phoneFrameScale } from '../screenMetrics';
import { createIconHitSlop, createSizes, designSizes } from '../sizes';
import { createFonts, designFonts } from '../typography';

// A 1080 × 2274 px phone at 2.625 px per point.
const phone = createScreenMetrics({
  screen: { width: 1080 / 2.625, height: 2274 / 2.625 },
  window: { width: 1080 / 2.625, height: 2274 / 2.625 },
  pixelRatio: 2.625,
});
/**
 * Both ratios are 1 here, so whole design values come back unchanged.
 */
const design = createScreenMetrics({
  screen: { width: 393, height: 852 },
  window: { width: 393, height: 852 },
  pixelRatio: 3,
});
const tablet = createScreenMetrics({
  screen: { width: 800, height: 1280 },
  window: { width: 800, height: 1280 },
  pixelRatio: 2,
});

describe('normalize', () => {
  // Width ratio 411.43 / 393 = 1.047: 16 → 16.75 pt → 43.97 px → 44 px → 16.76 pt → 17. Height
  // ratio 866.29 / 852 = 1.017: 16 → 16.27 pt → 42.7 px → 43 px → 16.38 pt → 16. Only the exact
  // text 'height' selects the height ratio; 'Height' and 'sideways' fall back to the width.
  it.each([
    [16, undefined, 17],
    [16, 'height', 16],
    [30, undefined, 31],
    [0.5, undefined, 0],
    [16, 'Height', 17],
    [16, 'sideways', 17],
  ])('on a 2.625 density phone scales %p along %p to %p', (size, axis, expected) => {
    expect(phone.normalize(size, axis)).toBe(expected);
  });

  it.each([
    ['the design screen', design],
    ['a large screen', tablet],
  ])('keeps whole design values on %s', (_name, metrics) => {
    for (const value of [1, 2, 8, 12, 17, 22, 48, 353, 472, 999]) {
      expect(metrics.normalize(value)).toBe(value);
      expect(metrics.normalize(value, 'height')).toBe(value);
    }
  });

  it('lays a large screen out at the design size, whatever its window', () => {
    // Without the switch to the design size, a width of 800 would double every value.
    expect(tablet).toMatchObject({ isLargeScreen: true, SCREEN_WIDTH: 393, SCREEN_HEIGHT: 852 });
    expect(phone.isLargeScreen).toBe(false);
    expect(phone.SCREEN_WIDTH).toBeCloseTo(411.43, 2);
  });

  it('scales up on a phone larger than the design that is not a large screen', () => {
    const big = createScreenMetrics({
      screen: { width: 430, height: 932 },
      window: { width: 430, height: 932 },
      pixelRatio: 3,
    });
    expect(big).toMatchObject({ isLargeScreen: false, SCREEN_WIDTH: 430, SCREEN_HEIGHT: 932 });
    expect(big.normalize(16)).toBe(18); // 17.51 pt → 52.5 px → 53 px → 17.67 pt
    expect(big.normalize(16, 'height')).toBe(18); // 17.50 pt → 52.5 px → 53 px
    expect(big.normalize(353)).toBe(386);
  });

  it('rounds halves up and results to whole points', () => {
    // A width of 589.5 gives a ratio of 1.5, and at density 1 a point is a pixel, so the halves
    // reach the rounding step untouched.
    const half = createScreenMetrics({
      screen: { width: 393 * 1.5, height: 852 },
      window: { width: 393 * 1.5, height: 852 },
      pixelRatio: 1,
    });
    expect(half.normalize(1)).toBe(2); // 1.5 → 2
    expect(half.normalize(3)).toBe(5); // 4.5 → 5
  });
});

describe('scaled theme steps', () => {
  it('keep their design values on the design screen, except half which follows the density', () => {
    const sizes = createSizes(design.normalize);
    for (const [step, value] of Object.entries(designSizes)) {
      if (step === 'half') continue;
      expect(sizes[step as keyof typeof sizes]).toBe(value);
    }
    expect(sizes.half).toBe(1); // 0.5 pt is 1.5 px at density 3 → 2 px → 0.67 pt → 1
    // The height pass already rounds 0.5 down to 0 on this phone, and the width pass can't bring
    // it back.
    expect(createSizes(phone.normalize).half).toBe(0);
    const fonts = createFonts(design.normalize);
    expect(fonts.body).toEqual({ fontSize: 17, lineHeight: 22 });
    // Comparing key arrays also fixes the order of the tokens, not just their presence.
    expect(Object.keys(fonts)).toEqual(Object.keys(designFonts));
  });

  it('scale spacing through both ratios and type through the width ratio on the 2.625 phone', () => {
    const sizes = createSizes(phone.normalize);
    // design → height pass → width pass: 16 → 16 → 17, 30 → 30 → 31
    expect(sizes.medium).toBe(17);
    expect(sizes.massive).toBe(31);
    expect(sizes.big).toBe(25); // 24 → 24 → 25
    expect(sizes.full).toBe(1064); // 999 → 1016 → 1064
    const fonts = createFonts(phone.normalize);
    // The line height follows the width ratio like the font size: 21 → 21.98 pt → 57.7 px → 58 px
    // → 22.1 pt → 22.
    expect(fonts.callout).toEqual({ fontSize: 17, lineHeight: phone.normalize(21) });
    expect(createIconHitSlop(phone.normalize)).toEqual({ top: 13, right: 13, bottom: 13, left: 13 });
  });
});

describe('phone-frame mode', () => {
  // The shorter side of the window decides: 800 × 900 is active, but 599 × 1200 is not, however
  // tall it is. A large screen stays active even in a window of 360 × 780.
  it.each([
    [false, { width: 360, height: 780 }, false],
    [false, { width: 800, height: 900 }, true],
    [false, { width: 599, height: 1200 }, false],
    [true, { width: 360, height: 780 }, true],
  ])('large screen %p with window %p is active: %p', (large, window, expected) => {
    expect(isPhoneFrameActive(large, window)).toBe(expected);
  });

  // The smaller letterbox ratio wins, so the frame fits whole: min(800 / 393, 1280 / 852) = 1.502.
  // In the last row the letterbox is lower than the window, and its height counts: 600 / 852 =
  // 0.704.
  it.each([
    [{ width: 393, height: 852 }, { width: 800, height: 1280 }, { width: 800, height: 1280 }, 1.502],
    [{ width: 393, height: 852 }, { width: 1280, height: 800 }, { width: 1280, height: 800 }, 0.939],
    [{ width: 400, height: 800 }, { width: 800, height: 900 }, { width: 800, height: 900 }, 1.125],
    [{ width: 393, height: 852 }, { width: 1280, height: 800 }, { width: 1280, height: 600 }, 0.704],
  ])('frame %p in window %p and letterbox %p scales by %p', (frame, window, letterbox, expected) => {
    expect(phoneFrameScale(frame, window, letterbox)).toBeCloseTo(expected, 3);
  });
});
