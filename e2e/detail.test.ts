import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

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
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: linkKeepingScript(userId) });
    const requests = apiRequests(page);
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
    assert.deepEqual(
      requests.filter((line) => line.startsWith('POST /process-feedback/')),
      [`POST /process-feedback/${processId} {"liked":true}`],
    );
    // a second like sends nothing more
    await page.getByTestId('like-dislike-buttons-like').click();
    await waitForStill(page, 'like-dislike-buttons-like');
    assert.equal(requests.filter((line) => line.startsWith('POST /process-feedback/')).length, 1);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('deletes a design: the board shows it gone without asking for the list again', async () => {
    const { page, requests, processId } = await openDetail('detail-delete-user');
    const listsBefore = requests.filter((line) => line === 'GET /user/history').length;
    await page.getByTestId('detail-delete-button').click();
    await page.waitForURL(/\/board$/);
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
    const reported = await page.evaluate(
      (key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').home ?? '{}').reportedProcessIds,
      RECORD_KEY,
    );
    assert.deepEqual(reported, [processId]);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('re-runs a paint design on the object detection with its photo, and saves a design as a download', async () => {
    const { page } = await openDetail('detail-paint-user', 'PAINTING', { surfaceType: 'wall' });
    const download = page.waitForEvent('download');
    await page.getByTestId('result-action-save-button').click();
    assert.match((await download).suggestedFilename(), /^zorvia\d+\.jpg$/);
    await page.getByTestId('toast-message').waitFor();
    await waitForStill(page, 'toast-message');
    await page.screenshot({ path: path.join(SHOTS, 'detail-saved.png') });
    await page.getByTestId('toast-message').waitFor({ state: 'detached' });
    const imageUrl = await page.evaluate(() => new URL(location.href).searchParams.get('imageUrl'));

    page.allowErrors(/http \d+: .*\/api\/object-detecting/);
    await page.getByTestId('result-action-regenerate-button').click();
    await page.waitForURL(/\/object-detecting\?/);
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('imageSource'), encodeURIComponent(INPUT_PATH));
    assert.equal(url.searchParams.get('imageUrl'), imageUrl);
    assert.equal(url.searchParams.get('isRegenerate'), 'true');
  });
});
