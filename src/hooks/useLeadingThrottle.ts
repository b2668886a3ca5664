import { useCallback, useRef } from 'react';

/**
 * `handler` throttled on the leading edge: the first call acts at once, calls within `ms` of it are
 * dropped and none is replayed.
 */
export function useLeadingThrottle<A extends unknown[]>(handler: (...args: A) => void, ms = 1000) {
  const last = useRef(Number.NEGATIVE_INFINITY);
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (now - last.current < ms) return;
      last.current = now;
      latest.current(...args);
    },
    [ms],
  );
}
