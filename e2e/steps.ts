/**
 * Steps that the feature roads of the browser tests share: the saved record a page starts from, the way in
 * from the hub, picking a photo, the start request at the backend and the finished picture on the board.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page, Request } from 'playwright-core';
import sharp from 'sharp';

import { keepUserIdLine, SHOTS, signedInToken, type Stack, type TrackedPage, waitForStill } from './harness';
import { RECORD_KEY, RECORD_META, storeRecordLine } from './seed';

export { RECORD_KEY } from './seed';

/** The phone size of the screenshots. */
export const VIEWPORT = { width: 390, height: 844 };
/** A photo the app uploaded for the user. */
export const UPLOAD_PATH = /^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/;
/** An upload to the storage stand-in. */
export const STORAGE_UPLOADS = /\/v0\/b\/[^/]+\/o\?.*name=/;

/**
 * An init script that stores a saved record of `userId` (signed out: no token yet) with these further slices,
 * once per tab, and keeps the user id over the start-up.
 */
export function savedUserScript(userId: string, slices: Record<string, unknown> = {}): string {
  const record: Record<string, string> = {
    user: JSON.stringify({ userId, idToken: '', notificationToken: null, authId: null }),
  };
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  record._persist = RECORD_META;
  return `if (window === window.top && !sessionStorage.getItem('seeded')) {
    ${storeRecordLine(record)}
    ${keepUserIdLine(userId)}
    sessionStorage.setItem('seeded', '1');
  }`;
}

/** A saved record of an onboarded user who has allowed AI processing, with these further slices. */
export function onboardedUserScript(userId: string, slices: Record<string, unknown> = {}): string {
  return savedUserScript(userId, {
    analytics: { onboardingComplete: true, runCount: 3 },
    settings: { language: 'en', isAiFeaturesEnabled: true },
    ...slices,
  });
}

/** A signed-out record of the user, and a stand-in for the link opener that keeps the links it was asked to open. */
export const linkKeepingScript = (userId: string) => `${savedUserScript(userId)}
  window.__openedLinks = [];
  window.open = (url) => { window.__openedLinks.push(String(url)); return null; };`;

/** Waits until the page of `linkKeepingScript` has been asked to open a link; gives the links so far. */
export async function waitForOpenedLinks(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as unknown as { __openedLinks: string[] }).__openedLinks.length > 0);
  return page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);
}

/**
 * A page of the onboarded user (or the given init script) at `address`, once the start-up has signed it in.
 * The page joins `pages`, which the test file closes after each test.
 */
export async function openSignedIn(
  stack: Stack,
  pages: TrackedPage[],
  address: string,
  { userId = 'user-with-credits', initScript = onboardedUserScript(userId) } = {},
): Promise<TrackedPage> {
  const page = await stack.newPage({ viewport: VIEWPORT, initScript });
  pages.push(page);
  await page.goto(`${stack.baseUrl}${address}`);
  await signedInToken(page);
  return page;
}

/** The design hub of a signed-in page (as `openSignedIn` gives it), then the Try It button of `feature`'s card. */
export async function openHubCard(
  stack: Stack,
  pages: TrackedPage[],
  feature: string,
  options: Parameters<typeof openSignedIn>[3] = {},
): Promise<TrackedPage> {
  const page = await openSignedIn(stack, pages, '/design', options);
  const tryIt = page.getByTestId(`design-feature-card-${feature}-try-it-button`);
  await tryIt.waitFor({ timeout: 20_000 });
  await page.checkAccessibility();
  await tryIt.click({ timeout: 20_000 });
  return page;
}

/** Presses `trigger`, then the media sheet's gallery row, and gives the file chooser this JPEG. */
export async function pickGalleryPhoto(page: TrackedPage, trigger: string | Locator, photo: Buffer, name = 'room.jpg') {
  await (typeof trigger === 'string' ? page.getByTestId(trigger) : trigger).click();
  await page.getByTestId('home-media-source-sheet').waitFor();
  await waitForStill(page, 'home-media-source-sheet');
  await page.checkAccessibility();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-media-source-choose-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
}

/** Presses the example photo of `testId` in a wizard and waits until its upload has stored a bucket path. */
export async function pickWizardExample(page: Page, testId: string) {
  await page.getByTestId(testId).click({ timeout: 20_000 });
  await page.waitForFunction(
    (key) => {
      const home = JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').home ?? '{}');
      return typeof home.selectedImageBucketPath === 'string' && home.selectedImageBucketPath.startsWith('public/');
    },
    RECORD_KEY,
    { timeout: 30_000 },
  );
}

/** True while the app's button of `testId` refuses presses. */
export const isDisabled = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.getAttribute('aria-disabled') === 'true');

/** Waits until the app's button of `testId` is shown and takes presses. */
export const waitForEnabled = (page: Page, testId: string, timeout = 30_000) =>
  page.waitForFunction(
    (id) => {
      const button = document.querySelector(`[data-testid="${id}"]`);
      return button !== null && button.getAttribute('aria-disabled') !== 'true';
    },
    testId,
    { timeout },
  );

