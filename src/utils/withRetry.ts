import { delay } from './delay';

export type RetryOptions = {
  /** Waits between attempts; the operation is tried once more than there are waits. */
  retryDelaysInMs: readonly number[];
};

/**
 * Wraps an asynchronous operation so that a failure is retried after each wait in turn.
 * The wrapper never fails: after the last failed attempt it resolves with undefined.
 */
export function withRetry<Args extends unknown[], Result>(
  operation: (...args: Args) => Promise<Result>,
  options: RetryOptions,
): (...args: Args) => Promise<Result | undefined> {
  const name = operation.name || 'anonymous function';
  return async (...args: Args) => {
    try {
      const waits = options.retryDelaysInMs;
      if (!Array.isArray(waits)) throw new TypeError('retryDelaysInMs must be a list of milliseconds');
      const attempts = waits.length + 1;
      for (let attempt = 1; ; attempt += 1) {
        try {
          return await operation(...args);
        } catch (error) {
          const wait: number | undefined = waits[attempt - 1];
          if (wait === undefined) {
            console.warn(`${name} failed after ${attempts} attempts:`, error);
            return undefined;
          }
          console.warn(`${name} attempt ${attempt} failed. Retrying in ${wait}ms:`, error);
          await delay(wait);
        }
      }
    } catch (error) {
      console.warn('withRetry failed', error);
      return undefined;
    }
  };
}
