/*
 * Checks how often a wrapped operation runs, how long it waits in between, what it resolves to and
 * what it logs. The cases run on a fake clock, so an attempt after a wait happens only when a test
 * advances the time. Failures end in `undefined` and a warning, not in a rejection, which is why
 * the warnings are asserted so closely.
 */
import { withRetry } from '../withRetry';

beforeEach(() => {
  jest.useFakeTimers();
  // The spy is set anew for each case and restored afterwards, so warning counts start at zero.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets pending promise callbacks run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('withRetry', () => {
  it('tries a failing operation once per wait plus once, waiting between attempts', async () => {
    const failure = new Error('offline');
    const calls: string[][] = [];
    // A named function is used because its name opens the expected warnings.
    async function upload(...args: string[]): Promise<never> {
      calls.push(args);
      throw failure;
    }
    // The marker tells an unfinished run from a finished one, since giving up resolves to
    // `undefined`.
    let result: unknown = 'pending';
    void withRetry(upload, { retryDelaysInMs: [1000, 2000] })('a.jpg').then((value) => (result = value));

    await settle();
    expect(calls).toHaveLength(1);
    // Stopping one millisecond short and then adding it pins the wait to exactly 1000 ms; the 1999
    // + 1 steps do the same for the second wait. Two waits therefore allow three attempts, the
    // last at 3000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1999);
    expect(calls).toHaveLength(2);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(3);
    expect(result).toBeUndefined();
    expect(calls).toEqual([['a.jpg'], ['a.jpg'], ['a.jpg']]);
    expect(jest.mocked(console.warn).mock.calls).toEqual([
      ['upload attempt 1 failed. Retrying in 1000ms:', failure],
      ['upload attempt 2 failed. Retrying in 2000ms:', failure],
      ['upload failed after 3 attempts:', failure],
    ]);
  });

  it('returns the result of the first attempt that succeeds', async () => {
    const operation = jest.fn().mockRejectedValueOnce(new Error('once')).mockResolvedValueOnce('second');
    const pending = withRetry(operation, { retryDelaysInMs: [500, 500] })();
    // Only the first wait has to pass: the second attempt succeeds, so the other 500 ms are not
    // needed.
    await jest.advanceTimersByTimeAsync(500);
    await expect(pending).resolves.toBe('second');
    expect(operation).toHaveBeenCalledTimes(2);
    expect(console.warn).toHaveBeenCalledTimes(1);
    // The pattern begins at the space before "attempt", leaving the mock's own name out of the
    // check.
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/ attempt 1 failed\. Retrying in 500ms:$/),
      expect.any(Error),
    );
  });

  it('with no waits tries once and names an anonymous operation', async () => {
    const failure = new Error('no');
    // The arrow function is passed directly, without a variable to take a name from, so the
    // warning uses the substitute name.
    const run = withRetry(() => Promise.reject(failure), { retryDelaysInMs: [] });
    await expect(run()).resolves.toBeUndefined();
    expect(jest.mocked(console.warn).mock.calls).toEqual([['anonymous function failed after 1 attempts:', failure]]);
  });

  it('returns at once without waiting when the operation succeeds', async () => {
    const run = withRetry(async (a: number, b: number) => a + b, { retryDelaysInMs: [1000] });
    // The clock is not advanced here, so a wait before the result would leave this promise
    // pending.
    await expect(run(2, 3)).resolves.toBe(5);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['no list of waits', {}],
    ['waits that are not a list', { retryDelaysInMs: '1000' }],
  ])('reports itself failed with %s and does not call the operation', async (_name, options) => {
    const operation = jest.fn(async () => 'x');
    // The cast lets options through that the type checker would reject, to reach the runtime
    // handling. Even then the promise resolves to `undefined`, with the `TypeError` passed to the
    // warning.
    const run = withRetry(operation, options as never);
    await expect(run()).resolves.toBeUndefined();
    expect(operation).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('withRetry failed', expect.any(TypeError));
  });
});
