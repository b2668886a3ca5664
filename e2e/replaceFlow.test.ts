import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import sharp from 'sharp';

import { keepUserIdLine, serveRemoteValues, signedInToken, type Stack, startStack, type TrackedPage } from './harness';

/**
 * Object replacement from the hub's Replace card: the entry, a photo from the file chooser, strokes on the
 * editor, then either the prompt-and-picture step or the prompt sheet, the start, and the replaced picture
 * on the board.
 */

const SHOTS = process.env.SHOTS_DIR ?? path.join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const RECORD_KEY = 'mmkv.default\\persist:root';
/** A 4:3 photo: the editor's landscape frame is wider, so the photo is cropped at its top and bottom. */
const PHOTO = { width: 1200, height: 900 };
const PHOTO_COLOUR = [185, 140, 90];
const OBJECT_COLOUR = [30, 90, 200];

type Rgb = number[];
type Box = { x: number; y: number; width: number; height: number };

function userScript(userId: string): string {
  const record = {
    user: JSON.stringify({ userId, idToken: '', notificationToken: null, authId: null }),
    analytics: JSON.stringify({ onboardingComplete: true, runCount: 3 }),
    settings: JSON.stringify({ language: 'en', isAiFeaturesEnabled: true }),
    _persist: JSON.stringify({ version: 4, rehydrated: true }),
  };
  return `if (window === window.top && !sessionStorage.getItem('seeded')) {
    localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(JSON.stringify(record))});
    ${keepUserIdLine(userId)}
    sessionStorage.setItem('seeded', '1');
  }`;
}

const near = (colour: Rgb, expected: Rgb, tolerance = 16) =>
  colour.every((channel, index) => Math.abs(channel - expected[index]!) <= tolerance);

async function pixelAt(picture: Buffer, x: number, y: number): Promise<Rgb> {
  const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (Math.round(y) * info.width + Math.round(x)) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

const solid = (size: { width: number; height: number }, colour: Rgb) =>
  sharp({ create: { ...size, channels: 3, background: { r: colour[0]!, g: colour[1]!, b: colour[2]! } } })
    .jpeg({ quality: 95 })
    .toBuffer();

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

async function drag(page: TrackedPage, box: Box, from: [number, number], to: [number, number]) {
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(
      box.x + from[0] + ((to[0] - from[0]) * step) / 12,
      box.y + from[1] + ((to[1] - from[1]) * step) / 12,
    );
  }
  await page.mouse.up();
}

