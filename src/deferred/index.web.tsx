import { type ComponentType, lazy, Suspense, useState } from 'react';

import type { DeferredChunk } from './index';

export type { DeferredChunk } from './index';

/**
 * A module the web build fetches as a chunk of its own (`load` is its `import()`), once: on the first render
 * of one of its components or on `prefetch()`; a failed fetch is tried again on the next call.
 */
export function deferredChunk<M extends object>(name: string, load: () => M | Promise<M>): DeferredChunk<M> {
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
     * Drawn at once when the chunk is there (as after a prefetch), else fetched on the first render, nothing
     * drawn meanwhile. Each mount keeps the way it started, so that a component is never mounted twice.
     */
    component(key) {
      const Lazy = lazy(async () => ({ default: (await fetch())[key] as ComponentType<object> }));
      function Deferred(props: object) {
        const [ready] = useState(() => loaded);
        if (ready) {
          const Component = ready[key] as ComponentType<object>;
          return <Component {...props} />;
        }
        return (
          <Suspense fallback={null}>
            <Lazy {...props} />
          </Suspense>
        );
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

/** Fetches the chunks of the screens likely to come next once the page is idle, one after another. */
export function prefetchWhenIdle(chunks: readonly Pick<DeferredChunk<object>, 'prefetch'>[]): void {
  const [next, ...rest] = chunks;
  if (!next) return;
  whenIdle(() => {
    next.prefetch();
    prefetchWhenIdle(rest);
  });
}
