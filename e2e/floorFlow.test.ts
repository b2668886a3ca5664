import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import sharp from 'sharp';

import { floorLookOf } from '../dev-server/src/floorRender';
import { browserSuite, SHOTS, type Stack, type TrackedPage } from './harness';
import { editorReady, near, pixelAt, solidPhoto } from './pictures';
import { boardPicture, isDisabled, openHubCard, pickGalleryPhoto, requestsOf, waitForEnabled } from './steps';

/**
 * Floor restyle from the hub's Floor card: the entry, a photo from the file chooser, the detection, the
 * create screen with its prompt, the start, and the restyled picture on the board.
 */

/** A photo the backend did not draw: its detection is a wall band on top and a floor band in the lowest quarter. */
const PHOTO = { width: 900, height: 1200 };
const PHOTO_COLOUR = [120, 150, 170];
const PROMPT = 'slate';

const TOLERANCE = 16;

describe('floor restyle in the browser', () => {
  let stack: Stack;
  const pages = browserSuite((started) => (stack = started));
  let photo: Buffer;
  before(async () => {
    photo = await solidPhoto(PHOTO, PHOTO_COLOUR);
  });

  const floorStarts = () => requestsOf(stack, '/floor');

  /** The hub, then its Floor card: the floor entry. */
  async function openEntry(userId = 'user-with-credits'): Promise<TrackedPage> {
    const page = await openHubCard(stack, pages, 'floor', { userId });
    await page.getByTestId('floor-title').waitFor({ timeout: 20_000 });
    return page;
  }

  const pickPhoto = (page: TrackedPage) => pickGalleryPhoto(page, 'floor-upload-button', photo);
  /** The create screen with its photo, its drawn areas and the tutorial closed. */
  const floorEditorReady = (page: TrackedPage) => editorReady(page, 'floor-create', 'floor-draw-canvas');

  /** Types a prompt on the prompt screen; Save only when it takes it. */
  async function enterPrompt(page: TrackedPage, text: string): Promise<boolean> {
    await page.getByTestId('prompt-button-prompt').click();
    const field = page.getByTestId('home-prompt-input-field');
    await field.waitFor({ timeout: 20_000 });
    await field.fill(text);
    const saves = !(await isDisabled(page, 'home-custom-prompt-save-02'));
    await page.getByTestId(saves ? 'home-custom-prompt-save-02' : 'home-custom-prompt-close').click();
    await page.getByTestId('home-custom-prompt-title').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('floor-create').waitFor();
    return saves;
  }

  it('restyles a picked photo: detection, a 5-character prompt, the mask of the floor, and the floor changed only', async () => {
    const page = await openEntry();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="floor-example-photo-list"] img')].some(
          (img) => (img as HTMLImageElement).complete,
        ),
      undefined,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(SHOTS, 'floor-flow-entry.png') });

    await stack.control('delays', { processMs: 4000 });
    await pickPhoto(page);
    await page.getByTestId('floor-detecting-object-detecting').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('floor-detecting-object-detecting').textContent(), 'Detecting objects...');
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(SHOTS, 'floor-flow-detecting.png') });

    await floorEditorReady(page);
    const [detection] = requestsOf(stack, '/object-detection');
    assert.ok(detection, 'the detection was asked for');
    assert.match(JSON.parse(detection.body ?? '{}').imagePath, /^public\/user-inputs\//);

    // four characters are not a prompt: the prompt screen keeps them, and Continue stays disabled
    assert.equal(await isDisabled(page, 'floor-create-continue-button'), true);
    assert.equal(await enterPrompt(page, 'oakw'), false);
    assert.equal(await isDisabled(page, 'floor-create-continue-button'), true);
    assert.equal(await enterPrompt(page, PROMPT), true);
    await waitForEnabled(page, 'floor-create-continue-button');
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(SHOTS, 'floor-flow-create.png') });

    await stack.control('delays', { processMs: 5000 });
    await page.getByTestId('floor-create-continue-button').click();
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    const [start] = floorStarts();
    assert.ok(start, 'the floor restyle was started');
    assert.equal(start.headers['x-package-type'], 'Floor');
    assert.equal(start.headers['x-provider'], '1');
    const body = JSON.parse(start.body ?? '{}') as { imagePath: string; maskPath: string; prompt: string };
    assert.deepEqual(Object.keys(body).sort(), ['imagePath', 'maskPath', 'prompt']);
    assert.equal(body.prompt, PROMPT);
    assert.match(body.imagePath, /^public\/user-inputs\//);
    assert.notEqual(body.maskPath, body.imagePath);

    // the mask: the photo's size, white over the floor band only
    const mask = stack.backend.storage.get(stack.backend.bucket, body.maskPath);
    assert.ok(mask);
    const meta = await sharp(mask.data).metadata();
    assert.deepEqual([meta.width, meta.height], [PHOTO.width, PHOTO.height]);
    const inside: [number, number] = [PHOTO.width / 2, PHOTO.height * 0.9];
    const outside: [number, number] = [PHOTO.width / 2, PHOTO.height * 0.4];
    assert.ok((await pixelAt(mask.data, ...inside))[0]! > 200, 'white on the floor');
    assert.ok((await pixelAt(mask.data, ...outside))[0]! < 40, 'black on the wall');

    const restyled = await boardPicture(page, stack, 40_000);
    // the prompt's floor: each pixel a mix of its pattern's two colours
    const { main, second } = floorLookOf(PROMPT);
    const restyledInside = await pixelAt(restyled, ...inside);
    const restyledOutside = await pixelAt(restyled, ...outside);
    const between = restyledInside.every((value, channel) => {
      const [low, high] = [main[channel]!, second[channel]!].sort((a, b) => a - b);
      return value >= low! - TOLERANCE && value <= high! + TOLERANCE;
    });
    assert.ok(between, `inside: ${restyledInside}`);
    assert.ok(near(restyledOutside, PHOTO_COLOUR, TOLERANCE), `outside: ${restyledOutside}`);
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(SHOTS, 'floor-flow-board-result.png') });
    // the board opened in the tabs below the editor, not in a second set over it, and back does not reopen it
    assert.equal(await page.getByTestId('glass-tab-bar').count(), 1);
    await page.goBack();
    await page.waitForURL((url) => !url.pathname.endsWith('/board'));
    assert.equal(await page.getByTestId('floor-create').count(), 0);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('ends a failed detection on the design tab with its dialog', async () => {
    const page = await openEntry();
    await stack.control('fail-next', { target: 'generation' });
    await pickPhoto(page);
    await page.waitForURL(/\/design$/, { timeout: 30_000 });
    await page.getByText('No Object Found').waitFor({ timeout: 10_000 });
    page.allowErrors(/http 5\d\d/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('without credit shows the busy dialog and starts nothing', async () => {
    const page = await openEntry('user-without-credits');
    await page.getByTestId('floor-example-photo-list-item-floor-restyle-2').click({ timeout: 20_000 });
    await floorEditorReady(page);
    assert.equal(await enterPrompt(page, PROMPT), true);
    await waitForEnabled(page, 'floor-create-continue-button');
    await page.getByTestId('floor-create-continue-button').click();
    await page.getByText('A Little Busy').waitFor({ timeout: 10_000 });
    assert.deepEqual(floorStarts(), []);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
