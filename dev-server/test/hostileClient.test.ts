/** What one signed-in user can do to another through the API and the storage, tried as a hostile client would. */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { DEVELOPMENT_NEW_USER_CREDITS, type DevServer, type Mode, startDevServer } from '../src/app';
import { emulatorAccounts } from './signedIn';
import { generationBackend, identityHeaders } from './testBackend';

type Json = Record<string, unknown>;

const A = 'hostile-a';
const B = 'hostile-b';
const EXAMPLE = 'public/example-photos/paint/1-original.jpg';

/**
 * A string body goes out exactly as given, which lets a test send JSON text it assembled itself;
 * other values are stringified here. With no body the key is left out, because fetch refuses a GET
 * that has one. Caller headers are spread last, so they win over the content type. The answer has
 * to be JSON, or the parse throws.
 */
async function call(server: DevServer, method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const response = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

describe('two signed-in users against one backend', () => {
  let server: DevServer;
  // `server` gets its value through this callback, so it must be read inside hooks, tests or
  // functions they call; while the describe body itself runs it is still undefined.
  const backend = generationBackend([A, B], (started) => (server = started));
  const as = (userId: string, extra: Record<string, string> = {}) => ({ ...backend.identity(userId), ...extra });

  /** Starts a process and polls it to its end. */
  const run = async (userId: string, path: string, headers: Record<string, string>, body: Json) => {
    // The id in the start answer leads to the status request. That single request must already
    // report COMPLETED: a process still running fails the assertion instead of being asked again.
    const started = await call(server, 'POST', path, as(userId, headers), body);
    assert.equal(started.status, 200, JSON.stringify(started.body));
    const processId = (started.body.data as Json).processId as string;
    const status = await call(server, 'GET', `/process/${processId}?speedUp=false`, as(userId));
    assert.equal((status.body.data as Json).status, 'COMPLETED', JSON.stringify(status.body));
    return processId;
  };

  const exampleList = async (userId: string) => {
    const answer = await call(server, 'GET', '/example-photos?feature=Paint&locale=en', as(userId));
    return (answer.body.data as Json[]).length;
  };

  describe('deleting my data', () => {
    it("removes only the caller's own objects, never a shared example or another user's picture", async () => {
      const example = server.storage.get(server.bucket, EXAMPLE)!;
      const exampleUrl = server.storage.downloadUrl(example);
      const listed = await exampleList(A);
      // A's upload is made before B deletes anything, so the check at the end shows that it
      // survived the deletion.
      const photoOfA = backend.upload(backend.stored(EXAMPLE), A);

      // B uses the shared example in both accepted forms, first by download address and then by
      // storage path, so the later deletions face designs that refer to it either way.
      await run(B, '/object-detection', { 'X-PROCESS-TYPE': 'Paint' }, { imagePath: exampleUrl });
      const furnished = await run(
        B,
        '/furnish-empty-room',
        { 'X-PROVIDER': '1' },
        { imagePath: EXAMPLE, prompt: 'a sofa', speedUp: false },
      );
      const uidOfB = backend.account(B).uid;
      // The spread copies the matching objects into an array of their own, so the count taken here
      // stays fixed while the deletions below shrink the storage.
      const ownOfB = [...server.storage.objects.values()].filter((object) => object.owner === uidOfB);
      assert.ok(ownOfB.length >= 2, 'the detection masks and the furnished picture are B’s');

      // a single design first, then all of it
      const single = await call(server, 'DELETE', `/image/${furnished}`, as(B));
      assert.equal(single.status, 200);
      assert.ok(server.storage.get(server.bucket, EXAMPLE), 'the example outlives the design made from it');

      const deleted = await call(server, 'DELETE', `/delete-all/${B}`, as(B));
      assert.equal(deleted.status, 200);
      // The single delete already took one picture. With six objects in the snapshot, this request
      // must report five, and the detection masks count among them.
      assert.equal((deleted.body.data as Json).deletedPictures, ownOfB.length - 1);
      assert.equal([...server.storage.objects.values()].filter((object) => object.owner === uidOfB).length, 0);

      // No identity headers are sent, so the address alone still has to open the example.
      assert.equal((await fetch(exampleUrl)).status, 200, 'the example answers everyone');
      assert.equal(await exampleList(A), listed);
      assert.ok(server.storage.get(server.bucket, photoOfA), 'A keeps their photo');
    });
  });

  describe('start bodies', () => {
    // This is a function because the upload needs a running server, and the describe body runs
    // before there is one. Each call stores a new photo for A and so returns a different start
    // body.
    const interior = () => ({
      roomTypeKey: 'living-room',
      roomStyleKey: 'modern',
      imagePath: backend.upload(backend.stored(EXAMPLE), A),
      prompt: '',
      colorName: '',
      styleSelection: 'structuralPreservation',
    });
    const interiorHeaders = { 'X-PACKAGE-TYPE': 'Interior', 'X-PROVIDER': '29' };
    // The nesting is built as text, 100,000 opening and 100,000 closing brackets, because
    // stringifying a real array that deep would recurse until the stack overflows.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;

    for (const [label, extra] of [
      ['a 100,000-deep nested array', { nested: '__DEEP__' }],
      ['a 900 KB junk field', { junk: 'x'.repeat(900_000) }],
      ['a field the app never sends', { credits: 99 }],
    ] as const) {
      it(`refuses an interior start with ${label}, and the history keeps answering`, async () => {
        // The quotes around the placeholder are replaced along with it, so the brackets land in
        // the body as an array and not as a string. The other two cases contain no placeholder and
        // pass unchanged.
        const body = JSON.stringify({ ...interior(), ...extra }).replace('"__DEEP__"', deep);
        const answer = await call(server, 'POST', '/process?locale=en&speedUp=false', as(A, interiorHeaders), body);
        assert.equal(answer.status, 400);
        // The message ties the 400 to the unknown field, so a refusal for another reason, such as
        // the length of the body, would fail here.
        assert.match(String(answer.body.message), /unknown field/);
        const history = await call(server, 'GET', '/user/history', as(A));
        assert.equal(history.status, 200);
        // In declaration order A has had no start accepted before this point, so an empty list
        // shows that the refused one left no entry behind.
        assert.deepEqual(history.body.data, []);
      });
    }

    it('refuses an unknown field of a paint start', async () => {
      // The photo doubles as the mask, so the two have the same size and a size mismatch cannot be
      // the reason for the 400.
      const photo = backend.upload(backend.stored(EXAMPLE), A);
      const answer = await call(server, 'POST', '/painting', as(A, { 'X-PROVIDER': '1' }), {
        imagePath: photo,
        maskPath: photo,
        color: [1, 2, 3],
        surfaceType: 'auto',
        extra: 'x',
      });
      assert.equal(answer.status, 400);
    });

    it('accepts the start the app sends and stores only its fields', async () => {
      // The body is kept in a variable because a second call of `interior` would upload another
      // photo, and its path would no longer match the stored one.
      const body = interior();
      await run(A, '/process?locale=en&speedUp=false&keepFloor=true', interiorHeaders, body);
      const history = await call(server, 'GET', '/user/history', as(A));
      const [design] = history.body.data as Json[];
      const payload = (design as { payload: Json }).payload;
      // The loop follows the fields that were sent, so a lost or altered one is reported by its
      // name.
      for (const [key, value] of Object.entries(body)) assert.deepEqual(payload[key], value, key);
      assert.equal(payload.credits, undefined);
    });
  });
});

describe('a request body that trickles in', () => {
  let server: DevServer;
  before(async () => {
    // Port 0 lets the system pick a free port. The short deadline keeps the wait well below the
    // time the trickle would need for the whole body.
    server = await startDevServer({ port: 0, mode: 'test', bodyDeadlineMs: 800 });
  });
  after(() => server.close());

  it('gets 408 once the deadline passes, though each byte comes before the idle timer runs out', async () => {
    const { idToken } = await emulatorAccounts()('trickler');
    const headers = identityHeaders('trickler', idToken);
    const started = Date.now();
    const answer = await new Promise<string>((resolve, reject) => {
      // A raw socket is used because the test has to control when each byte leaves. The head
      // announces 100 bytes and one space follows every 100 ms, so the body would take about ten
      // seconds, while the 800 ms deadline falls after roughly eight bytes.
      const socket = connect(server.port, '127.0.0.1', () => {
        socket.write(
          `POST /api/layoutboost HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n` +
            `X-PROVIDER: 1\r\n${Object.entries(headers)
              .map(([name, value]) => `${name}: ${value}\r\n`)
              .join('')}\r\n`,
        );
        const trickle = setInterval(() => socket.write(' '), 100);
        // Without this the interval would go on writing to a closed socket and keep the test
        // process alive.
        socket.on('close', () => clearInterval(trickle));
      });
      // If the server stays silent, destroying the socket leads to `close`, which resolves with
      // the text so far; the test then fails on its assertions instead of hanging.
      const giveUp = setTimeout(() => socket.destroy(), 5000);
      let text = '';
      socket.on('data', (chunk) => {
        text += chunk.toString('latin1');
        // The blank line followed by a brace marks the start of the JSON body after the response
        // head, so the answer has arrived and the client can hang up.
        if (text.includes('\r\n\r\n{')) socket.destroy();
      });
      socket.on('close', () => {
        clearTimeout(giveUp);
        resolve(text);
      });
      socket.on('error', reject);
    });
    assert.match(answer, /^HTTP\/1\.1 408/);
    assert.match(answer, /"error":"request_timeout"/);
    // The bound lies between the 800 ms deadline and the 5 second give-up, so neither a silent
    // server nor a fully received body could pass.
    assert.ok(Date.now() - started < 4000, 'answered at the deadline, not at the end of the trickle');
  });
});

describe('the modes', () => {
  const servers = new Map<Mode, DevServer>();
  before(async () => {
    for (const mode of ['test', 'development', 'production'] as const) {
      servers.set(mode, await startDevServer({ port: 0, mode }));
    }
  });
  after(() => Promise.all([...servers.values()].map((server) => server.close())));

  const accountOf = emulatorAccounts();
  const rightsOf = async (mode: Mode, userId: string) => {
    const server = servers.get(mode)!;
    // The account name includes the mode, so `a new user` becomes `test a new user` on one server
    // and `development a new user` on another.
    const { idToken } = await accountOf(`${mode} ${userId}`);
    const answer = await call(server, 'GET', '/user/credit', identityHeaders(userId, idToken));
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return (answer.body.data as Json).userRights;
  };

  it('gives the fixture users their credits and rights in test mode only', async () => {
    assert.deepEqual(await rightsOf('test', 'user-with-credits'), [{ name: 'COMMON', limit: 5 }]);
    assert.deepEqual(await rightsOf('test', 'a new user'), [{ name: 'COMMON', limit: 3 }]);
    // in development every user starts alike, with enough credits to try each feature
    const developer = [{ name: 'COMMON', limit: DEVELOPMENT_NEW_USER_CREDITS }];
    for (const userId of ['user-with-credits', 'user-with-extra-rights', 'user-without-common', 'a new user']) {
      assert.deepEqual(await rightsOf('development', userId), developer);
    }
  });

  it('refuses an unsigned id token in production mode, in the API and the storage alike', async () => {
    const server = servers.get('production')!;
    const { idToken } = await accountOf('production user');
    // A JWT is header, claims and signature joined by dots. The middle part is kept and placed
    // behind a new header that names no algorithm, and the final dot leaves the signature empty.
    const [, claims] = idToken.split('.');
    const handMade = `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url')}.${claims}.`;
    // A real JPEG is sent so that the upload cannot be turned down for its content.
    const photo = await sharp({ create: { width: 8, height: 8, channels: 3, background: 'red' } })
      .jpeg()
      .toBuffer();
    // Both the token as the emulator issued it and the hand-made one with the same claims are
    // tried on the API and on the storage.
    for (const token of [idToken, handMade]) {
      const api = await call(server, 'GET', '/user/credit', identityHeaders('prod-user', token));
      assert.equal(api.status, 401);
      assert.equal(api.body.error, 'invalid_token');
      const name = encodeURIComponent('public/user-inputs/prod/1.jpg');
      const upload = await fetch(`${server.url}/v0/b/${server.bucket}/o?name=${name}`, {
        method: 'POST',
        headers: { Authorization: `Firebase ${token}`, 'Content-Type': 'image/jpeg' },
        body: photo,
      });
      assert.equal(upload.status, 401);
    }
    // The status alone would not show whether bytes were written before the refusal, so the
    // storage is checked as well.
    assert.equal(server.storage.get(server.bucket, 'public/user-inputs/prod/1.jpg'), undefined);
  });
});
