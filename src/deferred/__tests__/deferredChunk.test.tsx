/*
 * Runs the native and the web implementation of a deferred chunk against one small module holding
 * a single text component. The native case reads that module synchronously during render; the web
 * cases get it through a promise that the test settles by hand, to step through waiting, success,
 * failure and retry. The web implementation keeps its registered chunks in module state, so chunks
 * from earlier cases are still in the list when the last case drains it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import * as native from '../index';
import * as web from '../index.web';

function Card({ label }: { label: string }) {
  return <Text testID="card">{label}</Text>;
}
const module = { Card };

/**
 * Shows the message of an error thrown while its children render, so a case can read which error
 * reached it.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text testID="boundary">{this.state.error.message}</Text> : this.props.children;
  }
}

/** A module load that the test settles by hand. */
function pendingLoad() {
  // Stays unset until `load` runs, and each further call replaces it: settling always acts on the
  // latest fetch.
  let settle: { resolve: (value: typeof module) => void; reject: (error: Error) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // `settle` is a function because the resolvers are read when the case calls it, not when the
  // load is made.
  return { load, settle: () => settle! };
}

describe('a deferred chunk in a native build', () => {
  it('draws the module component at once, reading the module at render', () => {
    const load = jest.fn(() => module);
    const Deferred = native.deferredChunk('cards', load).component('Card');
    expect(load).not.toHaveBeenCalled();
    render(<Deferred label="native" />);
    expect(screen.getByTestId('card').props.children).toBe('native');
  });
});

describe('a deferred chunk on the web', () => {
  it('fetches the chunk once on the first render and draws the component when it has come', async () => {
    const { load, settle } = pendingLoad();
    const chunk = web.deferredChunk('cards', load);
    const Deferred = chunk.component('Card');
    render(
      <>
        <Deferred label="one" />
        <Deferred label="two" />
      </>,
    );
    // Two state initialisers and two effects have asked for the module by now, yet they share one
    // promise; with the later prefetch, five requests make one load.
    expect(screen.queryByTestId('card')).toBeNull();
    await act(async () => settle().resolve(module));
    expect(screen.getAllByTestId('card').map((card) => card.props.children)).toEqual(['one', 'two']);
    chunk.prefetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a component mounted after a prefetch in its first frame', async () => {
    const { load, settle } = pendingLoad();
    const chunk = web.deferredChunk('cards', load);
    chunk.prefetch();
    await act(async () => settle().resolve(module));
    const Deferred = chunk.component('Card');
    // The settled prefetch lets the state initialiser return the module, so no `act` is needed
    // before looking for the card.
    render(<Deferred label="ready" />);
    expect(screen.getByTestId('card').props.children).toBe('ready');
  });

  it('tries a failed fetch again on the next call', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, settle } = pendingLoad();
    const chunk = web.deferredChunk('cards', load);
    chunk.prefetch();
    await act(async () => settle().reject(new Error('offline')));
    expect(warn).toHaveBeenCalledWith('Error loading the cards chunk:', expect.any(Error));
    const Deferred = chunk.component('Card');
    render(<Deferred label="again" />);
    // One call from the prefetch and one from the mount: the rejection cleared the stored promise,
    // so the mount could start anew.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve(module));
    expect(screen.getByTestId('card').props.children).toBe('again');
    warn.mockRestore();
  });

  it('hands a failed fetch of a drawn component to the error boundary', async () => {
    // React logs errors caught by a boundary to the console; the mock keeps that out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, settle } = pendingLoad();
    const Deferred = web.deferredChunk('cards', load).component('Card');
    render(
      <Boundary>
        <Deferred label="lost" />
      </Boundary>,
    );
    // The initialiser swallows this rejection; the mount effect stores it and the next render
    // throws it, which is how a boundary can catch it.
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.getByTestId('boundary').props.children).toBe('offline');
    error.mockRestore();
  });

  it('prefetches, one per idle moment, the chunks it is given and then every other registered chunk', () => {
    jest.useFakeTimers();
    try {
      const later = jest.fn(() => module);
      web.deferredChunk('later', later);
      const order: string[] = [];
      web.prefetchWhenIdle([{ prefetch: () => order.push('tabs') }, { prefetch: () => order.push('design') }]);
      expect(order).toEqual([]);
      // One timer runs one prefetch, which then queues the next, so "design" must still be
      // waiting.
      jest.advanceTimersToNextTimer();
      expect(order).toEqual(['tabs']);
      jest.runAllTimers();
      expect(order).toEqual(['tabs', 'design']);
      expect(later).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally` so that a failed expectation can't leave fake timers on.
      jest.useRealTimers();
    }
  });
});
