/*
 * Drives `useSkiaModule` with stub loaders under fake timers, so waits of many seconds pass at
 * once. The retry tests let pending promises settle, move the clock, then compare the loader's
 * call count with the expected waits. That order matters: the hook sets its next timer only after
 * a rejected load has raised its failure count and the effect has run again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SKIA_RETRY_FIRST_MS, SKIA_RETRY_LAST_MS, useSkiaModule } from '../skia/skiaModule';

beforeEach(() => {
  jest.useFakeTimers();
  // The hook logs each failed load; the spy keeps that out of the test output and lets the first
  // test count the failures.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A loader whose first `failures` loads fail, as when the connection drops while the WebAssembly comes. */
function flakyLoader(failures: number) {
  const module = { name: 'canvas' };
  let calls = 0;
  return {
    module,
    calls: () => calls,
    loader: {
      load: jest.fn(async () => {
        // Counted before the throw, so failed loads count too: with `failures` 3, calls 1 to 3
        // reject and call 4 resolves.
        calls += 1;
        if (calls <= failures) throw new Error('both async and sync fetching of the wasm failed');
        return module;
      }),
      loaded: () => undefined,
    },
  };
}

/**
 * An async `act` flushes the load's promise callbacks and the state updates they cause.
 */
const settle = () => act(async () => undefined);

describe('useSkiaModule', () => {
  it('tries a failed load again after a wait that doubles, and gives the module once one succeeds', async () => {
    const flaky = flakyLoader(3);
    const { result } = renderHook(() => useSkiaModule(flaky.loader, 'paint'));
    await settle();
    expect([flaky.calls(), result.current]).toEqual([1, undefined]);

    // each wait, one millisecond short and then reached
    for (const [wait, calls] of [
      [SKIA_RETRY_FIRST_MS, 2],
      [SKIA_RETRY_FIRST_MS * 2, 3],
      [SKIA_RETRY_FIRST_MS * 4, 4],
    ] as const) {
      await act(async () => jest.advanceTimersByTime(wait - 1));
      expect(flaky.calls()).toBe(calls - 1);
      await act(async () => jest.advanceTimersByTime(1));
      await settle();
      expect(flaky.calls()).toBe(calls);
    }
    expect(result.current).toBe(flaky.module);
    expect(console.error).toHaveBeenCalledTimes(3);
  });

  it('waits at most the last wait, and stops trying once the screen has gone', async () => {
    const flaky = flakyLoader(Number.POSITIVE_INFINITY);
    const { unmount } = renderHook(() => useSkiaModule(flaky.loader, 'paint'));
    await settle();
    const seconds: number[] = [0];
    for (let second = 1; second <= 120; second += 1) {
      const before = flaky.calls();
      await act(async () => jest.advanceTimersByTime(1000));
      await settle();
      if (flaky.calls() > before) seconds.push(second);
    }
    // Waits of 2, 4, 8 and 16 seconds put loads at 2, 6, 14 and 30; the next would be 32 but is
    // capped at 30, giving 60, 90 and 120.
    expect(seconds).toEqual([0, 2, 6, 14, 30, 60, 90, 120]);
    unmount();
    await act(async () => jest.advanceTimersByTime(SKIA_RETRY_LAST_MS * 4));
    expect(flaky.calls()).toBe(seconds.length);
  });

  it('takes a module already loaded without loading', () => {
    const module = { name: 'canvas' };
    const load = jest.fn();
    const { result } = renderHook(() => useSkiaModule({ load, loaded: () => module }, 'replace'));
    // No settling needed: `loaded` supplies the initial state, so the first render has the module.
    expect(result.current).toBe(module);
    expect(load).not.toHaveBeenCalled();
  });
});
