import { useSkiaModule } from '@/components/editor/skia/skiaModule';

import { loadedPaintSkia, loadPaintSkia, type PaintSkia } from './loadPaintSkia';

const paintSkia = { load: loadPaintSkia, loaded: loadedPaintSkia };

/** The paint canvas library for a screen that draws: undefined until it has loaded (tried again on failure). */
export function usePaintSkia(): PaintSkia | undefined {
  return useSkiaModule(paintSkia, 'paint');
}
