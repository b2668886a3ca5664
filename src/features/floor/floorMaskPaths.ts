import { getRenderedSizeByOrientation, loadImageFromPath, maskToPathData } from '@/features/paint';
import type { ImageOrientation } from '@/theme/imageHelpers';

import type { FloorPath } from './floorSlice';

/**
 * The floor areas of the downloaded masks over the photo shown at the size of `orientation`: one entry per
 * key, in the order the keys first occur, holding the rectangles of every mask of that key (two floor masks
 * both stay in the drawing). The i-th file belongs to the i-th key; a file without a key, and one that cannot
 * be read or decoded, is left out (with a console line).
 */
export async function convertFloorMasks(
  keys: readonly string[],
  files: readonly string[],
  orientation: ImageOrientation,
): Promise<FloorPath[]> {
  const rendered = getRenderedSizeByOrientation(orientation);
  const converted = await Promise.all(
    files.map(async (file, index) => {
      const key = keys[index];
      if (key === undefined || file === '') return null;
      try {
        const image = await loadImageFromPath(file);
        if (!image) {
          console.warn('floor-create: a mask could not be read', key);
          return null;
        }
        const path = maskToPathData(image, rendered);
        return path === '' ? null : { key, path };
      } catch (error) {
        console.error('Error converting white areas to path:', error);
        return null;
      }
    }),
  );
  const byKey = new Map<string, string>();
  for (const entry of converted) {
    if (entry) byKey.set(entry.key, (byKey.get(entry.key) ?? '') + entry.path);
  }
  return [...byKey].map(([key, path]) => ({ key, path }));
}
