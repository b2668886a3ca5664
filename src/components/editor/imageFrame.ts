/*
 * Gives the photo's frame for each orientation, with the width taken from the screen width less a
 * fixed theme size.
 */
import { normalizedSizesWidth } from '@/theme';
import type { ImageOrientation } from '@/theme/imageHelpers';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

export type ImageFrame = { width: number; height: number; borderRadius: number; marginBottom?: number };

/** The size of the edited photo's frame by its orientation; the mask editors scale their masks to the same. */
export function imageFrameFor(orientation: ImageOrientation): ImageFrame {
  if (orientation === 'portrait') {
    const width = SCREEN_WIDTH - normalizedSizesWidth.massive;
    // Height follows the width in the ratio of the two normalized numbers, so the frame keeps its
    // shape when the width changes.
    return { width, height: (width * normalize(440)) / normalize(353), borderRadius: normalizedSizesWidth.medium };
  }
  if (orientation === 'landscape') {
    // Here the height is set independently of the width.
    return {
      width: SCREEN_WIDTH - normalizedSizesWidth.hugeGigantic,
      height: normalize(220, 'height'),
      borderRadius: normalize(16),
      marginBottom: normalizedSizesWidth.small,
    };
  }
  // Every remaining orientation gets a square.
  const width = SCREEN_WIDTH - normalizedSizesWidth.hugeGigantic;
  return { width, height: width, borderRadius: normalize(16) };
}
