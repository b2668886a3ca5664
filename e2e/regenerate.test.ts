/*
 * Seeds a finished design, opens it from the board and checks what regenerating or rating it sends
 * to the API. The requests are recorded on the page's side, in a list that keeps filling while a
 * test acts and is read at the end. A choice made in an editor leads back to the design's sheet
 * and goes out with the next start. The last test needs no design and opens the editors by
 * address. The stack is shared, so it is reset after each test.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { browserSuite, SHOTS, type Stack, type TrackedPage, waitForPictures, waitForStill } from './harness';
import { isDisabled, openSeededDesign, recordApiRequests, savedUserScript, VIEWPORT } from './steps';

/** A signed-out record of the user, and a stand-in for the link opener. */
const pageScript = (userId: string) => `${savedUserScript(userId)}
  window.open = () => null;`;

/**
 * The body stays raw text: the feedback test compares it literally, while the start tests parse
 * it. packageType is undefined when the request has no such header.
 */
type Sent = { method: string; path: string; body: string; packageType?: string };

/** Requests the page sends to the backend's API. */
const apiRequests = (page: TrackedPage): Sent[] =>
  recordApiRequests(page, (request, apiPath) => ({
    method: request.method(),
    path: apiPath,
    body: request.postData() ?? '',
    packageType: request.headers()['x-package-type'],
  }));

/**
 * The path is compared whole, so feedback sent to /process-feedback/ is not counted as a start,
 * and the method check leaves out reads of the same path.
 */
const starts = (requests: Sent[]) =>
  requests.filter((request) => request.method === 'POST' && request.path === '/process');

