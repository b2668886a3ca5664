/*
 * Drives the cleanup feature in a browser against a local stack and checks both sides of it: what
 * the screens show, and what reached the backend as requests and stored objects. A test opens the
 * hub's card with a chosen `cleanUpType`, brings in a photo, presses Continue, and then reads the
 * recorded `/cleanup` requests, the uploads or the finished picture. Leaving the value unset leads
 * to the single-step screens, while 2 or '2' leads to the two-step ones. The tests share one
 * `stack`, so faults and delays are set through its control calls just before the step they should
 * affect. Each test ends by asserting that the page reported no unexpected errors.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import {
  browserSuite,
  serveRemoteValues,
  SHOTS,
  type Stack,
  type TrackedPage,
  waitForPictures,
  waitForStill,
} from './harness';
import { drag, pixelAt, type Rgb } from './pictures';
import {
  boardPicture,
  openHubCard,
  pickGalleryPhoto,
  pressTwiceToStart,
  refuseUploads,
  requestsOf,
  UPLOAD_PATH,
  VIEWPORT,
  waitForEnabled,
} from './steps';

/**
 * Cleanup from the hub's Cleanup card, in both designs: the single-step entry and preview that send the
 * photo alone, and the two-step screen whose painted strokes become the mask; then the finished picture on
 * the board.
 */

const PHOTO = { width: 1000, height: 1000 };

/** Reddish: the translucent stroke over the photo. */
const reddish = ([r, g, b]: Rgb) => r! - g! > 40 && r! - b! > 40;

