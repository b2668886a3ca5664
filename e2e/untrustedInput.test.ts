/*
 * Runs the built web app in Chromium and checks how it copes with a redirected API answer, a
 * damaged stored record, a real picture and its own font files. The tests share one stack, but
 * each opens its own page and ends by asserting that the page logged no unexpected errors. Stored
 * state is planted by an init script, which runs before the app's code. To call app code directly,
 * a test finds a module's numeric id by searching the built chunks for a text in that module, then
 * loads it in the page through the bundle's global `__r`.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { WEB_DIST } from '../scripts/export-web';
import { type Stack, startStack, type TrackedPage } from './harness';
import { RECORD_KEY, RECORD_META } from './seed';

/**
 * Where the copy of a record that could not be read would be stored; the quota test expects
 * nothing here.
 */
const UNREADABLE_KEY = `${RECORD_KEY}.unreadable`;
/**
 * A prefix of file names, not a folder: the first screenshot becomes
 * `/tmp/zorvia-untrusted-input-redirect.png`.
 */
const SHOTS = '/tmp/zorvia-untrusted-input';

/** The module id of the module whose code holds `marker`, in whichever of the web build's chunks holds it. */
function moduleIdOf(marker: string): number {
  const dir = path.join(WEB_DIST, '_expo/static/js/web');
  // the entry first: other chunks use the names that it defines
  const chunks = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort((a, b) => Number(b.startsWith('entry-')) - Number(a.startsWith('entry-')))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'));
  // When no chunk holds the marker, the empty text gives an index of -1 and the assertion below
  // names the marker.
  const bundle = chunks.find((chunk) => chunk.includes(marker)) ?? '';
  const at = bundle.indexOf(marker);
  assert.ok(at >= 0, `the bundle holds ${marker}`);
  // Metro writes each module as `__d(function…,id,[dependencies])`, so the id comes after the
  // code. The search therefore runs from the marker to the next `__d(`, or to the end of the chunk
  // when this is its last module.
  const next = bundle.indexOf('__d(', at);
  // For `…marker…},417,[3,9]);` the result is 417. The last match is taken, because the module's
  // own code may contain text of the same shape before its real end.
  const ends = [...bundle.slice(at, next < 0 ? undefined : next).matchAll(/\},(\d+),\[/g)];
  const id = ends.at(-1)?.[1];
  assert.ok(id, `module of ${marker} found`);
  return Number(id);
}

type Seen = { method: string; headers: http.IncomingHttpHeaders };

/**
 * Port 0 lets the system pick a free port. The port is known only once the server is listening,
 * hence the wait before the address is read.
 */
