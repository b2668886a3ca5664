/*
 * Sends object replacements to a running dev server over HTTP and checks the finished picture, the
 * refusals and the credit balance. Tests put pictures into storage under a chosen owner, post
 * their paths as one fixed user, then fetch the process and download its output. The server and
 * the pictures exist only once the hooks have run, so request bodies are built inside the tests.
 * Credits are set back to 10 before each test, which lets a refusal be checked by an unchanged
 * balance.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';

import sharp from 'sharp';

import { PROCESS_ERROR_IDS } from '../src/api/process';
import type { DevServer } from '../src/app';
import { generationBackend } from './testBackend';

type Json = Record<string, unknown>;

const USER = 'user-with-credits';
const OTHER = 'someone-else';
const SIZE = { width: 200, height: 150 };
const PHOTO_COLOUR = { r: 120, g: 120, b: 120 };
const OBJECT_COLOUR = { r: 20, g: 200, b: 40 };
/** The mask's white square, in photo pixels. */
const SQUARE = { left: 40, top: 30, width: 60, height: 60 };

/**
 * Encodes as JPEG, so decoded pixels may be slightly off the colour given here; near allows 12 per
 * channel by default for that.
 */
const plain = (colour: { r: number; g: number; b: number }, size = SIZE) =>
  sharp({ create: { ...size, channels: 3, background: colour } })
    .jpeg()
    .toBuffer();

