/**
 * Runs the first call at once; calls within the next `windowMs` are folded into one more call at the window's
 * end. `cancel` drops a pending call.
 */
export function throttleLeadingTrailing(run: () => void, windowMs: number): { call: () => void; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending = false;
  const open = () => {
    timer = setTimeout(() => {
      timer = null;
      if (!pending) return;
      pending = false;
      run();
      open();
    }, windowMs);
  };
  return {
    call() {
      if (timer !== null) {
        pending = true;
        return;
      }
      run();
      open();
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      pending = false;
    },
  };
}
