/*
 * Takes a hub card through to a finished picture on the board in a real browser, once for each of
 * two features. Both tests share the one stack that `browserSuite` starts, with the backend reset
 * before each, so a test sets the remote values and delays it needs itself. The request that
 * Continue sends is captured and its headers and body are compared with what the flow should have
 * produced. Screenshots also act as checks, since the harness runs the accessibility check before
 * taking one.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { browserSuite, serveRemoteValues, SHOTS, type Stack, type TrackedPage, waitForPictures } from './harness';
import { openHubCard, pressTwiceToStart, UPLOAD_PATH, waitForEnabled } from './steps';

/**
 * Layout boost and furnishing from the hub's cards: the photo uploaded while shown, Continue that starts
 * POST /layoutboost or POST /furnish-empty-room once, and the finished picture on the board.
 */

describe('layout boost and furnishing in the browser', () => {
  // Assigned in the suite's `before` hook, so it can be read inside a test but not in this
  // describe body.
  let stack: Stack;
  // The harness empties this array in place after each test and closes the pages in it, so pass on
  // the array itself and not a copy.
  const pages = browserSuite((started) => (stack = started));

  async function openCard(card: string): Promise<TrackedPage> {
    const page = await openHubCard(stack, pages, card);
    return page;
  }

  // The pictures come last: before the board item exists, the wait could pass on a page without
  // any. The locator is strict, so a second board item makes this throw.
  async function finishedOnBoard(page: TrackedPage) {
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    await page.getByTestId('board-item').waitFor({ timeout: 60_000 });
    await waitForPictures(page);
  }

  it('layout boost: an example uploads on the preview, survives a reload, and Continue sends POST /layoutboost', async () => {
    // Has to come before the page opens, because the app fetches these values during its start-up.
    await serveRemoteValues(stack, { layoutBoostProcessType: 3 });
    const page = await openCard('layoutBoost');
    await page.getByTestId('layout-boost-entry-header-title').waitFor({ timeout: 20_000 });
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'layout-boost-entry.png') });
    await page.getByTestId('layout-boost-entry-example-list-item-layout-boost-1').click({ timeout: 20_000 });
    await page.getByTestId('layout-boost-preview-title').waitFor({ timeout: 20_000 });
    await waitForEnabled(page, 'layout-boost-preview-continue');
    await page.getByTestId('layout-boost-preview-delete-image').waitFor();

    // the persisted slice brings the photo back after a reload, without a stuck upload
    await page.reload();
    await page.getByTestId('layout-boost-preview-image').waitFor({ timeout: 20_000 });
    await waitForEnabled(page, 'layout-boost-preview-continue');
    await waitForPictures(page, 'layout-boost-preview');
    await page.screenshot({ path: path.join(SHOTS, 'layout-boost-preview.png') });

    await stack.control('delays', { processMs: 3000 });
    const { headers, body } = await pressTwiceToStart(
      page,
      stack,
      'layout-boost-preview-continue',
      '/layoutboost',
      500,
    );
    // The 3 served as `layoutBoostProcessType`, now as header text.
    assert.equal(headers['x-provider'], '3');
    assert.deepEqual(Object.keys(body), ['imagePath']);
    assert.match(body.imagePath as string, UPLOAD_PATH);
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

    // Gives the attribute as written, and undefined when the list has no picture, which the
    // assertion below turns into a clear failure.
    const examples = await page.evaluate(() =>
      document.querySelector('[data-testid^="furnish-form-example-list-item-"] img')?.getAttribute('src'),
    );
    assert.ok(examples, 'the form shows the example photos');
    // the app's writers encode a parameter once more than the address bar does
    const imageSource = encodeURIComponent(encodeURIComponent(examples));
    // A source of `/a b` becomes `%2Fa%20b` and then `%252Fa%2520b`, so one decoding of the query
    // still leaves an encoded value.
    await page.goto(`${stack.baseUrl}/furnish-empty-room-photo-prompt?imageSource=${imageSource}`);
    await page.getByTestId('furnish-photo-image').waitFor({ timeout: 20_000 });
    const prompt = page.getByTestId('furnish-prompt-input');
    // Three characters but only two letters: the space must not count towards the minimum.
    await prompt.fill('a b');
    // With the upload over, the short prompt is what can still hold Continue back.
    await page.getByTestId('furnish-photo-uploading').waitFor({ state: 'detached', timeout: 30_000 });
    assert.equal(await page.getByTestId('furnish-continue').getAttribute('aria-disabled'), 'true');
    await prompt.fill('a b c');
    await waitForEnabled(page, 'furnish-continue');
    await waitForPictures(page, 'furnish-photo-prompt');
    await page.screenshot({ path: path.join(SHOTS, 'furnish-form.png') });

    await stack.control('delays', { processMs: 3000 });
    const { headers, body } = await pressTwiceToStart(page, stack, 'furnish-continue', '/furnish-empty-room', 500);
    assert.equal(headers['x-provider'], '1');
    // Sorted so that the order of the fields does not matter, while an extra or absent one still
    // fails.
    assert.deepEqual(Object.keys(body).sort(), ['imagePath', 'prompt', 'speedUp']);
    assert.equal(body.prompt, 'a b c');
    assert.equal(body.speedUp, false);
    assert.match(body.imagePath as string, /^public\/user-inputs\//);
    await finishedOnBoard(page);
    await page.screenshot({ path: path.join(SHOTS, 'furnish-board.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
