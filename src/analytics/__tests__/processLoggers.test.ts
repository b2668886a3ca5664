/*
 * Checks how errors, feature names and loose parameters are turned into event payloads, then the
 * loggers that send those payloads, and last the first-open event on a persisted store. The pure
 * helpers are judged by their return value, the loggers by the name and parameters that reach the
 * mocked Firebase logEvent. The store tests run on in-memory storage filled before the store is
 * created.
 */
import { logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

import {
  compactLifecycleParams,
  getLifecycleErrorDetails,
  logFirstOpen,
  logObjectDetectionFailure,
  logProcessError,
  logProcessNoCredit,
  normalizeAnalyticsFeatureType,
  OBJECT_DETECTION_FEATURE_TYPE,
} from '@/analytics';
import { createPersistedStore, ROOT_STORAGE_KEY } from '@/store';
import { createMemoryStore, createStorageAdapter } from '@/store/storageAdapter';
import { bootstrapped } from '@/testing/persistedStore';

// A full reset is needed because one test below installs an implementation that keeps throwing. A
// reset mock returns undefined, so the async implementation is put back to return a promise again.
beforeEach(() =>
  jest
    .mocked(firebaseLogEvent)
    .mockReset()
    .mockImplementation(async () => undefined),
);

/**
 * Skips the first argument of the Firebase call, leaving name and parameters to compare.
 */
const loggedEvents = () => jest.mocked(firebaseLogEvent).mock.calls.map(([, name, params]) => [name, params]);

describe('getLifecycleErrorDetails', () => {
  // JSON.stringify calls toJSON and fails here, which forces the message to come from toString.
  class Unserialisable {
    toJSON(): never {
      throw new Error('no JSON');
    }
    toString() {
      return 'unserialisable value';
    }
  }

  // A text in data.data serves as both msg and errCode, ahead of the status 400. Where no text is
  // found, msg is the JSON of the whole error, and data.status 502 wins over data.originalStatus
  // 504. A bare text gives msg without an errCode, and null or undefined gives no details at all.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a server error answer',
      { status: 400, data: { data: 'invalid_style' } },
      { msg: 'invalid_style', errCode: 'invalid_style', status: 400 },
    ],
    [
      'a body with code and error',
      { status: 500, data: { code: 'E42', error: 'boom' } },
      { msg: 'boom', errCode: 'E42', status: 500 },
    ],
    [
      'a status inside the body',
      { data: { status: 502, originalStatus: 504 } },
      { msg: '{"data":{"status":502,"originalStatus":504}}', errCode: 502, status: 502 },
    ],
    [
      'an originalStatus only',
      { originalStatus: 404, error: 'SyntaxError: bad JSON' },
      { msg: 'SyntaxError: bad JSON', errCode: 404, status: 404 },
    ],
    [
      'a fetch failure',
      { status: 'FETCH_ERROR', error: 'TypeError: failed' },
      { msg: 'TypeError: failed', errCode: 'FETCH_ERROR', status: 'FETCH_ERROR' },
    ],
    [
      'an error object with a code',
      Object.assign(new Error('storage/unknown'), { code: 'storage/unknown' }),
      { msg: 'storage/unknown', errCode: 'storage/unknown' },
    ],
    ['a text code', 'image_upload_error', { msg: 'image_upload_error' }],
    ['a value JSON cannot take', new Unserialisable(), { msg: 'unserialisable value' }],
    ['nothing', undefined, {}],
    ['null', null, {}],
  ])('reads %s', (_name, error, expected) => {
    // toEqual treats a key holding undefined as missing, so these rows do not tell the two apart.
    expect(getLifecycleErrorDetails(error)).toEqual(expected);
  });

  it('cuts a long message to 100 characters', () => {
    const details = getLifecycleErrorDetails({ status: 500, data: { data: 'x'.repeat(250) } });
    expect(details.msg).toBe('x'.repeat(100));
  });
});

describe('compactLifecycleParams', () => {
  // Emptiness is the test, not falsiness, so 0 and false stay. Lists and records become JSON text.
  it('leaves out empty values, keeps numbers and booleans and cuts texts to 100 characters', () => {
    expect(
      compactLifecycleParams({
        long: 'a'.repeat(150),
        empty: '',
        none: null,
        absent: undefined,
        zero: 0,
        no: false,
        list: [1, 2],
        record: { a: 1 },
      }),
    ).toEqual({ long: 'a'.repeat(100), zero: 0, no: false, list: '[1,2]', record: '{"a":1}' });
  });
});

describe('normalizeAnalyticsFeatureType', () => {
  // The lookup ignores case, outer spaces and separators, so "layout-boost" gives LAYOUTBOOST. A
  // name it does not know comes back untouched: " Furnish " keeps its spaces, and it is not taken
  // for the longer "Furnish Room".
  it.each<[string | null | undefined, string | null | undefined]>([
    [' Floor Restyle ', 'FLOOR'],
    ['floor_restyle', 'FLOOR'],
    ['ReferenceStep2', 'REFERENCE'],
    ['Furnish Room', 'FURNISH_EMPTY_ROOM'],
    ['furnishEmptyRoom', 'FURNISH_EMPTY_ROOM'],
    ['Home', 'ZORVIA'],
    ['interior', 'ZORVIA'],
    ['Exterior Design', 'EXTERIOR'],
    ['Paint', 'PAINTING'],
    ['Floor Plan', 'BLUEPRINT'],
    ['layout-boost', 'LAYOUTBOOST'],
    ['Furnish', 'Furnish'],
    [' Furnish ', ' Furnish '],
    [OBJECT_DETECTION_FEATURE_TYPE, 'OBJECT_DETECTION'],
    [null, null],
    [undefined, undefined],
  ])('maps %p to %p', (value, expected) => {
    expect(normalizeAnalyticsFeatureType(value)).toBe(expected);
  });
});

