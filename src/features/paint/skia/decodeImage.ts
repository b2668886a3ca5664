import { AlphaType, ColorType, type SkData, Skia } from '@shopify/react-native-skia';

/** A decoded picture: 8-bit RGBA, row by row, unpremultiplied. */
export type DecodedPixels = { width: number; height: number; data: Uint8Array | null };

function decode(encoded: SkData): DecodedPixels {
  const image = Skia.Image.MakeImageFromEncoded(encoded);
  if (!image) throw new Error('Failed to create image from data');
  const width = image.width();
  const height = image.height();
  const pixels = image.readPixels(0, 0, {
    width,
    height,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  return { width, height, data: pixels instanceof Uint8Array ? pixels : null };
}

/**
 * Reads and decodes the JPEG or PNG at `uri`: a local file through the canvas library (which reads file
 * URIs on every platform), anything else by a request. Throws "HTTP error! Status: N" for an answer that
 * is not a success and "Failed to create image from data" for bytes that are no picture.
 */
export async function loadImagePixels(uri: string): Promise<DecodedPixels> {
  if (/^file:/i.test(uri)) return decode(await Skia.Data.fromURI(uri));
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`HTTP error! Status: ${response.status}`);
  return decode(Skia.Data.fromBytes(new Uint8Array(await response.arrayBuffer())));
}
