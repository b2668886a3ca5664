/*
 * Checks how the API layer behaves when answers or stored values cannot be relied on: redirects,
 * connections cut mid-body, values unfit for headers and oversized ids. Redirect and
 * cut-connection tests start real HTTP servers with `startServer` and point the shared
 * `settings.apiBaseUrl` at them through `withBase`; the others use the local backend. Results are
 * read from three places: the query result, the user state in the store and the requests a server
 * recorded.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '@/config/settings';
import { setupStore } from '@/store';

import { isUnderApiBase } from '../baseQuery';
import { featuresApi } from '../featuresApi';
import { setupLocalBackend } from '../testing/localBackend';
import { nodeFetch } from '../testing/nodeFetch';
import { userApi } from '../userApi';
import { selectAuthId, selectUserId, setUserId } from '../userSlice';

const backend = setupLocalBackend();

type Seen = { path: string; headers: http.IncomingHttpHeaders };
type Server = { url: string; seen: Seen[]; close(): Promise<void> };

async function startServer(handle: (request: http.IncomingMessage, response: http.ServerResponse) => void) {
  const seen: Seen[] = [];
  const server = http.createServer((request, response) => {
    // Recorded before the handler runs, so a request counts even when its answer is a redirect or
    // is cut off.
    seen.push({ path: request.url ?? '', headers: request.headers });
    handle(request, response);
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so a kept-alive one could hold up the
        // teardown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  } satisfies Server;
}

/**
 * The base address is read when a request is built and again when its answer is checked, so it
 * must stay replaced until `run` settles. Without the `await`, `finally` would restore it while
 * the request is still under way.
 */
async function withBase<T>(base: string, run: () => Promise<T>): Promise<T> {
  const before = settings.apiBaseUrl;
  settings.apiBaseUrl = base;
  try {
    return await run();
  } finally {
    settings.apiBaseUrl = before;
  }
}

const signedIn = { userId: 'u-1', idToken: 'secret-token', authId: 'cloud-uid' };

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('an API that redirects', () => {
  let elsewhere: Server;
  let redirector: Server;
  beforeAll(async () => {
    // Answers with a valid profile, so a followed redirect would show up as a changed auth id as
    // well as a recorded request.
    elsewhere = await startServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ data: { uid: 'uid-from-elsewhere' } }));
    });
    redirector = await startServer((request, response) => {
      response.writeHead(302, { Location: `${elsewhere.url}${request.url ?? ''}` });
      response.end();
    });
  });
  afterAll(async () => {
    await Promise.all([elsewhere.close(), redirector.close()]);
  });
  beforeEach(() => {
    // Emptied in place, because the server's handler keeps pushing to this same array.
    elsewhere.seen.length = 0;
    redirector.seen.length = 0;
  });

  it.each<[string, typeof fetch | undefined]>([
    ['where the platform refuses redirects', undefined],
    // React Native's own fetch follows redirects whatever the request asks: the API's requests must not use it
    [
      'where the platform fetch follows them anyway',
      (input) => nodeFetch(new Request(input as Request, { redirect: 'follow' })),
    ],
  ])('never sends the token to the other origin %s', async (_name, platformFetch) => {
    const restore = globalThis.fetch;
    // The replacement is global, so `finally` puts the old fetch back even when an expectation
    // fails.
    if (platformFetch) globalThis.fetch = platformFetch;
    try {
      const store = setupStore({ user: signedIn });
      const result = await withBase(`${redirector.url}/api`, () => store.dispatch(userApi.endpoints.getMe.initiate()));
      expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
      expect(selectAuthId(store.getState())).toBe('cloud-uid');
      // Exactly one request reached the API with its token, so the empty list below means the
      // redirect was refused, not that nothing was sent.
      expect(redirector.seen.map(({ headers }) => headers['x-token'])).toEqual(['secret-token']);
      expect(elsewhere.seen).toEqual([]);
    } finally {
      globalThis.fetch = restore;
    }
  });

  // A trailing slash on the base is ignored, and the prefix must end at a path segment: `/apix`
  // neither equals `/api` nor starts with `/api/`. Port and scheme belong to the origin, and an
  // unparsable base gives false.
  it.each([
    ['http://127.0.0.1:9/api/user/me', 'http://127.0.0.1:9/api', true],
    ['http://127.0.0.1:9/api', 'http://127.0.0.1:9/api/', true],
    ['http://127.0.0.1:9/apix/user/me', 'http://127.0.0.1:9/api', false],
    ['http://127.0.0.1:10/api/user/me', 'http://127.0.0.1:9/api', false],
    ['https://127.0.0.1:9/api/user/me', 'http://127.0.0.1:9/api', false],
    ['http://127.0.0.1:9/api/user/me', 'not a url', false],
  ])('%s lies under %s: %s', (address, base, expected) => {
    expect(isUnderApiBase(address, base)).toBe(expected);
  });
});

