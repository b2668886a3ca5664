/*
 * Drives the generation endpoints of a dev server over HTTP. A start request names pictures in
 * storage and spends a credit, its answer carries a process id, and a status request with that id
 * gives the state and the address of the output. The valid requests come from one shared list, and
 * the table of refusals spoils one detail of an entry at a time. The exact balances and empty
 * process maps asserted here hold only if each test begins with fresh server state.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ref, uploadBytes } from 'firebase/storage';
import sharp from 'sharp';

import { PROCESS_ERROR_IDS } from '../src/api/process';
import type { DevServer } from '../src/app';
import { drawRoom } from '../src/fixtures';
import { signedInStorage } from './signedIn';
import { generationBackend } from './testBackend';

type Json = Record<string, unknown>;

const USER = 'user-with-credits';
const OTHER = 'someone-else';
/**
 * The no-credit test relies on this user's balance being 0, while the refusal tests expect `USER`
 * to hold 5.
 */
const POOR = 'user-without-credits';

describe('generation endpoints', () => {
  // Set by the callback handed to `generationBackend`, so it is still undefined while the describe
  // body runs. Only code that runs inside hooks and tests may read it, which is why the helpers
  // below are functions.
  let server: DevServer;
  // each user id is its own signed-in user: the backend binds a user id to the uid of its token
  const backend = generationBackend([USER, OTHER, POOR], (started) => (server = started));
  // Drawn in the hook below, so an upload made while the tests are still being registered would
  // have no bytes to send.
  let photo: Buffer;
  before(async () => {
    photo = await drawRoom(240, 320);
  });

  /** A picture in the caller's uploads. */
  const upload = (owner = USER, folder = 'public/user-inputs') => backend.upload(photo, owner, folder);
  const { account } = backend;

  // An empty user id is sent as it is, but with the token of `USER`, so that a refusal is down to
  // the id and not to a bad token. `extra` is spread last and can therefore override the standard
  // headers.
  const headers = (extra: Record<string, string> = {}, userId = USER) => ({
    'X-PLATFORM': 'android',
    'X-TOKEN': account(userId === '' ? USER : userId).idToken,
    'X-USER-ID': userId,
    'Content-Type': 'application/json',
    ...extra,
  });

  // A string body goes out unchanged, which lets a test send broken JSON; anything else is
  // serialised here.
  const post = async (path: string, body: unknown, extra: Record<string, string> = {}, userId = USER) => {
    const response = await fetch(`${server.apiUrl}${path}`, {
      method: 'POST',
      headers: headers(extra, userId),
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    // Refusals are parsed in the same way, so an error answer that is not JSON makes the helper
    // reject.
    return { status: response.status, body: (await response.json()) as Json };
  };

  const status = async (id: string, userId = USER) => {
    // Encoding keeps an id such as `../user/credit` in one path segment. Unencoded, the URL parser
    // would resolve the dots and the request would go to `/api`-level `user/credit` instead of the
    // process route.
    const response = await fetch(`${server.apiUrl}/process/${encodeURIComponent(id)}?speedUp=false`, {
      headers: headers({}, userId),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };

  /** A valid request of each start endpoint. */
  const validStarts = (): { path: string; headers: Record<string, string>; body: Json; processType: string }[] => [
    {
      path: '/process?locale=en&speedUp=true&keepLighting=false&keepFurniture=true&keepWallColors=false&keepFloor=false',
      headers: { 'X-PACKAGE-TYPE': 'Interior', 'X-PROVIDER': '29' },
      body: {
        roomTypeKey: 'living-room',
        roomStyleKey: 'modern',
        imagePath: upload(),
        prompt: null,
        colorName: 'Warm',
        styleSelection: 'structuralPreservation',
      },
      processType: 'ZORVIA',
    },
    {
      path: '/floor',
      headers: { 'X-PACKAGE-TYPE': 'Floor', 'X-PROVIDER': '1' },
      body: { imagePath: upload(), maskPath: upload(), prompt: 'oak' },
      processType: 'FLOOR',
    },
    {
      path: '/painting',
      headers: { 'X-PROVIDER': '1' },
      body: { imagePath: upload(), maskPath: upload(), color: [200, 10, 30], surfaceType: 'auto' },
      processType: 'PAINTING',
    },
    {
      path: '/replace',
      headers: { 'X-PROVIDER': '1' },
      body: { imagePath: upload(), maskPath: upload(), prompt: 'a lamp', objectImagePath: null },
      processType: 'REPLACE',
    },
    {
      path: '/reference',
      headers: { 'X-PROVIDER': '1' },
      body: { inputBucketPath: upload(), refBucketPath: upload(), designType: 'exterior' },
      processType: 'REFERENCE',
    },
    {
      path: '/layoutboost',
      headers: { 'X-PROVIDER': '1' },
      body: { imagePath: upload() },
      processType: 'LAYOUTBOOST',
    },
    {
      path: '/blueprint',
      headers: { 'X-PROVIDER': '1' },
      body: { imagePath: upload(), style: 'blueprint-classic' },
      processType: 'BLUEPRINT',
    },
    {
      path: '/cleanup',
      headers: { 'X-MODEL-PROVIDER': 'FALAI', 'X-PROVIDER': '1' },
      body: { imagePath: upload() },
      processType: 'CLEANUP',
    },
    {
      path: '/furnish-empty-room',
      headers: { 'X-PROVIDER': '1' },
      body: {
        imagePath: `${server.url}/v0/b/${server.bucket}/o/${encodeURIComponent('public/examples/room-1.jpg')}?alt=media`,
        prompt: 'a cosy sofa',
        speedUp: false,
      },
      processType: 'FURNISH_EMPTY_ROOM',
    },
    {
      path: '/process?locale=en&speedUp=true',
      headers: { 'X-PACKAGE-TYPE': 'Exterior', 'X-PROVIDER': '4' },
      body: { roomTypeKey: 'villa', roomStyleKey: 'farmhouse', imagePath: upload(), prompt: '', colorName: '' },
      processType: 'EXTERIOR',
    },
    {
      path: '/process?locale=en&speedUp=true',
      headers: { 'X-PACKAGE-TYPE': 'Garden', 'X-PROVIDER': '1' },
      body: { roomTypeKey: '36', roomStyleKey: 'custom', imagePath: upload(), prompt: 'ferns', colorName: '' },
      processType: 'GARDEN',
    },
  ];

  it('starts each process type, spends one credit each and answers its process id', async () => {
    // The list holds eleven starts, more than the usual balance of 5 would pay for.
    server.state.credits.set(USER, 100);
    for (const [index, start] of validStarts().entries()) {
      const answer = await post(start.path, start.body, start.headers);
      assert.equal(answer.status, 200, `${start.path}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.success, true);
      const processId = (answer.body.data as Json).processId as string;
      assert.equal(server.generation.processes.get(processId)?.processType, start.processType);
      // The index counts from 0, so the first start must leave 100 - 0 - 1 = 99 and the eleventh
      // 89. Checking after each start catches one that spends nothing or twice.
      assert.equal(server.state.creditsOf(USER), 100 - index - 1);
    }
  });

  it('refuses a start without credit with the no-credit id and spends nothing', async () => {
    const [art] = validStarts();
    // The picture has to belong to the poor user. One owned by `USER` would be refused with 403 as
    // well, but for its owner and with the validation id, so the credit check would not be what is
    // tested.
    const body = { ...art!.body, imagePath: upload(POOR) };
    const refused = await post(art!.path, body, art!.headers, POOR);
    assert.deepEqual([refused.status, refused.body.data], [403, PROCESS_ERROR_IDS.noCredit]);
    assert.equal(server.generation.processes.size, 0);
    assert.equal(server.state.creditsOf(POOR), 0);
  });

  // Rows pick their start by position: 0 interior, 1 floor, 2 painting, 4 reference, 5
  // layoutboost, 6 blueprint, 7 cleanup, 8 furnishing, 9 exterior, 10 garden. A new start belongs
  // at the end of `validStarts`, since one put in the middle would shift these.
  const refusals: {
    name: string;
    /**
     * The tuple holds the start's position, the path, the body and the extra headers. The loop
     * that runs the rows skips the position and sends the other three.
     */
    change: (starts: ReturnType<typeof validStarts>) => [number, string, Json, Record<string, string>];
    status: number;
  }[] = [
    {
      name: 'a missing imagePath',
      // `JSON.stringify` leaves out keys whose value is undefined, so the field is absent from the
      // request and not sent as null.
      change: (s) => [0, s[0]!.path, { ...s[0]!.body, imagePath: undefined }, s[0]!.headers],
      status: 400,
    },
    {
      name: 'an imagePath not in storage',
      // The folder is an allowed one but no object lies there, which counts as a bad request
      // (400), not as a forbidden one (403).
      change: (s) => [5, s[5]!.path, { imagePath: 'public/user-inputs/nope/1.jpg' }, s[5]!.headers],
      status: 400,
    },
    {
      name: "another user's upload",
      change: (s) => [5, s[5]!.path, { imagePath: upload(OTHER) }, s[5]!.headers],
      status: 403,
    },
    {
      name: 'a path outside the uploads',
      // The same example picture is accepted by `/furnish-empty-room`; the other starts' rule,
      // tested here with `/layoutboost`, wants an upload.
      change: (s) => [5, s[5]!.path, { imagePath: 'public/examples/room-1.jpg' }, s[5]!.headers],
      status: 400,
    },
    {
      name: 'a dot-dot path',
      // The text begins with the uploads folder yet resolves to an example picture, so a check of
      // the prefix alone would let it pass.
      change: (s) => [5, s[5]!.path, { imagePath: 'public/user-inputs/../examples/room-1.jpg' }, s[5]!.headers],
      status: 400,
    },
    {
      name: 'a missing maskPath',
      change: (s) => [1, s[1]!.path, { ...s[1]!.body, maskPath: undefined }, s[1]!.headers],
      status: 400,
    },
    {
      name: "another user's mask",
      change: (s) => [2, s[2]!.path, { ...s[2]!.body, maskPath: upload(OTHER) }, s[2]!.headers],
      status: 403,
    },
    {
      name: 'a mask another user put in the detection cache',
      // Lying in the cache folder is not enough: this mask has another user as its owner. The
      // later test of the detection cache stores one without naming an owner, and that one is
      // accepted.
      change: (s) => [
        2,
        s[2]!.path,
        { ...s[2]!.body, maskPath: upload(OTHER, 'public/paint-detected-images') },
        s[2]!.headers,
      ],
      status: 403,
    },
    {
      name: 'a colour of two parts',
      change: (s) => [2, s[2]!.path, { ...s[2]!.body, color: [1, 2] }, s[2]!.headers],
      status: 400,
    },
    {
      name: 'an unknown package type',
      change: (s) => [0, s[0]!.path, s[0]!.body, { ...s[0]!.headers, 'X-PACKAGE-TYPE': 'Castle' }],
      status: 400,
    },
    {
      name: 'a provider that is no number',
      change: (s) => [5, s[5]!.path, s[5]!.body, { 'X-PROVIDER': 'x' }],
      status: 400,
    },
    {
      name: 'an exterior reference with provider 4',
      // The body is the valid exterior reference, which provider 1 accepts, so the provider alone
      // causes the refusal.
      change: (s) => [4, s[4]!.path, s[4]!.body, { 'X-PROVIDER': '4' }],
      status: 400,
    },
    {
      name: 'an interior reference without roomType',
      // The valid start is an exterior and carries no room type. Switching only the design type is
      // enough to make the room type required.
      change: (s) => [4, s[4]!.path, { ...s[4]!.body, designType: 'interior' }, s[4]!.headers],
      status: 400,
    },
    {
      name: 'a floor plan without style',
      // Built anew from the picture path alone, which drops `style`.
      change: (s) => [6, s[6]!.path, { imagePath: s[6]!.body.imagePath }, s[6]!.headers],
      status: 400,
    },
    {
      name: 'a cleanup without its model header',
      // These headers replace the start's own instead of extending them, so `X-MODEL-PROVIDER` is
      // gone.
      change: (s) => [7, s[7]!.path, s[7]!.body, { 'X-PROVIDER': '1' }],
      status: 400,
    },
    {
      name: 'a furnishing link outside storage',
      change: (s) => [8, s[8]!.path, { ...s[8]!.body, imagePath: 'https://elsewhere.example/x.jpg' }, s[8]!.headers],
      status: 400,
    },
    {
      name: 'a furnishing without prompt',
      change: (s) => [8, s[8]!.path, { ...s[8]!.body, prompt: '' }, s[8]!.headers],
      status: 400,
    },
    {
      name: 'an unknown locale',
      // `replace` returns the path unchanged when it does not find the text. If the query in
      // `validStarts` is respelled, this row sends a valid start and fails with a 200.
      change: (s) => [0, s[0]!.path.replace('locale=en', 'locale=xx'), s[0]!.body, s[0]!.headers],
      status: 400,
    },
    {
      name: 'a speedUp that is no boolean',
      change: (s) => [0, s[0]!.path.replace('speedUp=true', 'speedUp=yes'), s[0]!.body, s[0]!.headers],
      status: 400,
    },
    {
      name: 'an interior room type the catalogue does not hold',
      change: (s) => [0, s[0]!.path, { ...s[0]!.body, roomTypeKey: 'ballroom' }, s[0]!.headers],
      status: 400,
    },
    {
      name: 'an interior start without a room type',
      change: (s) => [0, s[0]!.path, { ...s[0]!.body, roomTypeKey: '' }, s[0]!.headers],
      status: 400,
    },
    {
      name: 'an interior style the catalogue does not hold',
      change: (s) => [0, s[0]!.path, { ...s[0]!.body, roomStyleKey: 'zen' }, s[0]!.headers],
      status: 400,
    },
    {
      name: 'an exterior with an interior room type',
      // `living-room` is good for the interior start, so this shows that the catalogue is
      // consulted per package type and not as one list.
      change: (s) => [9, s[9]!.path, { ...s[9]!.body, roomTypeKey: 'living-room' }, s[9]!.headers],
      status: 400,
    },
    {
      name: 'an exterior with a garden style',
      change: (s) => [9, s[9]!.path, { ...s[9]!.body, roomStyleKey: 'zen' }, s[9]!.headers],
      status: 400,
    },
    {
      name: 'a garden with a room type other than its own',
      // The garden start sends `36` as its room type; `villa` is what the exterior start uses.
      change: (s) => [10, s[10]!.path, { ...s[10]!.body, roomTypeKey: 'villa' }, s[10]!.headers],
      status: 400,
    },
    {
      name: 'a garden with an exterior style',
      change: (s) => [10, s[10]!.path, { ...s[10]!.body, roomStyleKey: 'farmhouse' }, s[10]!.headers],
      status: 400,
    },
    {
      name: 'a keep flag that is no boolean',
      // Only the spelled-out words count as booleans in the query; `1` is not read as true.
      change: (s) => [0, s[0]!.path.replace('keepFloor=false', 'keepFloor=1'), s[0]!.body, s[0]!.headers],
      status: 400,
    },
    {
      name: 'a body that is not JSON',
      // The cast gets a string past the tuple's type. `post` sends strings unserialised, so the
      // server receives a lone brace that cannot be parsed.
      change: (s) => [5, s[5]!.path, '{' as unknown as Json, s[5]!.headers],
      status: 400,
    },
  ];
  // Registers one test per row, so a failing row is reported by its name and does not stop the
  // others.
  for (const { name, change, status: expected } of refusals) {
    it(`refuses ${name} with the validation id and spends nothing`, async () => {
      // The starts are built inside the test and not in the table, because building them uploads
      // pictures and needs the running server.
      const [, path, body, extra] = change(validStarts());
      const answer = await post(path, body, extra);
      assert.equal(answer.status, expected, JSON.stringify(answer.body));
      assert.equal(answer.body.data, PROCESS_ERROR_IDS.validationError);
      assert.equal(server.state.creditsOf(USER), 5);
      assert.equal(server.generation.processes.size, 0);
    });
  }

  it("takes a mask of the server's detection cache", async () => {
    const [, , paint] = validStarts();
    const maskPath = 'public/paint-detected-images/examples_room-1.jpg/wall.png';
    // Put straight into the server's storage without naming an owner, as opposed to the refused
    // mask that was uploaded by another user.
    server.storage.put(server.bucket, maskPath, photo, 'image/png');
    const answer = await post(paint!.path, { ...paint!.body, maskPath }, paint!.headers);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  });

  it('refuses a start without a user id', async () => {
    const [, , , layout] = validStarts();
    // The empty id travels with a valid token, so the 401 is about the absent user id.
    const answer = await post(layout!.path, layout!.body, layout!.headers, '');
    assert.equal(answer.status, 401);
  });

  it('runs a process to COMPLETED with a visibly changed picture of its input', async () => {
    const imagePath = upload();
    const started = await post('/layoutboost', { imagePath }, { 'X-PROVIDER': '1' });
    const processId = (started.body.data as Json).processId as string;
    // One request without polling, so the process must already be over by then. That depends on
    // the process delay being next to nothing, unlike in the test that sets it to a minute.
    const done = await status(processId);
    assert.equal(done.status, 200);
    const data = done.body.data as Json;
    assert.equal(data.status, 'COMPLETED');
    const [url] = data.urls as string[];
    const output = Buffer.from(await (await fetch(url!)).arrayBuffer());
    // Both pictures are brought to 32 by 32 pixels without alpha so that their raw bytes line up,
    // whatever size the output has. With three colour channels that is 32 × 32 × 3 = 3072 bytes
    // each.
    const [a, b] = await Promise.all(
      [photo, output].map((image) => sharp(image).resize(32, 32).removeAlpha().raw().toBuffer()),
    );
    let difference = 0;
    for (let i = 0; i < a!.length; i += 1) difference += Math.abs(a![i]! - b![i]!);
    // The mean is per byte on a scale of 0 to 255. Re-encoding the same picture changes it only
    // slightly, so a threshold of 10 asks for a real change.
    assert.ok(difference / a!.length > 10, `mean difference ${difference / a!.length}`);
  });

  it('washes an interior redesign in its style colour: two styles give two pictures, the custom one its own', async () => {
    const [interior] = validStarts();
    // Runs one redesign from a fresh upload of the same photo and returns the mean red, green and
    // blue of its output. As the input is the same each time, differences between the results come
    // from the body.
    const outputOf = async (body: Json) => {
      const started = await post(interior!.path, { ...body, imagePath: upload() }, interior!.headers);
      assert.equal(started.status, 200, JSON.stringify(started.body));
      const done = await status((started.body.data as Json).processId as string);
      const [url] = (done.body.data as Json).urls as string[];
      const picture = Buffer.from(await (await fetch(url!)).arrayBuffer());
      const { channels } = await sharp(picture).stats();
      // The slice drops a possible alpha channel, which `stats` would list fourth.
      return channels.slice(0, 3).map((channel) => channel.mean);
    };
    const modern = await outputOf({ ...interior!.body, roomStyleKey: 'modern' });
    const scandinavian = await outputOf({ ...interior!.body, roomStyleKey: 'scandinavian' });
    const custom = await outputOf({ ...interior!.body, roomStyleKey: 'custom', prompt: 'green velvet' });
    // modern is red, scandinavian blue, the custom style magenta
    assert.ok(modern[0]! > modern[2]! + 20, `modern ${modern}`);
    assert.ok(scandinavian[2]! > scandinavian[0]! + 20, `scandinavian ${scandinavian}`);
    // Magenta means that red and blue both lie more than 20 above green: means of 150, 110 and 140
    // pass, as both exceed 130. The prompt speaks of green, so this also shows that the wash
    // follows the style key and not the words.
    assert.ok(custom[0]! > custom[1]! + 20 && custom[2]! > custom[1]! + 20, `custom ${custom}`);
  });

  it('reports PROCESSING until the delay has passed', async () => {
    // A minute is far longer than the test takes, so the status request cannot arrive after the
    // end of the process.
    server.state.processDelayMs = 60_000;
    const started = await post('/layoutboost', { imagePath: upload() }, { 'X-PROVIDER': '1' });
    const answer = await status((started.body.data as Json).processId as string);
    // Comparing the whole body also proves that no `urls` are given out before the end.
    assert.deepEqual(answer.body, { success: true, data: { status: 'PROCESSING' } });
  });

  it('ends a process in ERROR when the control API says so', async () => {
    // Arms a failure for the next generation. The start after it still answers with a process id;
    // the error only shows in the status, where the `data` value sent here comes back as
    // `errorId`.
    const control = await fetch(`${server.url}/__control/fail-next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ target: 'generation', body: { data: 'model_down' } }),
    });
    assert.equal(control.status, 200);
    const started = await post('/layoutboost', { imagePath: upload() }, { 'X-PROVIDER': '1' });
    const answer = await status((started.body.data as Json).processId as string);
    assert.deepEqual(answer.body.data, { status: 'ERROR', errorId: 'model_down' });
  });

  it('answers an unknown or foreign process id with 404 and the not-found id', async () => {
    const started = await post('/layoutboost', { imagePath: upload() }, { 'X-PROVIDER': '1' });
    const id = (started.body.data as Json).processId as string;
    // A foreign id gets the same answer as an unknown one, so the caller cannot tell that the
    // process exists. The last case must stay an id and not lead to another route.
    for (const [processId, userId] of [
      ['no-such-id', USER],
      [id, OTHER],
      ['../user/credit', USER],
    ] as const) {
      const answer = await status(processId, userId);
      assert.deepEqual([answer.status, answer.body.data], [404, PROCESS_ERROR_IDS.notFound]);
    }
  });

  it('takes the verified uploader as the owner of an upload, whatever its metadata claims', async () => {
    const sdk = await signedInStorage(server);
    try {
      // a user signed in anew is bound to the user id of the first start it sends
      const name = `public/user-inputs/${crypto.randomUUID()}/${Date.now()}.jpg`;
      // The metadata names `USER` although the SDK's own user uploads. The next checks show that
      // the owner is taken from the sign-in: `USER` is refused, the uploader is let through.
      await uploadBytes(ref(sdk.storage, name), new Uint8Array(photo), {
        contentType: 'image/jpg',
        customMetadata: { userId: USER },
      });
      assert.equal(server.storage.get(server.bucket, name)?.owner, sdk.uid);
      const claimed = await post('/layoutboost', { imagePath: name }, { 'X-PROVIDER': '1' }, USER);
      assert.deepEqual([claimed.status, claimed.body.data], [403, PROCESS_ERROR_IDS.validationError]);

      // `post` always takes its token from the backend's accounts, so this request is made by
      // hand. The id and token come after the spread in order to override those of `USER`.
      const uploader = await fetch(`${server.apiUrl}/layoutboost`, {
        method: 'POST',
        headers: { ...headers({ 'X-PROVIDER': '1' }), 'X-USER-ID': 'sdk-user', 'X-TOKEN': sdk.idToken },
        body: JSON.stringify({ imagePath: name }),
      });
      assert.equal(uploader.status, 200, await uploader.clone().text());
    } finally {
      // Runs in `finally` so that the client is closed even when an assertion fails.
      await sdk.close();
    }
  });

  describe('the pictures a start may name by address', () => {
    const furnish = (imagePath: string, userId = USER) =>
      post('/furnish-empty-room', { imagePath, prompt: 'a sofa', speedUp: false }, { 'X-PROVIDER': '1' }, userId);
    // Slashes in the object name become `%2F`, so `public/examples/room-1.jpg` forms a single
    // segment after `/o/`. Changing `origin` gives the same storage path on another host.
    const address = (name: string, origin = server.url) =>
      `${origin}/v0/b/${server.bucket}/o/${encodeURIComponent(name)}?alt=media`;

    /** Runs a process of `userId` to its end and gives the bucket path of its output. */
    const outputOf = async (userId: string) => {
      // Topped up here so that the helper works for either user, whatever was spent before;
      // callers that check a balance must set it afterwards.
      server.state.credits.set(userId, 10);
      const started = await post('/layoutboost', { imagePath: upload(userId) }, { 'X-PROVIDER': '1' }, userId);
      const done = await status((started.body.data as Json).processId as string, userId);
      const [url] = (done.body.data as Json).urls as string[];
      // The pathname keeps `%2F` encoded, so the split must come before the decoding:
      // `/v0/b/x/o/public%2Fa.jpg` gives `public/a.jpg`.
      return decodeURIComponent(new URL(url!).pathname.split('/o/')[1] ?? '');
    };

    it('takes own uploads, the public examples and the outputs of own processes', async () => {
      server.state.credits.set(USER, 10);
      const output = await outputOf(USER);
      // Own pictures are tried both as a bare bucket path and as a download address, since the two
      // forms must follow the same ownership rule.
      for (const imagePath of [
        upload(),
        address(upload()),
        'public/examples/room-1.jpg',
        address('public/example-photos/home/1-original.jpg'),
        output,
        address(output),
      ]) {
        const answer = await furnish(imagePath);
        assert.equal(answer.status, 200, `${imagePath}: ${JSON.stringify(answer.body)}`);
      }
    });

    it("refuses another user's picture by any address, and addresses that are not this storage's", async () => {
      const foreign = await outputOf(OTHER);
      // The expected status tells two refusals apart: 403 for a picture in this storage that
      // belongs to someone else, 400 for an address that does not count as one of this storage.
      const cases: { name: string; imagePath: () => string; status: number }[] = [
        { name: "another user's output", imagePath: () => foreign, status: 403 },
        { name: "another user's output by address", imagePath: () => address(foreign), status: 403 },
        { name: "another user's upload by address", imagePath: () => address(upload(OTHER)), status: 403 },
        {
          name: "another user's output on another host",
          // The path is that of the foreign output, yet the answer is 400 and not 403: a wrong
          // host settles the matter before the owner does.
          imagePath: () => address(foreign, 'https://elsewhere.example'),
          status: 400,
        },
        { name: 'a storage path inside a query', imagePath: () => `${server.url}/?/v0/b/x/o/${foreign}`, status: 400 },
        {
          name: 'another bucket',
          // Host and path stay valid and only the bucket differs, so the bucket name has to be
          // compared too.
          imagePath: () => address(foreign).replace(server.bucket, 'other.appspot.com'),
          status: 400,
        },
        { name: 'a gs address', imagePath: () => `gs://${server.bucket}/${foreign}`, status: 400 },
        { name: 'a file address', imagePath: () => 'file:///etc/passwd', status: 400 },
      ];
      // Fixes the starting point for the balance check after the loop; making the foreign output
      // spent a credit of `OTHER`, not of `USER`.
      server.state.credits.set(USER, 5);
      for (const { name, imagePath, status: expected } of cases) {
        const answer = await furnish(imagePath());
        assert.deepEqual(
          [answer.status, answer.body.data],
          [expected, PROCESS_ERROR_IDS.validationError],
          `${name}: ${JSON.stringify(answer.body)}`,
        );
      }
      assert.equal(server.state.creditsOf(USER), 5);
    });
  });
});
