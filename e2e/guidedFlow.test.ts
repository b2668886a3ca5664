/*
 * Takes the guided interior flow through the browser twice: once to a finished picture on the
 * board, once to the dialog for a user without credit. Before each test the remote values that set
 * up the funnel, the create page and the provider are served. A helper opens the upload screen,
 * and another goes on from there to the options step, waiting for the photo's upload on the way.
 * The checks compare three places: the home slice the app keeps in localStorage, the requests the
 * browser and backend saw, and the pictures in storage.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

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
import { boardPicture, onboardedUserScript, openSignedIn, RECORD_KEY, requestsOf } from './steps';

/**
 * The guided interior flow from the design hub's Create tab: an example photo, the room type, a style, the
 * keep switches, the start at the backend and the finished picture on the board; and the no-credit road.
 */

const PROVIDER = 29;

/** A saved record of an onboarded user who has allowed AI processing and has not seen the offline dialog. */
const userScript = (userId: string) =>
  onboardedUserScript(userId, { analytics: { onboardingComplete: true, runCount: 3, offlineModalShown: false } });

/**
 * The part of the persisted home slice these tests read. Null in a selected field means that
 * nothing is chosen, which is also the state after a start or a close.
 */
type HomeRecord = {
  selectedImage: string | null;
  selectedImageBucketPath: string | null;
  selectedRoomType: { key?: string } | null;
  selectedRoomStyle: unknown;
  preservationSettings: Record<string, boolean>;
};

/** The home slice as the app last persisted it. */
async function storedHome(page: TrackedPage): Promise<HomeRecord> {
  // The function runs in the page and cannot see this module's variables, so the key is handed in
  // as an argument. The record is parsed twice, because the slice is a JSON string inside the
  // outer JSON.
  return page.evaluate((key) => {
    const outer = JSON.parse(localStorage.getItem(key) ?? '{}') as { home?: string };
    return JSON.parse(outer.home ?? '{}') as HomeRecord;
  }, RECORD_KEY);
}

/** Mean red minus mean blue of a picture. */
async function redOverBlue(picture: Buffer): Promise<number> {
  // Channels come in the order red, green, blue. Means of 140 red and 110 blue give 30; a neutral
  // grey gives 0, and a bluish picture a negative number.
  const { channels } = await sharp(picture).stats();
  return channels[0]!.mean - channels[2]!.mean;
}