async function pixel(picture: Buffer, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * 3;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

const near = (actual: number[], expected: { r: number; g: number; b: number }, tolerance = 12) =>
  [expected.r, expected.g, expected.b].every((channel, index) => Math.abs(actual[index]! - channel) <= tolerance);

describe('POST /replace', () => {
  let server: DevServer;
  // The callback stores the started server, so the variable is unset until the backend's hook has
  // run.
  const backend = generationBackend([USER, OTHER], (started) => (server = started));
  let photo: Buffer;
  let mask: Buffer;
  before(async () => {
    photo = await plain(PHOTO_COLOUR);
    const square = await sharp({ create: { ...SQUARE, channels: 3, background: '#ffffff' } })
      .png()
      .toBuffer();
    // Quality 100 keeps the compression from smearing the edge between black and white, which
    // decides what gets replaced.
    mask = await sharp({ create: { ...SIZE, channels: 3, background: '#000000' } })
      .composite([{ input: square, left: SQUARE.left, top: SQUARE.top }])
      .jpeg({ quality: 100 })
      .toBuffer();
  });
  beforeEach(() => server.state.credits.set(USER, 10));

  const upload = (picture: Buffer, owner = USER) => backend.upload(picture, owner);

  // The caller is USER in each request. A path uploaded for OTHER is therefore a foreign file from
  // the server's point of view.
  const post = async (body: Json, provider = '1') => {
    const response = await fetch(`${server.apiUrl}/replace`, {
      method: 'POST',
      headers: {
        ...backend.identity(USER),
        'X-PROVIDER': provider,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };

  /** The finished picture of a started process. */
  const result = async (processId: string): Promise<Buffer> => {
    // Asks once and does not poll, so the process has to be finished by the time this request is
    // answered.
    const response = await fetch(`${server.apiUrl}/process/${processId}?speedUp=false`, {
      headers: backend.identity(USER),
    });
    const data = ((await response.json()) as { data: { status: string; urls: string[] } }).data;
    assert.equal(data.status, 'COMPLETED');
    return Buffer.from(await (await fetch(data.urls[0]!)).arrayBuffer());
  };

  it('changes only the white area: to the prompt colour, or to the object picture', async () => {
    const objectPath = upload(await plain(OBJECT_COLOUR, { width: 80, height: 50 }));
    // The order matters: the last assertion of this test reads entry 1 of the collected colours as
    // the object picture's result.
    const cases = [
      { name: 'prompt', body: { prompt: 'a green lamp', objectImagePath: null } },
      { name: 'object', body: { prompt: '', objectImagePath: objectPath } },
    ];
    const inside: number[][] = [];
    for (const { name, body } of cases) {
      const started = await post({ imagePath: upload(photo), maskPath: upload(mask), ...body });
      assert.equal(started.status, 200, `${name}: ${JSON.stringify(started.body)}`);
      const picture = await result((started.body.data as Json).processId as string);
      const centre = await pixel(picture, SQUARE.left + 30, SQUARE.top + 30);
      inside.push(centre);
      // Passes as soon as one channel has moved by more than 30. The prompt case demands no exact
      // colour, just a visible change.
      assert.ok(!near(centre, PHOTO_COLOUR, 30), `${name}: inside changed, got ${centre}`);
      // The square covers x 40 to 99 and y 30 to 89. The middle two points, (32, 60) and (70, 98),
      // lie just outside it and would show a mask applied too widely; the outer two are near the
      // picture's corners.
      for (const [x, y] of [
        [5, 5],
        [SQUARE.left - 8, SQUARE.top + 30],
        [SQUARE.left + 30, SQUARE.top + SQUARE.height + 8],
        [190, 140],
      ] as const) {
        assert.ok(near(await pixel(picture, x, y), PHOTO_COLOUR), `${name}: outside (${x}, ${y}) kept`);
      }
    }
    assert.ok(near(inside[1]!, OBJECT_COLOUR, 20), `the object picture fills the area: ${inside[1]}`);
  });

  // The bodies are functions because this list is built while the tests are being registered,
  // before photo and mask are drawn.
  const refusals: { name: string; body: () => Json; status: number }[] = [
    { name: 'no prompt field', body: () => ({ imagePath: upload(photo), maskPath: upload(mask) }), status: 400 },
    {
      name: 'a blank prompt without an object picture',
      // The prompt is present but holds just spaces, which must count as empty when there is no
      // object picture to go by.
      body: () => ({ imagePath: upload(photo), maskPath: upload(mask), prompt: '   ', objectImagePath: null }),
      status: 400,
    },
    {
      name: "another user's mask",
      body: () => ({ imagePath: upload(photo), maskPath: upload(mask, OTHER), prompt: 'a lamp' }),
      status: 403,
    },
    {
      name: "another user's object picture",
      // The object picture's owner is checked as well as the mask's. With a blank prompt, this
      // picture is the sole description of the replacement.
      body: () => ({
        imagePath: upload(photo),
        maskPath: upload(mask),
        prompt: '',
        objectImagePath: upload(photo, OTHER),
      }),
      status: 403,
    },
    {
      name: 'an object picture not in storage',
      body: () => ({
        imagePath: upload(photo),
        maskPath: upload(mask),
        prompt: 'a lamp',
        objectImagePath: 'public/user-inputs/nope/1.jpg',
      }),
      status: 400,
    },
    {
      name: 'a shared detection mask',
      // The path does not lie among the user's own uploads, and the expected answer is 400 rather
      // than the 403 given for another user's file.
      body: () => ({ imagePath: upload(photo), maskPath: 'public/paint-detected-images/x/wall.png', prompt: 'a lamp' }),
      status: 400,
    },
  ];
  for (const { name, body, status } of refusals) {
    it(`refuses ${name} and spends no credit`, async () => {
      const answer = await post(body());
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      // The 403 answers carry the same error id as the 400 ones, so the status is what tells a
      // foreign file from a bad request.
      assert.equal(answer.body.data, PROCESS_ERROR_IDS.validationError);
      assert.equal(server.state.creditsOf(USER), 10);
    });
  }

  it("refuses a mask that does not have the photo's size", async () => {
    // Half the photo's size in the same 4 to 3 proportions, so a mask that could simply be scaled
    // up is refused too.
    const small = await plain({ r: 255, g: 255, b: 255 }, { width: 100, height: 75 });
    const answer = await post({ imagePath: upload(photo), maskPath: upload(small), prompt: 'a lamp' });
    assert.equal(answer.status, 400);
    assert.match(String(answer.body.message), /photo's size/);
    assert.equal(server.state.creditsOf(USER), 10);
  });
});
