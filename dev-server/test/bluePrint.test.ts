/*
 * Checks floor-plan drawing from end to end: a drawn sketch is uploaded, a plan is started in a
 * chosen style, and the finished picture is downloaded and sampled at a few points for the style's
 * colours. The sketch is drawn once before the tests and uploaded anew for each request that needs
 * it. Credits and the process list are read straight from the server's state, which shows whether
 * a request was charged or started work.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import sharp from 'sharp';

import { PROCESS_ERROR_IDS } from '../src/api/process';
import type { DevServer } from '../src/app';
import { generationBackend } from './testBackend';

type Json = Record<string, unknown>;
type Rgb = [number, number, number];

const USER = 'user-with-credits';
const OTHER = 'someone-else';
const SIZE = 240;

/**
 * Takes x and y as fractions of the picture, so the checks hold whatever size the plan comes back
 * in. In a 240 by 240 picture (0.5, 0.2) is column 120, row 48, and with three channels its offset
 * is (48 * 240 + 120) * 3 = 34920. A fraction that rounds up to the full width or height falls
 * outside the picture.
 */
async function pixelAt(picture: Buffer, x: number, y: number): Promise<Rgb> {
  const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (Math.round(y * info.height) * info.width + Math.round(x * info.width)) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

/**
 * Compares channel by channel, since JPEG and edge smoothing shift colours a little. '#0B3B73'
 * splits into 11, 59 and 115, so with the default tolerance a red value up to 41 passes.
 */
const near = (actual: Rgb, hex: string, tolerance = 30) => {
  const value = Number.parseInt(hex.slice(1), 16);
  const expected = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  return actual.every((channel, index) => Math.abs(channel - expected[index]!) <= tolerance);
};

/** A pencil sketch: a white sheet with one thick black wall across its middle. */
const sketch = () =>
  sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}"><rect width="100%" height="100%" fill="#fff"/>` +
        `<rect x="20" y="100" width="200" height="40" fill="#000"/></svg>`,
    ),
  )
    .jpeg({ quality: 95 })
    .toBuffer();

describe('floor plans: the styles and POST /blueprint', () => {
  let server: DevServer;
  const backend = generationBackend([USER, OTHER], (started) => (server = started));
  let photo: Buffer;
  before(async () => {
    photo = await sketch();
  });

  const identity = (userId = USER) => backend.identity(userId);
  const upload = (owner = USER) => backend.upload(photo, owner);
  const post = async (body: unknown, headers: Record<string, string> = {}, userId = USER) => {
    // The caller's headers are spread last, so a refusal case can replace the default X-PROVIDER.
    const response = await fetch(`${server.apiUrl}/blueprint`, {
      method: 'POST',
      headers: { ...identity(userId), 'Content-Type': 'application/json', 'X-PROVIDER': '1', ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };
  const plan = async (style: string): Promise<Buffer> => {
    const started = await post({ imagePath: upload(), style });
    assert.equal(started.status, 200, JSON.stringify(started.body));
    const processId = (started.body.data as Json).processId as string;
    // There is no polling: the first status request is expected to report the process as completed
    // already.
    const done = await fetch(`${server.apiUrl}/process/${processId}?speedUp=false`, { headers: identity() });
    const data = ((await done.json()) as Json).data as Json;
    assert.equal(data.status, 'COMPLETED');
    return Buffer.from(await (await fetch((data.urls as string[])[0]!)).arrayBuffer());
  };

  it('serves the floor-plan styles with their drawn previews, inactive ones included', async () => {
    const response = await fetch(`${server.apiUrl}/styles?locale=en&features=Floor%20Plan`, { headers: identity() });
    assert.equal(response.status, 200);
    const { data } = (await response.json()) as { data: Json[] };
    assert.ok(
      data.some((style) => style.isActive === false),
      'an inactive style is served for the app to drop',
    );
    // Two styles with the same order would shrink the set below the list's length. The check
    // before this one fails on an empty list, so the loop below has styles to look at.
    assert.equal(new Set(data.map((style) => style.order)).size, data.length);
    for (const style of data) {
      const url = (style.previewImage as { formats: { thumbnail: { url: string } } }).formats.thumbnail.url;
      const picture = await fetch(url);
      assert.equal(picture.status, 200, url);
      assert.equal((await sharp(Buffer.from(await picture.arrayBuffer())).metadata()).width, 240);
    }
  });

  it("draws the sketch's wall in the style's ink on its paper, and another style differently", async () => {
    const blue = await plan('blueprint-classic');
    assert.ok(near(await pixelAt(blue, 0.5, 0.2), '#0B3B73'), 'blueprint paper away from the wall');
    // The wall starts at row 100 of the 240-row sketch, so this samples its upper edge. Ink meets
    // paper there, hence the wider tolerance: each channel may drop to 195.
    assert.ok(near(await pixelAt(blue, 0.5, 100 / SIZE), '#FFFFFF', 60), 'white ink along the wall edge');
    const night = await plan('night-mode');
    assert.ok(near(await pixelAt(night, 0.5, 0.2), '#121212'), 'night paper');
    // Half the height is row 120, inside the wall's rows 100 to 140, so this reads the fill and
    // not the outline.
    assert.ok(near(await pixelAt(night, 0.5, 0.5), '#2D3748'), 'the wall filled in the night style');
    // Two plans at one credit each, from the 5 that the refusal tests find untouched, leave 3.
    assert.equal(server.state.creditsOf(USER), 3);
  });

  // Bodies are functions because an upload needs the running server, which does not exist yet
  // while this table is built.
  const refusals: { name: string; body: () => Json; headers?: Record<string, string>; status: number }[] = [
    { name: 'no style', body: () => ({ imagePath: upload() }), status: 400 },
    { name: 'an unknown style', body: () => ({ imagePath: upload(), style: 'custom' }), status: 400 },
    { name: 'an inactive style', body: () => ({ imagePath: upload(), style: 'retired-sepia' }), status: 400 },
    { name: 'an unknown field', body: () => ({ imagePath: upload(), style: 'night-mode', prompt: 'x' }), status: 400 },
    {
      name: 'a picture not uploaded',
      body: () => ({ imagePath: 'public/user-inputs/none/1.jpg', style: 'night-mode' }),
      status: 400,
    },
    { name: "another user's picture", body: () => ({ imagePath: upload(OTHER), style: 'night-mode' }), status: 403 },
    {
      name: 'another provider',
      body: () => ({ imagePath: upload(), style: 'night-mode' }),
      headers: { 'X-PROVIDER': '2' },
      status: 400,
    },
  ];
  for (const refusal of refusals) {
    it(`refuses ${refusal.name} and spends nothing`, async () => {
      const answer = await post(refusal.body(), refusal.headers);
      // The id in data is compared along with the status: another user's picture and an empty
      // balance both answer 403, and the id tells them apart.
      assert.deepEqual([answer.status, answer.body.data], [refusal.status, PROCESS_ERROR_IDS.validationError]);
      assert.equal(server.state.creditsOf(USER), 5);
      assert.equal(server.generation.processes.size, 0);
    });
  }

  it('answers the no-credit id at zero credits', async () => {
    server.state.credits.set(USER, 0);
    // Picture and style are both valid here, so the empty balance is the one reason left to
    // refuse.
    const answer = await post({ imagePath: upload(), style: 'night-mode' });
    assert.deepEqual([answer.status, answer.body.data], [403, PROCESS_ERROR_IDS.noCredit]);
  });
});