describe('the guided interior flow in the browser', () => {
  let stack: Stack;
  const pages = browserSuite((started) => (stack = started));
  // The provider served here is the one the start request must carry in its x-provider header, so
  // both use the same constant.
  beforeEach(() => serveRemoteValues(stack, { interiorDesignFunnel: 1, createPageType: 5, processType: PROVIDER }));

  /** The hub, then the Create tab: the upload screen. */
  async function openUploadScreen(userId = 'user-with-credits'): Promise<TrackedPage> {
    const page = await openSignedIn(stack, pages, '/design', { userId, initScript: userScript(userId) });
    await page.getByTestId('route-tabs-home-tab').click({ timeout: 20_000 });
    await page.getByTestId('interior-photo-upload-title').waitFor({ timeout: 20_000 });
    return page;
  }

  /** An example photo, the preselected room type and the first catalogue style: the options step. */
  async function toOptions(page: TrackedPage, shots = false) {
    await page.getByTestId('interior-photo-upload-example-photo-list-item-home-1').click({ timeout: 20_000 });
    await page.waitForURL(/\/interior-room-type$/, { timeout: 20_000 });
    await page.getByText('Living Room').waitFor({ timeout: 20_000 });
    // The room type screen can show before the photo is uploaded. Waiting for the stored bucket
    // path here lets callers read it straight after this helper and count the uploads.
    await page.waitForFunction(
      (key) => {
        const outer = JSON.parse(localStorage.getItem(key) ?? '{}') as { home?: string };
        return (JSON.parse(outer.home ?? '{}') as HomeRecord).selectedImageBucketPath !== null;
      },
      RECORD_KEY,
      { timeout: 40_000 },
    );
    // Only the run with shots opens the sheet and picks a room type by hand. The other run keeps
    // the preselected one.
    if (shots) {
      await waitForPictures(page, 'interior-select-room-type-preview');
      await page.screenshot({ path: path.join(SHOTS, 'guided-flow-room-type.png') });
      await page.getByTestId('interior-select-room-type-room-type-card').click();
      await waitForStill(page, 'interior-room-type-sheet-title');
      await page.screenshot({ path: path.join(SHOTS, 'guided-flow-room-type-sheet.png') });
      await page.getByTestId('interior-room-type-sheet-item-101').click();
      // The sheet has to be gone before Continue is pressed, or it could still lie over the
      // button.
      await page.getByTestId('interior-room-type-sheet-title').waitFor({ state: 'hidden' });
    }
    await page.getByTestId('interior-select-room-type-continue-button').click();
    await page.getByTestId('interior-room-style-item-301').click({ timeout: 20_000 });
    if (shots) {
      await waitForPictures(page);
      await page.screenshot({ path: path.join(SHOTS, 'guided-flow-style.png') });
    }
    await page.getByTestId('interior-room-style-continue-button').click();
    await page.getByTestId('interior-options-generate-button').waitFor({ timeout: 20_000 });
  }

  it('runs from the Create tab to the finished, style-coloured picture on the board', async () => {
    const page = await openUploadScreen();
    const downloads: string[] = [];
    const uploads: string[] = [];
    page.on('request', (request) => {
      // Counts only fetches of an example photo. The same picture loaded by an img element has the
      // resource type image and is left out.
      if (request.resourceType() === 'fetch' && /\/o\/public%2Fexample/.test(request.url()))
        downloads.push(request.url());
      // An upload is a POST to the bucket's object collection, with a query straight after /o.
      // Reading an object has its name after /o/ and does not match.
      if (request.method() === 'POST' && /\/v0\/b\/[^/]+\/o\?/.test(request.url())) uploads.push(request.url());
    });
    await waitForPictures(page, 'interior-photo-upload');
    await page.screenshot({ path: path.join(SHOTS, 'guided-flow-upload.png') });

    // the first media press shows the one-time guidance; back returns to the hero
    await page.getByTestId('interior-photo-upload-gallery-button').click();
    await waitForStill(page, 'interior-photo-upload-guidance-title');
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'guided-flow-guidance.png') });
    await page.getByTestId('interior-photo-upload-back-button').click();
    await page.getByTestId('interior-photo-upload-title').waitFor();

    await toOptions(page, true);
    // Read before the start, because the start clears the selection. The path kept here is needed
    // later for the request body and for finding the input picture.
    const home = await storedHome(page);
    assert.equal(home.selectedRoomType?.key, 'living-room');
    assert.match(home.selectedImageBucketPath ?? '', /^public\/user-inputs\//);
    assert.equal(downloads.length, 1, `downloads: ${downloads.join(' ')}`);
    assert.equal(uploads.length, 1, `uploads: ${uploads.join(' ')}`);

    // The only switch pressed, so the start must carry true for keepFurniture and false for the
    // other three.
    await page.getByTestId('interior-options-toggle-keepFurniture-switch').click();
    await waitForPictures(page, 'interior-options-preview');
    await page.screenshot({ path: path.join(SHOTS, 'guided-flow-options.png') });
    // Slows the backend down before the start, so that the running item is still on the board when
    // the test looks for it.
    await stack.control('delays', { processMs: 4000 });
    await page.getByTestId('interior-options-generate-button').click();
    await page.waitForURL(/\/board$/, { timeout: 30_000 });

    const starts = requestsOf(stack, '/process');
    assert.equal(starts.length, 1);
    const [start] = starts;
    assert.equal(start!.headers['x-package-type'], 'Interior');
    assert.equal(start!.headers['x-provider'], String(PROVIDER));
    // The logged url is only a path with its query, and URL needs a base to parse it.
    const query = new URL(start!.url, stack.backend.url).searchParams;
    // The arrays are compared in order, so a parameter that is added, missing or moved fails here.
    assert.deepEqual(
      [...query.keys()],
      ['locale', 'speedUp', 'keepLighting', 'keepFurniture', 'keepWallColors', 'keepFloor'],
    );
    assert.deepEqual(
      ['keepLighting', 'keepFurniture', 'keepWallColors', 'keepFloor'].map((key) => query.get(key)),
      ['false', 'true', 'false', 'false'],
    );
    // The body is compared whole: an extra field fails as much as a missing one.
    assert.deepEqual(JSON.parse(start!.body ?? '{}'), {
      roomTypeKey: 'living-room',
      roomStyleKey: 'modern',
      imagePath: home.selectedImageBucketPath,
      prompt: '',
      colorName: '',
      styleSelection: 'structuralPreservation',
    });
    // The same count as before the start: the generation used the path already stored and did not
    // send the photo again.
    assert.equal(uploads.length, 1, 'the start uploaded nothing more');

    await page.getByTestId('board-processing-item').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: path.join(SHOTS, 'guided-flow-board-running.png') });
    const result = await boardPicture(page, stack);
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'guided-flow-board-result.png') });
    // The style is judged against the uploaded photo and not a fixed colour. If the input's red
    // exceeds its blue by 5, the result's must do so by more than 25.
    const input = stack.backend.storage.get(stack.backend.bucket, home.selectedImageBucketPath!);
    assert.ok(input);
    // the modern style tints the room red, its shading kept
    assert.ok((await redOverBlue(result)) > (await redOverBlue(input.data)) + 20);

    // the selection was cleared: the Create tab starts anew
    const after = await storedHome(page);
    assert.deepEqual([after.selectedImage, after.selectedImageBucketPath, after.selectedRoomType], [null, null, null]);
    // A click fails when its locator matches several elements. The visible filter leaves out a tab
    // button of the same id on a hidden screen.
    await page.locator('[data-testid="route-tabs-home-tab"]:visible').click();
    await page.getByTestId('interior-photo-upload-title').waitFor();
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('without credit shows the no-credit dialog, logs it, starts nothing, and close empties the selection', async () => {
    const page = await openUploadScreen('user-without-credits');
    const events: string[] = [];
    // Attached before Generate is pressed, since console messages are not replayed to a late
    // listener.
    page.on('console', (message) => {
      if (message.text().startsWith('[analytics] ')) events.push(message.text());
    });
    await toOptions(page);
    await page.getByTestId('interior-options-generate-button').click();
    await page.getByText('A Little Busy').waitFor({ timeout: 10_000 });
    await waitForStill(page, 'maintenance-title');
    await page.screenshot({ path: path.join(SHOTS, 'guided-flow-no-credit.png') });
    // The dialog is already up at this point, so an empty list means the press led to no start.
    assert.deepEqual(requestsOf(stack, '/process'), []);
    // One and the same event has to carry both the name and the value; two separate events with
    // one each do not pass.
    assert.ok(
      events.some((event) => event.startsWith('[analytics] process_no_credit') && event.includes('"ZORVIA"')),
      events.join('\n'),
    );
    await page.getByTestId('maintenance-got-it').click();
    await page.getByTestId('interior-options-close-button').click();
    await page.getByTestId('interior-photo-upload-title').waitFor({ timeout: 10_000 });
    // Polls the saved record, because the app may write it a little after the upload screen is
    // back.
    await page.waitForFunction(
      (key) => {
        const outer = JSON.parse(localStorage.getItem(key) ?? '{}') as { home?: string };
        const home = JSON.parse(outer.home ?? '{}') as HomeRecord;
        return home.selectedImage === null && home.selectedRoomStyle === null && home.selectedRoomType === null;
      },
      RECORD_KEY,
      { timeout: 10_000 },
    );
    // The reset must not leave its token in the address once the selection is empty.
    assert.doesNotMatch(page.url(), /interiorResetToken/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
