/*
 * Follows the app's start from the splash to the screen it opens: onboarding, the design tab, the
 * board or the forced update. Two tests hold a network request on a promise and release it
 * themselves, so that a passing state lasts long enough to be measured. The others start from a
 * seeded record or read back what the app stored under `RECORD_KEY`. A slice in that record is
 * JSON text inside JSON text, which is why the readers parse twice.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PHONE, serveRemoteValues, type Stack, startStack, type TrackedPage } from './harness';
import { seededRecordScript } from './remoteValues';
import { RECORD_KEY, RECORD_META } from './seed';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/**
 * The width as drawn, in CSS pixels, so transforms count as well as the style's own width.
 */
async function fillWidth(page: TrackedPage): Promise<number> {
  return page.getByTestId('splash-progress-fill').evaluate((element) => element.getBoundingClientRect().width);
}

/**
 * Gives null both when there is no record and when it has no `home` slice. The key is passed as an
 * argument because the function runs in the page, where this module's constants do not exist.
 */
async function storedHome(page: TrackedPage): Promise<Record<string, unknown> | null> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? (JSON.parse(JSON.parse(text).home ?? 'null') as Record<string, unknown> | null) : null;
  }, RECORD_KEY);
}

describe('splash and the first screen', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());

  it('shows the splash to a fresh profile, fills the bar and then opens the get-started screen', async () => {
    const page = await stack.newPage();
    // the start-up waits for the sign-in: hold the profile answer so the splash stays long enough to watch
    let release!: () => void;
    // The promise's callback runs at once, so `release` is set before anything can call it; that
    // is what the `!` on its declaration relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/user/me', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${stack.baseUrl}/`);
    await page.getByTestId('start-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('splash-app-icon').waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'splash-start.png') });
    const track = await page
      .getByTestId('splash-progress-bar')
      .evaluate((element) => element.getBoundingClientRect().width);
    assert.equal(track, 123);
    // Waits for `>=` while the next assertion wants exactly 123, so a fill that overshoots its
    // track fails there at once and not as a timeout here. The `null` takes the argument's place,
    // so that the timeout is read as an option.
    await page.waitForFunction(
      () => {
        const fill = document.querySelector('[data-testid="splash-progress-fill"]');
        return fill !== null && fill.getBoundingClientRect().width >= 123;
      },
      null,
      { timeout: 5_000 },
    );
    assert.equal(await fillWidth(page), 123);
    await page.screenshot({ path: path.join(ARTIFACTS, 'splash-filled.png') });
    // A full bar alone must not end the splash: the profile answer is still held, so the address
    // has to be "/".
    assert.equal(new URL(page.url()).pathname, '/');

    release();
    await page.getByTestId('onboarding-get-started-screen').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/onboarding-get-started');
    // replaced, not covered
    await page.getByTestId('start-screen').waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('draws the splash shell while the saved state is restored, and the splash takes its place without a jump', async () => {
    // a German browser waits for its table before the gate lifts: holding that chunk holds the shell
    const context = await stack.browser.newContext({ viewport: PHONE, locale: 'de-DE' });
    // The context comes straight from the browser, not from `stack.newPage`, so this test gathers
    // the page errors itself and closes the context even when an assertion fails.
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(`${stack.baseUrl}/`);
      const shell = page.getByTestId('start-screen-shell');
      await shell.waitFor({ timeout: 20_000 });
      // Test ids match in full, so `start-screen` does not find `start-screen-shell`; the count of
      // 0 means that the real screen is not there yet.
      assert.equal(await page.getByTestId('start-screen').count(), 0);
      await page.screenshot({ path: path.join(ARTIFACTS, 'splash-shell.png') });
      // the wordmark is the shell's second child, after the clip's box
      const shellMark = await shell.evaluate((element) => {
        const box = element.children[1]!.getBoundingClientRect();
        // Copies just the four fields that `boundingBox()` gives, so that the two results can be
        // compared whole; a DOMRect also has `top`, `right` and others.
        return { x: box.x, y: box.y, width: box.width, height: box.height };
      });

      release();
      await page.getByTestId('splash-app-icon').waitFor({ timeout: 20_000 });
      assert.equal(await shell.count(), 0, 'the splash replaces its shell');
      const splashMark = await page.getByTestId('splash-app-icon').boundingBox();
      // Compared without tolerance: a shift of even a fraction of a pixel between shell and splash
      // fails.
      assert.deepEqual(splashMark, shellMark);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('opens the design tab for an onboarded record', async () => {
    const page = await stack.newPage({ initScript: seededRecordScript({}) });
    await page.goto(`${stack.baseUrl}/`);
    await page.waitForURL((url) => url.pathname === '/design', { timeout: 20_000 });
    await page.getByTestId('route-tabs-design-tab').waitFor({ timeout: 20_000 });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('opens the board for a stored notification redirect and no longer keeps it', async () => {
    // An init script runs on every load of the page, so the session flag keeps a later load from
    // putting the redirect back after the app has cleared it. The `home` slice is stringified
    // three times: as a slice, within the record, and as a string literal of the script.
    const seed = `if (!sessionStorage.getItem('zorvia-seeded')) {
      localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(
        JSON.stringify({
          home: JSON.stringify({ notificationRedirectPath: '/(tabs)/board' }),
          analytics: JSON.stringify({ onboardingComplete: false, runCount: 1 }),
          _persist: RECORD_META,
        }),
      )});
      sessionStorage.setItem('zorvia-seeded', '1');
    }`;
    const page = await stack.newPage({ initScript: seed });
    await page.goto(`${stack.baseUrl}/`);
    // `(tabs)` is a route group and does not show in the address, so the stored `/(tabs)/board`
    // becomes `/board`. As the record says onboarding is not complete, this also shows that the
    // redirect goes first.
    await page.waitForURL((url) => url.pathname === '/board', { timeout: 20_000 });
    // The record may be written after the address has changed, so this polls for it. A missing
    // `home` slice does not count as cleared: the slice must be there with its path set to null.
    await page.waitForFunction(
      (key) => {
        const text = localStorage.getItem(key);
        const home = text ? JSON.parse(JSON.parse(text).home ?? 'null') : null;
        return home !== null && home.notificationRedirectPath === null;
      },
      RECORD_KEY,
      { timeout: 10_000 },
    );
    assert.equal((await storedHome(page))?.notificationRedirectPath, null);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('opens the forced update at the start after a remote minimum of 99.0.0 was fetched', async () => {
    // The values are set on the stack that all tests here share, so the `finally` below sets them
    // back to none; otherwise a later start could fetch the 99.0.0 minimum as well.
    await serveRemoteValues(stack, { forceUpdateMinVersion: '99.0.0' });
    try {
      const page = await stack.newPage();
      await page.goto(`${stack.baseUrl}/`);
      // this start fetches and stores the minimum; it counts from the next start on
      await page.waitForFunction(
        (key) => {
          const text = localStorage.getItem(key);
          const config = text ? JSON.parse(JSON.parse(text).remoteConfig ?? 'null') : null;
          return config?.values?.forceUpdateMinVersion === '99.0.0';
        },
        RECORD_KEY,
        { timeout: 20_000 },
      );
      // A reload keeps local storage, so this second start finds the minimum. Reloading before the
      // wait above has ended could start without it.
      await page.reload();
      await page.getByTestId('force-update-title').waitFor({ timeout: 20_000 });
      assert.equal(new URL(page.url()).pathname, '/update-force');
      await page.screenshot({ path: path.join(ARTIFACTS, 'splash-force-update.png') });
      assert.deepEqual(page.unexpectedErrors(), []);
    } finally {
      await serveRemoteValues(stack, {});
    }
  });
});