/** True while a button of the app refuses presses. */
const disabled = async (page: TrackedPage, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/** Waits until a button can be pressed (the photo's upload has finished). */
async function enabled(page: TrackedPage, testId: string) {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (!(await disabled(page, testId))) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${testId} stays disabled`);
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
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));
  const pages: TrackedPage[] = [];
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((page) => page.close()));
  });

  const requestsOf = (requestPath: string) =>
    stack.backend.state.requests.filter((request) => request.path === requestPath);

  async function openEntry(userId = 'user-with-credits'): Promise<TrackedPage> {
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: userScript(userId) });
    pages.push(page);
    await page.goto(`${stack.baseUrl}/design`);
    await signedInToken(page);
    await page.getByTestId('design-feature-card-replace-try-it-button').click({ timeout: 20_000 });
    await page.getByTestId('replace-headline').waitFor({ timeout: 20_000 });
    return page;
  }

  async function chooseFile(page: TrackedPage, trigger: string, picture: Buffer, name: string) {
    await page.getByTestId(trigger).click();
    await page.getByTestId('home-media-source-sheet').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('home-media-source-choose-gallery').click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
  }

  /** The editor with the photo shown, its tutorial closed and the canvas ready. */
  async function editorWithPhoto(page: TrackedPage): Promise<Box> {
    await chooseFile(page, 'replace-cta', await solid(PHOTO, PHOTO_COLOUR), 'room.jpg');
    await page.getByTestId('replace-create').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="replace-draw-layout-canvas"] canvas').waitFor({ timeout: 30_000 });
    await page.getByTestId('image-wrapper-loading').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('tutorial-got-it').click({ timeout: 10_000 });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="h-modal"]').length === 0);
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
    await page.getByTestId('board-item').waitFor({ timeout: 45_000 });
    const source = await page.locator('[data-testid="board-item-image"] img').first().getAttribute('src');
    assert.ok(source, 'the finished picture is on the board');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="board-item-image"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(SHOTS, shot) });
    // the board opened in the tabs below the editor, not in a second set over it, and back does not reopen it
    assert.equal(await page.getByTestId('glass-tab-bar').count(), 1);
    await page.goBack();
    await page.waitForURL((url) => !url.pathname.endsWith('/board'));
    assert.equal(await page.getByTestId('replace-create').count(), 0);
    return Buffer.from(await (await fetch(new URL(source, stack.baseUrl))).arrayBuffer());
  }

  it('steps mode: strokes, the prompt and an object photo, one start, the object in the painted area', async () => {
    const page = await openEntry();
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(SHOTS, 'replace-entry.png') });
    const box = await editorWithPhoto(page);
    assert.equal(await page.getByTestId('replace-create-step-title').textContent(), 'Step 2 / 3');
    assert.ok(await disabled(page, 'replace-create-continue'), 'Continue waits for a stroke');
    const middle = await strokeNearTop(page, box);
    // a second stroke, undone: only the first is in the mask
    await drag(page, box, [box.width * 0.3, box.height * 0.8], [box.width * 0.7, box.height * 0.8]);
    await page.getByTestId('replace-create-undo').click();
    await enabled(page, 'replace-create-continue');
    await page.screenshot({ path: path.join(SHOTS, 'replace-steps-create.png') });

    await page.getByTestId('replace-create-continue').dblclick();
    await page.getByTestId('replace-prompt-step-title').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('replace-prompt-step-title').textContent(), 'Step 3 / 3');
    assert.ok(await disabled(page, 'replace-prompt-continue'), 'nothing to send yet');
    await page.getByTestId('replace-prompt-input').fill('     ');
    assert.ok(await disabled(page, 'replace-prompt-continue'), 'spaces are nothing to send');
    await page.getByTestId('replace-prompt-input').fill('a blue armchair');
    await chooseFile(
      page,
      'replace-prompt-add-photo',
      await solid({ width: 300, height: 200 }, OBJECT_COLOUR),
      'chair.jpg',
    );
    await page.getByTestId('replace-prompt-delete-object-photo').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(SHOTS, 'replace-steps-prompt.png') });

    await stack.control('delays', { processMs: 3000 });
    await page.getByTestId('replace-prompt-continue').dblclick();
    await page.waitForURL(/\/board$/, { timeout: 40_000 });
    const starts = requestsOf('/replace');
    assert.equal(starts.length, 1, 'a double press starts one generation');
    const [start] = starts;
    assert.equal(start!.headers['x-provider'], '1');
    const body = JSON.parse(start!.body ?? '{}') as Record<string, unknown>;
    assert.deepEqual(Object.keys(body).sort(), ['imagePath', 'maskPath', 'objectImagePath', 'prompt']);
    assert.equal(body.prompt, 'a blue armchair');
    for (const key of ['imagePath', 'maskPath', 'objectImagePath'])
      assert.match(String(body[key]), /^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/, key);
    assert.equal(new Set([body.imagePath, body.maskPath, body.objectImagePath]).size, 3);
    const under = await checkMask(String(body.maskPath), box, middle);

    const picture = await finishedPicture(page, 'replace-steps-board.png');
    assert.ok(near(await pixelAt(picture, ...under), OBJECT_COLOUR, 30), 'the object under the stroke');
    assert.ok(near(await pixelAt(picture, PHOTO.width / 2, PHOTO.height * 0.8), PHOTO_COLOUR), 'the photo elsewhere');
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
    assert.ok(await disabled(page, 'replace-create-generate'), 'five spaces are no prompt');
    assert.ok(await disabled(page, 'prompt-sheet-submit'), 'nor for the sheet');
    await page.getByTestId('prompt-sheet-input').fill('a red lamp');
    await enabled(page, 'replace-create-generate');
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(SHOTS, 'replace-classic-sheet.png') });

    await stack.control('delays', { processMs: 3000 });
    // the sheet's own Generate closes it and starts; a double press starts once
    await page.getByTestId('prompt-sheet-submit').dblclick();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: path.join(SHOTS, 'replace-classic-create.png') });
    await page.waitForURL(/\/board$/, { timeout: 40_000 });
    const starts = requestsOf('/replace');
    assert.equal(starts.length, 1, 'a double press starts one generation');
    const body = JSON.parse(starts[0]!.body ?? '{}') as Record<string, unknown>;
    assert.deepEqual(Object.keys(body).sort(), ['imagePath', 'maskPath', 'prompt']);
    assert.equal(body.prompt, 'a red lamp');
    assert.equal(starts[0]!.headers['x-provider'], '1');
    const under = await checkMask(String(body.maskPath), box, middle);

    const picture = await finishedPicture(page, 'replace-classic-board.png');
    assert.ok(!near(await pixelAt(picture, ...under), PHOTO_COLOUR, 40), 'changed under the stroke');
    assert.ok(near(await pixelAt(picture, PHOTO.width / 2, PHOTO.height * 0.8), PHOTO_COLOUR), 'the photo elsewhere');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('without credit the picture step shows the busy dialog and starts nothing', async () => {
    const page = await openEntry('user-without-credits');
    const box = await editorWithPhoto(page);
    await strokeNearTop(page, box);
    await enabled(page, 'replace-create-continue');
    await page.getByTestId('replace-create-continue').click();
    await page.getByTestId('replace-prompt-input').fill('a lamp');
    await page.getByTestId('replace-prompt-continue').click();
    await page.getByText('A Little Busy').waitFor({ timeout: 10_000 });
    assert.deepEqual(requestsOf('/replace'), []);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
