/*
 * Checks the example photo lists of a dev server that is started once and shared by the tests of
 * this suite. The tests ask for a list by feature and locale through `get`, then follow the
 * picture addresses in the answer and decode the files with sharp. Sizes are compared exactly,
 * while the kind of drawing is judged by the share of pale, dark and coloured pixels. No test
 * changes the lists; one resets the server first, to see that the pictures are still there
 * afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { type DevServer, startDevServer } from '../src/app';

/**
 * Just the fields the tests read. `image.url` is the full-size picture, and `formats` holds the
 * two smaller ones.
 */
type Photo = {
  id: string;
  image: { url: string; blurhash: string; formats: Record<'small' | 'large', { url: string; width: number }> };
};

describe('example photos', () => {
  let server: DevServer;
  before(async () => {
    // Port 0 lets the operating system choose a free port, so requests must be built from the
    // server's own `apiUrl` and `url`.
    server = await startDevServer({ port: 0, mode: 'test' });
  });
  after(() => server.close());

  // Passing `headers` replaces the default object instead of adding to it, so `{}` sends a request
  // without a platform.
  const get = (query: string, headers: Record<string, string> = { 'X-PLATFORM': 'android' }) =>
    fetch(`${server.apiUrl}/example-photos${query}`, { headers });

  it('answers a missing or malformed locale and a missing platform with 400', async () => {
    // The feature is a known one in each query, which leaves the locale as the reason for the 400.
    for (const query of ['?feature=Home', '?locale=&feature=Home', '?locale=../x&feature=Home']) {
      assert.equal((await get(query)).status, 400, query);
    }
    assert.equal((await get('?locale=en&feature=Home', {})).status, 400);
  });

  it('answers an unknown or missing feature with an empty list', async () => {
    // `toString` is a name that plain JavaScript objects inherit. A lookup by feature in an object
    // literal, without a check for own keys, would find a function there instead of nothing.
    for (const query of ['?locale=en&feature=Nope', '?locale=en', '?locale=en&feature=toString']) {
      const response = await get(query);
      assert.equal(response.status, 200, query);
      assert.deepEqual(await response.json(), { data: [] });
    }
  });

  it('serves real pictures in three sizes with the blurhash of each, also after a reset', async () => {
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    for (const feature of ['Home', 'Exterior Design', 'Furnish', 'Floor Plan']) {
      // Two-word names such as "Exterior Design" contain a space, which has to be encoded in the
      // query.
      const body = (await (await get(`?locale=de&feature=${encodeURIComponent(feature)}`)).json()) as { data: Photo[] };
      assert.ok(body.data.length >= 2, feature);
      for (const photo of body.data) {
        assert.match(photo.image.blurhash, /^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{20,}$/);
        // `Promise.all` keeps the order of its input whichever download ends first, so the sizes
        // can be compared by position: small, large, full.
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

  it('draws the floor-plan examples as plans: pale paper, dark wall lines, no colour; rooms for the others', async () => {
    /** Shares of the large picture's pixels that are pale, dark and coloured. */
    const tonesOf = async (url: string) => {
      const picture = Buffer.from(await (await fetch(url)).arrayBuffer());
      // Without alpha and as raw bytes, the pixels lie one after another, `info.channels` bytes
      // apiece; that number is the step of the loop below.
      const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
      let pale = 0;
      let dark = 0;
      let coloured = 0;
      for (let at = 0; at < data.length; at += info.channels) {
        const [red, green, blue] = [data[at]!, data[at + 1]!, data[at + 2]!];
        // Brightness weighted the usual way for the eye, with green counting most. Both limits are
        // strict: a grey of 200 is not yet pale, and tones from 80 to 200 count as neither pale
        // nor dark.
        const tone = 0.299 * red + 0.587 * green + 0.114 * blue;
        if (tone > 200) pale += 1;
        if (tone < 80) dark += 1;
        // The distance between the strongest and the weakest channel: 0 for any grey, 90 for (180,
        // 130, 90), which counts as coloured. This is independent of the tone, so one pixel can be
        // both dark and coloured.
        if (Math.max(red, green, blue) - Math.min(red, green, blue) > 40) coloured += 1;
      }
      const pixels = data.length / info.channels;
      return { pale: pale / pixels, dark: dark / pixels, coloured: coloured / pixels };
    };
    const photosOf = async (feature: string) =>
      ((await (await get(`?locale=en&feature=${encodeURIComponent(feature)}`)).json()) as { data: Photo[] }).data;

    const plans = await photosOf('Floor Plan');
    for (const photo of plans) {
      // The large picture has 560 × 560 = 313,600 pixels, so the limits below allow fewer than
      // 1,568 coloured pixels and ask for more than 9,408 dark ones. The upper limit on dark
      // pixels rejects a picture that is mostly filled in rather than drawn in lines.
      const tones = await tonesOf(photo.image.formats.large.url);
      assert.ok(
        tones.pale > 0.7 && tones.dark > 0.03 && tones.dark < 0.3 && tones.coloured < 0.005,
        JSON.stringify(tones),
      );
    }
    // Compares the bytes of the first two full-size plans, which needs a list of at least two.
    const [first, second] = await Promise.all(
      plans.map((photo) => fetch(photo.image.url).then((r) => r.arrayBuffer())),
    );
    assert.notDeepEqual(Buffer.from(first!), Buffer.from(second!), 'two different plans');
    for (const photo of await photosOf('Home')) {
      const tones = await tonesOf(photo.image.formats.large.url);
      // Four times the share of colour that a plan may have, so the two kinds of picture cannot
      // both pass with the same values.
      assert.ok(tones.coloured > 0.02, JSON.stringify(tones));
    }
  });

  it('keeps the lists of different features apart', async () => {
    const ids = async (feature: string) =>
      ((await (await get(`?locale=en&feature=${encodeURIComponent(feature)}`)).json()) as { data: Photo[] }).data.map(
        (photo) => photo.id,
      );
    const home = await ids('Home');
    const cleanup = await ids('Cleanup');
    // One id found in both lists is enough to fail.
    assert.equal(home.filter((id) => cleanup.includes(id)).length, 0);
  });
});
