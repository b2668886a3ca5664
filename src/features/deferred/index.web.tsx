import { type ComponentType, lazy, Suspense, useState } from 'react';

import type * as screens from './screens';

export type DeferredScreens = typeof screens;
export type DeferredName = keyof DeferredScreens;

let loading: Promise<DeferredScreens> | undefined;
let loaded: DeferredScreens | undefined;

/** The chunk of every deferred screen, fetched once; a failed fetch is tried again on the next call. */
function load(): Promise<DeferredScreens> {
  loading ??= import('./screens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A screen of ./screens: drawn at once when the chunk is there (as after the prefetch), else fetched with
 * the chunk on its first render, nothing drawn meanwhile. Each mount keeps the way it started, so that a
 * screen is never mounted twice.
 */
export function deferred<K extends DeferredName>(name: K): DeferredScreens[K] {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function Deferred(props: object) {
    const [ready] = useState(() => loaded);
    if (ready) {
      const Loaded = ready[name] as ComponentType<object>;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred as unknown as DeferredScreens[K];
}

/** Starts fetching the chunk once the first screen has been drawn, so that the next screen is ready. */
export function prefetchDeferred(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      load().catch((error: unknown) => console.warn('Error loading the screens:', error));
    }, 0),
  );
}
