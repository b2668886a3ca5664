import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { browserSuite, serveRemoteValues, SHOTS, type Stack, type TrackedPage } from './harness';
import { type Box, drag, editorReady, near, pixelAt, solidPhoto } from './pictures';
import {
  boardPicture,
  boardPicturesLoaded,
  isDisabled,
  openHubCard,
  pickGalleryPhoto,
  requestsOf,
  UPLOAD_PATH,
  waitForEnabled,
} from './steps';

/**
 * Object replacement from the hub's Replace card: the entry, a photo from the file chooser, strokes on the
 * editor, then either the prompt-and-picture step or the prompt sheet, the start, and the replaced picture
 * on the board.
 */

/** A 4:3 photo: the editor's landscape frame is wider, so the photo is cropped at its top and bottom. */
const PHOTO = { width: 1200, height: 900 };
const PHOTO_COLOUR = [185, 140, 90];
const OBJECT_COLOUR = [30, 90, 200];
const TOLERANCE = 16;

async function canvasBox(page: TrackedPage): Promise<Box> {
  let last: Box | null = null;
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const box = await page.getByTestId('replace-draw-layout-canvas').boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.width > 0) return box;
    last = box;
    await page.waitForTimeout(100);
  }
  assert.fail(`the canvas does not come to rest: ${JSON.stringify(last)}`);
}

/**
 * A point of the canvas on the photo, through the cover fit that shows it: the photo scaled to cover the
 * frame and centred, so the frame shows its middle.
 */
function onPhoto(box: Box, [x, y]: [number, number]): [number, number] {
  const scale = Math.max(box.width / PHOTO.width, box.height / PHOTO.height);
  const offsetX = (PHOTO.width * scale - box.width) / 2;
  const offsetY = (PHOTO.height * scale - box.height) / 2;
  return [(x + offsetX) / scale, (y + offsetY) / scale];
}

