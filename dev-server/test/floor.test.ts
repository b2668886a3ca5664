/*
 * Runs floor detection and the floor restyle end to end: upload pictures, post a request, read the
 * process result, then look at the files or pixels it points to. `generationBackend` supplies the
 * server, the identities and the uploads for three users who differ in credits and ownership.
 * `post` does not judge the status, so accepted and refused requests share it, while `finished`
 * reads a result for `USER` alone. Credits are checked after a restyle and after the refusals, so
 * the tests depend on a known balance at the start.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import sharp from 'sharp';

import { PROCESS_ERROR_IDS } from '../src/api/process';
import type { DevServer } from '../src/app';
import { drawRoom, drawRoomMask } from '../src/fixtures';
import { floorLookOf } from '../src/floorRender';
import { generationBackend } from './testBackend';

type Json = Record<string, unknown>;

const USER = 'user-with-credits';
const OTHER = 'someone-else';
const POOR = 'user-without-credits';
/** The floor example with a rug (its "warm" look). */
const FLOOR_EXAMPLE = 'public/example-photos/floor-restyle/2-large.jpg';

describe('floor detection and the floor restyle', () => {
  let server: DevServer;
  const backend = generationBackend([USER, OTHER, POOR], (started) => (server = started));
  let photo: Buffer;
  let floorMask: Buffer;
  before(async () => {
    // Photo and mask are drawn at the same size, so that a mask pixel stands for the photo pixel
    // at the same place. A mask of another size is refused further down.
    photo = await drawRoom(240, 320);
    floorMask = await drawRoomMask('floor', 240, 320);
  });

  const upload = (data: Buffer, owner = USER) => backend.upload(data, owner);
  const { stored } = backend;

  // `extra` is spread last, so a test can override any header set before it.
  const headers = (extra: Record<string, string>, userId: string) => ({
    ...backend.identity(userId),
    'Content-Type': 'application/json',
    ...extra,
  });
  const post = async (path: string, body: unknown, extra: Record<string, string>, userId = USER) => {
    const response = await fetch(`${server.apiUrl}${path}`, {
      method: 'POST',
      headers: headers(extra, userId),
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };
  // Asks once and does not loop, so the process must be done by the first request. The request is
  // signed as `USER`, which is enough because the tests read results of that user only.
  const finished = async (processId: string) => {
    const response = await fetch(`${server.apiUrl}/process/${processId}?speedUp=false`, {
      headers: headers({}, USER),
    });
    return ((await response.json()) as { data: Json }).data;
  };
  const FLOOR_HEADERS = { 'X-PACKAGE-TYPE': 'Floor', 'X-PROVIDER': '1' };

  const rgbAt = async (picture: Buffer, x: number, y: number) => {
    const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    // Rows lie one after another: in a picture 240 wide with three channels, the pixel at (20, 40)
    // starts at (40 × 240 + 20) × 3 = 28,860.
    const at = (y * info.width + x) * info.channels;
    return [data[at]!, data[at + 1]!, data[at + 2]!];
  };
  // The tolerance applies to each channel separately: (116, 84, 100) is near (100, 100, 100), but
  // (117, 100, 100) is not.
  const near = (a: number[], b: readonly number[], tolerance = 16) =>
    a.every((value, index) => Math.abs(value - b[index]!) <= tolerance);

  it('answers the floor example with floor, rug and wall masks behind "%2F"-encoded addresses', async () => {
    const answer = await post(
      '/object-detection',
      { imagePath: upload(stored(FLOOR_EXAMPLE)) },
      {
        'X-PROCESS-TYPE': 'Paint',
      },
    );
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const result = await finished((answer.body.data as Json).processId as string);
    const urls = result.urls as string[];
    // `pathname` leaves "%2F" encoded, so the whole object name is a single segment after `/o/`.
    // Decoding comes after the split and turns it back into a path ending in, say, `/floor.png`.
    const names = urls.map((url) => decodeURIComponent(new URL(url).pathname.split('/o/')[1] ?? ''));
    for (const file of ['floor.png', 'rug.png', 'wall.png']) {
      assert.ok(
        names.some((name) => name.endsWith(`/${file}`)),
        `${file} in ${names}`,
      );
    }
    // the object path sits percent-encoded in the address, as a storage download address has it
    assert.ok(urls.every((url) => /\/o\/public%2Fdetections%2F[0-9a-f-]{36}%2F[a-z]+\.png\?/.test(url)));
  });

  it('restyles only the white area of the mask, in shades of the prompt, for one credit', async () => {
    const body = { imagePath: upload(photo), maskPath: upload(floorMask), prompt: 'light oak planks' };
    const answer = await post('/floor', body, FLOOR_HEADERS);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const result = await finished((answer.body.data as Json).processId as string);
    assert.equal(result.status, 'COMPLETED');
    const [url] = result.urls as string[];
    const restyled = Buffer.from(await (await fetch(url!)).arrayBuffer());
    // The expected colours come from the source's own `floorLookOf`, so a change to the palette
    // needs no change here. Only the pattern is fixed by the test.
    const { pattern, main, second } = floorLookOf('light oak planks');
    assert.equal(pattern, 'planks');
    // the floor begins at row 200 of 320: its pixels lie between the planks' two colours; the wall above it
    // and the sofa in front of the floor keep their colours
    for (const [x, y] of [
      [230, 230],
      [120, 300],
    ] as const) {
      const pixel = await rgbAt(restyled, x, y);
      assert.ok(
        pixel.every((value, channel) => {
          // Either colour may be the lighter one in a given channel, so the pair is sorted first.
          // The comparison function is needed because the default sort compares numbers as text.
          // With 180 and 150, values from 126 to 204 pass.
          const [low, high] = [main[channel]!, second[channel]!].sort((a, b) => a - b);
          return value >= low! - 24 && value <= high! + 24;
        }),
        `plank colour at ${x},${y}: ${pixel}`,
      );
    }
    for (const [x, y] of [
      [20, 40],
      [100, 190],
    ] as const) {
      // The reference is the same pixel of the uploaded photo, so the test does not need to know
      // the colours of the room.
      assert.ok(near(await rgbAt(restyled, x, y), await rgbAt(photo, x, y)), `unchanged at ${x},${y}`);
    }
    assert.equal(server.state.creditsOf(USER), 4);
    // With an empty history `design` is undefined, and the next line fails as a plain assertion
    // instead of a thrown error.
    const [design] = server.state.history.get(USER) ?? [];
    assert.equal(design?.processType, 'FLOOR');
  });

  it('refuses what a real server would refuse, spending nothing', async () => {
    // A valid mask in itself, but stored for another user, so ownership alone decides its case.
    const otherMask = upload(floorMask, OTHER);
    // Half the width and height of the photo, with the same drawing.
    const small = upload(await drawRoomMask('floor', 120, 160));
    // Each row spoils one thing in an otherwise complete request; its first entry is the label
    // shown on failure.
    const cases: [string, Json, Record<string, string>, number, string?][] = [
      [
        'another package',
        { imagePath: upload(photo), maskPath: upload(floorMask), prompt: 'oak' },
        { ...FLOOR_HEADERS, 'X-PACKAGE-TYPE': 'Paint' },
        400,
      ],
      [
        'no provider',
        { imagePath: upload(photo), maskPath: upload(floorMask), prompt: 'oak' },
        { 'X-PACKAGE-TYPE': 'Floor' },
        400,
      ],
      ['a blank prompt', { imagePath: upload(photo), maskPath: upload(floorMask), prompt: '  ' }, FLOOR_HEADERS, 400],
      [
        'an unknown field',
        { imagePath: upload(photo), maskPath: upload(floorMask), prompt: 'oak', color: 1 },
        FLOOR_HEADERS,
        400,
      ],
      ['no mask', { imagePath: upload(photo), prompt: 'oak' }, FLOOR_HEADERS, 400],
      ['a mask of another size', { imagePath: upload(photo), maskPath: small, prompt: 'oak' }, FLOOR_HEADERS, 400],
      [
        'a path that steps up',
        { imagePath: 'public/user-inputs/../examples/room-1.jpg', maskPath: upload(floorMask), prompt: 'oak' },
        FLOOR_HEADERS,
        400,
      ],
      ["another user's mask", { imagePath: upload(photo), maskPath: otherMask, prompt: 'oak' }, FLOOR_HEADERS, 403],
    ];
    for (const [name, body, extra, status] of cases) {
      const answer = await post('/floor', body, extra);
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      // The other user's mask is answered with 403 yet carries the validation id, while missing
      // credit, also 403, has an id of its own. The status alone does not tell the two apart.
      assert.equal(answer.body.data, PROCESS_ERROR_IDS.validationError, name);
    }
    // One credit was spent in the test before, so a balance of 5 also relies on credits being
    // restored between tests.
    assert.equal(server.state.creditsOf(USER), 5);

    // Both pictures belong to `POOR` and the request is complete, which leaves the credits as the
    // only ground for refusal.
    const poor = await post(
      '/floor',
      { imagePath: upload(photo, POOR), maskPath: upload(floorMask, POOR), prompt: 'oak' },
      FLOOR_HEADERS,
      POOR,
    );
    assert.deepEqual([poor.status, poor.body.data], [403, PROCESS_ERROR_IDS.noCredit]);
  });
});
