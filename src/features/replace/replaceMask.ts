/**
 * The replace mask: white under the strokes, black elsewhere, over the whole photo. The editor shows the
 * photo cropped to cover its frame, so the strokes (in frame points) are placed on the photo through the
 * same crop before the mask is brought to the photo's pixel size.
 */
import { writeCacheImage } from '@/components/editor/cacheImageFile';
import { cacheImageName } from '@/components/editor/cacheImageName';
import { photoPixelSize } from '@/components/editor/maskFile';
import type { ImageSize } from '@/theme/imageHelpers';

import type { ReplacePath } from './replaceSlice';
import { canvasEntryOf, REPLACE_STROKE_COLOR, REPLACE_STROKE_WIDTH } from './replaceStroke';
import { replaceSkia } from './skia/replaceSkia';

/** The whole photo as a frame shows it in cover fit: its shown size and where the frame's corner lies on it. */
export type MaskArea = { width: number; height: number; origin: { x: number; y: number } };

/**
 * Cover fit scales the photo by the larger of the two ratios and centres it, so the frame shows the middle
 * of the photo and crops the overflow of one side equally at both ends.
 */
export function coverMaskArea(photo: ImageSize, frame: ImageSize): MaskArea {
  const scale = Math.max(frame.width / photo.width, frame.height / photo.height);
  const width = photo.width * scale;
  const height = photo.height * scale;
  return { width, height, origin: { x: (width - frame.width) / 2, y: (height - frame.height) / 2 } };
}

export type ReplaceMaskDrawing = {
  paths: readonly ReplacePath[];
  /** The drawing canvas (the photo's frame) in points. */
  frame: ImageSize;
  /** The photo's pixel size. */
  photo: ImageSize;
  pixelRatio: number;
};

/** The mask as base64 JPEG with the photo's shape, at the canvas's pixel density; null when it cannot be made. */
export async function renderReplaceMask({
  paths,
  frame,
  photo,
  pixelRatio,
}: ReplaceMaskDrawing): Promise<string | null> {
  const { renderMaskImage } = await replaceSkia.load();
  const area = coverMaskArea(photo, frame);
  return renderMaskImage({
    entries: paths.map(canvasEntryOf),
    width: area.width,
    height: area.height,
    origin: area.origin,
    pixelRatio,
    baseStrokeWidth: REPLACE_STROKE_WIDTH,
    paintColor: REPLACE_STROKE_COLOR,
    eraserExtraWidth: 0,
  });
}

/** The mask of the strokes over `photo` written to the cache; null when it cannot be made (the reason on the console). */
export async function savingReplaceSnapshot(
  drawing: Omit<ReplaceMaskDrawing, 'photo'> & { photoUri: string },
): Promise<string | null> {
  let base64: string | null;
  try {
    if (!(drawing.frame.width > 0 && drawing.frame.height > 0)) {
      console.error('Canvas could not be retrieved');
      return null;
    }
    const photo = await photoPixelSize(drawing.photoUri);
    base64 = await renderReplaceMask({ ...drawing, photo });
  } catch (error) {
    console.error('Error in savingSnapshot:', error);
    return null;
  }
  if (base64 === null) {
    console.error('Snapshot is null');
    return null;
  }
  try {
    return await writeCacheImage(cacheImageName(), base64);
  } catch (error) {
    console.error('Failed to save image to cache', error);
    return null;
  }
}