describe('process-failure loggers', () => {
  // Fixing the clock at 1,000,000 makes each elapsed time an exact difference from startedAt.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('logs process_error with normalised features, the elapsed time and the error details', () => {
    // The elapsed 4321.4 ms is logged as the whole number 4321, and the error's fields are merged
    // flat beside the others.
    logProcessError({
      source: 'polling_error',
      featureType: 'Paint',
      parentFeatureType: 'home',
      processId: 'p-1',
      startedAt: 1_000_000 - 4_321.4,
      error: { status: 'FETCH_ERROR', error: 'offline' },
    });
    expect(loggedEvents()).toEqual([
      [
        'process_error',
        {
          source: 'polling_error',
          featureType: 'PAINTING',
          parentFeatureType: 'ZORVIA',
          processId: 'p-1',
          elapsedMs: 4321,
          msg: 'offline',
          errCode: 'FETCH_ERROR',
          status: 'FETCH_ERROR',
        },
      ],
    ]);
  });

  // An empty processId is left out. A start 5,000 ms ahead would give -5000 and is raised to 0,
  // while NaN or a missing start drops elapsedMs altogether.
  it.each<[string, number | undefined, string, Record<string, unknown>]>([
    ['no start time', undefined, '', { source: 'timeout' }],
    ['a start time in the future', 1_000_000 + 5_000, 'p-2', { source: 'timeout', processId: 'p-2', elapsedMs: 0 }],
    ['a start time that is not finite', Number.NaN, 'p-3', { source: 'timeout', processId: 'p-3' }],
  ])('logs the timing of %s', (_name, startedAt, processId, expected) => {
    logProcessError({ source: 'timeout', processId, startedAt });
    expect(loggedEvents()).toEqual([['process_error', expected]]);
  });

  // no_object_found has its own event and carries no source; download_error becomes the source of
  // a process_error. In both, featureType is the detection constant and the caller's feature goes
  // into parentFeatureType.
  it.each<[string, [string, Record<string, unknown>]]>([
    [
      'download_error',
      [
        'process_error',
        {
          source: 'download_error',
          featureType: 'OBJECT_DETECTION',
          parentFeatureType: 'FLOOR',
          processId: 'd-1',
          elapsedMs: 10,
        },
      ],
    ],
    [
      'no_object_found',
      [
        'object_not_detected',
        { featureType: 'OBJECT_DETECTION', parentFeatureType: 'FLOOR', processId: 'd-1', elapsedMs: 10 },
      ],
    ],
  ])('logs a detection failure with reason %s', (reason, expected) => {
    logObjectDetectionFailure({
      reason,
      parentFeatureType: 'Floor Restyle',
      processId: 'd-1',
      startedAt: 1_000_000 - 10,
    });
    expect(loggedEvents()).toEqual([expected]);
  });

  it('logs process_no_credit with the normalised feature and never throws', () => {
    logProcessNoCredit('Layout Boost');
    // Set after the first logger has run. A mock records its call even when it throws, so the
    // no-credit event is read by index 0 below.
    jest.mocked(firebaseLogEvent).mockImplementation(() => {
      throw new Error('analytics down');
    });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => logProcessError({ source: 'backend_error', error: new Error('x') })).not.toThrow();
    consoleError.mockRestore();
    expect(loggedEvents()[0]).toEqual(['process_no_credit', { featureType: 'LAYOUTBOOST' }]);
  });
});

describe('logFirstOpen', () => {
  // Storage is filled before the store exists, and logFirstOpen is attached before the stored
  // state is known to be loaded. The events are counted after bootstrapped resolves, since the run
  // count cannot be trusted earlier; pausing then stops further writes.
  async function startWith(stored: Record<string, unknown> | null) {
    const kv = createMemoryStore();
    if (stored) kv.set(ROOT_STORAGE_KEY, JSON.stringify(stored));
    const app = createPersistedStore(createStorageAdapter(kv));
    logFirstOpen(app);
    await bootstrapped(app.persistor);
    app.persistor.pause();
    return loggedEvents().filter(([name]) => name === 'js_first_open').length;
  }

  // redux-persist keeps each slice as its own JSON text inside the outer JSON, so the slices are
  // stringified here and the whole once more in startWith.
  const record = (analytics: Record<string, unknown>) => ({
    analytics: JSON.stringify(analytics),
    _persist: JSON.stringify({ version: 4, rehydrated: true }),
  });

  // A missing run count is treated like 0, even when other analytics fields were stored.
  it.each<[string, Record<string, unknown> | null, number]>([
    ['nothing stored', null, 1],
    ['a stored run count of 0', record({ runCount: 0 }), 1],
    ['a stored record without a run count', record({ onboardingComplete: true }), 1],
    ['a stored run count of 3', record({ runCount: 3 }), 0],
  ])('logs js_first_open as often as expected with %s', async (_name, stored, times) => {
    expect(await startWith(stored)).toBe(times);
  });
});
