/*
 * Drives the built web app to its error screen, its page viewer at /webview and its forced update
 * screen, on one stack that `before` starts and `after` closes. Each test opens a page of its own
 * and sets its routes and console listeners before `goto`, since they must catch what happens
 * during the first load. The framed outside page is answered by a route, so the tests need no
 * network for it. Every test ends by asserting that its page had no unexpected errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { ConsoleMessage } from 'playwright-core';

import { type Stack, startStack, type TrackedPage, waitForIdle, waitForStill } from './harness';

const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * A prefix for file names, not a directory: `${SHOTS}-error.png` gives
 * artifacts/shell-screens-error.png, so creating ARTIFACTS is enough.
 */
const SHOTS = path.join(ARTIFACTS, 'shell-screens');
const PAGE_URL = 'https://pages.zorvia.example/terms?lang=en';
/**
 * Goes unescaped into a `RegExp` and into the expected JSON text below, so keep it free of quotes,
 * backslashes and pattern characters.
 */
const FAULT = 'render fault for the error screen test';

/** What the web build's local analytics and crash layers report in the console. */
function collectReports(page: TrackedPage): string[] {
  // The caller gets this same array and the listener goes on filling it, so call this before the
  // page loads and read it later.
  const reports: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    // The line `[analytics] js_error {"info":"x"}` is kept as `analytics js_error {"info":"x"}`. A
    // message with a line break does not match, as `.` stops there.
    const match = /^\[(analytics|crash)\] (\S+) (.*)$/.exec(message.text());
    if (match) reports.push(`${match[1]} ${match[2]} ${match[3]}`);
  });
  return reports;
}

/** Serves the outside page the viewer frames, as the real site would. */
async function serveOutsidePage(page: TrackedPage): Promise<void> {
  await page.route('https://pages.zorvia.example/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body><h1 id="heading">Terms of Use</h1></body></html>',
    }),
  );
}

describe('error screen, forced update and page viewer', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());

  it('shows the error screen for a screen that fails to render, logs js_error, and try again reloads', async () => {
    const page = await stack.newPage();
    // The fault reaches the console as itself and again in React's own report of it; both are
    // expected here, anything else still fails the last assertion.
    page.allowErrors(new RegExp(FAULT), /The above error occurred/);
    await serveOutsidePage(page);
    const reports = collectReports(page);

    // The first load of the app bundle makes the viewer throw while it renders; the reload gets the real one.
    let sabotaged = false;
    // Every script of the build passes through here, but the flag lets only the first one holding
    // the marker be changed. After the reload the same script is served as built, which is what
    // lets the viewer work again.
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
      const response = await route.fetch();
      let body = await response.text();
      if (!sabotaged && body.includes('"webview-frame"')) {
        sabotaged = true;
        // The string literal becomes a function called on the spot, so the script still loads and
        // the error is thrown only when that expression is evaluated.
        body = body.replace('"webview-frame"', `(()=>{throw new Error(${JSON.stringify(FAULT)})})()`);
      }
      await route.fulfill({ response, body });
    });

    await page.goto(`${stack.baseUrl}/webview?uri=${encodeURIComponent(PAGE_URL)}`);
    await page.getByTestId('error-boundary-title').waitFor({ timeout: 20_000 });
    // Ties the error screen to the planted fault: one that came up for another reason would fail
    // here.
    assert.ok(sabotaged);
    assert.ok(await page.getByTestId('error-boundary-description').isVisible());
    // after the screen's fade-in
    await waitForStill(page, 'error-boundary-title');
    await page.screenshot({ path: `${SHOTS}-error.png` });
    // Whole lines are compared: analytics carries the message inside a JSON object, the crash
    // report as a bare JSON string. The joined reports are the failure text.
    assert.ok(reports.includes(`analytics js_error {"info":"${FAULT}"}`), reports.join('\n'));
    assert.ok(reports.includes(`crash non-fatal ${JSON.stringify(FAULT)}`), reports.join('\n'));

    // the viewer's screen comes with the screens loaded after the first one, so the fault happens once
    // the app runs: the reload starts it afresh from "/", and the viewer opened again works
    await Promise.all([page.waitForEvent('load'), page.getByTestId('error-boundary-try-again-button').click()]);
    await page.getByTestId('start-screen').waitFor({ timeout: 20_000 });
    await page.goto(`${stack.baseUrl}/webview?uri=${encodeURIComponent(PAGE_URL)}`);
    await page.getByTestId('webview-frame').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('error-boundary-title').count(), 0);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('frames an https page in a sandbox without access to the app', async () => {
    const page = await stack.newPage();
    await serveOutsidePage(page);
    await page.goto(`${stack.baseUrl}/webview?uri=${encodeURIComponent(PAGE_URL)}`);
    const frame = page.getByTestId('webview-frame');
    await frame.waitFor({ timeout: 20_000 });
    assert.equal(await frame.getAttribute('src'), PAGE_URL);
    // A frame without the attribute gives null, and the empty string then fails the
    // `allow-scripts` check.
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    assert.ok(sandbox.includes('allow-scripts'));
    // Without this permission the browser keeps the framed page from navigating the app's own
    // window. The substring check also rules out longer variants such as
    // `allow-top-navigation-by-user-activation`.
    assert.ok(!sandbox.includes('allow-top-navigation'));
    // Reads inside the frame: the `src` attribute alone would not show that the page had loaded
    // there.
    const heading = page.frameLocator('[data-testid="webview-frame"]').locator('#heading');
    assert.equal(await heading.textContent({ timeout: 10_000 }), 'Terms of Use');
    await page.screenshot({ path: `${SHOTS}-webview.png` });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  // One test for each address: plain http, a script address and a local file.
  for (const uri of ['http://pages.zorvia.example/terms', 'javascript:alert(document.cookie)', 'file:///etc/passwd']) {
    it(`shows nothing for ${uri}`, async () => {
      const page = await stack.newPage();
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      let dialogs = 0;
      // With a listener set, Playwright leaves a dialog open until it is handled, which would
      // block the page; hence the dismissal beside the count.
      page.on('dialog', (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      await page.goto(`${stack.baseUrl}/webview?uri=${encodeURIComponent(uri)}`);
      await page.getByTestId('webview-refused').waitFor({ timeout: 20_000 });
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(dialogs, 0);
      // Exactly one, so a refusal reported again on a further render would fail too.
      assert.equal(warnings.filter((line) => line.startsWith('Webview: refused')).length, 1);
      assert.deepEqual(page.unexpectedErrors(), []);
    });
  }

  it('keeps the forced update on screen when the user goes back', async () => {
    const page = await stack.newPage();
    await page.goto(`${stack.baseUrl}/`);
    await page.getByTestId('start-screen').waitFor({ timeout: 20_000 });
    // the start-up opens the forced update inside the app, on top of the start route
    await page.evaluate(() => {
      // `pushState` fires no event of its own, so the `popstate` is sent by hand to make the
      // router read the new address without a reload.
      window.history.pushState({}, '', '/update-force');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    const button = page.getByTestId('force-update-got-it-button');
    await button.waitFor({ timeout: 20_000 });
    assert.ok(await page.getByTestId('force-update-title').isVisible());
    await page.screenshot({ path: `${SHOTS}-force-update.png` });

    // the browser's back button; no navigation follows when the screen keeps it
    await page.goBack({ waitUntil: 'commit', timeout: 3000 }).catch(() => null);
    await waitForIdle(page);
    assert.ok(await button.isVisible());
    // The address is checked as well as the button: a screen that stayed while the address fell
    // back to "/" would fail here.
    assert.equal(new URL(page.url()).pathname, '/update-force');
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
