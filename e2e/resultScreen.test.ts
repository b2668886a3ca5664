import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Request } from 'playwright-core';
import sharp from 'sharp';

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
  window.open = (url) => { window.__openedLinks.push(String(url)); return null; };
  // the mail composer opens by navigating to a mailto: link: keep it instead
  window.navigation?.addEventListener('navigate', (event) => {
    if (!event.destination.url.startsWith('mailto:')) return;
    window.__openedLinks.push(event.destination.url);
    event.preventDefault();
  });`;
}

const openedLinks = (page: TrackedPage) =>
  page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);

/** Requests the page sends to the backend's API, as "METHOD /path?query". */
function apiRequests(page: TrackedPage): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    seen.push(`${request.method()} ${url.pathname.slice(4)}${url.search}`);
  });
  return seen;
}

describe('the result screen in the browser', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));
  afterEach(() => stack.control('reset'));

  /** Seeds designs and opens the newest from the board: the detail screen, whose address names its pictures. */
  async function openDetail(userId: string, processType = 'PAINTING', processId?: string) {
    const answer = await fetch(`${stack.backend.url}/__control/history`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId, count: 2, processType, payload: { imagePath: INPUT_PATH } }),
    });
    const { processIds } = (await answer.json()) as { processIds: string[] };
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: pageScript(userId) });
    const requests = apiRequests(page);
    await page.goto(`${stack.baseUrl}/board`);
    await page.getByTestId('board-item').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('board-item').first().click();
    await page.waitForURL(/\/detail\?/);
    await page.getByTestId('result-image-box').waitFor({ timeout: 20_000 });
    // the detail address holds each value encoded once, as its writer encoded it
    const query = new URL(page.url()).searchParams;
    const params = { get: (name: string) => decodeURIComponent(query.get(name) ?? '') };
    return { page, requests, params, processId: processId ?? processIds[processIds.length - 1]! };
  }

  /** Opens "result" as an outside caller does, each value encoded once. */
  async function openResult(page: TrackedPage, values: Record<string, string>) {
    const query = Object.entries(values)
      .map(([key, value]) => `${key}=${encodeURIComponent(encodeURIComponent(value))}`)
      .join('&');
    await page.goto(`${stack.baseUrl}/result?${query}`);
    await page.getByTestId('result-screen').waitFor({ timeout: 20_000 });
  }

  it('shows a paint result with the server chips in order and hands the picture on to floor restyle', async () => {
    const { page, requests, params } = await openDetail('result-chips-user');
    const result = params.get('resultImageUrl')!;
    const imageUrl = params.get('imageUrl')!;
    await openResult(page, { processType: 'PAINTING', featureName: 'paint', result, imageUrl });
    await page.getByTestId('result-feature-list-item-floor').waitFor({ timeout: 20_000 });
    assert.ok(requests.includes('GET /after-process-features?featureTitle=Paint&locale=en'), requests.join('\n'));
    const chips = await page
      .locator('[data-testid^="result-feature-list-item-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(chips, [
      'result-feature-list-item-floor',
      'result-feature-list-item-cleanup',
      'result-feature-list-item-replace',
      'result-feature-list-item-reference',
      'result-feature-list-item-layoutBoost',
    ]);
    assert.equal(await page.getByTestId('result-title').textContent(), 'Paint');
    await waitForPictures(page);
    await waitForStill(page, 'result-image-card');
    await page.screenshot({ path: path.join(SHOTS, 'result.png') });
    await page.getByTestId('result-feature-list').screenshot({ path: path.join(SHOTS, 'result-chips.png') });

    page.allowErrors(/http \d+: .*\/api\/object-detecting/);
    await page.getByTestId('result-feature-list-item-floor').click();
    await page.waitForURL(/\/floor-detecting\?/);
    const handed = new URL(page.url()).searchParams;
    assert.equal(decodeURIComponent(handed.get('imageSource')!), result);
    assert.equal(decodeURIComponent(handed.get('imageUrl')!), result);
    assert.equal(handed.get('isRegenerate'), 'true');
    assert.equal(handed.get('returnBack'), 'true');
  });

  it('mails multi-line dislike feedback with CR LF line breaks', async () => {
    const { page, params } = await openDetail('result-mail-user');
    await openResult(page, { processType: 'PAINTING', featureName: 'paint', result: params.get('resultImageUrl')! });
    await page.getByTestId('like-dislike-buttons-dislike').click();
    await page.getByTestId('prompt-sheet-input').fill('too dark\nwalls look grey');
    await page.getByTestId('prompt-sheet-submit').click();
    await page.waitForFunction(() => (window as unknown as { __openedLinks: string[] }).__openedLinks.length > 0);
    const [link] = await openedLinks(page);
    assert.match(link!, /^mailto:/);
    assert.ok(link!.endsWith('&body=too%20dark%0D%0Awalls%20look%20grey'), link);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('deletes the design by its encoded id and lands on the board', async () => {
    const { page, requests, params, processId } = await openDetail('result-delete-user');
    await openResult(page, { processId, processType: 'PAINTING', result: params.get('resultImageUrl')! });
    // no wait for the reload's own history request: an answer still under way when the delete lands leaves it out
    await page.getByTestId('result-delete-button').click();
    await page.waitForURL(/\/board$/);
    assert.ok(requests.includes(`DELETE /image/${encodeURIComponent(processId)}`), requests.join('\n'));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="board-item"]').length === 1);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('reports inappropriate content from the detail screen: deleted, confirmed after the reasons, and not again', async () => {
    const { page, requests, processId } = await openDetail('result-report-user', 'ZORVIA');
    const detailUrl = page.url();
    await page.getByTestId('like-dislike-buttons-report').click();
    await page.getByTestId('detail-report-title').waitFor();
    await waitForStill(page, 'detail-report-got-it');
    await page.screenshot({ path: path.join(SHOTS, 'result-report-reasons.png') });
    // the reasons' emoji are drawn in colour (the heart in red), not as empty boxes
    const row = await page.getByTestId('detail-report-reason-image-flaws').screenshot();
    const { data, info } = await sharp(row).raw().toBuffer({ resolveWithObject: true });
    let red = 0;
    for (let at = 0; at < data.length; at += info.channels) {
      if (data[at]! > 180 && data[at + 1]! < 110 && data[at + 2]! < 130) red += 1;
    }
    assert.ok(red > 20, `${red} red pixels in the "image flaws" reason`);
    await page.getByTestId('detail-report-reason-inappropriate-content').click();
    await page.getByTestId('detail-report-submitted-title').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('detail-report-title').count(), 0);
    assert.ok(requests.includes(`DELETE /image/${processId}`), requests.join('\n'));
    await waitForStill(page, 'detail-report-submitted-done');
    await page.screenshot({ path: path.join(SHOTS, 'result-report-submitted.png') });
    // support hears of this report only
    await page.getByTestId('detail-report-submitted-contact-support').click();
    await page.waitForFunction(() => (window as unknown as { __openedLinks: string[] }).__openedLinks.length > 0);
    const [link] = await openedLinks(page);
    assert.ok(link!.endsWith(`&body=${encodeURIComponent('❗ Inappropriate content')}`), link);

    // the deleted design's pictures are gone from storage
    page.allowErrors(
      /Failed to load resource: the server responded with a status of 404/,
      /http 404: .*\/public%2Fgenerated%2F/,
    );
    await page.goto(detailUrl);
    await page.getByTestId('like-dislike-buttons-report').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('like-dislike-buttons-report').isDisabled(), true);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
