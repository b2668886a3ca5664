import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { type DevServer, startDevServer } from '../src/app';

type Photo = {
  id: string;
  image: { url: string; blurhash: string; formats: Record<'small' | 'large', { url: string; width: number }> };
};

describe('example photos', () => {
  let server: DevServer;
  before(async () => {
    server = await startDevServer({ port: 0, mode: 'test' });
  });
  after(() => server.close());

  const get = (query: string, headers: Record<string, string> = { 'X-PLATFORM': 'android' }) =>
    fetch(`${server.apiUrl}/example-photos${query}`, { headers });

  it('answers a missing or malformed locale and a missing platform with 400', async () => {
    for (const query of ['?feature=Home', '?locale=&feature=Home', '?locale=../x&feature=Home']) {
      assert.equal((await get(query)).status, 400, query);
    }
    assert.equal((await get('?locale=en&feature=Home', {})).status, 400);
  });

  it('answers an unknown or missing feature with an empty list', async () => {
    for (const query of ['?locale=en&feature=Nope', '?locale=en', '?locale=en&feature=toString']) {
      const response = await get(query);
      assert.equal(response.status, 200, query);
      assert.deepEqual(await response.json(), { data: [] });
    }
  });

  it('serves real pictures in three sizes with the blurhash of each, also after a reset', async () => {
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    for (const feature of ['Home', 'Exterior Design', 'Furnish', 'Floor Plan']) {
      const body = (await (await get(`?locale=de&feature=${encodeURIComponent(feature)}`)).json()) as { data: Photo[] };
      assert.ok(body.data.length >= 2, feature);
      for (const photo of body.data) {
        assert.match(photo.image.blurhash, /^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{20,}$/);
        const sizes = await Promise.all(
          [photo.image.formats.small.url, photo.image.formats.large.url, photo.image.url].map(async (url) => {
            const picture = await fetch(url);
            assert.equal(picture.headers.get('content-type'), 'image/jpeg');
            const meta = await sharp(Buffer.from(await picture.arrayBuffer())).metadata();
            return [meta.width, meta.height];
          }),
        );
        assert.deepEqual(sizes, [
          [270, 270],
          [560, 560],
          [1080, 1440],
        ]);
      }
    }
  });

  it('keeps the lists of different features apart', async () => {
    const ids = async (feature: string) =>
      ((await (await get(`?locale=en&feature=${encodeURIComponent(feature)}`)).json()) as { data: Photo[] }).data.map(
        (photo) => photo.id,
      );
    const home = await ids('Home');
    const cleanup = await ids('Cleanup');
    assert.equal(home.filter((id) => cleanup.includes(id)).length, 0);
  });
});
