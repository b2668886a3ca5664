/*
 * Checks the text and layout helpers against metrics that are computed once, when the module is
 * imported, so every expectation here depends on the window jest reports.
 */
import { getSwitchSizeStyles, maxLengthText, normalize, normalizeFontSize, resultImageHeight } from '../metrics';

// jest's window (750 × 1334) is a large screen, so design values are used as they are.
describe('text helpers', () => {
  it.each([
    ['abcdefghij', 8, 'abcde...'],
    ['abcdefghij', 10, 'abcdefghij'],
    ['abcdefghij', 2, '...'],
    ['short', 12, 'short'],
    ['ab😀cdefgh', 7, 'ab😀...'], // lengths count UTF-16 units
    ['ab😀cdefgh', 6, 'ab...'], // never half of a surrogate pair
  ])('maxLengthText(%p, %p) is %p', (text, maxLength, expected) => {
    expect(maxLengthText({ text, maxLength })).toBe(expected);
  });

  // The factor is limit / length, capped at 1: 35 / 70 × 20 = 10, and with a limit of 10, 10 / 20
  // × 16 = 8. An empty text skips the division and keeps the full size.
  it.each([
    ['a'.repeat(70), 20, undefined, 10],
    ['a'.repeat(20), 20, undefined, 20],
    ['a'.repeat(20), 16, 10, 8],
    ['', 16, undefined, 16],
  ])('normalizeFontSize of a %#th text is %p', (text, defaultFontSize, maxCharLimit, expected) => {
    expect(normalizeFontSize({ text, defaultFontSize, maxCharLimit })).toBe(expected);
  });
});

describe('layout values', () => {
  it('gives the switch sizes and nothing for an unknown size', () => {
    expect(getSwitchSizeStyles('small')).toEqual({
      container: { width: 40, height: 22 },
      toggle: { width: 18, height: 18 },
    });
    expect(getSwitchSizeStyles('medium')?.container).toEqual({ width: 56, height: 30 });
    expect(getSwitchSizeStyles('large')).toBeUndefined();
    // `toString` is inherited by every object, so this passes only because the lookup accepts own
    // keys alone.
    expect(getSwitchSizeStyles('toString')).toBeUndefined();
  });

  it('shows a result image at the portrait shape 353 : 472', () => {
    expect(normalize(30)).toBe(30);
    // (393 − 30) × 472 / 353 = 485.37; the height is left unrounded.
    expect(resultImageHeight).toBeCloseTo(485.37, 2);
  });
});
