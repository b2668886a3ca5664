/**
 * Runs the first call at once and drops every further call within `windowMs` of it; nothing runs at the
 * end of the window. `now` is the clock (Date.now unless told).
 */
export function leadingThrottle<Args extends unknown[]>(
  run: (...args: Args) => void,
  windowMs: number,
  now: () => number = () => Date.now(),
): (...args: Args) => void {
  let last = -Infinity;
  return (...args: Args) => {
    const at = now();
    if (at - last < windowMs) return;
    last = at;
    run(...args);
  };
}
