/*
 * Reads the four catalogues that fill the app's choices and checks their shape, order, language
 * and pictures over HTTP. Requests go through one helper that adds the identity headers, and a
 * second one on top of it insists on status 200 before parsing. Picture links found in the entries
 * are then fetched and measured, so a link that leads nowhere fails as well. The refusal tests use
 * the plain helper, since they need the error status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import type { DevServer } from '../src/app';
import { identityHeaders, readingBackend, refusedIdentities } from './testBackend';

type Json = Record<string, unknown>;
type Answer = { data: Json[] } & Json;

/**
 * The base-83 alphabet of BlurHash with a minimum length. A hash takes 4 characters plus 2 per
 * component, so 20 means at least 8 components. This tests the form alone and decodes nothing.
 */
const BLURHASH = /^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{20,}$/;

/**
 * Follows a dotted path such as 'iconLink.url' one key at a time. A null or undefined step gives
 * undefined instead of throwing, so a missing field shows up as a failed assertion.
 */
const at = (value: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((current, key) => (current as Json | undefined)?.[key], value);

describe('room-type, style, palette and example-prompt catalogues', () => {
  let server: DevServer;
  const reader = readingBackend((started) => (server = started));
  const identity = () => identityHeaders('catalogue-user', reader.idToken());
  const get = (path: string, headers: Record<string, string> = identity()) =>
    fetch(`${server.apiUrl}${path}`, { headers });
  const json = async (path: string) => {
    const response = await get(path);
    assert.equal(response.status, 200, path);
    return (await response.json()) as Answer;
  };

  // These queries are complete and valid, so in the refusal test the headers alone can cause the
  // error.
  const CATALOGUES = [
    '/room-types?locale=en&features=Home',
    '/styles?locale=en&features=Home',
    '/color-palettes?locale=en',
    '/example-prompts?locale=en&features=Home',
  ];

  it('refuses a request without a platform, a user id or a valid id token', async () => {
    for (const path of CATALOGUES) {
      for (const [headers, status, error] of refusedIdentities(reader.idToken())) {
        const response = await get(path, headers);
        assert.equal(response.status, status, `${path} ${error}`);
        assert.equal(((await response.json()) as Json).error, error, path);
      }
    }
  });

  it('answers a missing or malformed locale, and a missing feature, with 400', async () => {
    // An empty locale and a features value of one encoded space count as missing. A locale that is
    // present but badly formed, such as en_US with its underscore, counts as invalid.
    const paths = [
      ['/room-types?features=Home', 'missing_locale'],
      ['/styles?locale=&features=Home', 'missing_locale'],
      ['/color-palettes?locale=../etc', 'invalid_locale'],
      ['/example-prompts?locale=en_US&features=Home', 'invalid_locale'],
      ['/room-types?locale=en', 'missing_features'],
      ['/styles?locale=en&features=%20', 'missing_features'],
      ['/example-prompts?locale=de', 'missing_features'],
    ];
    for (const [path, error] of paths) {
      const response = await get(path!);
      assert.equal(response.status, 400, path);
      assert.equal(((await response.json()) as Json).error, error, path);
    }
  });

  it('sends room types and styles as stored, inactive entries and the stored order included', async () => {
    const types = await json('/room-types?locale=en&features=Home');
    const orders = types.data.map((entry) => entry.order as number);
    // sort works in place, so the copy is essential: sorting orders itself would compare the array
    // with itself, and the check could not pass. The stored list must be out of order, which shows
    // that the server does not sort it.
    assert.notDeepEqual(
      orders,
      [...orders].sort((a, b) => a - b),
    );
    assert.ok(types.data.some((entry) => entry.isActive === false));
    // The url is copied from the answer, so this pins the other fields and the exact set of keys.
    // The link itself is fetched in the picture test.
    assert.deepEqual(types.data[0], {
      id: 101,
      key: 'living-room',
      title: 'Living Room',
      order: 1,
      isActive: true,
      locale: 'en',
      iconLink: { url: at(types.data[0], 'iconLink.url'), blurhash: null },
    });
    const styles = await json('/styles?locale=de&features=Home');
    assert.equal(styles.data.find((entry) => entry.key === 'scandinavian')?.title, 'Skandinavisch');
    assert.ok(styles.data.some((entry) => entry.isActive === false));
  });

  it('keeps the lists of each feature apart, with the features value percent-encoded', async () => {
    const keys = async (path: string) => (await json(path)).data.map((entry) => entry.key);
    const interior = await keys('/room-types?locale=en&features=Home');
    const exterior = await keys('/room-types?locale=en&features=Exterior%20Design');
    assert.ok(exterior.includes('villa'));
    assert.equal(interior.filter((key) => exterior.includes(key)).length, 0);
    assert.ok((await keys('/styles?locale=en&features=Garden')).includes('zen'));
    // 'toString' is a name that every plain object inherits. Looking the feature up without an
    // own-key check would find a function there instead of an empty list.
    for (const path of ['/styles?locale=en&features=Nope', '/room-types?locale=en&features=toString']) {
      assert.deepEqual((await json(path)).data, [], path);
    }
  });

  it('serves real pictures: tintable glyphs, building and style pictures, palettes in two sizes', async () => {
    // The pictures have to be served after a reset through the control API too, not just on a
    // fresh start.
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    const fetchPicture = async (url: unknown) => {
      assert.equal(typeof url, 'string');
      const response = await fetch(url as string);
      assert.equal(response.status, 200, String(url));
      return sharp(Buffer.from(await response.arrayBuffer())).metadata();
    };
    const glyph = await fetchPicture(at((await json('/room-types?locale=en&features=Home')).data[0], 'iconLink.url'));
    assert.deepEqual([glyph.format, glyph.hasAlpha], ['png', true]);
    const building = (await json('/room-types?locale=en&features=Exterior%20Design')).data[0];
    // String turns a missing or null hash into 'undefined' or 'null', both too short for the
    // pattern, so absence fails here too.
    assert.match(String(at(building, 'iconLink.blurhash')), BLURHASH);
    assert.equal((await fetchPicture(at(building, 'iconLink.url'))).format, 'jpeg');

    const styles = (await json('/styles?locale=en&features=Home')).data;
    for (const style of styles) {
      assert.match(String(at(style, 'previewImage.blurhash')), BLURHASH);
      assert.equal((await fetchPicture(at(style, 'previewImage.formats.thumbnail.url'))).width, 240);
    }
    // every style has a picture of its own
    assert.equal(new Set(styles.map((style) => at(style, 'previewImage.blurhash'))).size, styles.length);

    const palettes = (await json('/color-palettes?locale=en')).data;
    assert.equal(palettes.length, 8);
    for (const palette of palettes) {
      assert.match(String(at(palette, 'image.blurhash')), BLURHASH);
      assert.equal((await fetchPicture(at(palette, 'image.formats.small.url'))).width, 270);
      assert.equal((await fetchPicture(at(palette, 'image.formats.thumbnail.url'))).width, 120);
    }
  });

  it('sends the example prompts of a feature in the locale, in their order', async () => {
    const floor = await json('/example-prompts?locale=de&features=Floor%20Restyle');
    assert.equal(floor.data[0]?.Prompt, 'Fischgrätparkett aus heller Eiche');
    assert.equal(floor.data.length, 4);
    // Two things at once: the plus sign is read as a space, and a French request gets the English
    // prompts.
    const english = await json('/example-prompts?locale=fr&features=Floor+Restyle');
    assert.equal(english.data[0]?.Prompt, 'Light oak herringbone parquet');
  });
});
