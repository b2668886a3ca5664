import type { ComponentType } from 'react';

import * as screens from './screens';

export type DeferredScreens = typeof screens;
export type DeferredName = keyof DeferredScreens;

/**
 * A screen of ./screens. Native builds hold every screen in one bundle, so it is the screen itself,
 * looked up at render (the screens' modules may still be loading when this is called).
 */
export function deferred<K extends DeferredName>(name: K): DeferredScreens[K] {
  function Deferred(props: object) {
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred as unknown as DeferredScreens[K];
}

/** Nothing to fetch in a native build. */
export function prefetchDeferred(): void {}
