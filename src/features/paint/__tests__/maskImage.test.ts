/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { AlphaType, ColorType, Skia } from '@shopify/react-native-skia';

import { renderMaskImage } from '../skia/renderMask';

/**
 * The paint is translucent red on purpose. Drawn with it over black, a stroke would average about
 * 0.44 * 255 / 3 = 37, far below the white the mask must show.
 */
const BASE = { paintColor: 'rgba(255,0,0,0.44)', baseStrokeWidth: 10, eraserExtraWidth: 2 };

/** The grey level of each asked pixel of a base64 JPEG mask. */
function greys(base64: string, points: [number, number][]): number[] {
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(base64));
  if (!image) throw new Error('the mask is no picture');
  const pixels = image.readPixels(0, 0, {
    width: image.width(),
    height: image.height(),
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  }) as Uint8Array;
  return points.map(([x, y]) => {
    // Pixels lie row by row with four bytes each: in a picture 100 wide, [20, 16] starts at (16 *
    // 100 + 20) * 4 = 6480.
    const at = (y * image.width() + x) * 4;
    return Math.round((pixels[at]! + pixels[at + 1]! + pixels[at + 2]!) / 3);
  });
}

describe('the mask image', () => {
  it('is white under translucent strokes and object masks, black where erased or untouched, at the pixel size', () => {
    const base64 = renderMaskImage({
      ...BASE,
      width: 50,
      height: 40,
      pixelRatio: 2,
      entries: [
        // a brush stroke across the top (scale 0: 10 points wide), erased in its middle
        { path: 'M5 8L45 8', scale: 0, isEraser: false },
        { path: 'M25 0L25 16', scale: 0, isEraser: true },
        // an object mask in the lower left
        { path: 'M0 25h15v15h-15z', isEraser: false },
      ],
    });
    expect(base64).not.toBeNull();
    const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(base64!));
    expect([image?.width(), image?.height()]).toEqual([100, 80]);
    // The samples are in pixels, twice the drawing's points. [20, 16] is point (10, 8) on the
    // stroke, [50, 16] is (25, 8) where the eraser crosses it, [10, 70] is (5, 35) inside the
    // object, and [80, 60] is (40, 30) on empty ground.
    const [stroke, erased, object, untouched] = greys(base64!, [
      [20, 16],
      [50, 16],
      [10, 70],
      [80, 60],
    ]);
    // Thresholds replace exact 255 and 0 because JPEG compression is lossy.
    expect(stroke).toBeGreaterThan(245);
    expect(object).toBeGreaterThan(245);
    expect(erased).toBeLessThan(10);
    expect(untouched).toBeLessThan(10);
  });
});
