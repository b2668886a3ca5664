import { type ComponentType, useEffect, useState } from 'react';

import type { DeferredChunk } from './index';

export type { DeferredChunk } from './index';

/** Every chunk registered so far, in the order their modules ran. */
const registered: Pick<DeferredChunk<object>, 'prefetch'>[] = [];

/**
 * A module the web build fetches as a chunk of its own (`load` is its `import()`), once: on the first render
 * of one of its components or on `prefetch()`; a failed fetch is tried again on the next call.
 */
export function deferredChunk<M extends object>(name: string, load: () => M | Promise<M>): DeferredChunk<M> {
  const chunk = createChunk(name, load);
  registered.push(chunk);
  return chunk;
}

function createChunk<M extends object>(name: string, load: () => M | Promise<M>): DeferredChunk<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const fetch = () => {
    loading ??= Promise.resolve(load()).then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    /**
     * Drawn at once when the chunk is there (as after a prefetch), else fetched on the first render and drawn
     * when it has come, nothing drawn meanwhile (not a suspense boundary, whose reveal React holds back for up to
     * 300 ms). A failed fetch goes to the error boundary. Each mount keeps the module it drew first, so that a
     * component is never mounted twice.
     */
    component(key) {
      function Deferred(props: object) {
        const [module, setModule] = useState(() => {
          if (!loaded) fetch().catch(() => undefined);
          return loaded;
        });
        const [failure, setFailure] = useState<{ error: unknown }>();
        useEffect(() => {
          if (module) return undefined;
          let mounted = true;
          fetch().then(
            (next) => mounted && setModule(next),
            (error: unknown) => mounted && setFailure({ error }),
          );
          return () => {
            mounted = false;
          };
        }, [module]);
        if (failure) throw failure.error;
        if (!module) return null;
        const Component = module[key] as ComponentType<object>;
        return <Component {...props} />;
      }
      Deferred.displayName = `Deferred(${key})`;
      return Deferred as unknown as M[typeof key];
    },
    prefetch() {
      fetch().catch((error: unknown) => console.warn(`Error loading the ${name} chunk:`, error));
    },
  };
}

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 1000 })
    : (run) => setTimeout(run, 0);

/** Fetches the given chunks, one per idle moment of the page (a chunk already fetched is not fetched again). */
export function prefetchEachWhenIdle(chunks: readonly Pick<DeferredChunk<object>, 'prefetch'>[]): void {
  const queue = [...chunks];
  const next = () => {
    const chunk = queue.shift();
    if (!chunk) return;
    chunk.prefetch();
    whenIdle(next);
  };
  whenIdle(next);
}

/**
 * Fetches, one per idle moment of the page, the chunks of the screens likely to come next, then every other
 * chunk registered by then, so that a later press draws its screen at once.
 */
export function prefetchWhenIdle(first: readonly Pick<DeferredChunk<object>, 'prefetch'>[]): void {
  prefetchEachWhenIdle([...first, ...registered.filter((chunk) => !first.includes(chunk))]);
}
