/*
 * Tests the `/reference` start, which takes a room picture and a reference picture and gives the
 * room the colours of the reference. References of one flat colour make this measurable, since the
 * mean channels of the output must lean the same way. A table of bad requests then checks status,
 * error id and an untouched balance. Both tests count from 5 credits, so they need fresh state
 * each.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import sharp from 'sharp';

import { PROCESS_ERROR_IDS } from '../src/api/process';
import type { DevServer } from '../src/app';
import { drawRoom } from '../src/fixtures';
import { generationBackend } from './testBackend';

type Json = Record<string, unknown>;

const USER = 'user-with-credits';
const OTHER = 'someone-else';

describe('the reference-style start', () => {
  let server: DevServer;
  const backend = generationBackend([USER, OTHER], (started) => (server = started));
  let room: Buffer;
  before(async () => {
    room = await drawRoom(240, 320);
  });

  const upload = (data: Buffer, owner = USER) => backend.upload(data, owner);
  // A picture of a single colour, so its mean channels are close to the numbers passed in.
  const flat = (r: number, g: number, b: number) =>
    sharp({ create: { width: 64, height: 64, channels: 3, background: { r, g, b } } })
      .jpeg()
      .toBuffer();
  // An undefined provider leaves the header out altogether instead of sending a value the server
  // could parse.
  const headers = (provider: string | undefined, userId = USER) => ({
    ...backend.identity(userId),
    'Content-Type': 'application/json',
    ...(provider === undefined ? {} : { 'X-PROVIDER': provider }),
  });
  const post = async (body: unknown, provider: string | undefined, userId = USER) => {
    const response = await fetch(`${server.apiUrl}/reference`, {
      method: 'POST',
      headers: headers(provider, userId),
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };
  // Asks as `USER`, so it works only for that user's processes. It expects the first answer to be
  // COMPLETED and does not poll.
  const picture = async (processId: string) => {
    const response = await fetch(`${server.apiUrl}/process/${processId}?speedUp=false`, {
      headers: headers(undefined),
    });
    const { data } = (await response.json()) as { data: { status: string; urls: string[] } };
    assert.equal(data.status, 'COMPLETED');
    return Buffer.from(await (await fetch(data.urls[0]!)).arrayBuffer());
  };
  const meanOf = async (data: Buffer) => (await sharp(data).stats()).channels.slice(0, 3).map((c) => c.mean);

  it('gives the room the colours of the reference, one credit per start, for interiors and exteriors', async () => {
    // Both starts share this room, so the opposite tints can only come from the references and the
    // start options.
    const roomPath = upload(room);
    const red = await post(
      {
        inputBucketPath: roomPath,
        refBucketPath: upload(await flat(200, 40, 40)),
        designType: 'interior',
        roomType: 'Living Room',
      },
      '3',
    );
    assert.equal(red.status, 200, JSON.stringify(red.body));
    const blue = await post(
      { inputBucketPath: roomPath, refBucketPath: upload(await flat(40, 60, 210)), designType: 'exterior' },
      '1',
    );
    assert.equal(blue.status, 200, JSON.stringify(blue.body));
    const [r, g, b] = await meanOf(await picture((red.body.data as Json).processId as string));
    // Red must lead both other channels by more than 60. Means of 170, 90 and 85 pass, as 170 is
    // above 150 and 145.
    assert.ok(r! > g! + 60 && r! > b! + 60, `reddish: ${[r, g, b]}`);
    const [r2, , b2] = await meanOf(await picture((blue.body.data as Json).processId as string));
    assert.ok(b2! > r2! + 60, `bluish: ${[r2, b2]}`);
    // Two starts at one credit each: 5 - 2 = 3.
    assert.equal(server.state.creditsOf(USER), 3);
    const kinds = (server.state.history.get(USER) ?? []).map((design) => design.processType);
    assert.deepEqual(kinds, ['REFERENCE', 'REFERENCE']);
  });

  it('refuses what a real server would refuse, spending nothing', async () => {
    // Not accepted as it stands: an interior needs a room type, which the third case proves. The
    // other interior cases add one, so that only the fault they name is left. Each call uploads
    // new pictures, so cases share nothing.
    const valid = () => ({ inputBucketPath: upload(room), refBucketPath: upload(room), designType: 'interior' });
    // Each case gives a name, the body, the provider and the expected status. Room types go by
    // their exact English name: `Kitchen` is the form used as valid, while `Küche` and `kitchen`
    // are refused. Unlike the furnishing start, this one takes neither web addresses nor example
    // pictures as a reference.
    const cases: [string, Json, string | undefined, number][] = [
      ['no design type', { ...valid(), designType: undefined, roomType: 'Kitchen' }, '3', 400],
      ['an unknown design type', { ...valid(), designType: 'garden', roomType: 'Kitchen' }, '3', 400],
      ['an interior without room type', valid(), '3', 400],
      ['a localised room type', { ...valid(), roomType: 'Küche' }, '3', 400],
      ['a room type key', { ...valid(), roomType: 'kitchen' }, '3', 400],
      ['an inactive room type', { ...valid(), roomType: 'Gaming Room' }, '3', 400],
      ['an exterior with a room type', { ...valid(), designType: 'exterior', roomType: 'House' }, '1', 400],
      ['an exterior on another provider', { ...valid(), designType: 'exterior' }, '3', 400],
      ['no provider', { ...valid(), roomType: 'Kitchen' }, undefined, 400],
      ['an unknown field', { ...valid(), roomType: 'Kitchen', prompt: 'x' }, '3', 400],
      ['a reference address', { ...valid(), roomType: 'Kitchen', refBucketPath: 'https://x.test/a.jpg' }, '3', 400],
      [
        'an example picture',
        { ...valid(), roomType: 'Kitchen', refBucketPath: 'public/examples/room-1.jpg' },
        '3',
        400,
      ],
      ["another user's reference", { ...valid(), roomType: 'Kitchen', refBucketPath: upload(room, OTHER) }, '3', 403],
    ];
    for (const [name, body, provider, status] of cases) {
      const answer = await post(body, provider);
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      // The id is the same for 400 and 403, so the status alone tells a foreign picture from a
      // malformed request.
      assert.equal(answer.body.data, PROCESS_ERROR_IDS.validationError, name);
    }
    // Checked once after the loop: a single case that spent a credit would leave 4.
    assert.equal(server.state.creditsOf(USER), 5);
  });
});
