/*
 * Checks the campaign entries that a dev server started for this suite serves: their order and
 * texts, the refusal of bad requests, and the replacement of the entries through the control API.
 * The cases share one server on a free port, so entries set by one case stay until a reset is
 * posted. The small helpers fetch over HTTP and leave the status to the caller, except the one
 * that unwraps the data of a good answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type DevServer, startDevServer } from '../src/app';

type Json = Record<string, unknown>;

describe('campaign entries', () => {
  let server: DevServer;
  before(async () => {
    server = await startDevServer({ port: 0, mode: 'test' });
  });
  after(() => server.close());

  // Headers passed in replace the default ones rather than add to them, so an empty object sends
  // no platform at all.
  const get = (query: string, headers: Record<string, string> = { 'X-PLATFORM': 'android' }) =>
    fetch(`${server.apiUrl}/udls${query}`, { headers });
  const control = (body: unknown) =>
    fetch(`${server.url}/__control/udls`, { method: 'POST', body: JSON.stringify(body) });
  const list = async (query = '?locale=en') => ((await (await get(query)).json()) as { data: Json[] }).data;

  it('answers a missing or malformed locale and a missing platform with 400', async () => {
    for (const query of ['', '?locale=', '?locale=../x']) assert.equal((await get(query)).status, 400, query);
    assert.equal((await get('?locale=en', {})).status, 400);
  });

  it('serves every entry in server order with its texts in the locale and playable step videos', async () => {
    const response = await get('?locale=de');
    const body = (await response.json()) as { success: boolean; time: string; data: Json[] };
    assert.equal(body.success, true);
    assert.equal(typeof body.time, 'string');
    // The closed "boost" entry is expected in its place too: inactive entries are served with
    // their flag, not left out.
    assert.deepEqual(
      body.data.map((entry) => [entry.key, entry.isActive, entry.targetRoute]),
      [
        ['garden', true, 'garden'],
        ['fresh-floors', true, 'floor'],
        ['boost', false, 'layoutBoost'],
        ['interior', true, 'interior'],
      ],
    );
    const [first] = body.data[0]!.steps as Json[];
    assert.equal(first!.title, 'Plane deinen Traumgarten');
    const video = first!.video as { id: number; url: string };
    assert.equal(video.id, 111);
    const clip = await fetch(video.url);
    assert.equal(clip.headers.get('content-type'), 'video/mp4');
    // Reading the body to its end frees the connection, which fetch would otherwise keep busy.
    await clip.arrayBuffer();
  });

  it('serves entries set through the control API as given until a reset', async () => {
    // The flag as a string and the null title would show any tidying up of the entries on their
    // way through.
    const odd = [{ key: 'x', isActive: 'true', steps: [{ title: null }] }];
    assert.equal((await control({ entries: odd })).status, 200);
    assert.deepEqual(await list(), odd);
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    assert.equal((await list()).length, 4);
    for (const bad of [{}, { entries: 'x' }, { entries: [1] }]) assert.equal((await control(bad)).status, 400);
  });
});
