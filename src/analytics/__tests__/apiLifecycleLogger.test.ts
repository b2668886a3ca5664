/*
 * Checks which analytics events the API lifecycle logger sends, with which parameters, and that it
 * hands actions on. One group dispatches real requests through the app store to a local backend,
 * so the logger sees genuine lifecycle actions; the other feeds hand-made notifications to the
 * logger alone. Both read the outcome from the calls recorded on the mocked Firebase logEvent.
 * That mock is reset before each test, so event lists start empty and can be compared exactly.
 */
import { logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

import { apiLifecycleLogger, trackLocalProcessRequestFailed } from '@/analytics';
import { featuresApi } from '@/api/featuresApi';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { userCreditApi } from '@/api/userCreditApi';
import { processApi } from '@/features/process/processApi';
import { setupStore } from '@/store';

import { drawRoom } from '../../../dev-server/src/fixtures';

// Fixes the language code at `en`, in line with the `locale=en` in the expected addresses.
jest.mock('@/i18n', () => ({ getLanguageCodeToUseCMS: jest.fn(() => 'en') }));

const backend = setupLocalBackend();
// the backend checks id tokens: the users carry one the auth emulator issued
let idToken = '';
// One token serves the whole file. signedInStore reads it at the moment it is called, so stores
// have to be created inside tests, not in a describe body, which runs before this hook.
beforeAll(async () => {
  idToken = await backend.idToken();
});

type Store = ReturnType<typeof setupStore>;

// the local backend clears these stores after each test
function signedInStore(processSource: 'tools' | 'feed' | null = null): Store {
  return setupStore({
    user: { userId: 'user-with-credits', idToken, notificationToken: null, authId: null },
    process: { processSource },
  });
}

/**
 * Runs one notification through the logger alone, with the app store's state: the generation endpoints are
 * injected by the pipeline, so the API middleware behind it would not know them.
 */
function runThroughLogger(store: Store, action: unknown) {
  // Collects log calls and the hand-over to `next` in one list, so their relative order can be
  // checked.
  const order: string[] = [];
  // The entry is pushed as soon as logEvent is called, not when its promise settles. This
  // implementation stays in place until the next beforeEach resets the mock.
  jest.mocked(firebaseLogEvent).mockImplementation(async (_instance, name) => {
    order.push(`log ${name}`);
  });
  // Returning the action lets the check below show that the logger gives back what `next`
  // returned.
  const next = jest.fn((passed: unknown) => {
    order.push('next');
    return passed;
  });
  // A Redux middleware is curried: first the store's API, then `next`, then the action.
  const result = apiLifecycleLogger({ getState: store.getState, dispatch: store.dispatch })(next)(action);
  expect(next).toHaveBeenCalledWith(action);
  expect(result).toBe(action);
  // An event logged after the hand-over would be last in the list and fail this. When nothing is
  // logged the list is just `next`, which passes.
  expect(order.at(-1)).toBe('next');
  return order;
}

// mockReset drops the recorded calls and also any implementation a test or runThroughLogger left
// behind. jest.mocked only changes the type, so the module must already be a mock here.
beforeEach(() =>
  jest
    .mocked(firebaseLogEvent)
    .mockReset()
    .mockImplementation(async () => undefined),
);

/** The events handed to cloud analytics, as [name, params]. */
function loggedEvents(): [string, Record<string, unknown> | undefined][] {
  // The first argument, the analytics instance, is dropped.
  return jest.mocked(firebaseLogEvent).mock.calls.map(([, name, params]) => [name, params as Record<string, unknown>]);
}

const eventNames = () => loggedEvents().map(([name]) => name);
/**
 * Gives the parameters of the first event with that name, or undefined when none was logged.
 */
const eventNamed = (name: string) => loggedEvents().find(([logged]) => logged === name)?.[1];

/** A lifecycle notification in the shape the API object dispatches it. */
function notification(
  kind: 'executeQuery' | 'executeMutation',
  phase: 'pending' | 'fulfilled' | 'rejected',
  endpointName: string,
  {
    args,
    url,
    status,
    payload,
    error,
    meta,
  }: { args?: unknown; url?: string; status?: number; payload?: unknown; error?: unknown; meta?: object } = {},
) {
  // Without a url there is no request metadata at all, as in the pending notifications below. With
  // a url but no status the request is present and the response is undefined.
  const baseQueryMeta =
    url === undefined ? undefined : { request: { url, method: 'POST' }, response: status ? { status } : undefined };
  // `error` becomes a key only when given. `meta` is spread last, so a caller can add flags such
  // as `condition` or replace the defaults. The inner `type` stays 'mutation' for queries too; the
  // kind shows in the action type, for example `zorviaApi/executeQuery/rejected`.
  return {
    type: `zorviaApi/${kind}/${phase}`,
    payload,
    ...(error !== undefined && { error }),
    meta: { arg: { endpointName, originalArgs: args, type: 'mutation' }, requestId: 'r1', baseQueryMeta, ...meta },
  };
}

describe('content queries against the local backend', () => {
  it('logs cms_requested with the table path, then cms_responded with the real request', async () => {
    const store = signedInStore();
    await store.dispatch(featuresApi.endpoints.getFeatures.initiate());

    expect(eventNames()).toEqual(['cms_requested', 'cms_responded']);
    // At this point no request has been sent, so the endpoint is the bare table path rather than a
    // full address.
    expect(eventNamed('cms_requested')).toEqual({
      rtkEndpoint: 'getFeatures',
      endpoint: 'home-page-features',
      requestMethod: 'GET',
      requestType: 'executeQuery',
    });
    const responded = eventNamed('cms_responded');
    expect(responded).toMatchObject({ rtkEndpoint: 'getFeatures', requestMethod: 'GET', status: 200 });
    // The expected address is cut to 100 characters, the length Firebase Analytics allows for a
    // parameter value, so the check holds whatever the length of the server's own address.
    expect(responded?.endpoint).toBe(`${backend.server.apiUrl}/home-page-features?locale=en`.slice(0, 100));
    // Pins the order of the keys and rules out extra ones, which toMatchObject above would let
    // through.
    expect(Object.keys(responded ?? {})).toEqual([
      'rtkEndpoint',
      'endpoint',
      'requestMethod',
      'status',
      'requestType',
      'source',
    ]);
  });

  it("logs cms_error with the server's error id as msg and errCode", async () => {
    // The answer has to be set before the dispatch that is to receive it. The string under `data`
    // in its body is what the event should carry as both `msg` and `errCode`.
    backend.server.state.answerNext('/home-page-features', {
      status: 503,
      body: JSON.stringify({ data: 'catalogue_unavailable' }),
    });
    await signedInStore().dispatch(featuresApi.endpoints.getFeatures.initiate());

    // The exact list also shows that a failing content query does not log request_failed as well.
    expect(eventNames()).toEqual(['cms_requested', 'cms_error']);
    expect(eventNamed('cms_error')).toMatchObject({
      status: 503,
      source: 'error',
      msg: 'catalogue_unavailable',
      errCode: 'catalogue_unavailable',
    });
  });

  it('logs nothing for a request that the cache skipped', async () => {
    const store = signedInStore();
    const first = store.dispatch(featuresApi.endpoints.getFeatures.initiate());
    // Dispatched while the first request is still in flight, so RTK Query sends no second one.
    const skipped = store.dispatch(featuresApi.endpoints.getFeatures.initiate());
    await Promise.all([first, skipped]);
    // Skipped and aborted requests both arrive in the rejected phase although nothing failed; only
    // the `condition` and `aborted` flags tell them from real errors.
    runThroughLogger(store, notification('executeQuery', 'rejected', 'getFeatures', { meta: { condition: true } }));
    runThroughLogger(store, notification('executeMutation', 'rejected', 'generateArt', { meta: { aborted: true } }));

    // The recorded calls survive the change of implementation in runThroughLogger, so this list
    // covers all four steps: one pair from the first dispatch and nothing from the rest.
    expect(eventNames()).toEqual(['cms_requested', 'cms_responded']);
  });

  it('logs only request_failed for a failing request outside both tables', async () => {
    const store = signedInStore();
    await store.dispatch(userCreditApi.endpoints.remainingRightsCount.initiate());
    // A successful request of this endpoint logs nothing, so the event below can only come from
    // the failure.
    expect(eventNames()).toEqual([]);

    backend.server.state.answerNext('/user/credit', { status: 401, body: JSON.stringify({ data: 'invalid_token' }) });
    // The first call left a cached result. Without forceRefetch it would be reused, no request
    // would go out and the 401 would not be met.
    await store.dispatch(userCreditApi.endpoints.remainingRightsCount.initiate(undefined, { forceRefetch: true }));
    expect(eventNames()).toEqual(['request_failed']);
    expect(eventNamed('request_failed')).toEqual({
      rtkEndpoint: 'remainingRightsCount',
      endpoint: `${backend.server.apiUrl}/user/credit`,
      requestMethod: 'GET',
      status: 401,
      requestType: 'executeQuery',
      source: 'error',
      msg: 'invalid_token',
      errCode: 'invalid_token',
    });
  });
});

describe('generation requests against the local backend', () => {
  let photo: Buffer;
  let uploads = 0;
  beforeAll(async () => {
    photo = await drawRoom(120, 160);
  });

  /** A picture in the user's uploads, as the app's upload leaves it. */
  function uploaded(owner: string): string {
    // The counter is padded to twelve digits, so the first upload's folder ends in 000000000001.
    // It is not reset between tests, which keeps each path distinct.
    uploads += 1;
    const path = `public/user-inputs/00000000-0000-4000-8000-${String(uploads).padStart(12, '0')}/1700000000000.jpg`;
    backend.server.storage.put(
      backend.server.bucket,
      path,
      photo,
      'image/jpg',
      { userId: owner },
      { owner: backend.uid },
    );
    return path;
  }

  it('logs a garden start as process_requested, then process_request_responded with its process id', async () => {
    const store = signedInStore('tools');
    const result = await store.dispatch(
      processApi.endpoints.generateArt.initiate({
        body: { imagePath: uploaded('user-with-credits'), roomTypeKey: '36', roomStyleKey: 'zen' },
        packageType: 'Garden',
        processType: 1,
      }),
    );
    const processId = result.data?.data?.processId;
    // Needed before the comparison below: toEqual treats an undefined property as a missing one,
    // so an absent id would otherwise pass unnoticed.
    expect(typeof processId).toBe('string');

    expect(eventNames()).toEqual(['process_requested', 'process_request_responded']);
    // The store's process source is 'tools', yet a garden request carries no `source`. Only an
    // exact comparison shows that.
    expect(eventNamed('process_requested')).toEqual({
      rtkEndpoint: 'generateArt',
      endpoint: '/process',
      requestMethod: 'POST',
      featureType: 'GARDEN',
      roomType: '36',
      roomStyle: 'zen',
    });
    // Here `source` tells the outcome of the request, not the place the process was started from.
    expect(eventNamed('process_request_responded')).toEqual({
      rtkEndpoint: 'generateArt',
      endpoint: `${backend.server.apiUrl}/process?locale=en&speedUp=true`.slice(0, 100),
      requestMethod: 'POST',
      status: 200,
      featureType: 'GARDEN',
      source: 'success',
      processId,
    });
  });

  it("logs a start refused for want of credits with the server's error id, and no request_failed", async () => {
    // Built by hand because signedInStore has a fixed user id. The picture uploaded below belongs
    // to this same user.
    const store = setupStore({
      user: { userId: 'user-without-credits', idToken, notificationToken: null, authId: null },
    });
    await store.dispatch(
      processApi.endpoints.generateLayoutBoost.initiate({
        imagePath: uploaded('user-without-credits'),
        processType: 1,
      }),
    );
    expect(eventNames()).toEqual(['process_requested', 'process_request_failed']);
    // The server's error id is not known beforehand, so only its shape is checked: 36 characters
    // of hex digits and hyphens.
    expect(eventNamed('process_request_failed')).toMatchObject({
      rtkEndpoint: 'generateLayoutBoost',
      requestMethod: 'POST',
      status: 403,
      featureType: 'LAYOUTBOOST',
      msg: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    const failed = eventNamed('process_request_failed');
    // Compared with `msg` itself, since there is no fixed value to expect.
    expect(failed?.errCode).toBe(failed?.msg);
  });
});

describe('generation requests', () => {
  const body = { roomTypeKey: 'living-room', roomStyleKey: 'modern' };

  // Each row gives the package type, the feature type, the store's process source and the expected
  // parameters. The second column is for the reader only; the test takes the feature type from the
  // last one.
  it.each<[string, string, 'tools' | 'feed' | null, Record<string, unknown>]>([
    ['Garden', 'GARDEN', 'tools', { featureType: 'GARDEN', roomType: 'living-room', roomStyle: 'modern' }],
    ['Exterior', 'EXTERIOR', 'tools', { featureType: 'EXTERIOR', source: 'tools' }],
    ['Interior', 'ZORVIA', 'feed', { featureType: 'ZORVIA', source: 'feed' }],
    ['Interior', 'ZORVIA', null, { featureType: 'ZORVIA' }],
  ])('process_requested of generateArt with package type %s', (packageType, _type, processSource, expected) => {
    runThroughLogger(
      signedInStore(processSource),
      notification('executeMutation', 'pending', 'generateArt', { args: { packageType, body } }),
    );
    const requested = eventNamed('process_requested');
    expect(requested).toMatchObject({
      rtkEndpoint: 'generateArt',
      endpoint: '/process',
      requestMethod: 'POST',
      ...expected,
    });
    // toMatchObject accepts extra keys, so an unwanted `source` needs its own check. It applies to
    // the garden row, despite its 'tools' source, and to the row whose source is null.
    if (!('source' in expected)) expect(requested).not.toHaveProperty('source');
  });

  it('gives the furnishing request the same feature type when requested and when responded', () => {
    const store = signedInStore();
    // Neither notification carries arguments, so the feature type has to follow from the endpoint
    // name alone.
    runThroughLogger(store, notification('executeMutation', 'pending', 'generateFurnishEmptyRoom'));
    runThroughLogger(
      store,
      notification('executeMutation', 'fulfilled', 'generateFurnishEmptyRoom', {
        url: 'https://api.example/furnish-empty-room?locale=en',
        status: 200,
        payload: { data: { data: { processId: 'p-42' } } },
      }),
    );
    expect(eventNamed('process_requested')).toMatchObject({ featureType: 'FURNISH_EMPTY_ROOM' });
    // The process id is read from two nested `data` levels of the payload, giving p-42.
    expect(eventNamed('process_request_responded')).toEqual({
      rtkEndpoint: 'generateFurnishEmptyRoom',
      endpoint: 'https://api.example/furnish-empty-room?locale=en',
      requestMethod: 'POST',
      status: 200,
      featureType: 'FURNISH_EMPTY_ROOM',
      source: 'success',
      processId: 'p-42',
    });
  });

  it('logs a failed start as process_request_failed and never as request_failed', () => {
    // The failure is described by the payload alone, with no `error` key: its status is 400 and
    // the string in its body, no_credit, fills both `msg` and `errCode`.
    runThroughLogger(
      signedInStore(),
      notification('executeMutation', 'rejected', 'generatePaint', {
        url: 'https://api.example/painting',
        status: 400,
        payload: { status: 400, data: { data: 'no_credit' } },
      }),
    );
    expect(eventNames()).toEqual(['process_request_failed']);
    expect(eventNamed('process_request_failed')).toEqual({
      rtkEndpoint: 'generatePaint',
      endpoint: 'https://api.example/painting',
      requestMethod: 'POST',
      status: 400,
      featureType: 'PAINTING',
      msg: 'no_credit',
      errCode: 'no_credit',
    });
  });

  it('logs a local failure with its error details, the caller params winning', () => {
    const store = signedInStore();
    const action = trackLocalProcessRequestFailed({
      featureType: 'REPLACE',
      error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' },
      params: { step: 'prepare_image', clientErrCode: 'unknown_error', status: 'local' },
    });
    // Goes through the store's whole middleware chain, and the very same action object has to come
    // back.
    expect(store.dispatch(action)).toBe(action);
    // `msg` comes from the error's text and `errCode` from its status, FETCH_ERROR. The event's
    // own `status` is 'local' because the caller's params take precedence.
    expect(loggedEvents()).toEqual([
      [
        'process_request_failed',
        {
          featureType: 'REPLACE',
          msg: 'TypeError: Network request failed',
          errCode: 'FETCH_ERROR',
          status: 'local',
          step: 'prepare_image',
          clientErrCode: 'unknown_error',
        },
      ],
    ]);
  });

  it('passes every action on even when logging fails', () => {
    // Throws at once instead of returning a rejected promise, and for one call only; later calls
    // use the implementation set in beforeEach.
    jest.mocked(firebaseLogEvent).mockImplementationOnce(() => {
      throw new Error('analytics down');
    });
    // Keeps console errors caused by the deliberate failure out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = signedInStore();
    const next = jest.fn((passed: unknown) => passed);
    const action = notification('executeMutation', 'pending', 'generateCleanup');
    expect(apiLifecycleLogger({ getState: store.getState, dispatch: store.dispatch })(next)(action)).toBe(action);
    expect(next).toHaveBeenCalledWith(action);
    // An action unrelated to the API has to pass through the full store unchanged too.
    expect(store.dispatch({ type: 'not/an/api/action' })).toEqual({ type: 'not/an/api/action' });
    consoleError.mockRestore();
  });
});
