/*
 * Checks the profile, credit and catalogue endpoints over real HTTP against one dev server that
 * the whole suite shares. Header sets come from a small builder that puts a marker where the id
 * token belongs, and the request helper swaps the marker for the named user's token just before
 * sending. Server state is reset before each test, so credits, queued answers and recorded
 * requests do not carry over. Refused requests are described in a table, from which one test per
 * row is generated.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type DevServer, startDevServer } from '../src/app';
import { emulatorAccounts } from './signedIn';

type Json = Record<string, unknown>;
type Headers = Record<string, string>;

describe('profile, credit and feature catalogue endpoints', () => {
  let server: DevServer;
  before(async () => {
    // Port 0 lets the system pick a free port, so addresses must be read from the started server
    // inside the tests.
    server = await startDevServer({ port: 0, mode: 'test' });
  });
  after(() => server.close());
  beforeEach(() => server.state.reset());

  // each user id is its own signed-in user: the backend binds a user id to the uid of its token
  const accountOf = emulatorAccounts();
  // A marker, never a usable token: `app` builds headers synchronously, while a token has to be
  // awaited, so `get` replaces it once the user id is known.
  const SIGNED_IN = 'the id token of the named user';
  const get = async (path: string, headers: Record<string, string>) => {
    const sent = { ...headers };
    if (sent['X-TOKEN'] === SIGNED_IN) {
      // The profile tests name the user in X-USERID and the credit tests in X-USER-ID. `??` skips
      // only a missing header, so an empty X-USERID stays '' and a request naming nobody also asks
      // for the account of ''.
      sent['X-TOKEN'] = (await accountOf(sent['X-USERID'] ?? sent['X-USER-ID'] ?? '')).idToken;
    }
    const response = await fetch(`${server.apiUrl}${path}`, { headers: sent });
    // The body is always parsed, so an answer that is not JSON rejects here; tests of raw bodies
    // must call `fetch` themselves.
    return { status: response.status, body: (await response.json()) as Json };
  };
  const app = (extra: Record<string, string> = {}) => ({ 'X-PLATFORM': 'android', 'X-TOKEN': SIGNED_IN, ...extra });

  it('answers the profile with the uid of the user', async () => {
    const seeded = await get('/user/me', app({ 'X-USERID': 'user-with-credits', 'x-version': 'v2' }));
    assert.equal(seeded.status, 200);
    assert.deepEqual(seeded.body.data, { uid: 'uid-with-credits', userId: 'user-with-credits', installationId: null });
    const other = await get('/user/me', app({ 'X-USERID': 'u-7', 'x-installation-id': 'legacy-1' }));
    assert.deepEqual(other.body.data, { uid: 'uid-u-7', userId: 'u-7', installationId: 'legacy-1' });
  });

  // Does not check the status: an error answer without `data` shows up as a TypeError here.
  const credit = async (userId: string) =>
    ((await get('/user/credit', app({ 'X-USER-ID': userId }))).body.data as Json).userRights;

  // A right that is used up stays listed with limit 0, while a user lacking COMMON gets an empty
  // list. A user id that was not seeded starts with 3.
  it('answers the rights of each seeded user', async () => {
    assert.deepEqual(await credit('user-with-credits'), [{ name: 'COMMON', limit: 5 }]);
    assert.deepEqual(await credit('user-without-credits'), [{ name: 'COMMON', limit: 0 }]);
    assert.deepEqual(await credit('user-with-extra-rights'), [
      { name: 'COMMON', limit: 0 },
      { name: 'PREMIUM', limit: 12 },
      { name: 'TRIAL', limit: 1 },
    ]);
    assert.deepEqual(await credit('user-without-common'), []);
    assert.deepEqual(await credit('someone-new'), [{ name: 'COMMON', limit: 3 }]);
  });

  it('follows credits set through the control API and echoes the credit type', async () => {
    // The control API hangs off `server.url`, not `apiUrl`. Its answer is not checked, so a failed
    // call would surface as a wrong limit below.
    await fetch(`${server.url}/__control/credits`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 'u-9', credits: 2 }),
    });
    const answer = await get('/user/credit', app({ 'X-USER-ID': 'u-9', 'X-CREDIT-TYPE': '1' }));
    assert.deepEqual(answer.body.data, { creditType: 1, userRights: [{ name: 'COMMON', limit: 2 }] });
  });

  it('serves every item of the catalogue with texts in the asked locale', async () => {
    const english = await get('/home-page-features?locale=en', app());
    assert.equal(english.status, 200);
    const items = english.body.data as Json[];
    const activeKeys = items.filter((item) => item.isActive === true).map((item) => item.key);
    assert.deepEqual([...activeKeys].sort(), [
      'blueprint',
      'cleanup',
      'exterior',
      'floor',
      'furnish',
      'garden',
      'interior',
      'layoutBoost',
      'paint',
      'reference',
      'replace',
    ]);
    assert.ok(
      items.some((item) => item.isActive === false),
      'the catalogue holds inactive items',
    );
    const orders = items.map((item) => item.order as number);
    // Sorting works on a copy because `sort` changes its array in place; sorting `orders` itself
    // would compare it with itself and fail the assertion.
    assert.notDeepEqual(
      orders,
      [...orders].sort((a, b) => a - b),
      'items come out of order',
    );
    for (const item of items) {
      assert.match(String((item.previewImage as Json).url), /\/v0\/b\/.+alt=media/);
    }

    // Regional locales get their language's text (pt-BR gives "Jardim"), and ja, which has no
    // title of its own here, gets the English one.
    const title = async (locale: string) =>
      ((await get(`/home-page-features?locale=${locale}`, app())).body.data as Json[]).find(
        (item) => item.key === 'garden',
      )?.title;
    assert.equal(await title('de'), 'Garten');
    assert.equal(await title('pt-BR'), 'Jardim');
    assert.equal(await title('es-MX'), 'Jardín');
    assert.equal(await title('ja'), 'Garden');
  });

  it('records the headers of each request', async () => {
    await get('/user/credit', app({ 'X-USER-ID': 'u-1', 'X-NOTIFICATION-TOKEN': 'push-1' }));
    const last = server.state.requests.at(-1);
    assert.equal(last?.path, '/user/credit');
    assert.equal(last?.headers['x-notification-token'], 'push-1');
    assert.equal(last?.headers['x-platform'], 'android');
  });

  // Rows given as plain objects carry no token either, yet expect 400, which pins the platform
  // check ahead of the 401 for credentials.
  const badRequests: { name: string; path: string; headers: Headers | (() => Headers); status: number }[] = [
    { name: 'a profile request without X-PLATFORM', path: '/user/me', headers: { 'X-USERID': 'u-1' }, status: 400 },
    { name: 'a credit request without X-PLATFORM', path: '/user/credit', headers: { 'X-USER-ID': 'u-1' }, status: 400 },
    { name: 'a catalogue request without X-PLATFORM', path: '/home-page-features?locale=en', headers: {}, status: 400 },
    {
      name: 'an unknown platform',
      path: '/user/me',
      headers: { 'X-PLATFORM': 'toaster', 'X-USERID': 'u' },
      status: 400,
    },
    {
      name: 'a profile request with an empty user id',
      path: '/user/me',
      headers: () => app({ 'X-USERID': '' }),
      status: 401,
    },
    { name: 'a credit request without a user id', path: '/user/credit', headers: () => app(), status: 401 },
    {
      name: 'an unknown profile version',
      path: '/user/me',
      headers: () => app({ 'X-USERID': 'u', 'x-version': 'v9' }),
      status: 400,
    },
    {
      name: 'a credit type that is not a number',
      path: '/user/credit',
      headers: () => app({ 'X-USER-ID': 'u', 'X-CREDIT-TYPE': 'one' }),
      status: 400,
    },
    { name: 'a catalogue request without locale', path: '/home-page-features', headers: () => app(), status: 400 },
    {
      name: 'a malformed locale',
      path: '/home-page-features?locale=..%2F..%2Fetc',
      // The path's locale decodes to "../../etc".
      headers: () => app(),
      status: 400,
    },
    {
      name: 'a user id that is too long',
      path: '/user/credit',
      headers: () => app({ 'X-USER-ID': 'x'.repeat(500) }),
      status: 400,
    },
  ];
  for (const { name, path, headers, status } of badRequests) {
    it(`answers ${name} with a ${status} JSON error and keeps serving`, async () => {
      const answer = await get(path, typeof headers === 'function' ? headers() : headers);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.error, 'string');
      // A second request shows that the refused one did not bring the server down.
      assert.equal((await fetch(`${server.apiUrl}/health`)).status, 200);
    });
  }

  it('gives a queued raw answer once, then answers normally again', async () => {
    // The body is deliberately cut-off JSON, so this request bypasses `get` and must fetch its own
    // token.
    server.state.answerNext('/user/credit', { status: 200, body: '{"data":', contentType: 'text/plain' });
    const raw = await fetch(`${server.apiUrl}/user/credit`, {
      headers: app({ 'X-USER-ID': 'u-1', 'X-TOKEN': (await accountOf('u-1')).idToken }),
    });
    assert.equal(await raw.text(), '{"data":');
    assert.deepEqual(await credit('u-1'), [{ name: 'COMMON', limit: 3 }]);
    // Queued but never requested: if `reset` left it in place, the next profile request would get
    // this 500.
    server.state.answerNext('/user/me', { status: 500, body: '' });
    server.state.reset();
    assert.equal((await get('/user/me', app({ 'X-USERID': 'u-1' }))).status, 200);
  });

  it('answers user ids that are names of object members like any other', async () => {
    // A lookup in a plain object would find inherited members under these names; the default limit
    // of 3 shows they count as unknown users.
    for (const userId of ['__proto__', 'constructor', 'toString', 'hasOwnProperty']) {
      const profile = await get('/user/me', app({ 'X-USERID': userId }));
      assert.deepEqual(
        [profile.status, profile.body.data],
        [200, { uid: `uid-${userId}`, userId, installationId: null }],
      );
      const rights = await get('/user/credit', app({ 'X-USER-ID': userId }));
      assert.deepEqual(
        [rights.status, rights.body.data],
        [200, { creditType: 0, userRights: [{ name: 'COMMON', limit: 3 }] }],
      );
    }
  });

  it('refuses other methods on these paths', async () => {
    // Sent without `get`, so the marker text itself goes out as the token, and the answer is still
    // 405 rather than 401.
    const response = await fetch(`${server.apiUrl}/user/credit`, { method: 'DELETE', headers: app() });
    assert.equal(response.status, 405);
  });
});
