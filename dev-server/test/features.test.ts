/*
 * Checks the two feature lists of the dev server, the promoted features and the home page
 * catalogue, against one server shared by the suite. Both paths go through the same refusal
 * checks; after that each list is read once and its media addresses are fetched. The catalogue is
 * read after a reset, so its files must survive one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { type DevServer, startDevServer } from '../src/app';

type Json = Record<string, unknown>;

describe('feature catalogue and promoted features', () => {
  let server: DevServer;
  before(async () => {
    server = await startDevServer({ port: 0, mode: 'test' });
  });
  after(() => server.close());

  const get = (path: string) => fetch(`${server.apiUrl}${path}`, { headers: { 'X-PLATFORM': 'android' } });

  // The loop runs while the suite is declared and registers one test per path, so a failure names
  // the path it belongs to.
  for (const path of ['/promoted-home-features', '/home-page-features']) {
    it(`${path} answers a missing or malformed locale with 400`, async () => {
      assert.equal((await get(path)).status, 400);
      assert.equal((await get(`${path}?locale=`)).status, 400);
      assert.equal((await get(`${path}?locale=../etc`)).status, 400);
      // A plain `fetch` instead of `get`: the locale is valid here, and only the platform header
      // is absent.
      assert.equal((await fetch(`${server.apiUrl}${path}?locale=en`)).status, 400);
    });
  }

  it('serves promoted features in the locale with pictures it serves and their blurhash', async () => {
    const body = (await (await get('/promoted-home-features?locale=de')).json()) as { success: boolean; data: Json[] };
    assert.equal(body.success, true);
    // Compares the order as well as the texts. The keys do not depend on the locale, only the
    // titles do, and "Layout Boost" reads the same in German.
    assert.deepEqual(
      body.data.map((item) => [item.key, item.title]),
      [
        ['paint', 'Wände streichen'],
        ['floor', 'Neue Böden'],
        ['layoutBoost', 'Layout Boost'],
      ],
    );
    for (const item of body.data) {
      const preview = item.previewImage as { url: string; blurhash: string };
      assert.match(preview.blurhash, /^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{20,}$/);
      const picture = await fetch(preview.url);
      assert.equal(picture.headers.get('content-type'), 'image/jpeg');
      const meta = await sharp(Buffer.from(await picture.arrayBuffer())).metadata();
      assert.deepEqual([meta.width, meta.height], [786, 900]);
    }
  });

  it('serves catalogue pictures and the clips of the cards that have one, also after a reset', async () => {
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    const body = (await (await get('/home-page-features?locale=en')).json()) as { data: Json[] };
    // If the catalogue had no `floor` entry, `find` would give undefined and the next line would
    // throw, which fails the test as well.
    const floor = body.data.find((item) => item.key === 'floor') as Json;
    const clip = await fetch((floor.previewVideo as { url: string }).url);
    assert.equal(clip.status, 200);
    assert.equal(clip.headers.get('content-type'), 'video/mp4');
    for (const item of body.data) {
      const picture = await fetch((item.previewImage as { url: string }).url);
      assert.equal(picture.status, 200, `${String(item.key)} has a picture`);
      // Reads the body to its end although the bytes are not used: with Node's `fetch`, an unread
      // body can keep its connection occupied.
      await picture.arrayBuffer();
    }
  });
});
