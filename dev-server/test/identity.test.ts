/*
 * Checks which requests the HTTP API accepts for a given id token, platform and user id. The tests
 * sign users up at the auth emulator, send the resulting token in `X-TOKEN` next to a user id
 * header, and compare status and error code. The first use of a user id ties it to the token's
 * user, and this binding lives in the server state, so each suite resets that state before each
 * test. The last suite writes remote configuration through the control endpoint and reads it back
 * through the API.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { type DevServer, startDevServer } from '../src/app';
import { DEMO_PROJECT_ID, ensureAuthEmulator, refreshIdToken, signUpAnonymously } from '../src/authEmulator';
import { drawRoom } from '../src/fixtures';
import { emulatorAccounts } from './signedIn';

type Json = Record<string, unknown>;

/** A token in the emulator's own form (unsigned), with the given claims. */
function emulatorToken(claims: Json): string {
  // Both parts are base64url of plain JSON. The closing dot leaves an empty third part, so the
  // token still has the three parts of a JWT.
  const part = (value: Json) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

/**
 * Decodes the middle part without checking a signature. A text without a dot yields an empty
 * string, on which `JSON.parse` throws, so it suits real tokens only.
 */
function claimsOf(token: string): Json {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Json;
}

describe('id token check of the user endpoints', () => {
  let server: DevServer;
  let host = '';
  before(async () => {
    // The emulator has to be up before a test signs a user up, and `host` is the address those
    // sign-ups use.
    ({ host } = await ensureAuthEmulator());
    server = await startDevServer({ port: 0, mode: 'test' });
  });
  after(() => server.close());
  // `call` sends the same user id each time while the tests sign up new users. Without the reset,
  // the id would still belong to the previous test's user and the next one would get 403.
  beforeEach(() => server.state.reset());

  const call = async (path: string, token: string | undefined, userHeader: string) => {
    // The name of the user id header is a parameter because the two endpoints below read it under
    // different spellings.
    const headers: Record<string, string> = { 'X-PLATFORM': 'android', [userHeader]: 'user-with-credits' };
    // Undefined leaves the header out, while an empty string sends it empty; the cases below cover
    // both and expect the same error.
    if (token !== undefined) headers['X-TOKEN'] = token;
    const response = await fetch(`${server.apiUrl}${path}`, { headers });
    return { status: response.status, body: (await response.json()) as Json };
  };
  const endpoints = [
    { path: '/user/me', header: 'X-USERID' },
    { path: '/user/credit', header: 'X-USER-ID' },
  ];

  it('accepts a token the emulator issued, and a refreshed one', async () => {
    const user = await signUpAnonymously(host);
    // The refreshed token belongs to the same user, so it also fits the user id that the first
    // request bound.
    const refreshed = await refreshIdToken(host, user.refreshToken);
    for (const { path, header } of endpoints) {
      assert.equal((await call(path, user.idToken, header)).status, 200, path);
      assert.equal((await call(path, refreshed, header)).status, 200, `${path} after a refresh`);
    }
  });

  it('answers 401 JSON for a missing, malformed, expired, foreign or unknown-user token', async () => {
    const user = await signUpAnonymously(host);
    // JWT times count in seconds, while `Date.now()` gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    const claims = claimsOf(user.idToken);
    // The forged tokens start from the claims of a real user and change one aspect, so the
    // expected error can be traced to that change. The expired one was issued 7200 seconds ago and
    // ran out 3600 seconds ago, which keeps its times consistent with each other.
    const cases: { name: string; token: string | undefined; error: string }[] = [
      { name: 'no X-TOKEN', token: undefined, error: 'missing_token' },
      { name: 'an empty X-TOKEN', token: '', error: 'missing_token' },
      { name: 'a token that is no JWT', token: 'id-token', error: 'invalid_token' },
      { name: 'a token with a broken payload', token: 'eyJhbGciOiJub25lIn0.e30x.', error: 'invalid_token' },
      {
        name: 'an expired token',
        token: emulatorToken({ ...claims, iat: now - 7200, auth_time: now - 7200, exp: now - 3600 }),
        error: 'token_expired',
      },
      {
        name: 'a token of another project',
        token: emulatorToken({ ...claims, aud: 'demo-other', iss: 'https://securetoken.google.com/demo-other' }),
        error: 'invalid_token',
      },
      {
        name: 'a token of a user the service does not know',
        token: emulatorToken({ ...claims, sub: 'nobody-knows-me', user_id: 'nobody-knows-me' }),
        error: 'invalid_token',
      },
      { name: 'an overlong token', token: 'x'.repeat(9000), error: 'invalid_token' },
    ];
    // Eight cases on two endpoints make sixteen refused requests, and the health check after the
    // loop shows the server still answers.
    for (const { name, token, error } of cases) {
      for (const { path, header } of endpoints) {
        const answer = await call(path, token, header);
        assert.equal(answer.status, 401, `${name} on ${path}`);
        assert.equal(answer.body.error, error, `${name} on ${path}`);
      }
    }
    assert.equal((await fetch(`${server.apiUrl}/health`)).status, 200);
  });

  it('refuses a token whose user had its tokens revoked', async () => {
    const user = await signUpAnonymously(host);
    // The token has to work first, or the later 401 could have a cause other than the revocation.
    assert.equal((await call('/user/me', user.idToken, 'X-USERID')).status, 200);
    // revocation counts in whole seconds after the sign-in
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // The admin app is looked up by its name first, so an app already registered under that name
    // is reused.
    const admin =
      getApps().find((app) => app.name === 'revoker') ?? initializeApp({ projectId: DEMO_PROJECT_ID }, 'revoker');
    await getAuth(admin).revokeRefreshTokens(user.uid);
    // This is the same token string as before the revocation, and it has not expired, so the
    // server has to learn of the revocation from the auth service.
    const answer = await call('/user/me', user.idToken, 'X-USERID');
    assert.equal(answer.status, 401);
    assert.equal(answer.body.error, 'token_revoked');
  });

  it('leaves the catalogue open to a request without a token', async () => {
    const response = await fetch(`${server.apiUrl}/home-page-features?locale=en`, {
      headers: { 'X-PLATFORM': 'android' },
    });
    assert.equal(response.status, 200);
  });
});

describe('user ids bound to the signed-in user', () => {
  let server: DevServer;
  let photo: Buffer;
  const accountOf = emulatorAccounts();
  before(async () => {
    server = await startDevServer({ port: 0, mode: 'test', processDelayMs: 0 });
    photo = await drawRoom(120, 160);
  });
  after(() => server.close());
  // Processes are cleared along with the state, because a test below counts them and expects to
  // find just its own.
  beforeEach(() => {
    server.state.reset();
    server.generation.reset();
  });

  const send = async (method: string, path: string, token: string, headers: Record<string, string>, body?: Json) => {
    const response = await fetch(`${server.apiUrl}${path}`, {
      method,
      headers: { 'X-PLATFORM': 'android', 'X-TOKEN': token, 'Content-Type': 'application/json', ...headers },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };
  /** Every user endpoint, as a user id's owner or anyone else sends it. */
  const userRequests = (
    userId: string,
    processId: string,
    imagePath: string,
  ): { method: string; path: string; headers: Record<string, string>; body?: Json }[] => [
    { method: 'GET', path: '/user/me', headers: { 'X-USERID': userId } },
    { method: 'GET', path: '/user/credit', headers: { 'X-USER-ID': userId } },
    { method: 'GET', path: `/process/${processId}?speedUp=false`, headers: { 'X-USER-ID': userId } },
    { method: 'POST', path: '/layoutboost', headers: { 'X-USER-ID': userId, 'X-PROVIDER': '1' }, body: { imagePath } },
    { method: 'DELETE', path: `/delete-all/${userId}`, headers: { 'X-USER-ID': userId } },
  ];

  it("refuses another signed-in user every user endpoint on a user id, and leaves that user's data alone", async () => {
    const [alice, bob] = await Promise.all([accountOf('alice'), accountOf('bob')]);
    const userId = 'alice-device';
    const imagePath = 'public/user-inputs/alice/1.jpg';
    // The photo is stored directly with Alice as its owner, so she may use the path without going
    // through an upload request.
    server.storage.put(server.bucket, imagePath, photo, 'image/jpeg', {}, { owner: alice.uid });
    const started = await send(
      'POST',
      '/layoutboost',
      alice.idToken,
      { 'X-USER-ID': userId, 'X-PROVIDER': '1' },
      {
        imagePath,
      },
    );
    assert.equal(started.status, 200, JSON.stringify(started.body));
    const processId = (started.body.data as Json).processId as string;
    assert.equal(server.state.history.get(userId), undefined);
    // The credits are read after Alice's own start, so just Bob's requests lie between this
    // reading and the comparison.
    const credits = server.state.creditsOf(userId);

    for (const request of userRequests(userId, processId, imagePath)) {
      // Bob's token is valid; the user id, process and picture it is sent with are Alice's. This
      // has to give 403 and not the 401 of a bad token.
      const answer = await send(request.method, request.path, bob.idToken, request.headers, request.body);
      assert.deepEqual([answer.status, answer.body.error], [403, 'forbidden'], `${request.method} ${request.path}`);
    }
    assert.equal(server.state.creditsOf(userId), credits, 'no credit was spent');
    // The one process is Alice's. Two would mean that Bob's start got through, and none that his
    // deletion did.
    assert.equal(server.generation.processes.size, 1, 'no process was started or deleted');
    // The same requests now succeed with the owner's token, which shows that the refusals came
    // from the token and not from a malformed request. The deletion stands last in the list, so
    // the process still exists when its status is asked for.
    for (const request of userRequests(userId, processId, imagePath)) {
      const answer = await send(request.method, request.path, alice.idToken, request.headers, request.body);
      assert.equal(answer.status, 200, `the owner's ${request.method} ${request.path}: ${JSON.stringify(answer.body)}`);
    }
  });

  it('lets a token use one user id only, so it cannot make user ids with fresh credit', async () => {
    const carol = await accountOf('carol');
    // This first request binds Carol's token to `carol-1`, which is why the two ids that follow
    // are refused.
    assert.equal((await send('GET', '/user/credit', carol.idToken, { 'X-USER-ID': 'carol-1' })).status, 200);
    for (const userId of ['carol-2', 'carol-3']) {
      const answer = await send('GET', '/user/credit', carol.idToken, { 'X-USER-ID': userId });
      assert.deepEqual([answer.status, answer.body.error], [403, 'forbidden'], userId);
    }
    // a reset of the backend forgets the bindings with the rest of its state
    server.state.reset();
    // `carol-2` was refused a moment ago and is accepted now, since after the reset it is the
    // first id this token uses.
    assert.equal((await send('GET', '/user/credit', carol.idToken, { 'X-USER-ID': 'carol-2' })).status, 200);
  });
});

describe('remote configuration', () => {
  let server: DevServer;
  before(async () => {
    server = await startDevServer({ port: 0, mode: 'test' });
  });
  after(() => server.close());
  beforeEach(() => server.state.reset());

  // The body is typed as unknown so that the last test can also send malformed ones.
  const control = (body: unknown) =>
    fetch(`${server.url}/__control/remote-config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const fetchConfig = (signal?: AbortSignal) =>
    fetch(`${server.apiUrl}/remote-config`, { headers: { 'X-PLATFORM': 'android' }, signal });

  it('serves the values set through the control API as texts with their source', async () => {
    assert.deepEqual(await (await fetchConfig()).json(), { data: {} });
    assert.equal((await control({ values: { tabBarType: 1, forceUpdateMinVersion: '99.0.0' } })).status, 200);
    // A second call adds to the first: the fetch below returns the keys of both. Values come back
    // as text, so the number 1 becomes `1`, the array `["garden"]` and the boolean `false`, while
    // a string stays as it was.
    await control({ values: { activeCampaigns: ['garden'], isDiscoverActive: false } });
    assert.deepEqual(await (await fetchConfig()).json(), {
      data: {
        tabBarType: { value: '1', source: 'remote' },
        forceUpdateMinVersion: { value: '99.0.0', source: 'remote' },
        activeCampaigns: { value: '["garden"]', source: 'remote' },
        isDiscoverActive: { value: 'false', source: 'remote' },
      },
    });
    // With `replace` the four earlier keys disappear and one is left. The value 0 also shows that
    // a falsy setting is served and not treated as unset.
    await control({ values: { tabBarType: 0 }, replace: true });
    assert.deepEqual(await (await fetchConfig()).json(), { data: { tabBarType: { value: '0', source: 'remote' } } });
  });

  it('fails the next fetch once when asked, then serves again', async () => {
    // The failure is armed together with a value and used up by one fetch, so the second fetch
    // gets 200 again.
    await control({ values: { tabBarType: 1 }, next: 'fail' });
    const failed = await fetchConfig();
    assert.equal(failed.status, 503);
    assert.equal(((await failed.json()) as Json).error, 'remote_config_unavailable');
    assert.equal((await fetchConfig()).status, 200);
  });

  it('holds the next fetch without an answer when asked', async () => {
    await control({ next: 'hang' });
    // The client gives up after 300 ms. The expected `TimeoutError` shows that its own signal
    // ended the wait, not an error answer from the server.
    await assert.rejects(fetchConfig(AbortSignal.timeout(300)), { name: 'TimeoutError' });
    assert.equal((await fetchConfig()).status, 200);
  });

  it('refuses a malformed control body and a fetch without a platform', async () => {
    // The three bodies break different rules: values given as an array, a key with a space in it,
    // and an unknown word for `next`.
    for (const body of [{ values: [1] }, { values: { 'bad key': 1 } }, { next: 'later' }]) {
      assert.equal((await control(body)).status, 400, JSON.stringify(body));
    }
    assert.equal((await fetch(`${server.apiUrl}/remote-config`)).status, 400);
  });
});