describe('regenerating a finished design in the browser', () => {
  let stack: Stack;
  browserSuite((started) => (stack = started));
  // Returning the promise makes the runner wait for the reset before the next test begins.
  afterEach(() => stack.control('reset'));

  /** Seeds one design (its input photo given by address only, as a web photo), opens it from the board. */
  async function openDetail(userId: string, processType: string, payload: Record<string, unknown> = {}) {
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: pageScript(userId) });
    // Recording begins before the design is opened, so requests made while it loads are in the
    // list too.
    const requests = apiRequests(page);
    // The test's own payload is spread last, so its fields win over the one set here. With a count
    // of 1, the first id returned is the design on screen.
    const processIds = await openSeededDesign(page, stack, userId, {
      count: 1,
      processType,
      payload: { imagePath: '', ...payload },
    });
    await page.getByTestId('result-action-regenerate-button').waitFor({ timeout: 20_000 });
    await waitForPictures(page);
    return { page, requests, processId: processIds[0]! };
  }

  it('opens the sheet, changes the style on its editor, and a double click starts one generation with it', async () => {
    // The test never touches the colour, so finding it in the start's body shows that unchanged
    // options are carried over from the design.
    const { page, requests } = await openDetail('regen-interior-user', 'ZORVIA', { colorName: 'warm-neutrals' });
    await page.getByTestId('result-action-regenerate-button').click();
    await page.getByTestId('result-regenerate-option-style').waitFor();
    await waitForStill(page, 'result-regenerate-sheet');
    assert.equal(await page.getByTestId('result-regenerate-option-room-value').textContent(), 'Living Room');
    assert.equal(await page.getByTestId('result-regenerate-option-style-value').textContent(), 'Modern');
    await page.screenshot({ path: path.join(SHOTS, 'regenerate-sheet.png') });

    await page.getByTestId('result-regenerate-option-style').click();
    await page.waitForURL(/\/regenerate\?/);
    assert.equal(await page.getByTestId('regenerate-title').textContent(), 'Style');
    await page.locator('[data-testid="home-room-style-item-scandinavian"]').waitFor({ timeout: 20_000 });
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'regenerate-style.png') });
    // the style grid fills the screen below the header, down to its bottom edge
    const grid = await page.getByTestId('home-room-style-grid').boundingBox();
    const screen = await page.getByTestId('regenerate-screen').boundingBox();
    // boundingBox gives null for an element that is not visible, so both boxes are checked before
    // the sum.
    assert.ok(grid && screen, 'the grid and the screen have boxes');
    // A gap of less than 2 pixels is allowed: on a screen ending at 844 the grid has to end beyond
    // 842.
    assert.ok(screen.y + screen.height - (grid.y + grid.height) < 2, `the grid ends at ${grid.y + grid.height}`);
    await page.getByTestId('home-room-style-item-scandinavian').click();

    await page.waitForURL(/\/detail\?/);
    // Polls for the new text, since the sheet may still show the old style for a moment after the
    // page has changed.
    await page.getByTestId('result-regenerate-option-style-value').filter({ hasText: 'Scandinavian' }).waitFor();
    await page.getByTestId('result-regenerate-sheet-regenerate-button').dblclick();
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    const sent = starts(requests);
    assert.equal(sent.length, 1, JSON.stringify(sent));
    assert.equal(sent[0]!.packageType, 'Interior');
    const body = JSON.parse(sent[0]!.body) as Record<string, string>;
    // The start sends keys where the sheet shows labels: "Scandinavian" on screen is scandinavian
    // here.
    assert.equal(body.roomStyleKey, 'scandinavian');
    assert.equal(body.roomTypeKey, 'living-room');
    assert.equal(body.colorName, 'warm-neutrals');
    // The design had its input photo by address only, so a path in this folder shows that the
    // photo was stored before the start.
    assert.match(body.imagePath!, /^public\/user-inputs\//);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('re-runs a garden design with the room type "36"', async () => {
    const { page, requests } = await openDetail('regen-garden-user', 'GARDEN', {
      roomTypeKey: 'living-room',
      roomStyleKey: 'zen',
    });
    await page.getByTestId('result-action-regenerate-button').click();
    await page.getByTestId('result-regenerate-option-palette').waitFor();
    // Counted after the palette option is shown, so zero means that a garden design offers no room
    // choice, not that the sheet is still empty.
    assert.equal(await page.getByTestId('result-regenerate-option-room').count(), 0);
    await page.getByTestId('result-regenerate-option-palette').click();
    await page.waitForURL(/\/regenerate\?/);
    await page.getByTestId('home-color-palette-list-item-ocean-breeze').waitFor({ timeout: 20_000 });
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'regenerate-palette.png') });
    await page.getByTestId('home-color-palette-list-item-ocean-breeze').click();
    await page.waitForURL(/\/detail\?/);
    await page.getByTestId('result-regenerate-option-palette-value').filter({ hasText: 'Ocean Breeze' }).waitFor();
    await page.getByTestId('result-regenerate-sheet-regenerate-button').click();
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    const sent = starts(requests);
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.packageType, 'Garden');
    const body = JSON.parse(sent[0]!.body) as Record<string, string>;
    // The design was seeded with living-room, so the start replaces the stored room type for a
    // garden, while the style below goes out as seeded.
    assert.equal(body.roomTypeKey, '36');
    assert.equal(body.roomStyleKey, 'zen');
    assert.equal(body.colorName, 'ocean-breeze');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('sends like, then dislike, as feedback of the design', async () => {
    const { page, requests, processId } = await openDetail('regen-feedback-user', 'ZORVIA');
    await page.getByTestId('like-dislike-buttons-like').click();
    await page.getByTestId('like-dislike-buttons-dislike').click();
    // Filters the list anew on each call, so the loop below sees requests that arrive while it
    // waits.
    const feedback = () => requests.filter((request) => request.path.startsWith('/process-feedback/'));
    // Waits up to 100 times 50 ms, about 5 seconds. If fewer than two arrive it does not throw but
    // leaves the failure to the comparison, which then shows what was sent.
    for (let tries = 0; feedback().length < 2 && tries < 100; tries += 1) await page.waitForTimeout(50);
    // Fixes the order, the number and the exact body text, so a third request or an extra field
    // would fail.
    assert.deepEqual(
      feedback().map((request) => `${request.method} ${request.path} ${request.body}`),
      [`POST /process-feedback/${processId} {"liked":true}`, `POST /process-feedback/${processId} {"liked":false}`],
    );
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('shows the room, colour, prompt and surface editors', async () => {
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: pageScript('regen-editors-user') });
    // a catalogue may be asked for before the start-up has signed this fresh page in
    page.allowErrors(
      /http 401: .*\/api\/(room-types|styles|color-palettes)\?/,
      /Failed to load resource: .* status of 401/,
    );
    // Each option is a full page load. The title has to appear and the pictures have to load, and
    // page errors from all six are caught by the check at the end.
    for (const option of ['room', 'build', 'color', 'prompt', 'surface', 'reference']) {
      await page.goto(`${stack.baseUrl}/regenerate?optionType=${option}&processingType=Home`);
      await page.getByTestId('regenerate-title').waitFor({ timeout: 20_000 });
      await waitForPictures(page);
      await waitForStill(page, 'regenerate-screen');
      await page.screenshot({ path: path.join(SHOTS, `regenerate-${option}.png`) });
    }
    // The loop ends on the reference editor, so the prompt editor is opened again.
    await page.goto(`${stack.baseUrl}/regenerate?optionType=prompt&processingType=Home`);
    await page.getByTestId('prompt-content-input').fill('abcd');
    // Pins the shortest prompt from both sides: four characters keep Apply disabled and five
    // enable it.
    assert.equal(await isDisabled(page, 'prompt-content-apply'), true);
    await page.getByTestId('prompt-content-input').fill('abcde');
    assert.equal(await isDisabled(page, 'prompt-content-apply'), false);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
