/*
 * Checks the numbered funnel events of the first run and the wrapper that times an asynchronous
 * step. The store is a stub: setState supplies the run count and remote config, and has to run
 * before the code that reads them, which for the wrapper is the moment of wrapping. Events are
 * read back from the mocked Firebase logEvent, while the performance trace is a stub whose stop
 * calls are counted.
 */
import { logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

import { FunnelEventStep, logInitializerFunnelEvent, withLoggingExecutionTime } from '@/analytics';
import { analyticsInitialState } from '@/analytics/analyticsSlice';
import { startPerformanceTrace } from '@/services/cloudAnalytics';
import { defaultRemoteConfig } from '@/services/remoteConfig';
import { store } from '@/store';

jest.mock('@/store', () => ({ store: { getState: jest.fn() } }));
// Replaces the trace starter alone; the rest of the module stays real, so events still travel
// through it to the Firebase mock.
jest.mock('@/services/cloudAnalytics', () => ({
  ...jest.requireActual('@/services/cloudAnalytics'),
  startPerformanceTrace: jest.fn(),
}));

const stop = jest.fn();

/**
 * Lays the given settings over the defaults. The state has just these two slices, hence the cast;
 * code reading another slice would find undefined.
 */
function setState(runCount: number, config: Partial<typeof defaultRemoteConfig> = {}) {
  jest.mocked(store.getState).mockReturnValue({
    analytics: { ...analyticsInitialState, runCount },
    remoteConfig: { values: { ...defaultRemoteConfig, ...config } },
  } as unknown as ReturnType<typeof store.getState>);
}

/** Names and parameters of the events handed to cloud analytics. */
const loggedEvents = () => jest.mocked(firebaseLogEvent).mock.calls.map(([, name, params]) => [name, params]);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(startPerformanceTrace).mockReturnValue({ stop });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('logInitializerFunnelEvent', () => {
  // A run count of exactly 1 logs; 0 stays silent just as 2 does.
  it.each([
    [0, []],
    [1, [['custom_first_open_funnel_step_10001', { info: 'x' }]]],
    [2, []],
  ])('with runCount %i logs %j', (runCount, expected) => {
    setState(runCount);
    logInitializerFunnelEvent(FunnelEventStep.FIREBASE_GOT_INSTALLATION_ID, { info: 'x' });
    expect(loggedEvents()).toEqual(expected);
  });

  // The event name ends in the enum's number, so renaming a member keeps the event while
  // renumbering it starts a different one.
  it('carries the step number, not its name', () => {
    setState(1);
    logInitializerFunnelEvent(FunnelEventStep.FIRABASE_SET_CRASHLYTICS_USER_ID);
    logInitializerFunnelEvent(FunnelEventStep.APPSFLYER_ON_INSTALL_CONVERSION_DATA_LISTENER_SET);
    expect(loggedEvents().map(([name]) => name)).toEqual([
      'custom_first_open_funnel_step_10011',
      'custom_first_open_funnel_step_11015',
    ]);
  });

  it('swallows a failure', () => {
    // Clearing mocks keeps implementations, so this one stays until the next setState replaces it.
    jest.mocked(store.getState).mockImplementation(() => {
      throw new Error('store not ready');
    });
    expect(() => logInitializerFunnelEvent(FunnelEventStep.IMAGES_PRELOADED)).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith('An error occurred while logging the funnel event', expect.any(Error));
  });
});

describe('withLoggingExecutionTime', () => {
  let clock: number[];
  beforeEach(() => {
    // The wrapper's two clock readings: 1153.4 - 1000 gives 153.4, logged as the text "153".
    clock = [1000, 1153.4];
    jest.spyOn(performance, 'now').mockImplementation(() => clock.shift() ?? 0);
  });
  afterEach(() => jest.restoreAllMocks());

  // The timer switch comes first: when off, not even the first run is logged. With it on, the
  // first-session setting decides whether later runs count.
  it.each<[string, boolean, boolean, number, boolean]>([
    ['on for the first run', true, true, 1, true],
    ['first run only, later run', true, true, 2, false],
    ['every run', true, false, 5, true],
    ['timer off', false, false, 1, false],
  ])('%s: event logged %s/%s/%i → %s', async (_label, active, firstOnly, runCount, logged) => {
    setState(runCount, { isExecutionTimerActive: active, isExecutionTimerFirstSessionOnly: firstOnly });
    const wrapped = withLoggingExecutionTime(async (a: number, b: number) => a + b, 'fetchAndActivate');

    await expect(wrapped(2, 3)).resolves.toBe(5);

    expect(loggedEvents()).toEqual(logged ? [['executed_fetchAndActivate', { info: 'success', amount: '153' }]] : []);
    // The trace starts and stops in each row, including those that log no event, so the settings
    // govern the event alone.
    expect(startPerformanceTrace).toHaveBeenCalledWith('fetchAndActivate');
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('decides once, when it wraps', async () => {
    setState(1, { isExecutionTimerActive: true, isExecutionTimerFirstSessionOnly: true });
    const wrapped = withLoggingExecutionTime(async () => 'ok', 'getUserId');
    // Changing both the run count and the switch after wrapping has no effect, so a step wrapped
    // during the first run is still logged.
    setState(2, { isExecutionTimerActive: false });

    await wrapped();

    expect(loggedEvents().map(([name]) => name)).toEqual(['executed_getUserId']);
  });

  // `executed_` uses 9 of the 40 characters and leaves 31 for the name of 35.
  it('cuts the event name to 40 characters and keeps the trace name whole', async () => {
    setState(1, { isExecutionTimerActive: true });
    const name = 'a'.repeat(35);
    await withLoggingExecutionTime(async () => undefined, name)();
    expect(loggedEvents()[0]?.[0]).toBe(`executed_${'a'.repeat(31)}`);
    expect(startPerformanceTrace).toHaveBeenCalledWith(name);
  });

  it('logs a failure, writes it to the console and fails the caller with the same error', async () => {
    setState(1, { isExecutionTimerActive: true });
    // With 150 characters the message shows the cut to 100 in the event, while the console and the
    // caller receive the error object itself.
    const failure = new Error('x'.repeat(150));
    const wrapped = withLoggingExecutionTime(async () => {
      throw failure;
    }, 'signInAnonymously');

    await expect(wrapped()).rejects.toBe(failure);

    expect(loggedEvents()).toEqual([
      ['executed_signInAnonymously', { amount: '153', info: 'error', error: 'x'.repeat(100) }],
    ]);
    expect(consoleError).toHaveBeenCalledWith('Error executing signInAnonymously:', failure);
    // The trace is closed on the failure path too; otherwise it would stay running.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // A rejected string has no message property, so the string itself becomes the error text, and
  // the caller still gets it unwrapped.
  it('takes the text form of a failure that is not an error', async () => {
    setState(1, { isExecutionTimerActive: true, isExecutionTimerFirstSessionOnly: false });
    const wrapped = withLoggingExecutionTime(() => Promise.reject('timeout'), 'getInstallationId');
    await expect(wrapped()).rejects.toBe('timeout');
    expect(loggedEvents()[0]?.[1]).toMatchObject({ info: 'error', error: 'timeout' });
  });

  it('runs the step when the trace cannot start', async () => {
    setState(1, { isExecutionTimerActive: false });
    // Starting the trace is an extra around the step: its failure must not keep the step from
    // running or change the result 7.
    jest.mocked(startPerformanceTrace).mockImplementationOnce(() => {
      throw new Error('no trace');
    });
    await expect(withLoggingExecutionTime(async () => 7, 'getUserId')()).resolves.toBe(7);
  });
});
