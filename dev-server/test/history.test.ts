/*
 * Covers what happens to designs after they are generated: listing, naming, deleting, feedback and
 * seeding. Three users are signed in once at the auth emulator, and their tokens and uids stay in
 * two maps for the whole suite, while state and generations are reset before each test. `start`
 * stores a photo and posts a generation, `history` lists the designs and thereby finishes them,
 * and `remove` deletes one. Tests that delete or rate a design therefore list first and act
 * afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { isBlurhashValid } from 'blurhash';

import { type DevServer, startDevServer } from '../src/app';
import { ensureAuthEmulator, signUpAnonymously } from '../src/authEmulator';
import { drawRoom } from '../src/fixtures';

/**
 * `imagePath` is an address that can be fetched, while `path` is the name of the same picture
 * inside the storage bucket.
 */
type Item = {
  processId: string;
  processType: string;
  imagePath: string;
  path: string;
  blurhash: string;
  payload: Record<string, unknown>;
};

const USER = 'user-with-credits';
const OTHER = 'user-2';

describe('history endpoints', () => {
  let server: DevServer;
  let photo: Buffer;
  // one signed-in device per user id: the backend binds each user id to its token's uid
  const tokens = new Map<string, string>();
  const uids = new Map<string, string>();
  const uidOf = (userId: string) => uids.get(userId) ?? '';
  let host = '';
  // Not reset between tests, so an upload path is never used twice within the suite.
  let counter = 0;

  before(async () => {
    // The parentheses are needed: a statement that begins with `{` would be read as a block, not
    // as an assignment to the existing `host`.
    ({ host } = await ensureAuthEmulator());
    // The third user has a valid token but never starts a design, so its list can be checked as
    // empty rather than refused.
    for (const userId of [USER, OTHER, 'nobody-yet']) {
      const user = await signUpAnonymously(host);
      tokens.set(userId, user.idToken);
      uids.set(userId, user.uid);
    }
    // With a delay of 0 a generation can be finished as soon as it is asked for, so no test has to
    // wait or retry.
    server = await startDevServer({ port: 0, mode: 'test', processDelayMs: 0 });
    photo = await drawRoom(240, 320);
  });
  after(() => server.close());
  // Clears designs and processes, so a list holds just what the current test created. The sign-ins
  // are kept, because `before` fills the maps only once.
  beforeEach(() => {
    server.state.reset();
    server.generation.reset();
  });

  // `extra` comes last and wins over the defaults; that is how a test blanks or replaces one
  // header of an otherwise valid identity.
  const headers = (userId: string, extra: Record<string, string> = {}) => ({
    'X-PLATFORM': 'android',
    'X-TOKEN': tokens.get(userId) ?? '',
    'X-USER-ID': userId,
    ...extra,
  });

  /** Starts a generation the app's way (interior unless told), from an upload of the user's own. */
  const start = async (
    userId: string,
    query = 'locale=en&speedUp=true',
    kind: { packageType: string; roomTypeKey: string; roomStyleKey: string } = {
      packageType: 'Interior',
      roomTypeKey: 'living-room',
      roomStyleKey: 'custom',
    },
  ) => {
    counter += 1;
    // The counter fills the last group of a UUID: 1 becomes `000000000001`, which keeps the path
    // in the form of a real upload.
    const imagePath = `public/user-inputs/00000000-0000-4000-8000-${String(counter).padStart(12, '0')}/1.jpg`;
    // Written straight into the server's storage without an upload request. The owner is the uid
    // of the token, not the user id sent in the header; the two are different strings.
    server.storage.put(server.bucket, imagePath, photo, 'image/jpeg', {}, { owner: uidOf(userId) });
    // The prompt below contains a bare percent sign, which `decodeURIComponent` would reject as a
    // broken escape. The first test expects the text back unchanged.
    const response = await fetch(`${server.apiUrl}/process?${query}`, {
      method: 'POST',
      headers: headers(userId, {
        'Content-Type': 'application/json',
        'X-PACKAGE-TYPE': kind.packageType,
        'X-PROVIDER': '29',
      }),
      body: JSON.stringify({
        roomTypeKey: kind.roomTypeKey,
        roomStyleKey: kind.roomStyleKey,
        imagePath,
        prompt: '50% off',
      }),
    });
    assert.equal(response.status, 200);
    return ((await response.json()) as { data: { processId: string } }).data.processId;
  };

  // Does not judge the status, so it serves both lists and refusals. `data` and `error` are
  // optional because an answer may carry either one.
  const history = async (userId: string, extra: Record<string, string> = {}) => {
    const response = await fetch(`${server.apiUrl}/user/history`, { headers: headers(userId, extra) });
    return { status: response.status, body: (await response.json()) as { data?: Item[]; error?: string } };
  };

  // The path goes into the address as it is, so callers encode the id themselves. This also lets a
  // test send a deliberately broken escape.
  const remove = (path: string, userId: string, extra: Record<string, string> = {}) =>
    fetch(`${server.apiUrl}/image/${path}`, { method: 'DELETE', headers: headers(userId, extra) });

  it("lists only the caller's own finished designs, oldest first, with their result pictures", async () => {
    // The other user's design is started between the two of `USER`, so a list that mixed up its
    // owners would show three ids instead of two.
    const first = await start(USER, 'locale=en&speedUp=true&keepFloor=true&keepLighting=false');
    const other = await start(OTHER);
    const second = await start(USER);

    // nobody polled the processes: the list finishes them
    const { status, body } = await history(USER);
    assert.equal(status, 200);
    const items = body.data ?? [];
    assert.deepEqual(
      items.map((item) => item.processId),
      [first, second],
    );
    const [item] = items;
    assert.equal(item?.processType, 'ZORVIA');
    // The doubled backslash puts `\.` into the pattern, so the dot before `jpg` matches only a
    // dot.
    assert.match(item?.path ?? '', new RegExp(`^public/generated/${first}-0\\.jpg$`));
    assert.ok(isBlurhashValid(item?.blurhash ?? '').result, 'a real blurhash');
    // Picks out the fields under test, so further payload fields do not disturb the strict
    // comparison. A flag sent as `false` must come back as `false` and not be dropped, and both
    // arrive as booleans although the query holds text.
    assert.deepEqual(
      {
        roomType: item?.payload.roomType,
        roomStyle: item?.payload.roomStyle,
        roomStyleKey: item?.payload.roomStyleKey,
        prompt: item?.payload.prompt,
        preservationSettings: item?.payload.preservationSettings,
      },
      {
        roomType: 'Living Room',
        roomStyle: 'custom',
        roomStyleKey: 'custom',
        prompt: '50% off',
        preservationSettings: { keepLighting: false, keepFloor: true },
      },
    );
    // The second design was started without any keep flags, so the settings are absent rather than
    // an empty object.
    assert.equal(items[1]?.payload.preservationSettings, undefined);

    // both pictures load: the result and the input photo
    for (const address of [item?.imagePath, item?.payload.imageUrl]) {
      // A missing address becomes the text "undefined", which is no valid URL, so `fetch` rejects
      // and the test fails.
      const picture = await fetch(String(address));
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    }

    assert.deepEqual(
      (await history(OTHER)).body.data?.map((entry) => entry.processId),
      [other],
    );
    assert.deepEqual((await history('nobody-yet')).body.data, []);
  });

  it('names the room type of each kind of design, the garden by its name rather than its key', async () => {
    const kinds = [
      {
        packageType: 'Interior',
        processType: 'ZORVIA',
        roomTypeKey: 'living-room',
        roomStyleKey: 'modern',
        named: 'Living Room',
      },
      {
        packageType: 'Exterior',
        processType: 'EXTERIOR',
        roomTypeKey: 'villa',
        roomStyleKey: 'farmhouse',
        named: 'Villa',
      },
      { packageType: 'Garden', processType: 'GARDEN', roomTypeKey: '36', roomStyleKey: 'zen', named: 'Garden' },
    ];
    // `undefined` selects the default query. The starts are awaited one by one, because the list
    // is ordered by age and is compared with `kinds` by position.
    for (const kind of kinds) await start(USER, undefined, kind);
    const items = (await history(USER)).body.data ?? [];
    assert.deepEqual(
      items.map((item) => [item.processType, item.payload.roomType, item.payload.roomTypeKey]),
      kinds.map((kind) => [kind.processType, kind.named, kind.roomTypeKey]),
    );
  });

  it('deletes only the caller’s own design: 404 for an unknown id, 403 for another user’s', async () => {
    const own = await start(USER);
    const kept = await start(USER);
    const foreign = await start(OTHER);
    // Listing finishes the designs, so the result picture exists before it is deleted. `ownItem`
    // is the older of the two and keeps the picture's path for the check after the deletion.
    const [ownItem] = (await history(USER)).body.data ?? [];
    // Called only for its effect: it finishes the other user's design.
    await history(OTHER);

    // The order matters: the last two rows send the same request, which succeeds once and then
    // finds nothing, and the refusals before them must leave the design in place. `%E0%A4%A` ends
    // in a cut-off escape that cannot be decoded, hence 400 and not 404.
    const cases: { path: string; userId: string; status: number; error?: string }[] = [
      { path: encodeURIComponent(foreign), userId: USER, status: 403, error: 'forbidden' },
      { path: 'no-such-design', userId: USER, status: 404, error: 'not_found' },
      // an id that looks like a path stays one segment and names no design
      { path: encodeURIComponent('../user/credit?x=1'), userId: USER, status: 404, error: 'not_found' },
      { path: '%E0%A4%A', userId: USER, status: 400, error: 'invalid_process_id' },
      { path: encodeURIComponent(own), userId: USER, status: 200 },
      { path: encodeURIComponent(own), userId: USER, status: 404, error: 'not_found' },
    ];
    for (const { path, userId, status, error } of cases) {
      const response = await remove(path, userId);
      const body = (await response.json()) as { error?: string; data?: unknown };
      assert.equal(response.status, status, `DELETE /image/${path}`);
      if (error) assert.equal(body.error, error, `DELETE /image/${path}`);
      else assert.deepEqual(body.data, { processId: own });
    }

    assert.deepEqual(
      (await history(USER)).body.data?.map((item) => item.processId),
      [kept],
    );
    // The path was noted before the deletion, since the list no longer contains the design that
    // held it.
    assert.equal(server.storage.get(server.bucket, ownItem?.path ?? ''), undefined, 'its result picture is gone');
    assert.equal(server.generation.processes.has(own), false);
    // The refused attempt on the other user's design must have left it in its owner's list.
    assert.deepEqual(
      (await history(OTHER)).body.data?.map((item) => item.processId),
      [foreign],
    );
  });

  it('takes a like or dislike of the caller’s own design only', async () => {
    const own = await start(USER);
    const foreign = await start(OTHER);
    await history(USER);
    await history(OTHER);
    // Signs as `USER` unless told otherwise, so the row with the other user's id tests ownership
    // and not the token.
    const send = (path: string, body: unknown, extra: Record<string, string> = {}) =>
      fetch(`${server.apiUrl}/process-feedback/${path}`, {
        method: 'POST',
        headers: headers(USER, { 'Content-Type': 'application/json', ...extra }),
        body: JSON.stringify(body),
      });
    // The first two rows rate the same design twice with opposite values, and both are accepted: a
    // later verdict is not refused. `liked` must be a real boolean, so the text "yes" gives 400.
    const cases: { path: string; body: unknown; extra?: Record<string, string>; status: number }[] = [
      { path: encodeURIComponent(own), body: { liked: true }, status: 200 },
      { path: encodeURIComponent(own), body: { liked: false }, status: 200 },
      { path: encodeURIComponent(own), body: { liked: 'yes' }, status: 400 },
      { path: encodeURIComponent(foreign), body: { liked: true }, status: 403 },
      { path: encodeURIComponent('../user/credit?x=1'), body: { liked: true }, status: 404 },
      { path: encodeURIComponent(own), body: { liked: true }, extra: { 'X-TOKEN': '' }, status: 401 },
    ];
    for (const { path, body, extra, status } of cases) {
      assert.equal((await send(path, body, extra)).status, status, `${path} ${JSON.stringify(body)}`);
    }
  });

  it('keeps the pictures that other seeded designs still show', async () => {
    // The control address hangs off `server.url`, not `apiUrl`, and takes the user id in the body
    // instead of identity headers.
    await fetch(`${server.url}/__control/history`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: USER, count: 6 }),
    });
    const items = (await history(USER)).body.data ?? [];
    assert.equal(items.length, 6);
    // the first and the fifth share one picture
    assert.equal(items[0]?.path, items[4]?.path);
    // Deletes the first design, after which the fifth must still load. The equal paths asserted
    // just above give this check its meaning: with separate pictures it would pass even if shared
    // files were removed.
    assert.equal((await remove(encodeURIComponent(items[0]!.processId), USER)).status, 200);
    assert.equal((await fetch(items[4]!.imagePath)).status, 200);
  });

  it('asks every caller for a valid id token and a known platform', async () => {
    const id = await start(USER);
    // Each row spoils one header of a valid identity. A blank header is answered like an absent
    // one, and the platform is a bad request (400) where the others are a failed sign-in (401).
    const cases: { name: string; extra: Record<string, string>; status: number; error: string }[] = [
      { name: 'no token', extra: { 'X-TOKEN': '' }, status: 401, error: 'missing_token' },
      { name: 'a forged token', extra: { 'X-TOKEN': 'eyJhbGciOiJub25lIn0.e30.' }, status: 401, error: 'invalid_token' },
      { name: 'no user id', extra: { 'X-USER-ID': '' }, status: 401, error: 'missing_user_id' },
      { name: 'no platform', extra: { 'X-PLATFORM': '' }, status: 400, error: 'missing_platform' },
    ];
    for (const { name, extra, status, error } of cases) {
      const listed = await history(USER, extra);
      assert.deepEqual([listed.status, listed.body.error], [status, error], `list with ${name}`);
      // The id is a real design of the caller, so nothing but the spoiled header can stop the
      // deletion.
      const deleted = await remove(encodeURIComponent(id), USER, extra);
      assert.deepEqual(
        [deleted.status, ((await deleted.json()) as { error?: string }).error],
        [status, error],
        `delete with ${name}`,
      );
    }
    // Checked after the loop, so it covers the delete attempts of the four rows together.
    assert.equal(server.generation.processes.has(id), true, 'nothing was deleted');
  });

  it('seeds long lists through the control API and refuses a bad seed', async () => {
    const seed = (body: unknown) =>
      fetch(`${server.url}/__control/history`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    assert.equal((await seed({ userId: USER, count: 1000, payload: { prompt: 'p' } })).status, 200);
    const items = (await history(USER)).body.data ?? [];
    assert.equal(items.length, 1000);
    // Equal ids would collapse in the set and make it smaller than 1,000.
    assert.equal(new Set(items.map((item) => item.processId)).size, 1000);
    // Index 999 is the last entry, so the given payload reaches the end of the list.
    assert.equal(items[999]?.payload.prompt, 'p');
    // In turn: no user, a count below one, a fraction, and a list as payload. The last needs a
    // check of its own, because `typeof []` is also "object".
    for (const body of [
      { count: 2 },
      { userId: USER, count: 0 },
      { userId: USER, count: 1.5 },
      { userId: USER, payload: [] },
    ]) {
      assert.equal((await seed(body)).status, 400, JSON.stringify(body));
    }
  });
});
