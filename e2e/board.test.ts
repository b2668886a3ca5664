/*
 * Drives the board and its neighbouring sheets in a browser against one stack of app and backend
 * that all the tests share. Each test opens its own page; the board tests seed a signed-in user's
 * record before the first load, while the sheet tests use a check screen. Control calls shape what
 * the backend holds, and a gate on the history request freezes the moments between two states so
 * they can be checked and photographed. Results are read from test ids, the address, saved storage
 * and the console, and each test ends by requiring that the page logged no unexpected errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import {
  keepUserIdLine,
  signedInToken,
  type Stack,
  startStack,
  type TrackedPage,
  waitForIdle,
  waitForPictures,
  waitForStill,
} from './harness';
import { RECORD_KEY, RECORD_META, storeRecordLine } from './seed';

/**
 * Screenshots go beside this file unless the environment names another directory.
 */
const SHOTS = process.env.SHOTS_DIR ?? path.join(__dirname, 'artifacts');
const HISTORY = '**/api/user/history';
/** The size the screenshots are taken at. */
const VIEWPORT = { width: 390, height: 844 };

/** A saved record of a user whose start-up signs in afresh, placed before the app's first load. */
function userScript(userId: string): string {
  // The user part is a JSON string inside the record, so reading such a part back takes two
  // parses, as the wait for the ended process does below.
  const record = {
    user: JSON.stringify({ userId, idToken: '', notificationToken: null, authId: null }),
    _persist: RECORD_META,
  };
  // The script runs again on every load in the page. The mark in session storage survives reloads,
  // so the record is written once and what the app saves later is not overwritten.
  return `if (!sessionStorage.getItem('seeded')) {
    ${storeRecordLine(record)}
    ${keepUserIdLine(userId)}
    sessionStorage.setItem('seeded', '1');
  }`;
}

/** History requests held until `release`, while `holding` is on. */
function historyGate() {
  const held: Route[] = [];
  let holding = false;
  // The array itself is handed out, so a test can watch its length. Releasing empties it in place
  // and keeps that reference valid.
  return {
    held,
    hold() {
      holding = true;
    },
    async handle(route: Route) {
      if (!holding) return route.continue();
      // A route that is neither continued nor answered leaves the page's request pending, which is
      // what keeps the app waiting.
      held.push(route);
    },
    async release() {
      // Holding ends first, so that a request arriving during the release passes straight through
      // instead of being caught after the list was emptied.
      holding = false;
      // Taking the routes out of the list keeps a second release from continuing them again, which
      // Playwright refuses with an error.
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/**
 * The item's own image path is the address of the result, while the one in the payload is the
 * storage path of the input picture.
 */
type HistoryItem = {
  processId: string;
  imagePath: string;
  path: string;
  blurhash: string;
  payload: Record<string, unknown>;
};

async function historyOf(stack: Stack, userId: string, token: string): Promise<HistoryItem[]> {
  // This request is sent from the test process and not from the page, so the gate never holds it.
  // It needs the page's own token, because the backend binds a user id to the account that first
  // used it.
  const response = await fetch(`${stack.backend.apiUrl}/user/history`, {
    headers: { 'X-PLATFORM': 'android', 'X-USER-ID': userId, 'X-TOKEN': token },
  });
  return ((await response.json()) as { data: HistoryItem[] }).data;
}

/** The detail route's parameters as the address carries them, each decoded once more as the screen reads them. */
function detailParams(address: string): Record<string, string> {
  const url = new URL(address);
  assert.equal(url.pathname, '/detail');
  // The search parameters are already decoded once here. "50% off" travels as "50%2525%2520off",
  // reads as "50%25%20off" and becomes "50% off" in the second step; a value encoded only once
  // would make that step throw.
  return Object.fromEntries([...url.searchParams].map(([key, value]) => [key, decodeURIComponent(value)]));
}

/**
 * The tiles come in document order and both kinds are collected, so comparing the whole list also
 * proves that no tile of the other kind is left.
 */
const tileIds = (page: TrackedPage) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="board-item"], [data-testid="board-processing-item"]')].map((tile) =>
      tile.getAttribute('data-testid'),
    ),
  );

