import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  keepUserIdLine,
  serveRemoteValues,
  type Stack,
  startStack,
  type TrackedPage,
  waitForIdle,
  waitForStill,
} from './harness';
import { RECORD_META, storeRecordLine } from './seed';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** A stored record of an onboarded user without AI consent, placed before the app's first load only. */
function seedScript(remoteValues: Record<string, unknown> = {}): string {
  const outer = {
    user: JSON.stringify({ userId: 'e2e-intake', idToken: 'id-token-e2e', notificationToken: null, authId: null }),
    analytics: JSON.stringify({ onboardingComplete: true }),
    settings: JSON.stringify({ language: 'en', isAiFeaturesEnabled: false }),
    remoteConfig: JSON.stringify({ values: remoteValues }),
    _persist: RECORD_META,
  };
  // frames inside the app (the privacy page) are left alone
  return `if (window === window.top && !sessionStorage.getItem('seeded')) {
    ${storeRecordLine(outer)}
    ${keepUserIdLine('e2e-intake')}
    sessionStorage.setItem('seeded', '1');
  }`;
}

/** The page goes to the background and comes back, as when the user returns from the system settings. */
async function leaveAndReturn(page: TrackedPage) {
  // a plain script: the test runner's compiler would add helpers the page does not have
  await page.evaluate(`(() => {
    const setState = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setState('hidden');
    setState('visible');
  })()`);
}

describe('photo intake in the browser', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));

  async function open(route: string, remoteValues?: Record<string, unknown>): Promise<TrackedPage> {
    await serveRemoteValues(stack, remoteValues ?? {});
    const page = await stack.newPage({ initScript: seedScript(remoteValues) });
    await page.goto(`${stack.baseUrl}${route}`);
    return page;
  }

  it('asks once for three requests, answers all of them on allow and keeps the consent over a reload', async () => {
    const page = await open('/intake-check');
    await page.getByTestId('intake-check-ask-three').click({ timeout: 20_000 });
    await page.getByTestId('ai-feature-consent-sheet').waitFor();
    assert.equal(await page.getByTestId('ai-feature-consent-sheet').count(), 1);
    assert.equal(
      await page.getByTestId('ai-feature-consent-legal-description').textContent(),
      'By tapping Consent & Generate, you agree to this processing. You can turn this off anytime in Settings › Enable AI Features. See our Privacy Policy for details.',
    );
    // let the slide-in finish before the picture
    await waitForStill(page, 'ai-feature-consent-sheet');
    await page.screenshot({ path: path.join(ARTIFACTS, 'consent-sheet.png') });

    await page.getByTestId('ai-feature-consent-allow-access').click();
    await page.getByTestId('intake-check-answers').getByText('[true,true,true]').waitFor();
    assert.equal(await page.getByTestId('ai-feature-consent-sheet').count(), 0);

    await page.reload();
    await page.getByTestId('intake-check-ask-three').click({ timeout: 20_000 });
    await page.getByTestId('intake-check-answers').getByText('[true,true,true]').waitFor();
    assert.equal(await page.getByTestId('ai-feature-consent-sheet').count(), 0);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('opens the privacy page over the sheet and answers false on cancel', async () => {
    const page = await open('/intake-check');
    // the built-in privacy address, answered here instead of on the internet
    await page.route(/\/privacy$/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Privacy of the e2e run</h1>' }),
    );
    await page.getByTestId('intake-check-ask-three').click({ timeout: 20_000 });
    await page.getByTestId('ai-feature-consent-privacy-link').click();
    const frame = page.getByTestId('ai-feature-consent-privacy-page');
    await frame.waitFor({ state: 'attached' });
    assert.match((await frame.getAttribute('src')) ?? '', /^https:\/\/.+\/privacy$/);
    await frame.contentFrame().getByText('Privacy of the e2e run').waitFor();
    // once the page has slid in, Escape (the back key of the web build) closes it and leaves the sheet
    await waitForStill(page, 'ai-feature-consent-privacy-page');
    await page.screenshot({ path: path.join(ARTIFACTS, 'consent-privacy-page.png') });
    // the modal gives the frame the focus; the key goes to the app's document, as the back key does on a phone
    await page.evaluate('document.activeElement && document.activeElement.blur()');
    await page.keyboard.press('Escape');
    await frame.waitFor({ state: 'detached' });
    await page.getByTestId('ai-feature-consent-cancel').click();
    await page.getByTestId('intake-check-answers').getByText('[false,false,false]').waitFor();
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('explains the library permission and gives way to the home tab when the app returns', async () => {
    const page = await open('/info?from=gallery');
    await page.getByTestId('info-title').getByText('Allow Media Permission').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: path.join(ARTIFACTS, 'info-gallery.png') });
    // a browser picks photos through its file chooser, so the library counts as granted
    await leaveAndReturn(page);
    await page.waitForURL(/\/home$/);
    assert.equal(await page.getByTestId('info-title').count(), 0);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('leaves the camera variant only once the browser grants the camera, for the design tab with tab type 1', async () => {
    const page = await open('/info?from=camera', { tabBarType: 1 });
    await page.getByTestId('info-title').getByText('Allow Camera Permission').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: path.join(ARTIFACTS, 'info-camera.png') });
    await leaveAndReturn(page);
    // the screen's own permission check was asked first, so it has its answer once this one has
    await page.evaluate(() => navigator.permissions.query({ name: 'camera' as PermissionName }).then(() => undefined));
    await waitForIdle(page);
    assert.match(page.url(), /\/info\?from=camera$/);
    assert.equal(await page.getByTestId('info-title').count(), 1);

    await page.context().grantPermissions(['camera'], { origin: stack.baseUrl });
    await leaveAndReturn(page);
    await page.waitForURL(/\/design$/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('shows the paint tips in the tips sheet', async () => {
    const page = await open('/intake-check');
    await page.getByTestId('intake-check-tips-paint').click({ timeout: 20_000 });
    const title = page.getByTestId('home-info-badge-sheet-title');
    await title.getByText('Here are some tips for using the paint tool better.').waitFor();
    for (const id of ['brightness', 'pointer', 'wall']) {
      await page.getByTestId(`home-info-badge-sheet-tip-${id}`).waitFor();
    }
    await waitForStill(page, 'home-info-badge-sheet-title');
    await page.screenshot({ path: path.join(ARTIFACTS, 'tips-paint.png') });
    assert.equal(await page.getByTestId('home-info-badge-sheet-tip-timer').count(), 0);
    await page.getByTestId('home-info-badge-sheet-okay').click();
    // the sheet slides down until it is off the screen
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="home-info-badge-sheet-title"]');
      return !sheet || sheet.getBoundingClientRect().top >= window.innerHeight;
    });
    const box = await title.boundingBox();
    assert.ok(box === null || box.y >= 852, 'the sheet has moved off the screen');
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
