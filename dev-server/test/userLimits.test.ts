/** The limits that keep one user from taking the storage or the server's memory from the others. */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import sharp from 'sharp';

import { type DevServer, startDevServer } from '../src/app';
import { TIMED_OUT } from '../src/generation';
import { emulatorAccounts } from './signedIn';
import { identityHeaders } from './testBackend';

type Json = Record<string, unknown>;

/**
 * 204,800 bytes. The test photo has to weigh between a third and a half of this, so that two fit
 * and a third does not.
 */
const SHARE = 200 * 1024;
const MAX_DETECTIONS = 3;
/**
 * Short enough for a test to sit out, yet it must outlast the few requests made before the
 * deliberate wait.
 */
const TIME_OUT_MS = 400;

/** A JPEG of noise, so it stays about as large as its pixels. */
const noise = (side: number) =>
  sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
    .jpeg({ quality: 95 })
    .toBuffer();

describe("each user's limits", () => {
  let server: DevServer;
  const accountOf = emulatorAccounts();
  let photo: Buffer;
  before(async () => {
    // One photo serves all uploads, so the sums of stored bytes depend on a single size, which the
    // first test checks.
    photo = await noise(300);
    // The overall cap is four shares, 819,200 bytes, so one user reaches their own share long
    // before the server is full.
    server = await startDevServer({
      port: 0,
      mode: 'test',
      processDelayMs: 0,
      maxStoredBytes: 4 * SHARE,
      maxStoredBytesPerUser: SHARE,
      maxRunningDetections: MAX_DETECTIONS,
      processTimeOutMs: TIME_OUT_MS,
    });
  });
  after(() => server.close());
  // Stored objects have to go as well as the state, because the bytes left by one test would count
  // against the next one's shares.
  beforeEach(() => {
    server.state.reset();
    server.generation.reset();
    server.storage.reset();
  });

  const objectUrl = (name: string) => `${server.url}/v0/b/${server.bucket}/o?name=${encodeURIComponent(name)}`;
  // Gives back the status and body without judging them, so that a refusal can be checked like a
  // success.
  const upload = async (user: string, name: string, data = photo) => {
    const { idToken } = await accountOf(user);
    const response = await fetch(objectUrl(name), {
      method: 'POST',
      headers: { Authorization: `Firebase ${idToken}`, 'Content-Type': 'image/jpeg' },
      body: new Uint8Array(data),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };
  const api = async (user: string, method: string, path: string, body?: Json) => {
    const { idToken } = await accountOf(user);
    // The body is left out when there is none, as fetch throws on a GET that carries one.
    const response = await fetch(`${server.apiUrl}${path}`, {
      method,
      headers: { ...identityHeaders(user, idToken), 'X-PROCESS-TYPE': 'Paint', 'Content-Type': 'application/json' },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };
  const detect = (user: string, imagePath: string) => api(user, 'POST', '/object-detection', { imagePath });
  const statusOf = async (user: string, processId: string) =>
    (await api(user, 'GET', `/process/${processId}?speedUp=false`)).body.data as Json;

  it("refuses one user's uploads past their share with 507, and only theirs", async () => {
    // Noise makes the size vary a little from run to run. Between 68,267 and 102,399 bytes, two
    // photos stay under the share of 204,800 and three go over it.
    assert.ok(photo.length > SHARE / 3 && photo.length < SHARE / 2, `a photo of ${photo.length} bytes`);
    assert.equal((await upload('a', 'public/user-inputs/a/1.jpg')).status, 200);
    assert.equal((await upload('a', 'public/user-inputs/a/2.jpg')).status, 200);
    const refused = await upload('a', 'public/user-inputs/a/3.jpg');
    assert.equal(refused.status, 507);
    assert.equal(refused.body.error, 'insufficient_storage');
    // replacing an own object needs no more room than it frees
    assert.equal((await upload('a', 'public/user-inputs/a/2.jpg')).status, 200);
    assert.equal((await upload('b', 'public/user-inputs/b/1.jpg')).status, 200);
  });

  it('keeps the overall cap as the last guard', async () => {
    // Two photos stay within a user's share, so a 507 here can only come from the overall cap.
    // Eight photos under 102,400 bytes fit into 819,200; at 90,000 bytes each, nine take 810,000
    // and the tenth is refused.
    const users = ['c1', 'c2', 'c3', 'c4', 'c5'];
    const answers = [];
    for (const user of users) {
      for (const n of [1, 2]) answers.push((await upload(user, `public/user-inputs/${user}/${n}.jpg`)).status);
    }
    assert.deepEqual(answers.slice(0, 6), [200, 200, 200, 200, 200, 200]);
    // Where the cap is met depends on the photo's size, so the refusal may be at any place after
    // the first six.
    assert.ok(answers.slice(6).includes(507), answers.join(' '));
  });

  it('bounds the detections a user has running, and ends the ones nobody polled after their time-out', async () => {
    await upload('a', 'public/user-inputs/a/room.jpg');
    await upload('b', 'public/user-inputs/b/room.jpg');
    const started: string[] = [];
    // None of these is polled, so they still count as running although the process delay is zero.
    for (let n = 0; n < MAX_DETECTIONS; n += 1) {
      const answer = await detect('a', 'public/user-inputs/a/room.jpg');
      assert.equal(answer.status, 200);
      started.push((answer.body.data as Json).processId as string);
    }
    const refused = await detect('a', 'public/user-inputs/a/room.jpg');
    assert.equal(refused.status, 429);
    assert.equal(refused.body.success, false);
    assert.equal((await detect('b', 'public/user-inputs/b/room.jpg')).status, 200, 'another user is not refused');

    // one polled to its end makes room again
    assert.equal((await statusOf('a', started[0]!)).status, 'COMPLETED');
    // The new detection takes the place of the finished one, so the user is at the limit of three
    // again before the wait.
    assert.equal((await detect('a', 'public/user-inputs/a/room.jpg')).status, 200);

    // 500 ms against a time-out of 400 ms, so all three running detections are overdue when the
    // next one is asked for.
    await new Promise((resolve) => setTimeout(resolve, TIME_OUT_MS + 100));
    assert.equal((await detect('a', 'public/user-inputs/a/room.jpg')).status, 200);
    // The second detection was never polled before, so its error comes from the time-out and not
    // from an earlier answer.
    assert.deepEqual(await statusOf('a', started[1]!), { status: 'ERROR', errorId: TIMED_OUT });
  });

  it('renders a waiting process from the picture as stored when it runs, not as it was at the start', async () => {
    const name = 'public/user-inputs/a/gone.jpg';
    await upload('a', name);
    const answer = await detect('a', name);
    const { idToken } = await accountOf('a');
    // The picture is deleted between the start and the first poll. The start has already been
    // accepted, so the error below shows that the picture is read only when the process runs.
    const removed = await fetch(`${server.url}/v0/b/${server.bucket}/o/${encodeURIComponent(name)}`, {
      method: 'DELETE',
      headers: { Authorization: `Firebase ${idToken}` },
    });
    assert.equal(removed.status, 204);
    const status = await statusOf('a', (answer.body.data as Json).processId as string);
    assert.equal(status.status, 'ERROR');
  });
});