/** Waits until every tile's picture on screen has loaded, so a screenshot shows them. */
async function picturesLoaded(page: TrackedPage) {
  // Pictures below the window are skipped, as they need not load for a screenshot. With no picture
  // in the page the condition holds at once, so callers wait for a tile first.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="board-item-image"] img, [data-testid="board-processing-item"] img')]
      .filter((image) => image.getBoundingClientRect().top < window.innerHeight)
      .every((image) => (image as HTMLImageElement).complete),
  );
  await waitForPictures(page);
}

describe('the board in the browser', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
  });
  // The hooks after a suite run even when the start failed, and then there is no stack to close.
  after(() => stack?.close());

  it('shows the loading view while the first list is on its way, then the empty board', async () => {
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: userScript('board-empty-user') });
    const gate = historyGate();
    // Holding starts before the page is opened, or the first list could arrive before the loading
    // view is seen.
    gate.hold();
    await page.route(HISTORY, (route) => gate.handle(route));
    await page.goto(`${stack.baseUrl}/board`);
    await page.getByTestId('board-loading').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('board-title').textContent(), 'Your Board');
    await waitForStill(page, 'board-loading');
    await page.screenshot({ path: path.join(SHOTS, 'board-loading.png') });

    // The loading view can appear before the request is sent. Waiting for a held one makes sure
    // that the release lets the first list through.
    while (gate.held.length === 0) await page.waitForTimeout(100);
    await gate.release();
    await page.getByTestId('board-empty-title').waitFor();
    // A count is read at once without waiting, so it comes after the empty title has appeared.
    assert.equal(await page.getByTestId('board-loading').count(), 0);
    assert.equal(await page.getByTestId('board-empty-title').textContent(), 'No Designs Yet');
    assert.match(
      (await page.getByTestId('board-empty-description').textContent()) ?? '',
      /Your designs will appear here/,
    );
    await waitForStill(page, 'board-empty-title');
    await page.screenshot({ path: path.join(SHOTS, 'board-empty.png') });

    await page.getByTestId('board-empty-generate-button').click();
    await page.waitForURL(/\/home$/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('shows a started generation first until the history holds it, then its picture, which opens its detail', async () => {
    const user = 'user-with-credits';
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: userScript(user) });
    // This gate starts open: the board's first lists pass, and only the refresh after the
    // completion is held.
    const gate = historyGate();
    await page.route(HISTORY, (route) => gate.handle(route));
    // Six seconds keep the process running while the board opens, the tile is checked and the
    // screenshot is taken.
    await stack.control('delays', { processMs: 6000 });

    await page.goto(`${stack.baseUrl}/pipeline-check`);
    // Taken while the page is signed in, for the direct history request near the end of the test.
    const token = await signedInToken(page);
    await page.getByTestId('pipeline-check-upload').click();
    // The upload has finished once the screen shows a storage path, and the generation needs that
    // path to start.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pipeline-check-path"]')?.textContent?.startsWith('public/'),
      undefined,
      { timeout: 20_000 },
    );
    await page.getByTestId('pipeline-check-start-app').click();
    await page.waitForURL(/\/board$/, { timeout: 20_000 });
    await page.getByTestId('board-processing-item').waitFor({ timeout: 20_000 });
    assert.deepEqual(await tileIds(page), ['board-processing-item']);
    assert.equal(await page.getByTestId('board-processing-item').getByText('Creating your design...').count(), 1);
    await picturesLoaded(page);
    await page.screenshot({ path: path.join(SHOTS, 'board-running.png') });

    // the refresh after the completion waits: the running tile stays though the process has ended
    gate.hold();
    // Only an explicit null ends the wait. A missing record or a missing process part gives
    // undefined, so an app that has not saved yet is not mistaken for one whose process has ended.
    await page.waitForFunction(
      (key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').process ?? '{}').activeProcess === null,
      RECORD_KEY,
      { timeout: 30_000 },
    );
    // A held request proves that the app has asked for the new list, so the tile checked next is
    // the one shown during that refresh.
    while (gate.held.length === 0) await page.waitForTimeout(100);
    await page.getByTestId('board-processing-item').waitFor();
    await waitForIdle(page);
    assert.deepEqual(await tileIds(page), ['board-processing-item']);

    await gate.release();
    await page.getByTestId('board-item').waitFor();
    // One finished tile and nothing else: the running tile is replaced and does not stay beside
    // its own result.
    assert.deepEqual(await tileIds(page), ['board-item']);
    await picturesLoaded(page);
    assert.equal(await page.getByTestId('board-item-style').textContent(), 'Modern');
    assert.equal(await page.getByTestId('board-item-room-type').textContent(), 'Living Room');

    // The backend's own record supplies the ids, addresses and blurhash, which differ from run to
    // run and cannot be written down here.
    const [design] = await historyOf(stack, user, token);
    assert.ok(design);
    await page.getByTestId('board-item').click();
    await page.waitForURL(/\/detail\?/);
    const input = String(design.payload.imagePath);
    // The comparison covers the whole set, so a parameter that is missing or added fails it.
    // Values this kind of design lacks, such as the mask and colour, are expected as empty
    // strings.
    assert.deepEqual(detailParams(page.url()), {
      processId: design.processId,
      processType: 'ZORVIA',
      roomType: 'Living Room',
      roomStyle: 'Modern',
      roomTypeKey: 'living-room',
      roomStyleKey: 'modern',
      maskPath: '',
      surfaceType: '',
      prompt: '',
      colorName: '',
      colorCode: '',
      colorTitle: '',
      resultImageUrl: design.imagePath,
      imagePath: input,
      imageUrl: String(design.payload.imageUrl),
      refImageUrl: '',
      resultImagePath: `public/generated/${design.processId}-0.jpg`,
      resultBlurhash: design.blurhash,
    });
    assert.match(input, /^public\/user-inputs\//);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('opens and scrolls a board of 1,000 designs, drawing only the rows in view', async () => {
    const user = 'board-long-user';
    // The percent signs are there for the trip to the detail screen: one decoding too many would
    // turn "100%25 Sand" into "100% Sand" and would fail on "50% off".
    await stack.control('history', {
      userId: user,
      count: 1000,
      payload: {
        prompt: '50% off',
        roomStyleKey: 'custom',
        colorTitle: '100%25 Sand',
        preservationSettings: { keepFloor: true },
      },
    });
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: userScript(user) });
    await page.goto(`${stack.baseUrl}/board`);
    await page.getByTestId('board-item').first().waitFor({ timeout: 20_000 });
    await picturesLoaded(page);
    await page.screenshot({ path: path.join(SHOTS, 'board-full.png') });
    assert.equal(await page.getByTestId('board-item-style').first().textContent(), 'Custom');

    const drawn = async () => (await tileIds(page)).length;
    // Far fewer tiles than the 1,000 designs may exist in the page; the same bound is checked
    // again at the end of the list.
    assert.ok((await drawn()) < 80, `${await drawn()} tiles drawn at the top`);
    const list = page.getByTestId('board-list');
    const height = await list.evaluate((element) => element.scrollHeight);
    // Two designs share a row, so 1,000 make 500 rows. At 200 pixels or more a row, the scroll
    // height must pass 100,000 although few rows are drawn.
    assert.ok(height > 500 * 200, `the list is as tall as 500 rows (${height})`);
    for (let step = 1; step <= 10; step += 1) {
      // The step is passed as an argument because the function runs in the page and cannot see the
      // loop's variable. The height is read anew each time, so step 3 goes to three tenths of the
      // current height.
      await list.evaluate((element, part) => element.scrollTo(0, (element.scrollHeight * part) / 10), step);
      await waitForIdle(page);
    }
    // At least one tile must lie wholly inside the window after the last step, which a list that
    // scrolled to blank space would not meet.
    await page.waitForFunction(() => {
      const tiles = [...document.querySelectorAll('[data-testid="board-item"]')];
      return tiles.some((tile) => {
        const box = tile.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      });
    });
    assert.ok((await drawn()) < 80, `${await drawn()} tiles drawn at the end`);

    // the prompt and title with "%" arrive at the detail screen as they were written
    await list.evaluate((element) => element.scrollTo(0, 0));
    await page.getByTestId('board-item').first().click();
    await page.waitForURL(/\/detail\?/);
    const params = detailParams(page.url());
    assert.equal(params.prompt, '50% off');
    assert.equal(params.colorTitle, '100%25 Sand');
    // Only the floor setting was seeded; the other three arrive filled in as false. As the text
    // itself is compared, the order of the keys counts too.
    assert.equal(
      params.preservationSettings,
      '{"keepLighting":false,"keepFurniture":false,"keepWallColors":false,"keepFloor":true}',
    );
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('logs three stars as "neutral" and shows the share and review sheets on the check screen', async () => {
    const page = await stack.newPage({ viewport: VIEWPORT });
    const events: string[] = [];
    // The listener is attached before the page opens, so that no early event is missed. The prefix
    // is cut off, which leaves the event's name followed by its JSON.
    page.on('console', (message) => {
      if (message.text().startsWith('[analytics] ')) events.push(message.text().slice('[analytics] '.length));
    });
    await page.goto(`${stack.baseUrl}/design-check`);
    await page.getByTestId('design-check-open-star-rating').waitFor({ timeout: 20_000 });

    // the result fitted to its card, the "before" laid over it while the button is held
    const box = page.getByTestId('result-image-box');
    await box.waitFor();
    // The check screen prints the result's state as text, and the size is measured only once that
    // text says the picture is available.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="design-check-result-state"]')?.textContent?.includes('"available":true'),
    );
    const fitted = await box.boundingBox();
    // The window is 390 wide and the card leaves 350. The next check scales that by 1200/900 to a
    // height of about 466.7, with less than a pixel of tolerance for rounding.
    assert.ok(fitted && Math.abs(fitted.width - (VIEWPORT.width - 40)) < 1, `fitted width ${fitted?.width}`);
    assert.ok(Math.abs(fitted.height - (fitted.width * 1200) / 900) < 1, `fitted height ${fitted.height}`);
    // The fade is applied to the element around the picture, so the opacity has to be read from
    // the parent.
    const originalOpacity = () =>
      page
        .getByTestId('result-image-original')
        .evaluate((element) => Number(getComputedStyle(element.parentElement!).opacity));
    assert.equal(await originalOpacity(), 0);
    // The mouse presses wherever the pointer is, so it has to be over the button before the press
    // below.
    await page.getByTestId('design-check-peek').hover();
    // the original fades in while the press lasts and out after it
    const fadedTo = (opacity: number) =>
      page.waitForFunction(
        (target) =>
          Number(
            getComputedStyle(document.querySelector('[data-testid="result-image-original"]')!.parentElement!).opacity,
          ) === target,
        opacity,
      );
    await page.mouse.down();
    await fadedTo(1);
    assert.equal(await originalOpacity(), 1);
    await page.mouse.up();
    await fadedTo(0);
    assert.equal(await originalOpacity(), 0);
    await page.getByTestId('like-dislike-buttons-like').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="design-check-result-state"]')?.textContent?.includes('"choice":"like"'),
    );
    await box.screenshot({ path: path.join(SHOTS, 'result-image.png') });

    await page.getByTestId('design-check-open-star-rating').click();
    await page.getByTestId('star-rating-sheet-rate-3').click();
    await page.getByTestId('star-rating-sheet-feedback-input').fill('too dark');
    await waitForStill(page, 'star-rating-sheet-cta');
    await page.screenshot({ path: path.join(SHOTS, 'star-rating-low.png') });
    await page.getByTestId('star-rating-sheet-cta').click();
    await page.getByText('Thank You!').waitFor();
    const reviewed = events.find((event) => event.startsWith('btn_review_us '));
    // If the event was never logged, the fallback parses to null and the comparison fails with a
    // readable difference instead of a parsing error.
    assert.deepEqual(JSON.parse(reviewed?.slice('btn_review_us '.length) ?? 'null'), {
      source: 'mobile_app',
      touchpoint: 'happy_moment_trigger',
      action: 'neutral',
    });
    // The same button now belongs to the thank-you view, and this second press closes the sheet.
    await page.getByTestId('star-rating-sheet-cta').click();
    await page.getByTestId('star-rating-sheet-cta').waitFor({ state: 'detached' });

    await page.getByTestId('design-check-open-share').click();
    await page.getByTestId('share-sheet-title').waitFor();
    await waitForStill(page, 'share-sheet-title');
    await page.screenshot({ path: path.join(SHOTS, 'share-sheet.png') });
    // The wait is set up before the click, since a download that starts at once would otherwise go
    // unnoticed. It is awaited only after the click that causes it.
    const download = page.waitForEvent('download');
    await page.getByTestId('share-sheet-option-other').click();
    assert.match((await download).suggestedFilename(), /^zorvia\d+\.jpg$/);
    await page.getByTestId('share-sheet-title').waitFor({ state: 'detached' });
    // The count on the check screen shows that handing the file over as a download was also
    // reported as a share.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="design-check-result-state"]')?.textContent?.includes('"saveShareCount":1'),
    );

    await page.getByTestId('design-check-open-review').click();
    await page.getByTestId('review-sheet-title').waitFor();
    assert.match((await page.getByTestId('review-sheet-description').textContent()) ?? '', /Play Store/);
    await waitForStill(page, 'review-sheet-title');
    await page.screenshot({ path: path.join(SHOTS, 'review-sheet.png') });
    await page.getByTestId('review-sheet-close').click();
    await page.getByTestId('review-sheet-title').waitFor({ state: 'detached' });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
  it('closes the star rating on a backdrop tap, and the share sheet once "Other" has handed the file over', async () => {
    // a share dialog that takes the file and, like some share targets, never reports back
    const page = await stack.newPage({
      viewport: VIEWPORT,
      initScript: `
        window.sharedFiles = [];
        navigator.canShare = () => true;
        navigator.share = ({ files }) => {
          window.sharedFiles.push(files.map((file) => file.type));
          return new Promise(() => undefined);
        };`,
    });
    await page.goto(`${stack.baseUrl}/design-check`);
    await page.getByTestId('design-check-open-star-rating').waitFor({ timeout: 20_000 });

    await page.getByTestId('design-check-open-star-rating').click();
    // The sheet must have come to rest before the click on its backdrop, so that the point near
    // the top of the window is clear of it.
    await waitForStill(page, 'star-rating-sheet-cta');
    await page.screenshot({ path: path.join(SHOTS, 'star-rating-open.png') });
    // above the sheet, on its backdrop
    await page.mouse.click(VIEWPORT.width / 2, 60);
    await page.getByTestId('star-rating-sheet-cta').waitFor({ state: 'detached', timeout: 5_000 });

    await page.getByTestId('design-check-open-share').click();
    await waitForStill(page, 'share-sheet-title');
    await page.getByTestId('share-sheet-option-other').click();
    // The replaced share function records one list of file types for a call, so a length of one
    // means that the dialog was opened once.
    await page.waitForFunction(() => (window as unknown as { sharedFiles: string[][] }).sharedFiles.length === 1);
    await page.getByTestId('share-sheet-title').waitFor({ state: 'detached', timeout: 5_000 });
    await waitForIdle(page);
    await page.screenshot({ path: path.join(SHOTS, 'share-sheet-shared.png') });
    // Exactly one call with a single JPEG; a second file or a repeated call would change this
    // nested list.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { sharedFiles: string[][] }).sharedFiles), [
      ['image/jpeg'],
    ]);
    // The share is counted although the promise of the dialog never settles, so the count cannot
    // depend on its answer.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="design-check-result-state"]')?.textContent?.includes('"saveShareCount":1'),
    );
    // the dialog that never answered does not hold the next share
    await page.getByTestId('design-check-open-share').click();
    await waitForStill(page, 'share-sheet-title');
    await page.getByTestId('share-sheet-option-other').click();
    // The second entry shows that the dialog was really opened again, while the promise of the
    // first call is still pending.
    await page.waitForFunction(() => (window as unknown as { sharedFiles: string[][] }).sharedFiles.length === 2);
    await page.getByTestId('share-sheet-title').waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