async function listen(handle: http.RequestListener) {
  const server = http.createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when no connection is left, so connections still held open by
        // the browser are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The record is JSON inside JSON: each slice is turned into text on its own, then the object
 * holding those texts is turned into text again. `{ user: { userId: 'u-1' } }` gives `user` the
 * string value `{"userId":"u-1"}`. `RECORD_META` is already text and goes in as it is.
 */
function recordText(slices: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  outer._persist = RECORD_META;
  return JSON.stringify(outer);
}

/**
 * An init script runs on every page load. The mark in `sessionStorage` outlives a reload in the
 * same tab, so a later load does not overwrite what the app has stored since.
 */
function seedOnce(body: string): string {
  return `if (!sessionStorage.getItem('seeded')) { ${body}; sessionStorage.setItem('seeded', '1'); }`;
}

async function openApp(page: TrackedPage, url: string) {
  await page.goto(url);
  await page.getByTestId('start-screen').waitFor({ timeout: 20_000 });
}

/** Waits until the chunk holding module `id` has loaded (later chunks load after the first screen). */
async function moduleLoaded(page: TrackedPage, id: number) {
  await page.waitForFunction(
    (moduleId) => {
      try {
        // `__r` throws for an id that no loaded chunk has defined; the catch turns that into
        // false, and the page is asked again until the time runs out.
        (globalThis as unknown as { __r: (id: number) => unknown }).__r(moduleId);
        return true;
      } catch {
        return false;
      }
    },
    id,
    { timeout: 20_000 },
  );
}

describe('untrusted input in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  // `stack` is still undefined if the start failed.
  after(() => stack?.close());

  it('refuses an API redirect: the token stays home and the other origin is not trusted', async () => {
    const seen: Seen[] = [];
    // This origin permits every cross-origin read, so the browser's CORS rules alone would not
    // stop a followed redirect. Its answer carries a different uid, which would show up in
    // `authId`.
    const elsewhere = await listen((request, response) => {
      seen.push({ method: request.method ?? '', headers: request.headers });
      response.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Content-Type': 'application/json',
      });
      response.end(request.method === 'OPTIONS' ? '' : JSON.stringify({ data: { uid: 'uid-from-elsewhere' } }));
    });
    const redirector = await listen((request, response) => {
      response.writeHead(302, { Location: `${elsewhere.url}${request.url ?? ''}` });
      response.end();
    });
    try {
      const user = { userId: 'u-1', idToken: 'secret-token', notificationToken: null, authId: 'cloud-uid' };
      // The record is stringified once more here to become a quoted string literal within the
      // script's source.
      const seed = `localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(recordText({ user }))})`;
      const page = await stack.newPage({ initScript: seedOnce(seed) });
      // The refused redirect makes the browser log network errors, which would otherwise fail the
      // last assertion.
      page.allowErrors(/redirect|Failed to load resource|Failed to fetch|net::ERR/i);
      // The API's profile request is answered by a local server that redirects to another origin.
      await page.route('**/api/user/me', async (route) => {
        try {
          // With `maxRedirects: 0` the 302 itself is returned and passed on, leaving the page's
          // own fetch to decide what to do with it. Otherwise Playwright would follow the redirect
          // outside the browser.
          const answer = await route.fetch({ url: `${redirector.url}/api/user/me`, maxRedirects: 0 });
          await route.fulfill({ response: answer });
        } catch {
          // the start-up's own profile request may still run after the test has closed its servers
          await route.abort().catch(() => undefined);
        }
      });
      await openApp(page, `${stack.baseUrl}/`);

      // Runs in the page with the app's own store, so the request takes the same path as one made
      // by the app. `FETCH_ERROR` is the status RTK Query gives when the fetch itself rejects.
      const outcome = await page.evaluate(
        async ([storeId, userApiId]) => {
          const load = (globalThis as unknown as { __r: (id: number) => unknown }).__r;
          const { store } = load(storeId) as {
            store: { dispatch: (a: unknown) => Promise<unknown>; getState(): { user: { authId: string } } };
          };
          const { userApi } = load(userApiId) as { userApi: { endpoints: { getMe: { initiate(): unknown } } } };
          const result = (await store.dispatch(userApi.endpoints.getMe.initiate())) as { error?: { status: unknown } };
          return { status: result.error?.status ?? 'success', authId: store.getState().user.authId };
        },
        [moduleIdOf('useAppSelector'), moduleIdOf('[API] getMe failed')] as const,
      );
      assert.deepEqual(outcome, { status: 'FETCH_ERROR', authId: 'cloud-uid' });
      // Preflight requests are set aside. The empty list then means that no real request reached
      // the other origin, with or without a token.
      assert.deepEqual(
        seen.filter((request) => request.method !== 'OPTIONS').map((request) => request.headers['x-token']),
        [],
      );
      await page.screenshot({ path: `${SHOTS}-redirect.png` });
      assert.deepEqual(page.unexpectedErrors(), []);
    } finally {
      await Promise.all([elsewhere.close(), redirector.close()]);
    }
  });

  it('keeps a 2.6 MiB unreadable record when the storage quota cannot take its copy', async () => {
    // The record is cut off inside its first string, so it is not valid JSON. The filler then
    // takes up the remaining quota: each failed write halves it and retries the same key, from
    // 262,144 characters down to one, and the loop ends when it is empty.
    const page = await stack.newPage({
      initScript: seedOnce(`
        const record = '{"analytics":"' + 'x'.repeat(2726298);
        localStorage.setItem(${JSON.stringify(RECORD_KEY)}, record);
        let filler = 'f'.repeat(256 * 1024);
        for (let i = 0; filler.length > 0; i += 1) {
          try { localStorage.setItem('filler-' + i, filler); } catch { filler = filler.slice(0, filler.length >> 1); i -= 1; }
        }`),
    });
    await openApp(page, `${stack.baseUrl}/`);
    // the first screen comes after the restore, which read the record and tried to keep its copy
    await page.waitForURL((url) => url.pathname !== '/', { timeout: 20_000 });
    // Only the length and the first 14 characters are returned, which spares sending millions of
    // characters out of the page.
    const kept = await page.evaluate(
      ([recordKey, copyKey]) => {
        const record = localStorage.getItem(recordKey) ?? '';
        return { length: record.length, head: record.slice(0, 14), copy: localStorage.getItem(copyKey) };
      },
      [RECORD_KEY, UNREADABLE_KEY] as const,
    );
    assert.deepEqual(kept, { length: 14 + 2726298, head: '{"analytics":"', copy: null });
    await page.screenshot({ path: `${SHOTS}-quota.png` });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('measures a real picture', async () => {
    // The object name is encoded as a single path segment, so its slashes become `%2F`.
    const picture = `${stack.baseUrl}/v0/b/demo-zorvia.appspot.com/o/${encodeURIComponent('public/examples/room-1.jpg')}?alt=media`;
    // Sharp reads the size from the same bytes outside the browser, giving a value that does not
    // depend on the code being tested.
    const expected = await sharp(Buffer.from(await (await fetch(picture)).arrayBuffer())).metadata();
    const page = await stack.newPage();
    await openApp(page, `${stack.baseUrl}/`);
    // a text only the image helpers hold (the paint mask has "Image size is invalid" too)
    const helpersId = moduleIdOf('Image source is empty');
    await moduleLoaded(page, helpersId);
    // The helpers report through callbacks, so both calls are wrapped in one promise, which
    // resolves after the second has answered.
    const measured = await page.evaluate(
      ([helpersId, source]) =>
        new Promise((resolve) => {
          const load = (globalThis as unknown as { __r: (id: number) => unknown }).__r;
          const helpers = load(helpersId) as {
            getValidatedImageSize(source: string, callback: (error: Error | null, size?: unknown) => void): void;
            getImageOrientation(source: string, callback: (error: Error | null, orientation?: string) => void): void;
          };
          helpers.getValidatedImageSize(source, (error, size) => {
            helpers.getImageOrientation(source, (_error, orientation) =>
              resolve({ error: error?.message ?? null, size, orientation }),
            );
          });
        }),
      [helpersId, picture] as const,
    );
    const { width, height } = expected;
    // Sharp's types allow a missing size; this rules out undefined and zero before the comparison.
    assert.ok(width && height);
    assert.deepEqual(measured, {
      error: null,
      size: { width, height },
      orientation: width === height ? 'square' : width > height ? 'landscape' : 'portrait',
    });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('draws navigation labels in a registered face of the app font', async () => {
    const page = await stack.newPage();
    await page.goto(`${stack.baseUrl}/design`);
    const tab = page.getByTestId('route-tabs-design-tab');
    await tab.waitFor({ timeout: 20_000 });
    const label = tab.getByText('Tools', { exact: true });
    // Browsers may put quotes around a family name, so they are removed. The whole value must
    // equal one name, which also rules out a list of fallback fonts.
    const family = await label.evaluate((element) => getComputedStyle(element).fontFamily.replace(/"/g, ''));
    assert.equal(family, 'SF-Pro-Display-Medium');
    assert.equal(await page.evaluate((face) => document.fonts.check(`12px "${face}"`), family), true);
    await page.screenshot({ path: `${SHOTS}-tabs.png` });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
