import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import {
  keepUserIdLine,
  serveRemoteValues,
  signedInToken,
  type Stack,
  startStack,
  type TrackedPage,
  waitForPictures,
} from './harness';

/**
 * Layout boost and furnishing from the hub's cards: the photo uploaded while shown, Continue that starts
 * POST /layoutboost or POST /furnish-empty-room once, and the finished picture on the board.
 */

const SHOTS = process.env.SHOTS_DIR ?? path.join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const RECORD_KEY = 'mmkv.default\\persist:root';

function userScript(userId: string): string {
  const record = {
    user: JSON.stringify({ userId, idToken: '', notificationToken: null, authId: null }),
    analytics: JSON.stringify({ onboardingComplete: true, runCount: 3 }),
    settings: JSON.stringify({ language: 'en', isAiFeaturesEnabled: true }),
    _persist: JSON.stringify({ version: 4, rehydrated: true }),
  };
  return `if (window === window.top && !sessionStorage.getItem('seeded')) {
    localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(JSON.stringify(record))});
    ${keepUserIdLine(userId)}
    sessionStorage.setItem('seeded', '1');
  }`;
}

describe('layout boost and furnishing in the browser', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));
  const pages: TrackedPage[] = [];
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((page) => page.close()));
  });

  const requestsOf = (requestPath: string) =>
    stack.backend.state.requests.filter((request) => request.path === requestPath);

  const enabled = (page: TrackedPage, testId: string, timeout = 30_000) =>
    page.waitForFunction(
      (id) => {
        const button = document.querySelector(`[data-testid="${id}"]`);
        return button !== null && button.getAttribute('aria-disabled') !== 'true';
      },
      testId,
      { timeout },
    );

  async function openCard(card: string): Promise<TrackedPage> {
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: userScript('user-with-credits') });
    pages.push(page);
    await page.goto(`${stack.baseUrl}/design`);
    await signedInToken(page);
    await page.getByTestId(`design-feature-card-${card}-try-it-button`).click({ timeout: 20_000 });
    return page;
  }

  async function finishedOnBoard(page: TrackedPage) {
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    await page.getByTestId('board-item').waitFor({ timeout: 60_000 });
    await waitForPictures(page);
  }

  it('layout boost: an example uploads on the preview, survives a reload, and Continue sends POST /layoutboost', async () => {
    await serveRemoteValues(stack, { layoutBoostProcessType: 3 });
    const page = await openCard('layoutBoost');
    await page.getByTestId('layout-boost-entry-header-title').waitFor({ timeout: 20_000 });
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'layout-boost-entry.png') });
    await page.getByTestId('layout-boost-entry-example-list-item-layout-boost-1').click({ timeout: 20_000 });
    await page.getByTestId('layout-boost-preview-title').waitFor({ timeout: 20_000 });
    await enabled(page, 'layout-boost-preview-continue');
    await page.getByTestId('layout-boost-preview-delete-image').waitFor();

    // the persisted slice brings the photo back after a reload, without a stuck upload
    await page.reload();
    await page.getByTestId('layout-boost-preview-image').waitFor({ timeout: 20_000 });
    await enabled(page, 'layout-boost-preview-continue');
    await waitForPictures(page, 'layout-boost-preview');
    await page.screenshot({ path: path.join(SHOTS, 'layout-boost-preview.png') });

    await stack.control('delays', { processMs: 3000 });
    await page.getByTestId('layout-boost-preview-continue').click();
    await page
      .getByTestId('layout-boost-preview-continue')
      .click({ timeout: 500 })
      .catch(() => undefined);
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    const starts = requestsOf('/layoutboost');
    assert.equal(starts.length, 1, 'one start for a double press');
    assert.equal(starts[0]!.headers['x-provider'], '3');
    const body = JSON.parse(starts[0]!.body ?? '{}') as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), ['imagePath']);
    assert.match(body.imagePath as string, /^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/);
    await finishedOnBoard(page);
    await page.screenshot({ path: path.join(SHOTS, 'layout-boost-board.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('furnish: a backend picture and a prompt of three letters send POST /furnish-empty-room once', async () => {
    const page = await openCard('furnish');
    await page.getByTestId('furnish-entry-header-title').waitFor({ timeout: 20_000 });
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'furnish-entry.png') });
    await page.getByTestId('furnish-entry-cta').click();
    await page.getByTestId('furnish-photo-prompt-title').waitFor({ timeout: 20_000 });
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'furnish-form-empty.png') });

    const examples = await page.evaluate(() =>
      document.querySelector('[data-testid^="furnish-form-example-list-item-"] img')?.getAttribute('src'),
    );
    assert.ok(examples, 'the form shows the example photos');
    // the app's writers encode a parameter once more than the address bar does
    const imageSource = encodeURIComponent(encodeURIComponent(examples));
    await page.goto(`${stack.baseUrl}/furnish-empty-room-photo-prompt?imageSource=${imageSource}`);
    await page.getByTestId('furnish-photo-image').waitFor({ timeout: 20_000 });
    const prompt = page.getByTestId('furnish-prompt-input');
    await prompt.fill('a b');
    await page.getByTestId('furnish-photo-uploading').waitFor({ state: 'detached', timeout: 30_000 });
    assert.equal(await page.getByTestId('furnish-continue').getAttribute('aria-disabled'), 'true');
    await prompt.fill('a b c');
    await enabled(page, 'furnish-continue');
    await waitForPictures(page, 'furnish-photo-prompt');
    await page.screenshot({ path: path.join(SHOTS, 'furnish-form.png') });

    await stack.control('delays', { processMs: 3000 });
    await page.getByTestId('furnish-continue').click();
    await page
      .getByTestId('furnish-continue')
      .click({ timeout: 500 })
      .catch(() => undefined);
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    const starts = requestsOf('/furnish-empty-room');
    assert.equal(starts.length, 1, 'one start for a double press');
    assert.equal(starts[0]!.headers['x-provider'], '1');
    const body = JSON.parse(starts[0]!.body ?? '{}') as Record<string, unknown>;
    assert.deepEqual(Object.keys(body).sort(), ['imagePath', 'prompt', 'speedUp']);
    assert.equal(body.prompt, 'a b c');
    assert.equal(body.speedUp, false);
    assert.match(body.imagePath as string, /^public\/user-inputs\//);
    await finishedOnBoard(page);
    await page.screenshot({ path: path.join(SHOTS, 'furnish-board.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