describe('cleanup in the browser', () => {
  // Filled by the callback given to `browserSuite`, so it has no value while `describe` is still
  // registering tests. The helpers below read it inside their bodies for that reason.
  let stack: Stack;
  const pages = browserSuite((started) => (stack = started));

  // Reads the recorded requests afresh on each call, so it has to be called after the screen shows
  // that the press was handled; an earlier call could miss the request.
  const cleanupStarts = () => requestsOf(stack, '/cleanup');
  // Looks into the backend's object storage instead of counting requests, so a test can compare
  // the number of stored photos before and after a step.
  const userUploads = () =>
    [...stack.backend.storage.objects.values()].filter((object) => object.name.startsWith('public/user-inputs/'));

  /** The hub, then its Cleanup card, with `cleanUpType` served as given. */
  async function openCleanup(cleanUpType: unknown, userId = 'user-with-credits'): Promise<TrackedPage> {
    // The value has to be served before the page opens, because the card's design depends on it.
    // With undefined nothing is served and the app stays on its default, the single-step design.
    // The parameter is `unknown` so that the number 2 and the text '2' can both be tried.
    if (cleanUpType !== undefined) await serveRemoteValues(stack, { cleanUpType });
    const page = await openHubCard(stack, pages, 'cleanup', { userId });
    return page;
  }

  it('single step: an example photo uploads on the preview and Continue sends it alone', async () => {
    const page = await openCleanup(undefined);
    await page.getByTestId('cleanup-entry-header-title').waitFor({ timeout: 20_000 });
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'cleanup-entry.png') });

    await page.getByTestId('cleanup-entry-example-list-item-cleanup-1').click({ timeout: 20_000 });
    await page.getByTestId('cleanup-preview-title').waitFor({ timeout: 20_000 });
    await waitForEnabled(page, 'cleanup-preview-continue');
    await waitForPictures(page, 'cleanup-preview');
    await page.screenshot({ path: path.join(SHOTS, 'cleanup-preview.png') });

    // Holds the processing back for 3 seconds so that the board's processing item stays long
    // enough to be seen below. It has to be set before the press that starts the work.
    await stack.control('delays', { processMs: 3000 });
    const { headers, body } = await pressTwiceToStart(page, stack, 'cleanup-preview-continue', '/cleanup', 2000);
    assert.equal(headers['x-model-provider'], 'FALAI');
    assert.equal(headers['x-provider'], '1');
    // Compares the whole list of keys, so a `maskPath` sent along by mistake would fail here even
    // if its value were empty.
    assert.deepEqual(Object.keys(body), ['imagePath']);
    assert.match(body.imagePath as string, UPLOAD_PATH);

    await page.getByTestId('board-processing-item').waitFor({ timeout: 20_000 });
    const picture = await boardPicture(page, stack);
    // Reading the width makes sharp parse the file, which proves that the board's picture is a
    // real image and not just a non-empty answer.
    assert.ok((await sharp(picture).metadata()).width! > 0);
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'cleanup-board-result.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('single step: the same example chosen again after close keeps its upload and leaves Continue enabled', async () => {
    const page = await openCleanup(undefined);
    const example = page.getByTestId('cleanup-entry-example-list-item-cleanup-2');
    await example.click({ timeout: 20_000 });
    await waitForEnabled(page, 'cleanup-preview-continue');
    // Taken once Continue is enabled, as the baseline for the second visit: one object now, and
    // still one after the example is chosen again.
    const uploads = userUploads().length;
    assert.equal(uploads, 1, 'the example was uploaded once');
    await page.getByTestId('cleanup-preview-close').click();
    await page.getByTestId('cleanup-entry-header-title').waitFor();
    // The locator from the first visit can be used again because Playwright looks the element up
    // at each action, so it does not matter that the entry screen was left in between.
    await example.click();
    await page.getByTestId('cleanup-preview-title').waitFor();
    await waitForEnabled(page, 'cleanup-preview-continue', 5_000);
    await page.getByTestId('cleanup-preview-delete-image').waitFor({ timeout: 5_000 });
    assert.equal(userUploads().length, uploads, 'the kept path is not uploaded again');
    await page.getByTestId('cleanup-preview-continue').click();
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    // An exact count, so a second start from the reused photo would fail as well as a missing one.
    assert.equal(cleanupStarts().length, 1);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('two steps: a stroke becomes the mask of the photo, and strokes scale with the window', async () => {
    const page = await openCleanup(2);
    await page.getByTestId('cleanup-header-title').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('cleanup-header-title').textContent(), 'Cleanup (1/2)');
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'cleanup-v2-photo-empty.png') });

    // a green wall with a dark bar across its middle: the thing the stroke removes
    const photo = await sharp({ create: { ...PHOTO, channels: 3, background: { r: 40, g: 160, b: 90 } } })
      .composite([
        { input: { create: { width: 500, height: 40, channels: 3, background: '#141414' } }, left: 250, top: 480 },
      ])
      .jpeg({ quality: 95 })
      .toBuffer();
    await pickGalleryPhoto(page, 'cleanup-photo-step-add-photo', photo);
    await page.getByTestId('cleanup-photo-step-image').waitFor({ timeout: 20_000 });
    await waitForEnabled(page, 'cleanup-v2-continue');
    // The source sheet has to be gone before the screenshot and the press on Continue, or it would
    // lie over the photo step.
    await page.getByTestId('home-media-source-sheet').waitFor({ state: 'hidden' });
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'cleanup-v2-photo.png') });
    await page.getByTestId('cleanup-v2-continue').click();
    assert.equal(await page.getByTestId('cleanup-header-title').textContent(), 'Cleanup (2/2)');

    // The test id belongs to the frame around the drawing surface. The next waits run in order:
    // the inner canvas element exists, the loading cover has left, and the frame no longer moves.
    // The box measured after them is the base of the drag, so measuring it earlier could put the
    // stroke in the wrong place.
    const canvas = page.getByTestId('cleanup-draw-layout-canvas');
    await page.locator('[data-testid="cleanup-draw-layout-canvas"] canvas').waitFor({ timeout: 30_000 });
    await page.getByTestId('image-wrapper-loading').waitFor({ state: 'detached', timeout: 20_000 });
    await waitForStill(page, 'cleanup-draw-layout-canvas');
    const box = (await canvas.boundingBox())!;
    // Paints a level line from 20% to 80% of the width at half height. On the 1000 x 1000 photo
    // that is x 200 to 800 at y 500, which runs past both ends of the bar at x 250 to 750 and
    // along its middle, as the bar covers y 480 to 520.
    await drag(page, box, [box.width * 0.2, box.height * 0.5], [box.width * 0.8, box.height * 0.5]);
    // Undo becoming enabled shows that the screen has taken the drag as a stroke; the short pause
    // after it gives the canvas time to paint before the screenshot.
    await waitForEnabled(page, 'cleanup-mask-step-undo', 5_000);
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(SHOTS, 'cleanup-v2-mask.png') });

    // the stroke is drawn where it was painted, and at the same place of a frame the window made larger
    const strokeAt = async (x: number, y: number) => {
      // Takes its point as fractions of the frame, so the same call fits the frame before and
      // after the window is resized. The screenshot and the box are taken anew each time for that.
      const shot = await canvas.screenshot();
      // Converts layout pixels to screenshot pixels, which differ when the device scale is not 1.
      // For a frame 300 wide and a shot 600 wide the scale is 2, so x = 0.5 reads the shot at 300
      // * 0.5 * 2 = 300, its middle.
      const scale = (await sharp(shot).metadata()).width! / (await canvas.boundingBox())!.width;
      const frame = (await canvas.boundingBox())!;
      return pixelAt(shot, frame.width * x * scale, frame.height * y * scale);
    };
    assert.ok(reddish(await strokeAt(0.5, 0.5)), 'red under the stroke');
    // The counterpart of the check above: without it a canvas tinted red all over would pass too.
    assert.ok(!reddish(await strokeAt(0.5, 0.2)), 'no red away from it');
    await page.setViewportSize({ width: 430, height: 932 });
    // Polls inside the page, where variables of the test are out of reach, so the old width is
    // handed over as an argument. While the element is missing its width counts as 0 and the wait
    // goes on.
    await page.waitForFunction(
      (width) =>
        (document.querySelector('[data-testid="cleanup-draw-layout-canvas"]')?.getBoundingClientRect().width ?? 0) >
        width + 20,
      box.width,
    );
    // The wait above ends as soon as the frame is more than 20 pixels wider, which may be in the
    // middle of the layout change, so the final size is awaited separately.
    await waitForStill(page, 'cleanup-draw-layout-canvas');
    await page.waitForTimeout(300);
    const grown = (await canvas.boundingBox())!;
    assert.ok(grown.width > box.width + 20, `the frame grew: ${box.width} -> ${grown.width}`);
    assert.ok(reddish(await strokeAt(0.5, 0.5)), 'red under the stroke, scaled');
    // A second point near the start of the stroke, which begins at 0.2 of the width, so that the
    // length of the scaled stroke is checked and not just its middle.
    assert.ok(reddish(await strokeAt(0.25, 0.5)), 'red along the stroke, scaled');
    assert.ok(!reddish(await strokeAt(0.5, 0.2)), 'still no red away from it');
    // Goes back to the usual window before Continue, so the mask is made after the frame has grown
    // and shrunk again. Its size and place are checked against the photo below.
    await page.setViewportSize(VIEWPORT);
    await waitForStill(page, 'cleanup-draw-layout-canvas');

    await stack.control('delays', { processMs: 3000 });
    await page.getByTestId('cleanup-v2-continue').click();
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    // Takes the first recorded start. With no request `start` is undefined, and the assertion
    // after it reports that before the headers are read.
    const [start] = cleanupStarts();
    assert.ok(start, 'the cleanup was started');
    assert.equal(start.headers['x-model-provider'], 'FALAI');
    assert.equal(start.headers['x-provider'], '1');
    // A start without a body is read as an empty object, so it fails on the key comparison below
    // with a readable difference instead of a parse error.
    const body = JSON.parse(start.body ?? '{}') as { imagePath: string; maskPath: string };
    // Sorted because the order in which the app writes the two keys does not matter; the set of
    // keys does.
    assert.deepEqual(Object.keys(body).sort(), ['imagePath', 'maskPath']);
    assert.match(body.maskPath, UPLOAD_PATH);
    // Fetches the uploaded mask from the backend's storage by the very path that the start request
    // named, which ties the request to the stored file.
    const mask = stack.backend.storage.get(stack.backend.bucket, body.maskPath);
    assert.ok(mask);
    const meta = await sharp(mask.data).metadata();
    // The mask has to have the photo's own size of 1000 x 1000, not the size of the frame it was
    // painted in, or the painted area would not line up with the photo.
    assert.deepEqual([meta.width, meta.height], [PHOTO.width, PHOTO.height]);
    // Samples one channel at (500, 500) on the stroke and at (500, 150) far above it. In a black
    // and white mask one channel is enough, and the limits of 200 and 40 leave room for values
    // that are not quite pure.
    assert.ok((await pixelAt(mask.data, PHOTO.width * 0.5, PHOTO.height * 0.5))[0]! > 200, 'white under the stroke');
    assert.ok((await pixelAt(mask.data, PHOTO.width * 0.5, PHOTO.height * 0.15))[0]! < 40, 'black away from it');

    const picture = await boardPicture(page, stack);
    const size = (await sharp(picture).metadata()).width!;
    // Uses the width for both axes, which holds because the photo, and so the expected result, is
    // square.
    const inside = await pixelAt(picture, size * 0.5, size * 0.5);
    // The wall is (40, 160, 90) and the bar (20, 20, 20). A bar left in place gives |20 - 160| =
    // 140 for green and fails, while wall colour gives 0 for green and 40 for red and passes.
    assert.ok(Math.abs(inside[1]! - 160) < 25 && inside[0]! < 80, `the bar under the stroke is cleared: ${inside}`);
    const beside = await pixelAt(picture, size * 0.5, size * 0.15);
    // The tolerance is tighter here than under the stroke, 12 against 25, because this part of the
    // wall should come through unchanged apart from image compression.
    assert.ok(Math.abs(beside[1]! - 160) < 12, `the wall away from it stays: ${beside}`);
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'cleanup-v2-board.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('two steps, "2" as text: Continue without strokes sends no mask', async () => {
    const page = await openCleanup('2');
    await page.getByTestId('cleanup-photo-step-example-list-item-cleanup-1').click({ timeout: 20_000 });
    await page.getByTestId('cleanup-photo-step-image').waitFor({ timeout: 20_000 });
    await waitForEnabled(page, 'cleanup-v2-continue', 5_000);
    await page.getByTestId('cleanup-v2-continue').click();
    await page.getByTestId('cleanup-mask-step').waitFor();
    // presses within a second of the last one are dropped
    await page.waitForTimeout(1100);
    await page.getByTestId('cleanup-v2-continue').click();
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    const [start] = cleanupStarts();
    assert.ok(start);
    // The mask key has to be absent altogether; a null or empty `maskPath` would still show up in
    // the list of keys and fail.
    assert.deepEqual(Object.keys(JSON.parse(start.body ?? '{}')), ['imagePath']);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  /** The single-step preview of the first example photo, uploaded. */
  async function previewOfExample(page: TrackedPage) {
    await page.getByTestId('cleanup-entry-example-list-item-cleanup-1').click({ timeout: 20_000 });
    await page.getByTestId('cleanup-preview-title').waitFor({ timeout: 20_000 });
    // Stops with Continue enabled but not pressed, so that a caller can arrange a failure between
    // the upload and the start.
    await waitForEnabled(page, 'cleanup-preview-continue');
  }

  it('without credit shows the busy dialog and starts nothing', async () => {
    const page = await openCleanup(undefined, 'user-without-credits');
    await previewOfExample(page);
    await page.getByTestId('cleanup-preview-continue').click();
    await page.getByText('A Little Busy').waitFor({ timeout: 10_000 });
    // Checked after the dialog is visible, when the press has been handled, so the empty list
    // means that no start was sent and not that it was still to come.
    assert.deepEqual(cleanupStarts(), []);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('offline on the mask step shows the network dialog and starts nothing', async () => {
    const page = await openCleanup(2);
    await page.getByTestId('cleanup-photo-step-example-list-item-cleanup-1').click({ timeout: 20_000 });
    await waitForEnabled(page, 'cleanup-v2-continue', 5_000);
    await page.getByTestId('cleanup-v2-continue').click();
    await page.getByTestId('cleanup-mask-step').waitFor();
    // the mask step as drawn: a canvas still loading when the connection drops comes later (its own test)
    await page.locator('[data-testid="cleanup-draw-layout-canvas"] canvas').waitFor({ timeout: 30_000 });
    await page.context().setOffline(true);
    // Waits out the one-second window that began with the press on the photo step; a press inside
    // it would be dropped and the dialog would not appear.
    await page.waitForTimeout(1100);
    await page.getByTestId('cleanup-v2-continue').click();
    await page.getByText('You are offline').waitFor({ timeout: 10_000 });
    await page.context().setOffline(false);
    assert.deepEqual(cleanupStarts(), []);
    // Going offline makes the browser itself print errors. They are allowed by pattern just before
    // the list is read, so any other error still fails the test.
    page.allowErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('a canvas whose WebAssembly failed to come is loaded again, and the mask step draws', async () => {
    const page = await openCleanup(2);
    // the connection drops as the canvas's WebAssembly comes: both of the library's fetches of it fail
    let refused = 0;
    // The counter goes up on each fetch, refused or not. It reads 0 and 1 for the first two, which
    // are aborted, and 2 for the third, which goes through. The route has to be in place before
    // the mask step asks for the file.
    await page.route('**/canvaskit.wasm', (route) =>
      refused++ < 2 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.getByTestId('cleanup-photo-step-example-list-item-cleanup-1').click({ timeout: 20_000 });
    await waitForEnabled(page, 'cleanup-v2-continue', 5_000);
    await page.getByTestId('cleanup-v2-continue').click();
    await page.getByTestId('cleanup-mask-step').waitFor();
    await page.locator('[data-testid="cleanup-draw-layout-canvas"] canvas').waitFor({ timeout: 30_000 });
    // A count of 3 or more means that at least one fetch came after the two aborted ones, so the
    // canvas was drawn by a new load and not by a copy that was already there.
    assert.ok(refused >= 3, 'the WebAssembly was fetched again');
    // what the failed load printed, the canvas library's own abort included
    page.allowErrors(
      /ERR_INTERNET_DISCONNECTED|Failed to load resource|ArrayBuffer instantiation|wasm|Aborted|Error loading the paint canvas/,
    );
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('a refused start shows its dialog and keeps the photo on the preview', async () => {
    const page = await openCleanup(undefined);
    await previewOfExample(page);
    // Set after the photo has been uploaded and before the press, so the failure falls on the
    // start request.
    await stack.control('fail-next', { target: 'start' });
    await page.getByTestId('cleanup-preview-continue').click();
    await page.getByText('Something Went Wrong').waitFor({ timeout: 10_000 });
    // The photo is still shown and Continue is enabled again, so the user can try once more
    // without choosing a new picture.
    await page.getByTestId('cleanup-preview-image').waitFor();
    await waitForEnabled(page, 'cleanup-preview-continue', 5_000);
    page.allowErrors(/http 5\d\d/, /Failed to load resource/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('a failed upload of the photo shows its dialog and leaves Continue enabled', async () => {
    const page = await openCleanup(undefined);
    // Has to come before the example is chosen, because choosing it is what begins the upload.
    await refuseUploads(page);
    await page.getByTestId('cleanup-entry-example-list-item-cleanup-1').click({ timeout: 20_000 });
    await page.getByText('Upload Failed').waitFor({ timeout: 40_000 });
    await waitForEnabled(page, 'cleanup-preview-continue', 5_000);
    page.allowErrors(/Failed to load resource|http 403/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('a failed generation ends on the design tab with its dialog', async () => {
    const page = await openCleanup(undefined);
    await previewOfExample(page);
    // Unlike the refused start, this lets the start itself succeed and makes the work behind it
    // fail, which is why the board is reached first.
    await stack.control('fail-next', { target: 'generation' });
    await page.getByTestId('cleanup-preview-continue').click();
    // The two waits have to stay in this order: the board shows that the start was accepted, and
    // the move to the design tab follows when the failure is known.
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    await page.waitForURL(/\/design$/, { timeout: 30_000 });
    await page.getByText('Something Went Wrong').waitFor({ timeout: 10_000 });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
