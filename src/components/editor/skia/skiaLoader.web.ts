/** Where the web build serves CanvasKit's WebAssembly (copied into public/ by scripts/export-web.ts). */
const CANVASKIT_WASM = '/canvaskit.wasm';

let canvasKit: Promise<void> | undefined;

/**
 * CanvasKit, loaded once per page the first time an editor asks (its loader is a chunk of its own). A
 * failed load is tried again on the next call.
 */
export function loadCanvasKit(): Promise<void> {
  canvasKit ??= (async () => {
    const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb');
    await LoadSkiaWeb({ locateFile: () => CANVASKIT_WASM });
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
