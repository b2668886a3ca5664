/*
 * Checks the rgba helper on named palette colours, then pins palette values and the picker's
 * swatches.
 */
import { type ColorName, colors, PAINT_SWATCHES, rgba } from '../colors';

describe('rgba', () => {
  // Each pair of hex digits becomes one decimal channel: 143,193,255 is 8F, C1, FF. The alpha
  // argument is printed as given, 0 and 1 included.
  it.each<[ColorName, number, string]>([
    ['white', 0.72, 'rgba(255,255,255,0.72)'],
    ['black', 0, 'rgba(0,0,0,0)'],
    ['redBrush', 0.44, 'rgba(255,0,0,0.44)'],
    ['blue200', 1, 'rgba(143,193,255,1)'], // mixed-case hex digits
    ['red15', 0.5, 'rgba(230,0,35,0.5)'], // the alpha digits of an eight-digit value are ignored
    ['lavenderGray', 0.3, 'rgba(235,235,245,0.3)'],
  ])('of %s with %p gives %s', (name, alpha, expected) => {
    expect(rgba(name, alpha)).toBe(expected);
  });
});

describe('palette', () => {
  it('keeps the values that repeat under two names and the exact hex case', () => {
    expect(colors.grey900).toBe(colors.black900);
    expect(colors.grey500).toBe(colors.aswadBlack);
    expect(colors.paleSilver).toBe(colors.lightSilver);
    // The comparison is case-sensitive, so rewriting the value in one case fails here.
    expect(colors.blue600).toBe('#0b6EE7');
    expect(colors.black60).toBe('rgba(0, 0, 0, 0.6)');
  });

  it('offers the six picker swatches in order', () => {
    // Array equality also fixes order and length.
    expect(PAINT_SWATCHES).toEqual(['#FF69B4', '#4682B4', '#3CB371', '#FFDF00', '#A9A9A9', '#DC143C']);
  });
});
