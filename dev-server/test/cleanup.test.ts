/*
 * Checks the cleanup endpoint by what it does to pixels. A photo with one blue object and a few
 * specks is drawn, uploaded with or without a mask, and the finished picture is sampled at points
 * whose colour is known beforehand. The refusal cases send one faulty request each and then look
 * at the server's state, where credits and processes must be untouched. The photo is drawn once
 * and shared, while masks are drawn by the tests that use them.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import sharp from 'sharp';

import { PROCESS_ERROR_IDS } from '../src/api/process';
import type { DevServer } from '../src/app';
import { drawRoom } from '../src/fixtures';
import { generationBackend } from './testBackend';

type Json = Record<string, unknown>;
type Rgb = [number, number, number];

const USER = 'user-with-credits';
const OTHER = 'someone-else';
const SIZE = { width: 300, height: 200 };
const WALL: Rgb = [200, 180, 150];
const OBJECT: Rgb = [30, 60, 200];
/** The object in the photo, which the mask covers. */
const OBJECT_BOX = { left: 120, top: 70, width: 60, height: 60 };

/**
 * Each channel may differ by the tolerance, because the pictures pass through JPEG and do not keep
 * exact values. The object's red of 30 is far from the wall's 200, so the two cannot be mistaken
 * for each other.
 */
const close = (actual: number[], expected: number[], tolerance = 16) =>
  actual.every((channel, index) => Math.abs(channel - expected[index]!) <= tolerance);

/**
 * x and y are whole pixels here and must lie inside the picture. The raw data runs row by row, so
 * (150, 100) in the 300-pixel-wide photo starts at (100 * 300 + 150) * 3 = 90450.
 */
async function pixelAt(picture: Buffer, x: number, y: number): Promise<Rgb> {
  const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

/** A wall with one blue object on it, and a few specks of clutter near the corner. */
function drawPhoto(): Promise<Buffer> {
  const [r, g, b] = OBJECT;
  const { left, top, width, height } = OBJECT_BOX;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE.width}" height="${SIZE.height}">
  <rect width="100%" height="100%" fill="rgb(${WALL.join(',')})"/>
  <rect x="${left}" y="${top}" width="${width}" height="${height}" fill="rgb(${r},${g},${b})"/>
  <rect x="30" y="30" width="3" height="3" fill="#000"/><rect x="40" y="36" width="3" height="3" fill="#000"/>
</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 95 }).toBuffer();
}

/** White over the object (a little beyond it), black elsewhere. */
function drawMask(width = SIZE.width, height = SIZE.height): Promise<Buffer> {
  // The white area reaches 6 pixels past the object on each side, from 114 to 186 across and 64 to
  // 136 down. The object's blurred JPEG edge is covered too and cannot tint the filled area.
  const { left, top, width: w, height: h } = OBJECT_BOX;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE.width}" height="${SIZE.height}"
    viewBox="0 0 ${SIZE.width} ${SIZE.height}" preserveAspectRatio="none">
  <rect width="100%" height="100%" fill="#000"/>
  <rect x="${left - 6}" y="${top - 6}" width="${w + 12}" height="${h + 12}" fill="#fff"/>
