import type { ComponentType } from 'react';

/**
 * A feature's module of screens (or other components the first screen does not draw), and the components
 * taken from it. See CONTRIBUTING ("Screens that load later") for how a feature registers one.
 */
export type DeferredChunk<M extends object> = {
  /** The component `name` of the module, drawn in its place. */
  component<K extends keyof M & string>(name: K): M[K];
  /** Starts fetching the module (web); nothing to fetch in a native build. */
  prefetch(): void;
};

/**
 * Native builds hold every module in their one bundle: `load` is the module's `require`, called at render
 * (the module may still be loading when this is called).
 */
export function deferredChunk<M extends object>(_name: string, load: () => M | Promise<M>): DeferredChunk<M> {
  return {
    component(name) {
      function Deferred(props: object) {
        const Component = (load() as M)[name] as ComponentType<object>;
        return <Component {...props} />;
      }
      Deferred.displayName = `Deferred(${name})`;
      return Deferred as unknown as M[typeof name];
    },
    prefetch() {},
  };
}

/** Nothing to fetch in a native build. */
export function prefetchWhenIdle(_chunks: readonly Pick<DeferredChunk<object>, 'prefetch'>[]): void {}

/** Nothing to fetch in a native build. */
export function prefetchEachWhenIdle(_chunks: readonly Pick<DeferredChunk<object>, 'prefetch'>[]): void {}
