/*
 * Covers the detail screen of a finished design: liking, deleting, reporting, picture layout,
 * saving and re-running. Most tests go through openDetail, which seeds designs for a user of their
 * own, opens one from the board and returns the page with a live log of its API requests. Actions
 * are then checked from two sides, by what the screen shows and by what was sent to the backend.
 * The stack is shared, and it is sent a reset after each test.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import sharp from 'sharp';

import { browserSuite, SHOTS, type Stack, type TrackedPage, waitForPictures, waitForStill } from './harness';
import {
  linkKeepingScript,
  openSeededDesign,
  RECORD_KEY,
  recordApiRequests,
  reportInappropriateContent,
  VIEWPORT,
  waitForOpenedLinks,
} from './steps';

const INPUT_PATH = 'public/examples/room-1.jpg';

/** Requests the page sends to the backend's API, as "METHOD /path body". */
const apiRequests = (page: TrackedPage) =>
  recordApiRequests(
    page,
    (request, apiPath) => `${request.method()} ${apiPath}${request.postData() ? ` ${request.postData()}` : ''}`,
  );

describe('the detail screen in the browser', () => {
  let stack: Stack;
  browserSuite((started) => (stack = started));
  afterEach(() => stack.control('reset'));

  /** Seeds one design, opens the board and taps it; the detail screen shows its result. */
  async function openDetail(userId: string, processType = 'ZORVIA', payload: Record<string, unknown> = {}) {
    // The user id differs from test to test, which keeps one test's seeded designs apart from
    // another's.
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: linkKeepingScript(userId) });
    // Recording starts before the design is opened, so the requests made on the way to the detail
    // screen are in the log too. The array goes on growing after openDetail returns.
    const requests = apiRequests(page);
    // Two designs are seeded so that one is left on the board after a test deletes the other. The
    // caller's payload is spread last and can replace the default image path.
    const processIds = await openSeededDesign(page, stack, userId, {
      count: 2,
      processType,
      payload: { imagePath: INPUT_PATH, ...payload },
    });
    await page.getByTestId('result-image-box').waitFor({ timeout: 20_000 });
    // the re-run shows once the original photo has been read
    await page.getByTestId('result-action-regenerate-button').waitFor({ timeout: 20_000 });
    await waitForPictures(page);
    // the newest design is the last one seeded
    return { page, requests, processId: processIds[processIds.length - 1]! };
  }

  it('likes a design: the feedback reaches the server and the store listing opens', async () => {
    const { page, requests, processId } = await openDetail('detail-like-user');
    assert.equal(await page.getByTestId('detail-title').textContent(), 'Your Design');
    await waitForStill(page, 'detail-image-card');
    await page.screenshot({ path: path.join(SHOTS, 'detail.png') });

    await page.getByTestId('like-dislike-buttons-like').click();
    const links = await waitForOpenedLinks(page);
    assert.equal(links.length, 1);
    assert.match(links[0]!, /^https:\/\/[^/]+\/store\/apps\/details\?id=/);
    await waitForStill(page, 'like-dislike-buttons-like');
    // Comparing the filtered list whole proves that there was one feedback request, for the opened
    // design and with this exact body.
    assert.deepEqual(
      requests.filter((line) => line.startsWith('POST /process-feedback/')),
      [`POST /process-feedback/${processId} {"liked":true}`],
    );
    // a second like sends nothing more
    await page.getByTestId('like-dislike-buttons-like').click();
    await waitForStill(page, 'like-dislike-buttons-like');
    // The wait before this line gives a second request the chance to be sent; counting straight
    // after the tap could miss it.
    assert.equal(requests.filter((line) => line.startsWith('POST /process-feedback/')).length, 1);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('deletes a design: the board shows it gone without asking for the list again', async () => {
    const { page, requests, processId } = await openDetail('detail-delete-user');
    // Opening the design has already fetched the list, so the test compares against this count and
    // not against zero.
    const listsBefore = requests.filter((line) => line === 'GET /user/history').length;
    await page.getByTestId('detail-delete-button').click();
    await page.waitForURL(/\/board$/);
    // One of the two seeded designs remains. Together with the unchanged list count below, this
    // shows that the board dropped the item from data it already held.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="board-item"]').length === 1);
    assert.ok(requests.includes(`DELETE /image/${processId}`), requests.join('\n'));
    assert.equal(requests.filter((line) => line === 'GET /user/history').length, listsBefore);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('reports inappropriate content: the design is deleted, the confirmation follows, and the board opens', async () => {
    const { page, requests, processId } = await openDetail('detail-report-user');
    await reportInappropriateContent(page, 'detail');
    assert.ok(requests.includes(`DELETE /image/${processId}`), requests.join('\n'));
    assert.equal(await page.getByTestId('detail-report-submitted-title').textContent(), 'Report Submitted');

    await page.getByTestId('detail-report-submitted-done').click();
    await page.waitForURL(/\/board$/);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="board-item"]').length === 1);
    // The stored record is JSON whose home entry is itself a JSON string, hence the two parses. If
    // either level is absent, the fallback yields undefined and the comparison fails.
    const reported = await page.evaluate(
      (key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').home ?? '{}').reportedProcessIds,
      RECORD_KEY,
    );
    assert.deepEqual(reported, [processId]);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('thanks for a kept report as soon as the reasons sheet has closed, with no further tap', async () => {
    const { page } = await openDetail('detail-thanks-user');
    await page.getByTestId('like-dislike-buttons-report').click();
    await waitForStill(page, 'detail-report-got-it');
    await page.getByTestId('detail-report-reason-doesnt-match-taste').click();
    // The reasons sheet has to be gone before the thanks dialog is awaited, and no click comes
    // between the two waits, so the dialog must appear by itself.
    await page.getByTestId('detail-report-title').waitFor({ state: 'detached' });
    await page.getByTestId('detail-report-feedback-thanks-title').waitFor({ timeout: 5_000 });
    await waitForStill(page, 'detail-report-feedback-thanks-done');
    await page.screenshot({ path: path.join(SHOTS, 'detail-report-thanks.png') });
    assert.equal(
      await page.getByTestId('detail-report-feedback-thanks-title').textContent(),
      'Thanks for Your Feedback',
    );
    await page.getByTestId('detail-report-feedback-thanks-done').click();
    await page.getByTestId('detail-report-feedback-thanks-title').waitFor({ state: 'detached' });
    // The report button stays on the screen but is marked disabled once a report has been made.
    assert.equal(await page.getByTestId('like-dislike-buttons-report').getAttribute('aria-disabled'), 'true');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('fits the picture to its card, centred, with round backdrops under the icons on a light floor plan', async () => {
    const userId = 'detail-plan-user';
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: linkKeepingScript(userId) });
    // a near-white plan, as floor plans come back
    const plan = await sharp({ create: { width: 384, height: 512, channels: 3, background: '#f4f4f2' } })
      .jpeg()
      .toBuffer();
    // The replacement has to be registered before the design is opened, or the real picture could
    // already be loaded. The pattern spells the slashes as %2F because the storage path is encoded
    // inside the URL.
    await page.route(/\/public%2Fgenerated%2Fseed-/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: plan }),
    );
    await openSeededDesign(page, stack, userId, {
      count: 1,
      processType: 'BLUEPRINT',
      payload: { imagePath: INPUT_PATH },
    });
    await page.getByTestId('result-image-box').waitFor({ timeout: 20_000 });
    await page.getByTestId('detail-peek-original-button').waitFor({ timeout: 20_000 });
    await waitForPictures(page);
    await waitForStill(page, 'result-image-box');
    await page.screenshot({ path: path.join(SHOTS, 'detail-plan.png') });

    const card = (await page.getByTestId('detail-image-card').boundingBox())!;
    const picture = (await page.getByTestId('result-image-box').boundingBox())!;
    // contained: one side meets the card's, the other fits inside it, and the picture is centred
    const fills = Math.max(picture.width / card.width, picture.height / card.height);
    // The larger ratio belongs to the side that limits the picture. The 384 by 512 plan in a card
    // of 340 by 600 would be drawn at 340 by about 453, giving ratios of 1 and 0.76, so fills is
    // 1. The extra pixel allows for rounding.
    assert.ok(
      fills > 0.98 && picture.width <= card.width + 1 && picture.height <= card.height + 1,
      JSON.stringify({ card, picture }),
    );
    const centre = (box: { x: number; y: number; width: number; height: number }) => [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ];
    const [cardX, cardY] = centre(card);
    const [pictureX, pictureY] = centre(picture);
    assert.ok(Math.abs(cardX! - pictureX!) < 2 && Math.abs(cardY! - pictureY!) < 2, JSON.stringify({ card, picture }));

    // the white icons stand on a dark disc, so they show on a light plan
    for (const testId of ['detail-peek-original-button', 'detail-delete-button']) {
      // A screenshot of an element captures whatever is painted in its box, including the picture
      // behind it, so a missing disc would leave mostly light pixels.
      const shot = await page.getByTestId(testId).screenshot();
      const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
      let dark = 0;
      // Steps through the raw bytes one pixel at a time. A pixel counts as dark only if all three
      // colours are below 150; the plan's own colour, about 244 in each, does not.
      for (let at = 0; at < data.length; at += info.channels) {
        if (data[at]! < 150 && data[at + 1]! < 150 && data[at + 2]! < 150) dark += 1;
      }
      // The share makes the check independent of button size: a button of 40 by 40 has 1600 pixels
      // and needs more than 480 dark ones.
      assert.ok(dark / (info.width * info.height) > 0.3, `${testId}: ${dark} dark of ${info.width * info.height}`);
    }
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('re-runs a paint design on the object detection with its photo, and saves a design as a download', async () => {
    const { page } = await openDetail('detail-paint-user', 'PAINTING', { surfaceType: 'wall' });
    // The wait is started before the click and awaited after it, because a download that begins at
    // once would otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('result-action-save-button').click();
    assert.match((await download).suggestedFilename(), /^zorvia\d+\.jpg$/);
    await page.getByTestId('toast-message').waitFor();
    await waitForStill(page, 'toast-message');
    await page.screenshot({ path: path.join(SHOTS, 'detail-saved.png') });
    // The toast is given time to leave so that it can't cover the button pressed next.
    await page.getByTestId('toast-message').waitFor({ state: 'detached' });
    // Read before the re-run leaves this screen, since the address is replaced by the navigation.
    const imageUrl = await page.evaluate(() => new URL(location.href).searchParams.get('imageUrl'));

    // Failed object-detecting calls are accepted in this test, and this must be declared before
    // the press that triggers them. What is checked is the address that opens, not the detection
    // result.
    page.allowErrors(/http \d+: .*\/api\/object-detecting/);
    await page.getByTestId('result-action-regenerate-button').click();
    await page.waitForURL(/\/object-detecting\?/);
    const url = new URL(page.url());
    // searchParams.get already decodes once, yet the value is still encoded, so the path travels
    // encoded twice. The expected text is public%2Fexamples%2Froom-1.jpg.
    assert.equal(url.searchParams.get('imageSource'), encodeURIComponent(INPUT_PATH));
    assert.equal(url.searchParams.get('imageUrl'), imageUrl);
    assert.equal(url.searchParams.get('isRegenerate'), 'true');
  });
});