</svg>`;
  // The mask is drawn at photo size and then stretched, so another size keeps the same layout. At
  // 150 by 100 the box is simply halved, and the size is all that is wrong with that mask.
  return sharp(Buffer.from(svg)).resize(width, height, { fit: 'fill' }).jpeg({ quality: 100 }).toBuffer();
}

describe('POST /cleanup', () => {
  let server: DevServer;
  const backend = generationBackend([USER, OTHER], (started) => (server = started));
  let photo: Buffer;
  before(async () => {
    photo = await drawPhoto();
  });

  const upload = (picture: Buffer, owner = USER) => backend.upload(picture, owner);

  const post = async (body: unknown, headers: Record<string, string> = {}, userId = USER) => {
    // Later spreads win, so headers given by a case replace the defaults for both providers.
    const response = await fetch(`${server.apiUrl}/cleanup`, {
      method: 'POST',
      headers: {
        ...backend.identity(userId),
        'Content-Type': 'application/json',
        'X-MODEL-PROVIDER': 'FALAI',
        'X-PROVIDER': '1',
        ...headers,
      },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };

  /** Starts a cleanup and gives its finished picture. */
  const cleaned = async (body: Json): Promise<Buffer> => {
    // The start answer is checked first, with its body as the message, so a refused request is
    // reported here and not as a missing process id. One status request must then show the process
    // completed, as nothing polls.
    const started = await post(body);
    assert.equal(started.status, 200, JSON.stringify(started.body));
    const processId = (started.body.data as Json).processId as string;
    const done = await fetch(`${server.apiUrl}/process/${processId}?speedUp=false`, {
      headers: backend.identity(USER),
    });
    const data = ((await done.json()) as Json).data as Json;
    assert.equal(data.status, 'COMPLETED');
    const [url] = data.urls as string[];
    return Buffer.from(await (await fetch(url!)).arrayBuffer());
  };

  it("clears the mask's white area to the wall around it and leaves the rest", async () => {
    const picture = await cleaned({ imagePath: upload(photo), maskPath: upload(await drawMask()) });
    // (150, 100) is the middle of the object, so wall colour there means that the object is gone.
    const centre = await pixelAt(picture, 150, 100);
    assert.ok(close(centre, WALL), `inside the mask: ${centre}`);
    const outside = await pixelAt(picture, 260, 170);
    // This point is far from the mask and should barely change, hence a tolerance of 6 instead of
    // 16.
    assert.ok(close(outside, WALL, 6), `outside the mask: ${outside}`);
    // the specks lie outside the mask and stay
    assert.ok((await pixelAt(picture, 31, 31))[0] < 100, 'the speck outside the mask stays');
  });

  it('without a mask keeps an unknown photo as it is, specks and shapes, lightly sharpened', async () => {
    const picture = await cleaned({ imagePath: upload(photo) });
    // (31, 31) is the middle of a black speck that covers 30 to 33 both ways. The wall's red is
    // 200, so a value below 100 means the speck is still there.
    assert.ok((await pixelAt(picture, 31, 31))[0] < 100, 'the speck stays: nothing tells it is clutter');
    const object = await pixelAt(picture, 150, 100);
    assert.ok(close(object, OBJECT, 24), `the object stays: ${object}`);
  });

  it("without a mask clears the example room's potted plant and keeps the sofa", async () => {
    const room = await drawRoom();
    const picture = await cleaned({ imagePath: upload(room) });
    // the plant's leaves (640, 600 in the room) give way to the wall around them
    const leaves = await pixelAt(picture, 640, 590);
    // The expected colour is read from the original room, 80 pixels to the left on the same row,
    // so the check needs no fixed colour and follows the drawing if it changes.
    assert.ok(close(leaves, await pixelAt(room, 560, 590), 30), `the plant is gone: ${leaves}`);
    assert.ok(close(await pixelAt(picture, 250, 600), await pixelAt(room, 250, 600), 8), 'the sofa stays');
  });

  // Leaving maskPath out is valid, as the tests above show, but an empty string or null is refused
  // and not taken as "no mask". Bodies are functions, since uploads need the running server, and
  // async because some of them draw a mask first.
  const refusals: { name: string; body: () => Promise<Json>; headers?: Record<string, string>; status: number }[] = [
    { name: 'an empty maskPath', body: async () => ({ imagePath: upload(photo), maskPath: '' }), status: 400 },
    { name: 'a null maskPath', body: async () => ({ imagePath: upload(photo), maskPath: null }), status: 400 },
    {
      name: 'a mask not of the photo size',
      body: async () => ({ imagePath: upload(photo), maskPath: upload(await drawMask(150, 100)) }),
      status: 400,
    },
    {
      name: "another user's mask",
      body: async () => ({ imagePath: upload(photo), maskPath: upload(await drawMask(), OTHER) }),
      status: 403,
    },
    { name: 'an unknown body key', body: async () => ({ imagePath: upload(photo), prompt: 'x' }), status: 400 },
    {
      name: 'another model provider',
      body: async () => ({ imagePath: upload(photo) }),
      headers: { 'X-MODEL-PROVIDER': 'OTHER' },
      status: 400,
    },
    {
      name: 'a provider that is no number',
      body: async () => ({ imagePath: upload(photo) }),
      headers: { 'X-PROVIDER': 'one' },
      status: 400,
    },
  ];
  for (const refusal of refusals) {
    it(`refuses ${refusal.name} and spends nothing`, async () => {
      const answer = await post(await refusal.body(), refusal.headers);
      // A 403 for someone else's mask carries the same validation id as the 400 cases, so the
      // status is what separates them.
      assert.deepEqual([answer.status, answer.body.data], [refusal.status, PROCESS_ERROR_IDS.validationError]);
      assert.equal(server.state.creditsOf(USER), 5);
      // An empty process list shows that the request was refused before any work was registered.
      assert.equal(server.generation.processes.size, 0);
    });
  }
});
