/*
 * Registers four browser tests for each entry of a feature table, so both features meet the same
 * assertions and differ only in card, start path, test ids and two callbacks. A test opens the hub
 * card, brings the screen to an enabled Continue, provokes one failure, and compares the dialog
 * shown with what the stack recorded: requests by path and objects in storage. The order matters
 * throughout: a backend switch or an offline browser set before the photo is chosen hits the
 * upload, while one set just before the Continue click hits the start.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { drawRoom } from '../dev-server/src/fixtures';
import { browserSuite, SHOTS, type Stack, type TrackedPage, waitForPictures, waitForStill } from './harness';
import { openHubCard, requestsOf, UPLOAD_PATH, waitForEnabled } from './steps';

/**
 * The failure roads of layout boost and furnishing, from the hub's cards: no credit, offline, an upload the
 * storage refuses, and a generation that ends in "ERROR".
 */

type Feature = {
  name: string;
  card: string;
  startPath: string;
  continueId: string;
  /** From the feature's entry to a photo on its screen, with Continue enabled once the photo is uploaded. */
  choosePhoto(page: TrackedPage): Promise<void>;
  /** What the screen still needs besides the photo before Continue is enabled. */
  complete(page: TrackedPage): Promise<void>;
};

/** A photo of the device's library, through the media sheet that `trigger` opens; the start uploads it itself. */
async function pickFromGallery(page: TrackedPage, trigger: string) {
  await page.getByTestId(trigger).click({ timeout: 20_000 });
  await page.getByTestId('home-media-source-sheet').waitFor();
  // The listener is registered before the click, since the chooser can open while the click is
  // still being carried out. The promise is awaited only afterwards; awaiting it here would block,
  // because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-media-source-choose-gallery').click();
  await (await chooser).setFiles({ name: 'room.jpg', mimeType: 'image/jpeg', buffer: await drawRoom(600, 800) });
}

const FEATURES: Feature[] = [
  {
    name: 'layout boost',
    card: 'layoutBoost',
    startPath: '/layoutboost',
    continueId: 'layout-boost-preview-continue',
    async choosePhoto(page) {
      await pickFromGallery(page, 'layout-boost-entry-cta');
      // The preview image only proves that the photo is on screen. The upload may still be
      // running, so callers wait for Continue separately.
      await page.getByTestId('layout-boost-preview-image').waitFor({ timeout: 20_000 });
    },
    // Layout boost needs nothing but the photo; the empty function lets the tests call complete
    // for either feature without a condition.
    async complete() {},
  },
  {
    name: 'furnish',
    card: 'furnish',
    startPath: '/furnish-empty-room',
    continueId: 'furnish-continue',
    // Furnishing takes one step more: the entry button leads to the screen whose add-photo control
    // opens the media sheet.
    async choosePhoto(page) {
      await page.getByTestId('furnish-entry-cta').click({ timeout: 20_000 });
      await pickFromGallery(page, 'furnish-add-photo');
      await page.getByTestId('furnish-photo-image').waitFor({ timeout: 20_000 });
    },
    async complete(page) {
      await page.getByTestId('furnish-prompt-input').fill('a sofa and a lamp');
    },
  },
];

