import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Request } from 'playwright-core';

import { keepUserIdLine, type Stack, startStack, type TrackedPage, waitForPictures, waitForStill } from './harness';

const SHOTS = process.env.SHOTS_DIR ?? path.join(__dirname, 'artifacts');
const RECORD_KEY = 'mmkv.default\\persist:root';
const VIEWPORT = { width: 390, height: 844 };
const INPUT_PATH = 'public/examples/room-1.jpg';

/** A signed-out record of the user, and a stand-in for the link opener that keeps the opened links. */
function pageScript(userId: string): string {
  const record = {
    user: JSON.stringify({ userId, idToken: '', notificationToken: null, authId: null }),
    _persist: JSON.stringify({ version: 4, rehydrated: true }),
  };
  return `if (!sessionStorage.getItem('seeded')) {
    localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(JSON.stringify(record))});
    ${keepUserIdLine(userId)}
    sessionStorage.setItem('seeded', '1');
  }
  window.__openedLinks = [];
  window.open = (url) => { window.__openedLinks.push(String(url)); return null; };`;
}

const openedLinks = (page: TrackedPage) =>
  page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);

/** Requests the page sends to the backend's API, as "METHOD /path body". */
function apiRequests(page: TrackedPage): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    seen.push(`${request.method()} ${url.pathname.slice(4)}${request.postData() ? ` ${request.postData()}` : ''}`);
  });
  return seen;
}

describe('the detail screen in the browser', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));
  afterEach(() => stack.control('reset'));

  /** Seeds one design, opens the board and taps it; the detail screen shows its result. */
  async function openDetail(userId: string, processType = 'ZORVIA', payload: Record<string, unknown> = {}) {
    const answer = await fetch(`${stack.backend.url}/__control/history`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId, count: 2, processType, payload: { imagePath: INPUT_PATH, ...payload } }),
    });
    const { processIds } = (await answer.json()) as { processIds: string[] };
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: pageScript(userId) });
    const requests = apiRequests(page);
    await page.goto(`${stack.baseUrl}/board`);
    await page.getByTestId('board-item').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('board-item').first().click();
    await page.waitForURL(/\/detail\?/);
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
    await page.waitForFunction(() => (window as unknown as { __openedLinks: string[] }).__openedLinks.length > 0);
    const links = await openedLinks(page);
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
    await page.getByTestId('like-dislike-buttons-report').click();
    await page.getByTestId('detail-report-title').waitFor();
    await waitForStill(page, 'detail-report-got-it');
    await page.screenshot({ path: path.join(SHOTS, 'detail-report-reasons.png') });

    await page.getByTestId('detail-report-reason-inappropriate-content').click();
    await page.getByTestId('detail-report-submitted-title').waitFor({ timeout: 20_000 });
    // the reasons sheet has gone before the confirmation shows
    assert.equal(await page.getByTestId('detail-report-title').count(), 0);
    assert.ok(requests.includes(`DELETE /image/${processId}`), requests.join('\n'));
    assert.equal(await page.getByTestId('detail-report-submitted-title').textContent(), 'Report Submitted');
    await waitForStill(page, 'detail-report-submitted-done');
    await page.screenshot({ path: path.join(SHOTS, 'detail-report-submitted.png') });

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
