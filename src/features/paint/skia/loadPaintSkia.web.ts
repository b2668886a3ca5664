import { loadCanvasKit } from '@/components/editor/skia/skiaLoader';

import type * as PaintSkiaModule from './paintSkiaModule';

export type PaintSkia = typeof PaintSkiaModule;

let loading: Promise<PaintSkia> | undefined;
let loaded: PaintSkia | undefined;

/**
 * CanvasKit and then the paint canvas, the first time a paint screen asks. CanvasKit's loader is a chunk
 * of its own; the canvas library's code comes with the screens but runs only here, since it reads
 * CanvasKit as its module starts. (A chunk of its own would share modules with the screens' chunk, which
 * then move into a common chunk that the first screen loads.) A failed load is tried again on the next call.
 */
export function loadPaintSkia(): Promise<PaintSkia> {
  loading ??= (async () => {
    await loadCanvasKit();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only once CanvasKit is there
    loaded = require('./paintSkiaModule') as PaintSkia;
    return loaded;
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The loaded module, once `loadPaintSkia` has settled. */
export function loadedPaintSkia(): PaintSkia | undefined {
  return loaded;
}