describe('layout boost and furnishing failures in the browser', () => {
  let stack: Stack;
  // The stack arrives through this callback, so the variable has no value while the tests are
  // being registered. Helpers and tests must read it when they run.
  const pages = browserSuite((started) => {
    stack = started;
  });

  // Reads the storage anew on each call, so a test can look before and after a start. Objects
  // under other prefixes are left out.
  const userUploads = () =>
    [...stack.backend.storage.objects.values()].filter((object) => object.name.startsWith('public/user-inputs/'));

  /** The feature's screen with an uploaded photo and everything else Continue needs. */
  async function readyToStart(feature: Feature, userId?: string): Promise<TrackedPage> {
    const page = await openHubCard(stack, pages, feature.card, { userId });
    await feature.choosePhoto(page);
    await feature.complete(page);
    // Continue becoming enabled is the sign that the background upload has ended, so what a test
    // switches afterwards affects the start and not the upload.
    await waitForEnabled(page, feature.continueId);
    return page;
  }

  const shot = (page: TrackedPage, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

  for (const feature of FEATURES) {
    // The slug goes into the screenshot names, for example layoutBoost-offline.png and
    // furnish-offline.png, so the features do not overwrite each other's pictures.
    const slug = feature.card;

    it(`${feature.name}: without credit shows the busy dialog and starts nothing`, async () => {
      const page = await readyToStart(feature, 'user-without-credits');
      await page.getByTestId(feature.continueId).click();
      await page.getByTestId('maintenance-title').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('maintenance-title').textContent(), 'A Little Busy');
      await waitForStill(page, 'maintenance-title');
      await shot(page, `${slug}-no-credit`);
      await page.getByTestId('maintenance-got-it').click();
      await page.getByTestId('maintenance-title').waitFor({ state: 'detached' });
      // The screen must be usable again once the dialog is closed, with the photo and the other
      // input still in place.
      await waitForEnabled(page, feature.continueId, 5_000);
      // Checked after the dialog has gone, so a start request sent while it was open or being
      // closed would be counted too.
      assert.deepEqual(requestsOf(stack, feature.startPath), []);
      assert.deepEqual(page.unexpectedErrors(), []);
    });

    it(`${feature.name}: offline shows the network dialog and starts nothing`, async () => {
      const page = await readyToStart(feature);
      // Opening the screen may already have asked for the credit, so the test compares the count
      // before and after the click and does not expect zero.
      const credits = requestsOf(stack, '/user/credit').length;
      await page.context().setOffline(true);
      // The page must see the change itself before the click; otherwise Continue could still take
      // the online road.
      await page.waitForFunction(() => !navigator.onLine);
      await page.getByTestId(feature.continueId).click();
      await page.getByTestId('network-title').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('network-title').textContent(), 'You are offline');
      await waitForStill(page, 'network-title');
      await shot(page, `${slug}-offline`);
      await page.context().setOffline(false);
      assert.deepEqual(requestsOf(stack, feature.startPath), []);
      assert.equal(requestsOf(stack, '/user/credit').length, credits, 'no credit check while offline');
      page.allowErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch/);
      assert.deepEqual(page.unexpectedErrors(), []);
    });

    it(`${feature.name}: a refused upload shows its dialog, and Continue then uploads the photo and starts`, async () => {
      // Set before the page opens because choosing the photo already begins the upload. The steps
      // of readyToStart are written out below, since the dialog has to be seen and closed between
      // choosing the photo and filling in the rest.
      await stack.control('uploads', { refuse: true });
      const page = await openHubCard(stack, pages, feature.card);
      await feature.choosePhoto(page);
      await page.getByTestId('center-modal-title').waitFor({ timeout: 40_000 });
      assert.equal(await page.getByTestId('center-modal-title').textContent(), 'Upload Failed');
      assert.match((await page.getByTestId('center-modal-info-text').textContent()) ?? '', /try again when you start/);
      await waitForStill(page, 'center-modal-title');
      await shot(page, `${slug}-upload-failed`);
      await page.getByTestId('center-modal-button').click();
      await page.getByTestId('center-modal-title').waitFor({ state: 'detached' });
      assert.deepEqual(userUploads(), []);

      // The storage accepts uploads again, but no photo is picked a second time. The one still on
      // the screen has to be uploaded by the Continue click.
      await stack.control('uploads', { refuse: false });
      await feature.complete(page);
      await waitForEnabled(page, feature.continueId, 5_000);
      await page.getByTestId(feature.continueId).click();
      await page.waitForURL(/\/board$/, { timeout: 30_000 });
      const starts = requestsOf(stack, feature.startPath);
      assert.equal(starts.length, 1);
      // A start without a body or without the field yields an empty path, which the match below
      // then judges instead of a parse error ending the test.
      const imagePath = (JSON.parse(starts[0]!.body ?? '{}') as { imagePath?: string }).imagePath ?? '';
      assert.match(imagePath, UPLOAD_PATH);
      // Comparing whole lists proves two things: exactly one photo was stored, and its name is the
      // path the start request carried.
      assert.deepEqual(
        userUploads().map((object) => object.name),
        [imagePath],
        'the start uploaded the photo itself',
      );
      await page.getByTestId('board-item').waitFor({ timeout: 60_000 });
      await waitForPictures(page);
      // The refused upload leaves these lines in the console; they have to be allowed before the
      // errors are read.
      page.allowErrors(/Failed to load resource|http 403/);
      assert.deepEqual(page.unexpectedErrors(), []);
    });

    it(`${feature.name}: a failed generation leaves the board for the design tab and its dialog`, async () => {
      const page = await readyToStart(feature);
      // Three seconds of processing give the board time to show its processing item before the
      // failure moves the page on to the design tab. Both switches are set after the upload and
      // before the click.
      await stack.control('delays', { processMs: 3000 });
      await stack.control('fail-next', { target: 'generation' });
      await page.getByTestId(feature.continueId).click();
      await page.waitForURL(/\/board$/, { timeout: 30_000 });
      await page.getByTestId('board-processing-item').waitFor({ timeout: 20_000 });
      await page.waitForURL(/\/design$/, { timeout: 30_000 });
      await page.getByTestId('maintenance-title').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('maintenance-title').textContent(), 'Something Went Wrong');
      await waitForStill(page, 'maintenance-title');
      await shot(page, `${slug}-generation-failed`);
      await page.getByTestId('maintenance-got-it').click();
      await page.getByTestId('maintenance-title').waitFor({ state: 'detached' });
      // the failed process leaves no tile behind
      await page.locator('[data-testid$="-board-tab"]:visible').click();
      await page.getByTestId('board-empty-title').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('board-processing-item').count(), 0);
      // One request in total: the failure does not make the app start the generation again by
      // itself.
      assert.equal(requestsOf(stack, feature.startPath).length, 1);
      assert.deepEqual(page.unexpectedErrors(), []);
    });
  }
});
