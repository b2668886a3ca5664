/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { AlphaType, ColorType, Skia } from '@shopify/react-native-skia';

import { imageFrameFor } from '@/components/editor/imageFrame';

import { coverMaskArea, renderReplaceMask } from '../replaceMask';
import { isReplacePromptLongEnough } from '../replaceStroke';

/** The centre of the mask's white pixels, as fractions of its width and height. */
function whiteCentre(base64: string): { x: number; y: number } {
  // Decodes the mask and averages the positions of its white pixels. Dividing by the mask's own
  // size makes the result comparable whatever resolution the mask was rendered at.
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(base64));
  if (!image) throw new Error('the mask is no picture');
  const width = image.width();
  const height = image.height();
  const pixels = image.readPixels(0, 0, {
    width,
    height,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  }) as Uint8Array;
  let sumX = 0;
  let sumY = 0;
  let count = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Four bytes per pixel, of which only the first, red, is read: at width 100 the pixel x 2, y
      // 1 starts at byte 408. Values under 128 count as black, which settles the blended edge
      // pixels.
      if (pixels[(y * width + x) * 4]! < 128) continue;
      // Half a pixel is added to measure from pixel centres; otherwise the average would lean to
      // the top left.
      sumX += x + 0.5;
      sumY += y + 0.5;
      count += 1;
    }
  }
  // Without this an empty mask would divide zero by zero and return NaN.
  if (count === 0) throw new Error('the mask has no white');
  return { x: sumX / count / width, y: sumY / count / height };
}

const LANDSCAPE_FRAME = imageFrameFor('landscape');
const PORTRAIT_FRAME = imageFrameFor('portrait');

describe('the replace mask over a cover-fitted photo', () => {
  it.each([
    ['a landscape photo', { width: 1200, height: 900 }, LANDSCAPE_FRAME],
    ['a landscape photo', { width: 1200, height: 900 }, PORTRAIT_FRAME],
    ['a portrait photo', { width: 900, height: 1200 }, LANDSCAPE_FRAME],
    ['a portrait photo', { width: 900, height: 1200 }, PORTRAIT_FRAME],
    ['a square photo', { width: 1000, height: 1000 }, LANDSCAPE_FRAME],
    ['a square photo', { width: 1000, height: 1000 }, PORTRAIT_FRAME],
  ])('puts the white of %s under the stroke in a %p frame', async (_name, photo, frameStyle) => {
    const frame = { width: frameStyle.width, height: frameStyle.height };
    // a short stroke off-centre in both directions, where a stretched mask would miss it
    const at = { x: frame.width * 0.3, y: frame.height * 0.25 };
    // The line runs 8 to each side of the point, so the centre of its white area is the point
    // itself.
    const path = `M${at.x - 8} ${at.y}L${at.x + 8} ${at.y}`;
    const base64 = await renderReplaceMask({ paths: [{ path, scale: 0.1 }], frame, photo, pixelRatio: 1 });
    expect(base64).not.toBeNull();

    const area = coverMaskArea(photo, frame);
    // the mask has the photo's shape, so bringing it to the photo's size keeps it in place
    expect(area.width / area.height).toBeCloseTo(photo.width / photo.height, 5);
    // The frame shows the middle of a larger area, so the cropped margin is added before dividing.
    // For example, a 1200 by 900 photo covering a 300 by 300 frame fills 400 by 300 with 50 cut
    // off at the left: x 90 becomes 140 / 400 = 0.35, where stretching would give 0.3.
    const expected = { x: (at.x + area.origin.x) / area.width, y: (at.y + area.origin.y) / area.height };
    const centre = whiteCentre(base64!);
    expect(centre.x).toBeCloseTo(expected.x, 2);
    expect(centre.y).toBeCloseTo(expected.y, 2);
    // the crop is of one side only, centred
    expect(Math.min(area.origin.x, area.origin.y)).toBeCloseTo(0, 5);
  });
});

describe('the prompt that Generate sends', () => {
  // Five characters other than whitespace are needed: "a lamp" has exactly five, while " a b  c d
  // " has four despite its length.
  it.each([
    ['a lamp', true],
    ['abcde', true],
    ['abcd', false],
    ['     ', false],
    [' a b  c d ', false],
    ['\n a b c d e', true],
  ])('%p is long enough: %p', (prompt, expected) => {
    expect(isReplacePromptLongEnough(prompt)).toBe(expected);
  });
});
