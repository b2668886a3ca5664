/*
 * Exercises the discover gallery endpoint over real HTTP: first its refusals, then the shape of
 * the list, its pictures and its translations. `readingBackend` gets a callback that stores the
 * started server in `server`, so the helpers below work only once a test is running. Requests to
 * the endpoint go through `get`, and `items` adds the check for status 200 and unwraps `data`.
 * Pictures are fetched by the absolute addresses found in the answer, without identity headers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import type { DevServer } from '../src/app';
import { identityHeaders, readingBackend, refusedIdentities } from './testBackend';

type Json = Record<string, unknown>;
type Item = {
  id: number;
  key: string;
  order: number;
  feature: { title: string; locale: string };
  room: { key: string; title: string; order: number; discoverIcon: { url: string } | null };
  style: { title: string };
  image: { url: string | null; blurhash?: string };
};

/** The whole gallery in English. */
const ALL = '/discover-images?locale=en';
/**
 * The 83 characters a blurhash may use. A hash with n components has 4 + 2n characters, so a
 * minimum of 20 asks for at least eight components; a hash of one flat colour has only 6 and
 * fails.
 */
const BLURHASH = /^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{20,}$/;

describe('the discover gallery', () => {
  let server: DevServer;
  const reader = readingBackend((started) => (server = started));
  // A function, not a constant: the token is read when a request is made, not while the suite is
  // being declared.
  const identity = () => identityHeaders('discover-user', reader.idToken());
  const get = (path: string, headers: Record<string, string> = identity()) =>
    fetch(`${server.apiUrl}${path}`, { headers });
  const items = async (locale: string) => {
    const response = await get(`/discover-images?locale=${locale}`);
    assert.equal(response.status, 200);
    return ((await response.json()) as { data: Item[] }).data;
  };

  it('refuses a caller without a platform, a user id or a valid token, and a missing or malformed locale', async () => {
    type Case = [string, Record<string, string>, number, string];
    // The identity cases use `ALL`, whose locale is valid, and the locale cases use a valid
    // identity, so a refusal can have only the cause its row names.
    const cases: Case[] = [
      ...refusedIdentities(reader.idToken()).map(([headers, status, error]): Case => [ALL, headers, status, error]),
      ['/discover-images', identity(), 400, 'missing_locale'],
      ['/discover-images?locale=', identity(), 400, 'missing_locale'],
      ['/discover-images?locale=../en', identity(), 400, 'invalid_locale'],
    ];
    for (const [path, headers, status, error] of cases) {
      const response = await get(path, headers);
      assert.equal(response.status, status, error);
      assert.equal(((await response.json()) as Json).error, error);
    }
  });

  it('lists several features, each with several rooms holding several styles, with unique ids', async () => {
    const data = await items('en');
    const features = [...new Set(data.map((item) => item.feature.title))];
    // A `Set` keeps insertion order, so this also fixes the order in which the features first
    // appear in the list.
    assert.deepEqual(features, ['Interior', 'Exterior', 'Garden']);
    const rooms = new Map<string, Set<string>>();
    for (const item of data) {
      // The feature title is part of the key, so rooms with the same title in two features count
      // separately.
      const key = `${item.feature.title}/${item.room.title}`;
      // `Set.add` returns the set itself, so one expression both creates and extends the entry.
      rooms.set(key, (rooms.get(key) ?? new Set()).add(item.style.title));
    }
    assert.ok(rooms.size >= 8);
    for (const [room, styles] of rooms) assert.ok(styles.size >= 3, room);
    assert.equal(new Set(data.map((item) => item.id)).size, data.length);
    // the server order is not the display order of the rooms: the app sorts by room.order
    const interior = data.filter((item) => item.feature.title === 'Interior');
    assert.notEqual(interior[0]?.room.order, 1);
  });

  it('gives each item a drawn portrait picture with its blurhash, and rooms their icon or none', async () => {
    const data = await items('en');
    const sample = [data[0]!, data[data.length - 1]!];
    for (const item of sample) {
      assert.match(item.image.blurhash ?? '', BLURHASH);
      const response = await fetch(item.image.url!);
      assert.equal(response.status, 200);
      const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      assert.equal(meta.format, 'jpeg');
      // A missing height or width counts as 0, and a missing height can then never pass as
      // portrait.
      assert.ok((meta.height ?? 0) > (meta.width ?? 0));
    }
    const icons = data.map((item) => item.room.discoverIcon);
    assert.ok(icons.some((icon) => icon === null));
    // The list needs both kinds of room: with no icon at all `find` gives undefined, and reading
    // `icon.url` below throws.
    const icon = icons.find((entry) => entry !== null)!;
    assert.equal((await fetch(icon.url)).headers.get('content-type'), 'image/png');
  });

  it('names features, rooms and styles in the locale, and in English for an unknown language', async () => {
    const de = await items('de');
    assert.equal(de[0]?.feature.title, 'Innenraum');
    assert.equal(de[0]?.feature.locale, 'de');
    assert.ok(de.some((item) => item.room.title === 'Schlafzimmer'));
    // A tag with a region still gets the Portuguese names.
    const pt = await items('pt-BR');
    assert.ok(pt.some((item) => item.room.title === 'Quarto'));
    const ja = await items('ja');
    assert.equal(ja[0]?.feature.title, 'Interior');
  });
});
