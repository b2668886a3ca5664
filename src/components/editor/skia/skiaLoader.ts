/** The canvas library is part of the native bundle: nothing to load. */
export function loadCanvasKit(): Promise<void> {
  return Promise.resolve();
}

export function isCanvasKitReady(): boolean {
  return true;
}
