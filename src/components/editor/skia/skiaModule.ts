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

/** The loader's module for a screen that draws: undefined until it has loaded (or when it cannot). */
export function useSkiaModule<T>(loader: SkiaModuleLoader<T>, name: string): T | undefined {
  const [module, setModule] = useState(loader.loaded);
  useEffect(() => {
    if (module) return;
    let current = true;
    loader.load().then(
      (loaded) => {
        if (current) setModule(() => loaded);
      },
      (error: unknown) => console.error(`Error loading the ${name} canvas:`, error),
    );
    return () => {
      current = false;
    };
  }, [loader, module, name]);
  return module;
}
