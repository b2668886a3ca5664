import { type ComponentType, lazy, Suspense } from 'react';

import type * as screens from './screens';

export type DeferredScreens = typeof screens;
export type DeferredName = keyof DeferredScreens;

let loading: Promise<DeferredScreens> | undefined;

/** The chunk of every deferred screen, fetched once; a failed fetch is tried again on the next call. */
function load(): Promise<DeferredScreens> {
  loading ??= import('./screens').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** A screen of ./screens, fetched with the chunk on its first render (nothing is drawn meanwhile). */
export function deferred<K extends DeferredName>(name: K): DeferredScreens[K] {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function Deferred(props: object) {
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