describe('object replacement in the browser', () => {
  let stack: Stack;
  const pages = browserSuite((started) => (stack = started));

  const replaceStarts = () => requestsOf(stack, '/replace');

  async function openEntry(userId = 'user-with-credits'): Promise<TrackedPage> {
    const page = await openHubCard(stack, pages, 'replace', { userId });
    await page.getByTestId('replace-headline').waitFor({ timeout: 20_000 });
    return page;
  }

  /** The editor with the photo shown, its tutorial closed and the canvas ready. */
  async function editorWithPhoto(page: TrackedPage): Promise<Box> {
    await pickGalleryPhoto(page, 'replace-cta', await solidPhoto(PHOTO, PHOTO_COLOUR));
    await editorReady(page, 'replace-create', 'replace-draw-layout-canvas');
    return canvasBox(page);
  }

  /** A stroke of the thinnest brush across the upper part of the canvas; gives its middle. */
  async function strokeNearTop(page: TrackedPage, box: Box): Promise<[number, number]> {
    await page.getByTestId('replace-brush-select-brush-1').click();
    const y = box.height * 0.12;
    await drag(page, box, [box.width * 0.25, y], [box.width * 0.75, y]);
    await page.waitForTimeout(300);
    return [box.width * 0.5, y];
  }

  /** The uploaded mask: the photo's size, white under the stroke where the photo shows it, black elsewhere. */
  async function checkMask(maskPath: string, box: Box, middle: [number, number]) {
    const mask = stack.backend.storage.get(stack.backend.bucket, maskPath);
    assert.ok(mask, 'the mask was uploaded');
    const meta = await sharp(mask.data).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', PHOTO.width, PHOTO.height]);
    const under = onPhoto(box, middle);
    // where a mask stretched over the whole photo would have put the stroke
    const stretched: [number, number] = [
      (middle[0] * PHOTO.width) / box.width,
      (middle[1] * PHOTO.height) / box.height - 25,
    ];
    assert.ok((await pixelAt(mask.data, ...under))[0]! > 200, 'white under the stroke');
    assert.ok((await pixelAt(mask.data, ...stretched))[0]! < 40, 'black where a stretched mask would be white');
    assert.ok((await pixelAt(mask.data, PHOTO.width / 2, PHOTO.height * 0.8))[0]! < 40, 'black below the stroke');
    return under;
  }

  /** The finished picture on the board: changed under the stroke, the photo's colour elsewhere. */
  async function finishedPicture(page: TrackedPage, shot: string): Promise<Buffer> {
    const picture = await boardPicture(page, stack, 45_000);
    await boardPicturesLoaded(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(SHOTS, shot) });
    // the board opened in the tabs below the editor, not in a second set over it, and back does not reopen it
    assert.equal(await page.getByTestId('glass-tab-bar').count(), 1);
    await page.goBack();
    await page.waitForURL((url) => !url.pathname.endsWith('/board'));
    assert.equal(await page.getByTestId('replace-create').count(), 0);
    return picture;
  }

  it("the entry's description reads against its clip, and the examples keep the screen's margins", async () => {
    const page = await openEntry();
    await page.getByTestId('replace-example-list-row').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(SHOTS, 'replace-entry-texts.png') });

    // the text's brightest pixels against the middle of what lies behind it
    const shot = await page.getByTestId('replace-description').screenshot();
    const { data, info } = await sharp(shot).greyscale().raw().toBuffer({ resolveWithObject: true });
    const levels = [...data].sort((a, b) => a - b);
    const linear = (level: number) => {
      const value = level / 255;
      return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    };
    const text = linear(levels[Math.floor(levels.length * 0.99)]!);
    const behind = linear(levels[Math.floor(levels.length * 0.5)]!);
    const contrast = (text + 0.05) / (behind + 0.05);
    assert.ok(contrast >= 4.5, `contrast ${contrast.toFixed(2)} of ${info.width}×${info.height}`);

    const viewport = page.viewportSize()!;
    const heading = await page.getByTestId('replace-example-list-replace-example-photo-02').boundingBox();
    const row = await page.getByTestId('replace-example-list-row').boundingBox();
    const firstTile = await page
      .locator('[data-testid^="replace-example-list-item-"][data-testid$="-tile"]')
      .first()
      .boundingBox();
    assert.ok(heading && row && firstTile, 'the examples are shown');
    assert.ok(heading.x >= 15, `the heading starts at ${heading.x}`);
    assert.ok(firstTile.x >= 15, `the first example starts at ${firstTile.x}`);
    assert.ok(Math.abs(heading.x - firstTile.x) < 1, `heading at ${heading.x}, first example at ${firstTile.x}`);
    assert.ok(row.x + row.width <= viewport.width, `the strip ends at ${row.x + row.width}`);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('steps mode: strokes, the prompt and an object photo, one start, the object in the painted area', async () => {
    const page = await openEntry();
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(SHOTS, 'replace-entry.png') });
    const box = await editorWithPhoto(page);
    assert.equal(await page.getByTestId('replace-create-step-title').textContent(), 'Step 2 / 3');
    assert.ok(await isDisabled(page, 'replace-create-continue'), 'Continue waits for a stroke');
    const middle = await strokeNearTop(page, box);
    // a second stroke, undone: only the first is in the mask
    await drag(page, box, [box.width * 0.3, box.height * 0.8], [box.width * 0.7, box.height * 0.8]);
    await page.getByTestId('replace-create-undo').click();
    await waitForEnabled(page, 'replace-create-continue');
    await page.screenshot({ path: path.join(SHOTS, 'replace-steps-create.png') });

    await page.getByTestId('replace-create-continue').dblclick();
    await page.getByTestId('replace-prompt-step-title').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('replace-prompt-step-title').textContent(), 'Step 3 / 3');
    assert.ok(await isDisabled(page, 'replace-prompt-continue'), 'nothing to send yet');
    await page.getByTestId('replace-prompt-input').fill('     ');
    assert.ok(await isDisabled(page, 'replace-prompt-continue'), 'spaces are nothing to send');
    await page.getByTestId('replace-prompt-input').fill('a blue armchair');
    await pickGalleryPhoto(
      page,
      'replace-prompt-add-photo',
      await solidPhoto({ width: 300, height: 200 }, OBJECT_COLOUR),
      'chair.jpg',
    );
    await page.getByTestId('replace-prompt-delete-object-photo').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(SHOTS, 'replace-steps-prompt.png') });

    await stack.control('delays', { processMs: 3000 });
    await page.getByTestId('replace-prompt-continue').dblclick();
    await page.waitForURL(/\/board$/, { timeout: 40_000 });
    const starts = replaceStarts();
    assert.equal(starts.length, 1, 'a double press starts one generation');
    const [start] = starts;
    assert.equal(start!.headers['x-provider'], '1');
    const body = JSON.parse(start!.body ?? '{}') as Record<string, unknown>;
    assert.deepEqual(Object.keys(body).sort(), ['imagePath', 'maskPath', 'objectImagePath', 'prompt']);
    assert.equal(body.prompt, 'a blue armchair');
    for (const key of ['imagePath', 'maskPath', 'objectImagePath']) assert.match(String(body[key]), UPLOAD_PATH, key);
    assert.equal(new Set([body.imagePath, body.maskPath, body.objectImagePath]).size, 3);
    const under = await checkMask(String(body.maskPath), box, middle);

    const picture = await finishedPicture(page, 'replace-steps-board.png');
    assert.ok(near(await pixelAt(picture, ...under), OBJECT_COLOUR, 30), 'the object under the stroke');
    assert.ok(
      near(await pixelAt(picture, PHOTO.width / 2, PHOTO.height * 0.8), PHOTO_COLOUR, TOLERANCE),
      'the photo elsewhere',
    );
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('classic mode: the prompt sheet, Generate with a prompt alone, one start from a double press', async () => {
    await serveRemoteValues(stack, { isReplaceWithImage: false });
    const page = await openEntry();
    const box = await editorWithPhoto(page);
    await page.getByTestId('replace-create-title').waitFor();
    // without strokes the prompt field warns instead of opening the sheet
    await page.getByTestId('prompt-button-prompt').click();
    await page.getByText('Paint the area').waitFor({ timeout: 5_000 });
    const middle = await strokeNearTop(page, box);
    await page.getByTestId('prompt-button-prompt').click();
    await page.getByTestId('prompt-sheet-input').waitFor({ state: 'visible' });
    await page.getByTestId('prompt-sheet-input').fill('     ');
    await page.waitForTimeout(300);
    assert.ok(await isDisabled(page, 'replace-create-generate'), 'five spaces are no prompt');
    assert.ok(await isDisabled(page, 'prompt-sheet-submit'), 'nor for the sheet');
    await page.getByTestId('prompt-sheet-input').fill('a red lamp');
    await waitForEnabled(page, 'replace-create-generate');
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(SHOTS, 'replace-classic-sheet.png') });

    await stack.control('delays', { processMs: 3000 });
    // the sheet's own Generate closes it and starts; a double press starts once
    await page.getByTestId('prompt-sheet-submit').dblclick();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: path.join(SHOTS, 'replace-classic-create.png') });
    await page.waitForURL(/\/board$/, { timeout: 40_000 });
    const starts = replaceStarts();
    assert.equal(starts.length, 1, 'a double press starts one generation');
    const body = JSON.parse(starts[0]!.body ?? '{}') as Record<string, unknown>;
    assert.deepEqual(Object.keys(body).sort(), ['imagePath', 'maskPath', 'prompt']);
    assert.equal(body.prompt, 'a red lamp');
    assert.equal(starts[0]!.headers['x-provider'], '1');
    const under = await checkMask(String(body.maskPath), box, middle);

    const picture = await finishedPicture(page, 'replace-classic-board.png');
    // a red lamp stands in the stroke's area: a thin one, so look for red along the stroke's row
    const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const rowStart = Math.round(under[1]) * info.width * 3;
    const red = Array.from({ length: info.width }, (_, x) =>
      data.subarray(rowStart + x * 3, rowStart + x * 3 + 3),
    ).some(([r = 0, g = 0, b = 0]) => r > g + 60 && r > b + 60);
    assert.ok(red, 'red under the stroke');
    assert.ok(
      near(await pixelAt(picture, PHOTO.width / 2, PHOTO.height * 0.8), PHOTO_COLOUR, TOLERANCE),
      'the photo elsewhere',
    );
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('without credit the picture step shows the busy dialog and starts nothing', async () => {
    const page = await openEntry('user-without-credits');
    const box = await editorWithPhoto(page);
    await strokeNearTop(page, box);
    await waitForEnabled(page, 'replace-create-continue');
    await page.getByTestId('replace-create-continue').click();
    await page.getByTestId('replace-prompt-input').fill('a lamp');
    await page.getByTestId('replace-prompt-continue').click();
    await page.getByText('A Little Busy').waitFor({ timeout: 10_000 });
    assert.deepEqual(replaceStarts(), []);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
