import { type ComponentType, lazy, Suspense, useState } from 'react';

import { lendTutorialPopup } from '@/components/popups/TutorialPopup';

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

/** A deferred screen inside the scope that lets its modal sheets reach the web's sheet host. */
function Scoped({
  screens,
  Screen,
  props,
}: {
  screens: DeferredScreens;
  Screen: ComponentType<object>;
  props: object;
}) {
  const { SheetHostScope } = screens;
  return (
    <SheetHostScope>
      <Screen {...props} />
    </SheetHostScope>
  );
}

/**
 * A screen of ./screens: drawn at once when the chunk is there (as after the prefetch), else fetched with
 * the chunk on its first render, nothing drawn meanwhile. Each mount keeps the way it started, so that a
 * screen is never mounted twice.
 */
export function deferred<K extends DeferredName>(name: K): DeferredScreens[K] {
  const Screen = lazy(async () => {
    const screens = await load();
    const Loaded = screens[name] as ComponentType<object>;
    return { default: (props: object) => <Scoped screens={screens} Screen={Loaded} props={props} /> };
  });
  function Deferred(props: object) {
    const [ready] = useState(() => loaded);
    if (ready) {
      return <Scoped screens={ready} Screen={ready[name] as ComponentType<object>} props={props} />;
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

// the dialog host draws its tutorial card from this chunk
lendTutorialPopup(deferred('Tutorial'));
