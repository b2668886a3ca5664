/** Where the web build serves CanvasKit's WebAssembly (copied into public/ by scripts/export-web.ts). */
const CANVASKIT_WASM = '/canvaskit.wasm';

let canvasKit: Promise<void> | undefined;

/**
 * CanvasKit, loaded once per page the first time an editor asks (its loader is a chunk of its own), and
 * placed where the canvas library reads it. A failed load is tried again on the next call: the factory is
 * called anew each time, since a module whose WebAssembly failed to come stays aborted.
 */
export function loadCanvasKit(): Promise<void> {
  canvasKit ??= (async () => {
    if (isCanvasKitReady()) return;
    const { default: CanvasKitInit } = await import('canvaskit-wasm/bin/full/canvaskit');
    const kit = await CanvasKitInit({ locateFile: () => CANVASKIT_WASM });
    (globalThis as { CanvasKit?: unknown }).CanvasKit = kit;
  })().catch((error: unknown) => {
    canvasKit = undefined;
    throw error;
  });
  return canvasKit;
}

/** False until CanvasKit has loaded: modules of the canvas library may be evaluated only then. */
export function isCanvasKitReady(): boolean {
  return (globalThis as { CanvasKit?: unknown }).CanvasKit !== undefined;
}
