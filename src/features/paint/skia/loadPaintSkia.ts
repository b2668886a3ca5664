import * as paintSkia from './paintSkiaModule';

export type PaintSkia = typeof paintSkia;

/** The canvas library is part of the app's bundle here: it is ready at once. */
export function loadedPaintSkia(): PaintSkia | undefined {
  return paintSkia;
}

export function loadPaintSkia(): Promise<PaintSkia> {
  return Promise.resolve(paintSkia);
}
