import type { Persistor } from 'redux-persist';

import { safelyLogEvent } from './safelyLogEvent';

type FirstOpenTarget = { store: { getState(): unknown }; persistor: Persistor };

function appStore(): FirstOpenTarget {
  // the store module loads this module's neighbours, so it is looked up when called
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/store') as FirstOpenTarget;
}

function restoredRunCount(state: unknown): unknown {
  return (state as { analytics?: { runCount?: unknown } } | null | undefined)?.analytics?.runCount;
}

/**
 * Logs "js_first_open" once the persisted state is restored, when the restored run count is 0 or absent
 * (the very first start); never throws.
 */
export function logFirstOpen(target: FirstOpenTarget = appStore()): void {
  try {
    const { store, persistor } = target;
    let done = false;
    const listeners: (() => void)[] = [];
    const check = () => {
      if (done || !persistor.getState().bootstrapped) return;
      done = true;
      listeners.forEach((unsubscribe) => unsubscribe());
      const runCount = restoredRunCount(store.getState());
      if (runCount === 0 || runCount === undefined || runCount === null) safelyLogEvent('js_first_open');
    };
    listeners.push(persistor.subscribe(check));
    // restoring may already be complete before the first notification
    check();
  } catch (error) {
    console.error('An error occurred while logging the first open event', error);
  }
}