describe('a connection lost in the middle of a body', () => {
  it('is a network failure, not a parsing error', async () => {
    const cut = await startServer((_request, response) => {
      // Promises 4000 bytes but sends 17. The short delay lets the headers and first bytes leave
      // before the socket is destroyed, so the failure falls while `fetchFromApi` reads the body.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4000' });
      response.write('{"data":[{"id":1,');
      setTimeout(() => response.socket?.destroy(), 20);
    });
    try {
      const result = await withBase(`${cut.url}/api`, () =>
        setupStore().dispatch(featuresApi.endpoints.getFeatures.initiate()),
      );
      expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
    } finally {
      await cut.close();
    }
  });
});

describe('stored values that cannot be sent as headers', () => {
  // Values are tested before they reach `Headers.set`, which would itself strip the trailing line
  // break of `push\r\n`. The user id goes out as `x-user-id` here because only the profile request
  // uses `X-USERID`.
  it.each([
    ['a line break in the id token', { idToken: 'token\nInjected: 1' }, 'x-token'],
    ['a carriage return in the notification token', { notificationToken: 'push\r\n' }, 'x-notification-token'],
    ['a character outside ASCII in the user id', { userId: 'jürgen' }, 'x-user-id'],
  ])('leaves off %s and still sends the request', async (_name, user, header) => {
    const store = setupStore({ user: { ...signedIn, ...user } });
    const first = await store.dispatch(featuresApi.endpoints.getFeatures.initiate());
    // Without `forceRefetch` the cached answer would serve this call and only one request would be
    // sent.
    await store.dispatch(featuresApi.endpoints.getFeatures.initiate(undefined, { forceRefetch: true }));
    expect(first.isSuccess).toBe(true);
    const sent = backend.requestsOf('/home-page-features');
    expect(sent).toHaveLength(2);
    for (const request of sent) {
      expect(request.headers).not.toHaveProperty(header);
      // A header with a sendable value still goes out beside the one left off.
      expect(request.headers['x-platform']).toBe('android');
    }
    const warnings = jest.mocked(console.warn).mock.calls.filter(([message]) => String(message).includes(header));
    expect(warnings.length).toBeLessThanOrEqual(1);
  });
});

describe('oversized identity values', () => {
  it('refuses a profile uid over 256 characters and keeps the last one', async () => {
    // One character over the limit, so the stored `cloud-uid` must survive an answer that is
    // otherwise well formed.
    backend.server.state.answerNext('/user/me', {
      status: 200,
      body: JSON.stringify({ data: { uid: 'u'.repeat(257) } }),
    });
    const store = setupStore({ user: signedIn });
    await store.dispatch(userApi.endpoints.getMe.initiate());
    expect(selectAuthId(store.getState())).toBe('cloud-uid');
    expect(console.warn).toHaveBeenCalledWith('[API] getMe failed', expect.any(Error));
  });

  // The limit is inclusive: 256 characters replace `before`, while 257 leave it in place.
  it.each([
    [256, true],
    [257, false],
  ])('stores a user id of %i characters: %s', (length, stored) => {
    const store = setupStore({ user: { userId: 'before' } });
    store.dispatch(setUserId('x'.repeat(length)));
    expect(selectUserId(store.getState())).toBe(stored ? 'x'.repeat(length) : 'before');
  });
});
