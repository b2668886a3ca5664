/*
 * Runs object detection and painting over HTTP and checks the resulting pictures pixel by pixel. A
 * test uploads a photo, starts a process with `post`, reads its result with `finished`, and
 * downloads the masks or the painted picture from the returned addresses. Other tests cover who
 * may use which picture, and the detection stored in advance for an example photo, which is read
 * through the storage's public listing. The requests act as one user unless a test passes another
 * identity.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { PROCESS_ERROR_IDS } from '../src/api/process';
import type { DevServer } from '../src/app';
import { DETECTION_CACHE_FOLDER, detectionCacheKey } from '../src/detection';
import { generationBackend } from './testBackend';

type Json = Record<string, unknown>;

const USER = 'user-with-credits';
const OTHER = 'someone-else';
const PAINT_LARGE = 'public/example-photos/paint/1-large.jpg';
/**
 * The folder name is written out in full, so a test below can compare the computed key with a
 * fixed text.
 */
const CACHE_FOLDER = `${DETECTION_CACHE_FOLDER}v0_b_demo-zorvia.appspot.com_o_public_2Fexample-photos_2Fpaint_2F1-original.jpg`;

describe('object detection, the detection cache and painting', () => {
  let server: DevServer;
  // each user id is its own signed-in user: the backend binds a user id to the uid of its token
  const backend = generationBackend([USER, OTHER], (started) => (server = started));
  const upload = (data: Buffer, owner = USER) => backend.upload(data, owner);
  const { stored } = backend;

  // `extra` is spread last, so a test can blank a header such as `X-TOKEN` or replace the whole
  // identity with another user's.
  const headers = (extra: Record<string, string> = {}) => ({
    ...backend.identity(USER),
    'X-PROCESS-TYPE': 'Paint',
    'Content-Type': 'application/json',
    ...extra,
  });

  const post = async (path: string, body: unknown, extra: Record<string, string> = {}) => {
    const response = await fetch(`${server.apiUrl}${path}`, {
      method: 'POST',
      headers: headers(extra),
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };

  // Reads the status once and returns the data whatever state it reports, because one test expects
  // ERROR here. The request carries the first user's identity, so it suits that user's processes.
  const finished = async (processId: string) => {
    const response = await fetch(`${server.apiUrl}/process/${processId}?speedUp=false`, { headers: headers() });
    assert.equal(response.status, 200);
    return ((await response.json()) as { data: Json }).data;
  };

  const detect = async (imagePath: string) => {
    const answer = await post('/object-detection', { imagePath });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return finished((answer.body.data as Json).processId as string);
  };

  // The index counts one byte per pixel, row by row. In a mask 560 wide, the point (467, 425) is
  // byte 425 * 560 + 467 = 238467.
  const grey = async (png: Buffer, x: number, y: number) => {
    const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
    return data[y * info.width + x];
  };

  it('detects the objects of an uploaded example room, with a mask of its size behind each "%2F" address', async () => {
    const photo = stored(PAINT_LARGE);
    const result = await detect(upload(photo));
    assert.equal(result.status, 'COMPLETED');
    assert.deepEqual(result.keyList, ['wall', 'floor', 'window', 'rug', 'sofa']);
    const urls = result.urls as string[];
    assert.equal(urls.length, 5);
    for (const [index, url] of urls.entries()) {
      // The two lists run in parallel: the key at an index names the mask behind the address at
      // the same index.
      const key = (result.keyList as string[])[index];
      // The slashes of the object path have to appear as `%2F`, since the path is one segment of
      // the address.
      assert.match(url, new RegExp(`/o/public%2Fdetections%2F[0-9a-f-]{36}%2F${key}\\.png\\?alt=media&token=`));
      const mask = Buffer.from(await (await fetch(url)).arrayBuffer());
      assert.deepEqual(
        await sharp(mask)
          .metadata()
          .then(({ width, height }) => [width, height]),
        [560, 560],
      );
    }
    // The first two addresses belong to wall and floor, as the key list checked above shows.
    const [wall, floor] = await Promise.all(
      urls.slice(0, 2).map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer())),
    );
    // the top left corner is side wall; right of the rug and the lamp lies floor
    assert.deepEqual([await grey(wall!, 5, 60), await grey(wall!, 467, 425)], [255, 0]);
    // The same two points give the opposite values in the floor mask, so the masks are told apart
    // and not merely present.
    assert.deepEqual([await grey(floor!, 5, 60), await grey(floor!, 467, 425)], [0, 255]);
    // no credit is spent and no design is kept
    assert.equal(server.state.creditsOf(USER), 5);
    // A user without designs may have no history entry at all, which counts as zero here.
    assert.equal(server.state.history.get(USER)?.length ?? 0, 0);
  });

  it('gives any other photo the wall and floor bands at its own size', async () => {
    // A plain grey picture that matches no example room, with sides of different length so that
    // swapped width and height would show.
    const photo = await sharp({ create: { width: 300, height: 200, channels: 3, background: '#808080' } })
      .jpeg()
      .toBuffer();
    const result = await detect(upload(photo));
    assert.deepEqual(result.keyList, ['wall', 'floor']);
    const [wall] = await Promise.all(
      (result.urls as string[]).map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer())),
    );
    // The picture is 200 high: row 10 near the top has to be wall and row 190 near the bottom must
    // not be.
    assert.deepEqual([await grey(wall!, 150, 10), await grey(wall!, 150, 190)], [255, 0]);
  });

  it('refuses what a real server would refuse', async () => {
    const photo = stored(PAINT_LARGE);
    // A valid upload of the user's own, so the cases that use it fail for the one thing they
    // change.
    const own = upload(photo);
    // The requests are stored as functions and run one after another in the loop. Where the last
    // entry is undefined, the status is checked but not the error id.
    const cases: [string, () => Promise<{ status: number; body: Json }>, number, string | undefined][] = [
      [
        'no process type',
        () => post('/object-detection', { imagePath: own }, { 'X-PROCESS-TYPE': '' }),
        400,
        PROCESS_ERROR_IDS.validationError,
      ],
      ['an empty path', () => post('/object-detection', { imagePath: '' }), 400, PROCESS_ERROR_IDS.validationError],
      [
        'another field',
        () => post('/object-detection', { imagePath: own, extra: 1 }),
        400,
        PROCESS_ERROR_IDS.validationError,
      ],
      [
        'a path outside the uploads',
        () => post('/object-detection', { imagePath: 'public/examples/x.jpg' }),
        400,
        undefined,
      ],
      [
        'a dot-dot path',
        () => post('/object-detection', { imagePath: 'public/user-inputs/../examples/room-1.jpg' }),
        400,
        undefined,
      ],
      ["another user's upload", () => post('/object-detection', { imagePath: upload(photo, OTHER) }), 403, undefined],
      [
        'an unknown upload',
        () => post('/object-detection', { imagePath: 'public/user-inputs/none/1.jpg' }),
        404,
        PROCESS_ERROR_IDS.notFound,
      ],
      [
        'an address of nothing stored',
        () =>
          post('/object-detection', {
            imagePath: `${server.url}/v0/b/${server.bucket}/o/public%2Fuser-inputs%2Fnone.jpg?alt=media`,
          }),
        404,
        PROCESS_ERROR_IDS.notFound,
      ],
      ['no token', () => post('/object-detection', { imagePath: own }, { 'X-TOKEN': '' }), 401, undefined],
    ];
    for (const [name, send, status, id] of cases) {
      const answer = await send();
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      if (id) assert.equal(answer.body.data, id, name);
    }
    // None of the nine refused requests may leave a process behind, so the checks have to come
    // before a process is created.
    assert.equal(server.generation.processes.size, 0);
  });

  it("detects a finished design's picture for the user whose design it is, and for no one else", async () => {
    const photo = stored(PAINT_LARGE);
    const painting = await post(
      '/painting',
      { imagePath: upload(photo), maskPath: upload(photo), color: [220, 20, 60], surfaceType: 'wall' },
      { 'X-PROVIDER': '1' },
    );
    assert.equal(painting.status, 200, JSON.stringify(painting.body));
    const [address] = (await finished((painting.body.data as Json).processId as string)).urls as string[];
    // Takes the part between `/o/` and the question mark and decodes it, so
    // `public%2Fgenerated%2Fx.jpg` becomes `public/generated/x.jpg`. The same picture can then be
    // requested both by path and by address.
    const path = decodeURIComponent(/\/o\/([^?]+)/.exec(address!)![1]!);
    assert.match(path, /^public\/generated\//);

    const detectAs = (userId: string, imagePath: string) =>
      post('/object-detection', { imagePath }, backend.identity(userId));
    // Path and address must lead to the same decision. Someone else's picture gives 403, an output
    // that does not exist 404, and a path that climbs out of the folder 400.
    const cases: [string, string, string, number][] = [
      ['the owner, by path', USER, path, 200],
      ['the owner, by address', USER, address!, 200],
      ['another user, by path', OTHER, path, 403],
      ['another user, by address', OTHER, address!, 403],
      ['the owner, an unknown output', USER, 'public/generated/none-0.jpg', 404],
      ['the owner, a dot-dot path out of the outputs', USER, 'public/generated/../examples/room-1.jpg', 400],
    ];
    for (const [name, userId, imagePath, status] of cases) {
      const answer = await detectAs(userId, imagePath);
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      // A refused request has no process id to follow, so the loop goes on to the next case.
      if (status !== 200) continue;
      const result = await finished((answer.body.data as Json).processId as string);
      assert.equal(result.status, 'COMPLETED', name);
      assert.ok((result.keyList as string[]).length > 0, name);
    }
  });

  it('ends a detection in ERROR when the control API fails the next generation', async () => {
    // The failure is set before the start. `detect` still expects the start itself to answer 200,
    // so the error has to show up in the status of the process.
    server.state.nextFailures.set('generation', { status: 500, body: {} });
    const result = await detect(upload(stored(PAINT_LARGE)));
    assert.equal(result.status, 'ERROR');
  });

  it('holds a ready detection of the first paint example: a public manifest and one mask per key', async () => {
    assert.equal(
      CACHE_FOLDER,
      `${DETECTION_CACHE_FOLDER}${detectionCacheKey(server.bucket, 'public/example-photos/paint/1-original.jpg')}`,
    );
    // No identity is sent, so the listing has to work for a client that is not signed in.
    const list = async (query: string) => {
      const response = await fetch(`${server.url}/v0/b/${server.bucket}/o?${query}`);
      return {
        status: response.status,
        body: (await response.json()) as { items?: { name: string }[]; prefixes?: string[]; nextPageToken?: string },
      };
    };
    const prefix = encodeURIComponent(`${CACHE_FOLDER}/`);
    const { body } = await list(`prefix=${prefix}&delimiter=%2F`);
    // Cuts off the folder and the slash after it. The listing comes sorted by name, while the
    // manifest below keeps the order of detection, with the wall first.
    const names = body.items?.map((item) => item.name.slice(CACHE_FOLDER.length + 1));
    assert.deepEqual(names, ['floor.png', 'manifest.json', 'rug.png', 'sofa.png', 'wall.png', 'window.png']);
    const manifest = await fetch(
      `${server.url}/v0/b/${server.bucket}/o/${encodeURIComponent(`${CACHE_FOLDER}/manifest.json`)}?alt=media`,
    );
    assert.deepEqual(await manifest.json(), { detectedObjects: ['wall', 'floor', 'window', 'rug', 'sofa'] });

    // pages of two, then the rest; sub-folders as prefixes; the uploads of users stay out of a listing
    const first = await list(`prefix=${prefix}&delimiter=%2F&maxResults=2`);
    assert.equal(first.body.items?.length, 2);
    // The token continues after the first page. Without a page size the rest comes at once: two
    // names and then four make the six listed above.
    const second = await list(
      `prefix=${prefix}&delimiter=%2F&pageToken=${encodeURIComponent(first.body.nextPageToken ?? '')}`,
    );
    assert.equal(second.body.items?.length, 4);
    // With the delimiter, the objects deeper down are folded into one prefix per sub-folder, and
    // the single cached example gives a single entry.
    const folders = await list(`prefix=${encodeURIComponent(DETECTION_CACHE_FOLDER)}&delimiter=%2F`);
    assert.deepEqual(folders.body.prefixes, [`${CACHE_FOLDER}/`]);
    // Another user's upload is stored first, so the empty listing that follows proves something
    // was held back.
    upload(stored(PAINT_LARGE), OTHER);
    const uploads = await list(`prefix=${encodeURIComponent('public/user-inputs/')}`);
    assert.deepEqual(uploads.body.items, []);
    assert.equal((await list('prefix=public%2F..%2Fx')).status, 400);
  });

  it('paints exactly the white area of the mask in the chosen colour', async () => {
    const photo = await sharp({ create: { width: 200, height: 100, channels: 3, background: '#3080c0' } })
      .jpeg({ quality: 95 })
      .toBuffer();
    // white on the left half only
    const mask = await sharp({ create: { width: 200, height: 100, channels: 3, background: '#000000' } })
      .composite([
        { input: { create: { width: 100, height: 100, channels: 3, background: '#ffffff' } }, left: 0, top: 0 },
      ])
      .jpeg({ quality: 100 })
      .toBuffer();
    const start = await post(
      '/painting',
      { imagePath: upload(photo), maskPath: upload(mask), color: [220, 20, 60], surfaceType: 'wall' },
      { 'X-PROVIDER': '1' },
    );
    assert.equal(start.status, 200, JSON.stringify(start.body));
    const result = await finished((start.body.data as Json).processId as string);
    const [url] = result.urls as string[];
    const painted = Buffer.from(await (await fetch(url!)).arrayBuffer());
    const { data, info } = await sharp(painted).raw().toBuffer({ resolveWithObject: true });
    // Raw pixels take three bytes each. At (50, 50) in a picture 200 wide the slice starts at (50
    // * 200 + 50) * 3 = 30150 and ends before 30153.
    const at = (x: number, y: number) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)];
    // JPEG changes colours slightly, so each channel may differ by up to 8: for a red of 220,
    // values from 212 to 228 pass.
    const near = (rgb: number[], expected: number[]) =>
      rgb.every((value, index) => Math.abs(value - expected[index]!) <= 8);
    // The mask changes from white to black at column 100. Column 50 must have the chosen colour
    // and column 150 the photo's original one, both far enough from the edge to escape its blur.
    assert.ok(near(at(50, 50), [220, 20, 60]), `inside: ${at(50, 50)}`);
    assert.ok(near(at(150, 50), [0x30, 0x80, 0xc0]), `outside: ${at(150, 50)}`);

    // The mask is shrunk to 100 by 50 for a photo of 200 by 100. A mask of another size has to be
    // refused rather than stretched to fit.
    const small = await sharp(mask).resize(100, 50).jpeg().toBuffer();
    const refused = await post(
      '/painting',
      { imagePath: upload(photo), maskPath: upload(small), color: [220, 20, 60], surfaceType: 'wall' },
      { 'X-PROVIDER': '1' },
    );
    assert.deepEqual([refused.status, refused.body.data], [400, PROCESS_ERROR_IDS.validationError]);
  });
});
