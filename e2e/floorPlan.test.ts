/*
 * Walks the floor-plan screens in a browser, from the hub card through entry, preview and style
 * grid to the board, and checks both what the page shows and what reached the backend. The helpers
 * go one screen at a time and must run in that order: the hub card to the entry, an example to the
 * preview, then Continue to the styles. The first test does the last step by hand, because it
 * holds the upload back to see the waiting state. The other two cover a user without credit and a
 * refused upload. They share one stack, whose request log and storage the checks read.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { browserSuite, SHOTS, type Stack, type TrackedPage, waitForPictures } from './harness';
import {
  boardPicture,
  openHubCard,
  pressTwice,
  refuseUploads,
  requestsOf,
  STORAGE_UPLOADS,
  theOneStart,
  waitForEnabled,
} from './steps';

/**
 * The floor plan from the hub's card: an example plan on the preview while it uploads, the style grid of the
 * backend's active styles, and Continue that reads the credit and starts POST /blueprint; the plan on the board.
 */

const ACTIVE_STYLES = ['blueprint-classic', 'modern-colour', 'pencil-sketch', 'garden-green', 'night-mode'];

describe('floor plan in the browser', () => {
  let stack: Stack;
  const pages = browserSuite((started) => (stack = started));

  // A function rather than a constant: the stack is assigned only when the suite's callback runs,
  // after this describe body has been read.
  const requests = () => stack.backend.state.requests;

  /** The hub, its floor-plan card, then the first example plan on the preview with its upload done. */
  async function previewOfExample(userId = 'user-with-credits'): Promise<TrackedPage> {
    const page = await openHubCard(stack, pages, 'blueprint', { userId });
    await page.getByTestId('blue-print-entry-header-title').waitFor({ timeout: 20_000 });
    await page.waitForURL(/\/blue-print$/);
    return page;
  }

  async function chooseExample(page: TrackedPage) {
    await page.getByTestId('blue-print-entry-example-list-item-floor-plan-1').click({ timeout: 20_000 });
    await page.getByTestId('blue-print-preview-title').waitFor({ timeout: 20_000 });
  }

  async function styleGrid(page: TrackedPage) {
    // Continue stays disabled until the upload is done, so this wait is also the wait for the
    // upload. The card awaited below is the last of the expected styles.
    await waitForEnabled(page, 'blue-print-preview-continue');
    await page.getByTestId('blue-print-preview-continue').click();
    await page.getByTestId('blue-print-style-card-night-mode').waitFor({ timeout: 20_000 });
  }

  it('an example plan uploads on the preview, a style is chosen and the plan is drawn on the board', async () => {
    const page = await previewOfExample();
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'blue-print-entry.png') });

    // the upload is held until the spinner has been seen: Continue waits for the storage path
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release is already the real resolver before the route
    // below can catch a request.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route stays in place after the release, but the promise is resolved by then, so a later
    // upload would pass through without a pause.
    await page.route(STORAGE_UPLOADS, async (route) => {
      await held;
      await route.continue();
    });
    await chooseExample(page);
    await page.getByTestId('blue-print-preview-uploading').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('blue-print-preview-continue').getAttribute('aria-disabled'), 'true');
    release();
    await waitForEnabled(page, 'blue-print-preview-continue');
    // Only objects under the user-inputs prefix count as uploads. The single entry is kept,
    // because its name must come back as the start's imagePath.
    const uploads = [...stack.backend.storage.objects.values()].filter((object) =>
      object.name.startsWith('public/user-inputs/'),
    );
    assert.equal(uploads.length, 1, 'the example was uploaded once');
    await waitForPictures(page, 'blue-print-preview');
    await page.screenshot({ path: path.join(SHOTS, 'blue-print-preview.png') });

    await page.getByTestId('blue-print-preview-continue').click();
    await page.getByTestId('blue-print-style-card-night-mode').waitFor({ timeout: 20_000 });
    const shown = await page
      .locator('[data-testid^="blue-print-style-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    assert.deepEqual(
      shown,
      ACTIVE_STYLES.map((key) => `blue-print-style-card-${key}`),
      'only the active styles, in order',
    );
    assert.equal(await page.getByTestId('blue-print-style-continue').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('blue-print-style-card-night-mode').click();
    await waitForEnabled(page, 'blue-print-style-continue', 5_000);
    await waitForPictures(page, 'blue-print-style');
    await page.screenshot({ path: path.join(SHOTS, 'blue-print-style.png') });

    await stack.control('delays', { processMs: 3000 });
    // Marks the end of the request log before the press. If it held 12 requests, slice(12) leaves
    // only the later ones, so a credit read made earlier cannot satisfy the order check.
    const before = requests().length;
    await pressTwice(page, 'blue-print-style-continue', 1000);
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    const sent = requests()
      .slice(before)
      .map((request) => request.path)
      .filter((requestPath) => requestPath === '/user/credit' || requestPath === '/blueprint');
    // Only the first two are compared: another credit read after the start is allowed, one missing
    // before it is not.
    assert.deepEqual(sent.slice(0, 2), ['/user/credit', '/blueprint'], 'the credit is read before the start');
    const { headers, body } = theOneStart(stack, '/blueprint');
    assert.equal(headers['x-platform'], 'android');
    assert.equal(headers['x-provider'], '1');
    assert.equal(headers['x-user-id'], 'user-with-credits');
    assert.deepEqual(Object.keys(body).sort(), ['imagePath', 'style']);
    assert.equal(body.style, 'night-mode');
    assert.equal(body.imagePath, uploads[0]!.name);

    await page.getByTestId('board-processing-item').waitFor({ timeout: 20_000 });
    const picture = await boardPicture(page, stack);
    // Shrinks the picture to a single pixel, roughly its mean colour. The default cover fit crops
    // a picture that is not square to its centre first. Without alpha, data holds red, green and
    // blue: [30, 40, 80] passes as dark, [245, 245, 245] does not.
    const { data } = await sharp(picture).resize(1, 1).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    assert.ok(data[0]! < 90 && data[1]! < 90 && data[2]! < 110, `a dark night-mode plan: ${[...data]}`);
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'blue-print-board.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('without credit shows the busy dialog and sends no start', async () => {
    const page = await previewOfExample('user-without-credits');
    await chooseExample(page);
    await styleGrid(page);
    await page.getByTestId('blue-print-style-card-pencil-sketch').click();
    await waitForEnabled(page, 'blue-print-style-continue', 5_000);
    await page.getByTestId('blue-print-style-continue').click();
    await page.getByText('A Little Busy').waitFor({ timeout: 10_000 });
    assert.ok(requestsOf(stack, '/user/credit').length > 0);
    // Checked after the dialog has appeared, so the empty list is the outcome of the press and not
    // a look taken too early.
    assert.deepEqual(requestsOf(stack, '/blueprint'), []);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('a failed upload shows the photo error, and Try Again uploads anew', async () => {
    const page = await previewOfExample();
    // Must come before the example is chosen, since that choice is what sets off the upload.
    await refuseUploads(page);
    await chooseExample(page);
    await page.getByTestId('blue-print-preview-photo-error').waitFor({ timeout: 40_000 });
    await page.screenshot({ path: path.join(SHOTS, 'blue-print-preview-error.png') });
    // Called without a handler, unroute drops every handler for this pattern, so the second upload
    // can reach the storage.
    await page.unroute(STORAGE_UPLOADS);
    assert.equal(await page.getByTestId('blue-print-preview-continue').textContent(), 'Try Again');
    await page.getByTestId('blue-print-preview-continue').click();
    // The button can also be pressed in the error state, so waiting for it to be enabled would
    // prove nothing on its own. The error has to be gone first.
    await page.getByTestId('blue-print-preview-photo-error').waitFor({ state: 'detached', timeout: 20_000 });
    await waitForEnabled(page, 'blue-print-preview-continue');
    assert.equal(await page.getByTestId('blue-print-preview-continue').textContent(), 'Continue');
    // The refused uploads leave these messages in the page's error list. They are allowed before
    // the list is compared, and anything else still fails the test.
    page.allowErrors(/Failed to load resource|http 403/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
