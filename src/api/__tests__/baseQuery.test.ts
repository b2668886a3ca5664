/*
 * Checks how the API layer addresses and signs its requests, against a local backend that records
 * what it receives. Each test seeds its own store, dispatches the real getMe or getFeatures
 * endpoint and then looks at the recorded headers, the query result or the state left in the
 * store. Tests that move the base address change the shared settings object and put it back in a
 * finally block. Canned answers are queued before the request that should receive them.
 */
import { settings } from '@/config/settings';
import { setupStore, type StoreSeed } from '@/store';

import { startDevServer } from '../../../dev-server/src/app';
import { joinApiUrl } from '../baseQuery';
import { featuresApi } from '../featuresApi';
import { setupLocalBackend } from '../testing/localBackend';
import { selectIsGetMeSuccessful, userApi } from '../userApi';
import { selectAuthId, setNotificationToken } from '../userSlice';

const backend = setupLocalBackend();

// The backend checks id tokens: the tests' user carries one the auth emulator issued.
let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});

beforeEach(() => {
  // Silences the expected failure warnings and lets the tests count them; restoring after each
  // test starts the count at zero again.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Takes the most recent request to the path. With no request it gives an empty object, which fails
 * the check for expected headers instead of raising a TypeError.
 */
const lastHeaders = (path: string) => backend.requestsOf(path).at(-1)?.headers ?? {};

describe('identity headers', () => {
  const signedIn = { userId: 'u-1', idToken: 'id-token-1', notificationToken: 'push-1' };

  // Each row holds a title, the store seed, the headers that must be there and the ones that must
  // be missing. Before sign-in the token and user id headers are sent empty, whereas an empty
  // notification token drops its header altogether.
  it.each<[string, StoreSeed, Record<string, string>, string[]]>([
    [
      'before sign-in',
      {},
      { 'x-platform': 'android', 'x-token': '', 'x-user-id': '' },
      ['x-notification-token', 'x-userid', 'x-version', 'x-installation-id'],
    ],
    [
      'with an empty notification token',
      { user: { ...signedIn, notificationToken: '' } },
      { 'x-platform': 'android', 'x-token': 'id-token-1', 'x-user-id': 'u-1' },
      ['x-notification-token'],
    ],
    [
      'when signed in with a notification token',
      { user: signedIn, analytics: { legacyInstallationId: 'legacy-1' } },
      { 'x-platform': 'android', 'x-token': 'id-token-1', 'x-user-id': 'u-1', 'x-notification-token': 'push-1' },
      ['x-userid', 'x-version', 'x-installation-id'],
    ],
  ])('a content request %s', async (_name, seed, expected, absent) => {
    const store = setupStore(seed);
    // The result is ignored on purpose: the seeded tokens are made up, and what counts is the
    // headers the backend recorded.
    await store.dispatch(featuresApi.endpoints.getFeatures.initiate());
    const headers = lastHeaders('/home-page-features');
    expect(headers).toMatchObject(expected);
    // toMatchObject tolerates extra headers, so the unwanted ones need a check of their own.
    for (const name of absent) expect(headers).not.toHaveProperty(name);
  });

  // The profile request names the user header x-userid instead of x-user-id and adds x-version. It
  // sends the legacy installation id when there is one, and leaves out the notification token even
  // when the store holds it.
  it.each<[string, StoreSeed, Record<string, string>, string[]]>([
    [
      'before sign-in',
      {},
      { 'x-platform': 'android', 'x-token': '', 'x-version': 'v2', 'x-userid': '' },
      ['x-user-id', 'x-notification-token', 'x-installation-id'],
    ],
    [
      'with a legacy installation id and a notification token',
      { user: signedIn, analytics: { legacyInstallationId: 'legacy-1' } },
      { 'x-token': 'id-token-1', 'x-version': 'v2', 'x-userid': 'u-1', 'x-installation-id': 'legacy-1' },
      ['x-user-id', 'x-notification-token'],
    ],
    [
      'with an empty legacy installation id',
      { user: signedIn, analytics: { legacyInstallationId: '' } },
      { 'x-userid': 'u-1' },
      ['x-installation-id', 'x-user-id'],
    ],
  ])('the profile request %s', async (_name, seed, expected, absent) => {
    const store = setupStore(seed);
    await store.dispatch(userApi.endpoints.getMe.initiate());
    const headers = lastHeaders('/user/me');
    expect(headers).toMatchObject(expected);
    for (const name of absent) expect(headers).not.toHaveProperty(name);
  });

  it('reads the identity when each request is prepared', async () => {
    const store = setupStore({ user: signedIn });
    await store.dispatch(featuresApi.endpoints.getFeatures.initiate());
    store.dispatch(setNotificationToken('push-2'));
    // Without forceRefetch the cached catalogue would answer and no second request would be
    // recorded. The changed token in that request shows that headers are not fixed when the store
    // is set up.
    await store.dispatch(featuresApi.endpoints.getFeatures.initiate(undefined, { forceRefetch: true }));
    expect(backend.requestsOf('/home-page-features').map((r) => r.headers['x-notification-token'])).toEqual([
      'push-1',
      'push-2',
    ]);
  });
});

describe('base address', () => {
  // Slashes at the seam collapse to one, however many either side brings. In the last row a path
  // that is itself an absolute address is still appended to the base, so it cannot send the
  // request to another host.
  it.each([
    ['https://api.example/v1', 'user/credit', 'https://api.example/v1/user/credit'],
    ['https://api.example/v1', '/user/me', 'https://api.example/v1/user/me'],
    ['https://api.example/v1/', '/user/me', 'https://api.example/v1/user/me'],
    ['https://api.example/v1//', '//user/me', 'https://api.example/v1/user/me'],
    ['https://api.example/v1', 'https://elsewhere.example/x', 'https://api.example/v1/https://elsewhere.example/x'],
  ])('joins %s and %s with one slash', (base, path, expected) => {
    expect(joinApiUrl(base, path)).toBe(expected);
  });

  // An empty suffix leaves the base as it is and "/" adds a trailing slash; both must lead to the
  // same working addresses.
  it.each(['', '/'])('reaches both path forms under a base ending in "%s"', async (suffix) => {
    const base = settings.apiBaseUrl;
    settings.apiBaseUrl = base + suffix;
    try {
      const store = setupStore({ user: { userId: 'u-1', idToken } });
      const profile = await store.dispatch(userApi.endpoints.getMe.initiate());
      const catalogue = await store.dispatch(featuresApi.endpoints.getFeatures.initiate());
      expect(profile.isSuccess).toBe(true);
      expect(catalogue.isSuccess).toBe(true);
    } finally {
      // The settings object is shared by the tests, so it is restored even when an expectation
      // above fails.
      settings.apiBaseUrl = base;
    }
  });
});

describe('getMe', () => {
  it('stores the server uid over the cloud uid and marks the profile as fetched', async () => {
    // The seeded cloud uid differs from the one the server gives, so the later check can tell
    // which of them was kept.
    const store = setupStore({ user: { userId: 'user-with-credits', idToken, authId: 'cloud-uid' } });
    expect(selectIsGetMeSuccessful(store.getState())).toBe(false);
    await store.dispatch(userApi.endpoints.getMe.initiate());
    expect(selectAuthId(store.getState())).toBe('uid-with-credits');
    expect(selectIsGetMeSuccessful(store.getState())).toBe(true);
  });

  // The last column says whether a warning is expected. Null data and a record without uid log
  // one, while an empty or numeric uid, absent data and a list pass silently. In all six cases the
  // uid already in the store survives.
  it.each([
    ['an empty uid', { data: { uid: '' } }, false],
    ['a numeric uid', { data: { uid: 42 } }, false],
    ['no data', { ok: true }, false],
    ['a data list', { data: [{ uid: 'x' }] }, false],
    ['null data', { data: null }, true],
    ['a data record without uid', { data: { name: 'x' } }, true],
  ])('keeps the uid for an answer with %s', async (_name, answer, logged) => {
    // The queued answer takes the place of the backend's own, so the made-up token 't' does not
    // lead to a refusal.
    backend.server.state.answerNext('/user/me', { status: 200, body: JSON.stringify(answer) });
    const store = setupStore({ user: { userId: 'u-1', idToken: 't', authId: 'cloud-uid' } });
    const result = await store.dispatch(userApi.endpoints.getMe.initiate());
    // An unusable uid does not fail the query: the answer is still its data, unchanged.
    expect(result.data).toEqual(answer);
    expect(selectAuthId(store.getState())).toBe('cloud-uid');
    expect(console.warn).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) expect(console.warn).toHaveBeenCalledWith('[API] getMe failed', expect.any(Error));
  });

  it('resolves a refused profile request as an error with the status and body', async () => {
    // The seed has no user id, which is what makes the backend answer 401 with missing_user_id.
    const store = setupStore({ user: { authId: 'cloud-uid' } });
    const result = await store.dispatch(userApi.endpoints.getMe.initiate());
    expect(result.error).toEqual({ status: 401, data: expect.objectContaining({ error: 'missing_user_id' }) });
    expect(console.warn).toHaveBeenCalledWith('[API] getMe failed', expect.objectContaining({ status: 401 }));
    expect(selectIsGetMeSuccessful(store.getState())).toBe(false);
  });
});

describe('an unreachable server', () => {
  it('resolves every request with FETCH_ERROR', async () => {
    // Port 0 lets the system choose a free port. Closing the server again leaves a well-formed
    // address at which nothing listens.
    const closed = await startDevServer({ port: 0, mode: 'test' });
    await closed.close();
    const base = settings.apiBaseUrl;
    settings.apiBaseUrl = closed.apiUrl;
    try {
      const store = setupStore({ user: { userId: 'u-1', idToken: 't', authId: 'cloud-uid' } });
      const profile = await store.dispatch(userApi.endpoints.getMe.initiate());
      const catalogue = await store.dispatch(featuresApi.endpoints.getFeatures.initiate());
      expect(profile.error).toMatchObject({ status: 'FETCH_ERROR' });
      expect(catalogue.error).toMatchObject({ status: 'FETCH_ERROR' });
      // A failed profile request must not clear the uid that was already stored.
      expect(selectAuthId(store.getState())).toBe('cloud-uid');
    } finally {
      settings.apiBaseUrl = base;
    }
  });

  it('resolves a malformed base address with FETCH_ERROR instead of throwing', async () => {
    const base = settings.apiBaseUrl;
    // No request can be built from this base, so the error arises before anything is sent. It must
    // still arrive as a query result, like a network failure.
    settings.apiBaseUrl = 'not a url';
    try {
      const result = await setupStore().dispatch(featuresApi.endpoints.getFeatures.initiate());
      expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
    } finally {
      settings.apiBaseUrl = base;
    }
  });
});
