/*
 * Checks that deleting a user's data removes that user's history and pictures and nobody else's.
 * One server runs for all tests and its state is reset before each, so exact counts can be
 * expected. A test seeds designs for a user, sends the delete request with that user's account and
 * then looks into history and storage directly. History is keyed by the app's user id, while
 * stored pictures are owned by the account's uid, so the seeding has to set both.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type DevServer, startDevServer } from '../src/app';
import { emulatorAccounts } from './signedIn';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

describe('DELETE /delete-all/{userId}', () => {
  let server: DevServer;
  before(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from the server once
    // it has started.
    server = await startDevServer({ port: 0, mode: 'test' });
  });
  after(() => server.close());
  beforeEach(() => server.state.reset());

  // each user id is its own signed-in user: the backend binds a user id to the uid of its token
  const accountOf = emulatorAccounts();
  // A placeholder, not a token. The table of refusals is built before any account can be awaited,
  // so its headers carry this text and remove swaps in the real token when the request is sent.
  const SIGNED_IN = 'the id token of the named user';
  const remove = async (path: string, headers: Record<string, string>) => {
    // Works on a copy, so the caller's headers keep the placeholder. An empty or absent token does
    // not match it and goes out unchanged, which the missing-token case relies on.
    const sent = { ...headers };
    if (sent['X-TOKEN'] === SIGNED_IN) sent['X-TOKEN'] = (await accountOf(sent['X-USER-ID'] ?? '')).idToken;
    return fetch(`${server.apiUrl}${path}`, { method: 'DELETE', headers: sent });
  };
  const app = (userId: string) => ({ 'X-PLATFORM': 'android', 'X-TOKEN': SIGNED_IN, 'X-USER-ID': userId });
  /** Gives a user one design: an uploaded input and two generated outputs, all owned by the user's uid. */
  const seedDesign = async (userId: string, id: string) => {
    const { storage, bucket } = server;
    const owned = { owner: (await accountOf(userId)).uid };
    const input = storage.put(bucket, `public/user-inputs/${id}.jpg`, JPEG, 'image/jpeg', {}, owned);
    const outputs = [0, 1].map((n) =>
      storage.put(bucket, `public/generated/${id}-${n}.jpg`, JPEG, 'image/jpeg', {}, owned),
    );
    server.state.addHistory({
      id,
      userId,
      processType: 'ZORVIA',
      inputUrl: storage.downloadUrl(input),
      outputUrls: outputs.map((object) => storage.downloadUrl(object)),
      payload: {},
      createdAt: new Date().toISOString(),
    });
    // Returns the names of the input and both outputs, so a test can ask for each of them in
    // storage after the deletion.
    return [input, ...outputs].map((object) => object.name);
  };

  const stored = (name: string) => server.storage.get(server.bucket, name) !== undefined;

  it('removes the history and stored pictures of that user only', async () => {
    // The space, slash and accent test the path encoding: a raw slash would split the id into two
    // path segments.
    const userId = 'user 1/é';
    const own = await seedDesign(userId, 'd-1');
    await seedDesign(userId, 'd-2');
    const others = await seedDesign('user-2', 'd-3');

    const response = await remove(`/delete-all/${encodeURIComponent(userId)}`, app(userId));
    assert.equal(response.status, 200);
    // Two designs with one input and two outputs each make 6 pictures. No process was started, so
    // that count is 0.
    assert.deepEqual(((await response.json()) as { data: unknown }).data, {
      userId,
      deletedDesigns: 2,
      deletedProcesses: 0,
      deletedPictures: 6,
    });
    assert.equal(server.state.history.get(userId), undefined);
    assert.deepEqual(own.map(stored), [false, false, false]);
    assert.deepEqual(others.map(stored), [true, true, true]);
    assert.equal(server.state.history.get('user-2')?.length, 1);
    assert.ok(stored('public/examples/room-1.jpg'), 'the shared example photo stays');

    // the user is still known: deleting again finds nothing and succeeds
    const again = await remove(`/delete-all/${encodeURIComponent(userId)}`, app(userId));
    assert.equal(again.status, 200);
  });

  it('knows a user who asked for a profile, even without designs', async () => {
    // The profile request sends the id as X-USERID, while deletion uses X-USER-ID. Its own answer
    // is not checked: the 200 below is the proof, as a user never seen before gets 404.
    await fetch(`${server.apiUrl}/user/me`, {
      headers: { 'X-PLATFORM': 'android', 'X-USERID': 'fresh', 'X-TOKEN': (await accountOf('fresh')).idToken },
    });
    assert.equal((await remove('/delete-all/fresh', app('fresh'))).status, 200);
  });

  // Some cases lack more than one header, which fixes the order of the checks: a missing platform
  // or user id is reported before the missing token. The case of another user has a valid identity
  // that does not match the id in the path.
  for (const [label, path, headers, status, code] of [
    ['an unknown user', '/delete-all/nobody', app('nobody'), 404, 'unknown_user'],
    ['another user', '/delete-all/user-with-credits', app('someone-else'), 403, 'forbidden'],
    ['no user id header', '/delete-all/user-with-credits', { 'X-PLATFORM': 'android' }, 401, 'missing_user_id'],
    ['no platform', '/delete-all/user-with-credits', { 'X-USER-ID': 'user-with-credits' }, 400, 'missing_platform'],
    [
      'no id token',
      '/delete-all/user-with-credits',
      { ...app('user-with-credits'), 'X-TOKEN': '' },
      401,
      'missing_token',
    ],
    ['broken encoding', '/delete-all/%E0%A4%A', app('user-with-credits'), 400, 'invalid_user_id'],
    ['an empty id', '/delete-all/', app('user-with-credits'), 404, 'not_found'],
  ] as const) {
    it(`refuses ${label} with ${status}`, async () => {
      await seedDesign('user-with-credits', 'kept');
      const response = await remove(path, headers);
      assert.equal(response.status, status);
      assert.equal(((await response.json()) as { error?: string }).error, code);
      // The seeded design must survive every refusal, including those whose path names its owner.
      assert.equal(server.state.history.get('user-with-credits')?.length, 1);
    });
  }

  it('answers a failure queued through the control API once', async () => {
    await seedDesign('u-9', 'd-9');
    const control = await fetch(`${server.url}/__control/answer-next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/delete-all/u-9', status: 503 }),
    });
    assert.equal(control.status, 200);
    assert.equal((await remove('/delete-all/u-9', app('u-9'))).status, 503);
    // The queued failure must stop the request before anything is deleted. The repeat then
    // succeeds, so the failure was used up by one request.
    assert.equal(server.state.history.get('u-9')?.length, 1);
    assert.equal((await remove('/delete-all/u-9', app('u-9'))).status, 200);
  });
});