/** A press, and a second one soon after as an impatient user gives (it may find the button gone). */
export async function pressTwice(page: Page, testId: string, within = 1000) {
  await page.getByTestId(testId).click();
  await page
    .getByTestId(testId)
    .click({ timeout: within })
    .catch(() => undefined);
}

/**
 * Presses on a button of `testId` throttled on its leading edge (`windowMs`): each call waits until the button
 * takes presses and the window of the last press has passed, then taps (double taps unless `single`). The
 * window counts from when the last tap had been delivered, which is after the page took it: a busy page takes
 * a tap late, and a window counted from when the tap was sent would drop the next one.
 */
export function throttledPresser(page: Page, testId: string, windowMs: number) {
  let deliveredAt = Number.NEGATIVE_INFINITY;
  return async ({ single = false } = {}) => {
    await waitForEnabled(page, testId, 20_000);
    const wait = deliveredAt + windowMs + 50 - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    if (single) await page.getByTestId(testId).click();
    else await page.getByTestId(testId).dblclick();
    deliveredAt = Date.now();
  };
}

/** Answers every upload to the storage stand-in with a refusal that the storage SDK does not retry. */
export async function refuseUploads(page: Page, seen?: string[]): Promise<void> {
  await page.route(STORAGE_UPLOADS, (route) => {
    seen?.push(route.request().url());
    return route.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 403, message: 'Permission denied.' } }),
    });
  });
}

/** The requests the backend has had at `requestPath`. */
export const requestsOf = (stack: Stack, requestPath: string) =>
  stack.backend.state.requests.filter((request) => request.path === requestPath);

/** The one start the backend has had at `requestPath`, its body parsed: a double press sends one. */
export function theOneStart(stack: Stack, requestPath: string) {
  const starts = requestsOf(stack, requestPath);
  assert.equal(starts.length, 1, 'one start for a double press');
  const [start] = starts;
  return { headers: start!.headers, body: JSON.parse(start!.body ?? '{}') as Record<string, unknown> };
}

/** Presses the start button of `testId` twice, waits for the board, and gives the one start at `requestPath`. */
export async function pressTwiceToStart(page: Page, stack: Stack, testId: string, requestPath: string, within: number) {
  await pressTwice(page, testId, within);
  await page.waitForURL(/\/board$/, { timeout: 30_000 });
  return theOneStart(stack, requestPath);
}

/** Waits for the first board tile's finished picture and gives it as the backend serves it. */
export async function boardPicture(page: Page, stack: Stack, timeout = 60_000): Promise<Buffer> {
  await page.getByTestId('board-item').waitFor({ timeout });
  const source = await page.locator('[data-testid="board-item-image"] img').first().getAttribute('src');
  assert.ok(source, 'the finished picture is on the board');
  return Buffer.from(await (await fetch(new URL(source, stack.baseUrl))).arrayBuffer());
}

/** Waits until every picture of the board's tiles has loaded. */
export const boardPicturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="board-item-image"] img')].every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );

/**
 * Seeds finished designs of `userId` at the backend, then opens the board and its first tile: the detail
 * screen of the newest design. Gives the process ids, oldest first.
 */
export async function openSeededDesign(
  page: Page,
  stack: Stack,
  userId: string,
  { count, processType, payload }: { count: number; processType: string; payload: Record<string, unknown> },
): Promise<string[]> {
  const answer = await fetch(`${stack.backend.url}/__control/history`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, count, processType, payload }),
  });
  const { processIds } = (await answer.json()) as { processIds: string[] };
  await page.goto(`${stack.baseUrl}/board`);
  await page.getByTestId('board-item').first().waitFor({ timeout: 20_000 });
  await (page as TrackedPage).checkAccessibility();
  await page.getByTestId('board-item').first().click();
  await page.waitForURL(/\/detail\?/);
  return processIds;
}

/** Records each request the page sends to the backend's API, as `entry` writes it (given the path after /api). */
export function recordApiRequests<T>(page: Page, entry: (request: Request, apiPath: string, url: URL) => T): T[] {
  const seen: T[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(entry(request, url.pathname.slice(4), url));
  });
  return seen;
}

/**
 * On the detail screen: the report button, its reasons (shot as `<shots>-report-reasons.png`), "Inappropriate
 * content", then the confirmation in the reasons' place (shot as `<shots>-report-submitted.png`).
 */
export async function reportInappropriateContent(page: Page, shots: string) {
  await page.getByTestId('like-dislike-buttons-report').click();
  await page.getByTestId('detail-report-title').waitFor();
  await waitForStill(page, 'detail-report-got-it');
  await page.screenshot({ path: path.join(SHOTS, `${shots}-report-reasons.png`) });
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
  // the reasons sheet has gone before the confirmation shows
  assert.equal(await page.getByTestId('detail-report-title').count(), 0);
  await waitForStill(page, 'detail-report-submitted-done');
  await page.screenshot({ path: path.join(SHOTS, `${shots}-report-submitted.png`) });
}
