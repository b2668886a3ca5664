/** Tests, measures and prepares photos before they are shown, stored or uploaded. */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { rememberHandedOverPhoto } from '@/utils/handedOverPhotos';

/** Pixel size of an image; both values finite and greater than 0. */
export type ImageSize = { width: number; height: number };

export type ImageOrientation = 'square' | 'landscape' | 'portrait';

export type PreparedImage = { uri: string; width: number; height: number };

type SizeCallback = (error: Error | null, size?: ImageSize) => void;
type OrientationCallback = (error: Error | null, orientation?: ImageOrientation) => void;

/** True only for a text that is not empty after trimming. */
export function hasValidImageSource(source: unknown): source is string {
  return typeof source === 'string' && source.trim().length > 0;
}

function isPositiveFinite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** Reports the pixel size of an image (local file or web address) to `callback`, exactly once. */
export function getValidatedImageSize(source: unknown, callback: SizeCallback): void {
  if (!hasValidImageSource(source)) {
    callback(new Error('Image source is empty'));
    return;
  }
  let reported = false;
  const report = (error: Error | null, size?: ImageSize) => {
    if (reported) return;
    reported = true;
    callback(error, size);
  };
  // The callback form: react-native-web's getSize returns nothing, only the native one a promise.
  try {
    Image.getSize(
      source,
      (width, height) => {
        if (isPositiveFinite(width) && isPositiveFinite(height)) report(null, { width, height });
        else report(new Error('Image size is invalid'));
      },
      (error: unknown) => report(error instanceof Error ? error : new Error('Failed to get image size')),
    );
  } catch (error) {
    report(error instanceof Error ? error : new Error('Failed to get image size'));
  }
}

export function orientationOf({ width, height }: ImageSize): ImageOrientation {
  if (width === height) return 'square';
  return width > height ? 'landscape' : 'portrait';
}

/** Reports whether an image is square, landscape or portrait. */
export function getImageOrientation(source: unknown, callback: OrientationCallback): void {
  getValidatedImageSize(source, (error, size) => {
    if (error || !size) {
      console.warn('Error getting image size:', error);
      callback(error ?? new Error('Failed to get image size'));
      return;
    }
    callback(null, orientationOf(size));
  });
}

const LONG_BOUND = 2048;
const SHORT_BOUND = 1080;

/**
 * The size a photo is resized to, or undefined when it already fits. Portrait photos fit into
 * 1080 × 2048, landscape and square ones into 2048 × 1080; the shape is kept and nothing is enlarged.
 */
export function getPhotoResizeTarget({ width, height }: ImageSize): ImageSize | undefined {
  const portrait = height > width;
  const boundWidth = portrait ? SHORT_BOUND : LONG_BOUND;
  const boundHeight = portrait ? LONG_BOUND : SHORT_BOUND;
  if (width <= boundWidth && height <= boundHeight) return undefined;
  const scale = Math.min(boundWidth / width, boundHeight / height, 1);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

const JPEG_FULL_QUALITY = { compress: 1, format: SaveFormat.JPEG } as const;

/**
 * Re-encodes a camera or library photo as a JPEG and brings it within the upload bounds. The copy is
 * remembered as handed over by the picker or the camera, so the screens it is routed to take it.
 */
export async function handleManipulateAndResizeImage(uri: string): Promise<PreparedImage> {
  const decoded = await ImageManipulator.manipulate(uri).rotate(0).renderAsync();
  const reencoded = await decoded.saveAsync(JPEG_FULL_QUALITY);
  const target = getPhotoResizeTarget(reencoded);
  if (!target) return { uri: rememberHandedOverPhoto(reencoded.uri), width: reencoded.width, height: reencoded.height };
  const resized = await ImageManipulator.manipulate(reencoded.uri).resize(target).renderAsync();
  const saved = await resized.saveAsync(JPEG_FULL_QUALITY);
  return { uri: rememberHandedOverPhoto(saved.uri), width: saved.width, height: saved.height };
}
