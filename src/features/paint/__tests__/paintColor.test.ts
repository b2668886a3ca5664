/*
 * Pins down how colour text becomes numbers: parsing to three whole channel values from 0 to 255,
 * and the dark-or-light choice made from such text. Text that cannot be read gives black instead
 * of an error, which is why "not a colour" counts as dark. The swatch loop closes the circle from
 * numbers to text and back.
 */
import { rgbToHsv } from '@/components/colorPicker/colorMath';

import { isDarkColor, parseColorToRgb, rgbText } from '../paintColor';

describe('parseColorToRgb', () => {
  it.each<[string, string | null | undefined, [number, number, number]]>([
    ['null', null, [0, 0, 0]],
    ['the empty text', '', [0, 0, 0]],
    ['a hex colour with spaces around it', '  #FF69B4 ', [255, 105, 180]],
    ['a short hex colour, digits doubled', '#abc', [170, 187, 204]],
    ['four hex digits', '#abcd', [0, 0, 0]],
    ['five hex digits', '#abcde', [0, 0, 0]],
    ['a hex colour with a character that is no digit', '#GG0000', [0, 0, 0]],
    ['the picker text', 'rgb(220, 20, 60)', [220, 20, 60]],
    ['an rgba text: its first three numbers', 'rgba(220, 20, 60, 0.5)', [220, 20, 60]],
    ['a decimal, rounded and not split', 'rgb(10.5,20,30)', [11, 20, 30]],
    ['a value above 255, clamped', 'rgb(300, 0, 0)', [255, 0, 0]],
    ['a negative value, clamped', 'rgb(-20, 40, 60)', [0, 40, 60]],
    ['a colour name without digits', 'crimson', [0, 0, 0]],
    ['only two numbers', 'rgb(1, 2)', [0, 0, 0]],
  ])('reads %s', (_case, text, rgb) => {
    expect(parseColorToRgb(text)).toEqual(rgb);
  });

  it('reads back the text the picker writes, for every swatch', () => {
    for (const rgb of [
      [255, 105, 180],
      [0, 0, 0],
      [255, 255, 255],
      [60, 179, 113],
    ] as const) {
      expect(parseColorToRgb(rgbText([...rgb]))).toEqual(rgb);
      // The HSV value is the largest channel over 255, so 60, 179, 113 gives about 0.70.
      expect(rgbToHsv([...rgb]).v).toBeCloseTo(Math.max(...rgb) / 255);
    }
  });
});

describe('isDarkColor', () => {
  // #4682B4 is 70, 130, 180 and dark, while 60, 179, 113 is not, so neither the largest channel
  // nor the plain sum can decide.
  it.each([
    ['#000000', true],
    ['#FFDF00', false],
    ['#4682B4', true],
    ['rgb(60, 179, 113)', false],
    ['not a colour', true],
  ])('%s is dark: %s', (text, dark) => {
    expect(isDarkColor(text)).toBe(dark);
  });
});
