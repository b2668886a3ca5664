import { useEffect, useState } from 'react';

import { isCanvasKitReady, loadCanvasKit } from './skiaLoader';

/** An editor's module of canvas code, evaluated once CanvasKit is there. */
export type SkiaModuleLoader<T> = {
  /** Loads CanvasKit when needed, then the module; a failed load is tried again on the next call. */
  load(): Promise<T>;
  /** The module when it can be had at once, else undefined. */
  loaded(): T | undefined;
};

/**
 * `requireModule` must be a function of the feature's own file that `require`s its canvas module, so the
 * module ships with the feature's screens but runs only once CanvasKit is loaded (it reads CanvasKit as it
 * starts).
 */
export function skiaModuleLoader<T>(requireModule: () => T): SkiaModuleLoader<T> {
  let module: T | undefined;
  return {
    load: async () => {
      await loadCanvasKit();
      module ??= requireModule();
      return module;
    },
    loaded: () => {
      if (module === undefined && isCanvasKitReady()) module = requireModule();
      return module;
    },
  };
}

/** The first wait before a failed load is tried again; each further failure doubles it, up to the last. */
export const SKIA_RETRY_FIRST_MS = 2000;
export const SKIA_RETRY_LAST_MS = 30000;

/**
 * The loader's module for a screen that draws: undefined until it has loaded. A load that fails (the
 * connection dropped while the WebAssembly came) is tried again while the screen is shown, after a wait
 * that grows with each failure.
 */
export function useSkiaModule<T>(loader: Pick<SkiaModuleLoader<T>, 'load' | 'loaded'>, name: string): T | undefined {
  const [module, setModule] = useState(loader.loaded);
  const [failures, setFailures] = useState(0);
  useEffect(() => {
    if (module) return;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const wait = Math.min(SKIA_RETRY_FIRST_MS * 2 ** Math.max(failures - 1, 0), SKIA_RETRY_LAST_MS);
    const start = () =>
      loader.load().then(
        (loaded) => {
          if (current) setModule(() => loaded);
        },
        (error: unknown) => {
          console.error(`Error loading the ${name} canvas:`, error);
          if (current) setFailures((count) => count + 1);
        },
      );
    if (failures === 0) void start();
    else retry = setTimeout(() => void start(), wait);
    return () => {
      current = false;
      if (retry) clearTimeout(retry);
    };
  }, [failures, loader, module, name]);
  return module;
}
