import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import sharp from 'sharp';

import { floorShadesOf, PLANK_ROWS } from '../dev-server/src/floorRender';
import { keepUserIdLine, signedInToken, type Stack, startStack, type TrackedPage } from './harness';

/**
 * Floor restyle from the hub's Floor card: the entry, a photo from the file chooser, the detection, the
 * create screen with its prompt, the start, and the restyled picture on the board.
 */

const SHOTS = process.env.SHOTS_DIR ?? path.join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const RECORD_KEY = 'mmkv.default\\persist:root';
/** A photo the backend did not draw: its detection is a wall band on top and a floor band in the lowest quarter. */
const PHOTO = { width: 900, height: 1200 };
const PHOTO_COLOUR = [120, 150, 170];
const PROMPT = 'slate';

type Rgb = number[];

/** A saved record of a signed-in, onboarded user who has allowed AI processing. */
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

const near = (colour: Rgb, expected: readonly number[], tolerance = 16) =>
  colour.every((channel, index) => Math.abs(channel - expected[index]!) <= tolerance);

async function pixelAt(picture: Buffer, x: number, y: number): Promise<Rgb> {
  const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (Math.round(y) * info.width + Math.round(x)) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

const isDisabled = (page: TrackedPage, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.getAttribute('aria-disabled') === 'true');

describe('floor restyle in the browser', () => {
  let stack: Stack;
  let photo: Buffer;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
    const [r, g, b] = PHOTO_COLOUR;
    photo = await sharp({ create: { ...PHOTO, channels: 3, background: { r: r!, g: g!, b: b! } } })
      .jpeg({ quality: 95 })
      .toBuffer();
  });
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));
  const pages: TrackedPage[] = [];
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((page) => page.close()));
  });

  const requestsOf = (requestPath: string) =>
    stack.backend.state.requests.filter((request) => request.path === requestPath);

  /** The hub, then its Floor card: the floor entry. */
  async function openEntry(userId = 'user-with-credits'): Promise<TrackedPage> {
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: userScript(userId) });
    pages.push(page);
    await page.goto(`${stack.baseUrl}/design`);
    await signedInToken(page);
    await page.getByTestId('design-feature-card-floor-try-it-button').click({ timeout: 20_000 });
    await page.getByTestId('floor-title').waitFor({ timeout: 20_000 });
    return page;
  }

  async function pickPhoto(page: TrackedPage) {
    await page.getByTestId('floor-upload-button').click();
    await page.getByTestId('home-media-source-sheet').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('home-media-source-choose-gallery').click();
    await (await chooser).setFiles({ name: 'room.jpg', mimeType: 'image/jpeg', buffer: photo });
  }

  /** The create screen with its photo, its drawn areas and the tutorial closed. */
  async function editorReady(page: TrackedPage) {
    await page.getByTestId('floor-create').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="floor-draw-canvas"] canvas').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('image-wrapper-loading').first().waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('tutorial-got-it').click({ timeout: 10_000 });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="h-modal"]').length === 0);
  }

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

    await editorReady(page);
    const [detection] = requestsOf('/object-detection');
    assert.ok(detection, 'the detection was asked for');
    assert.match(JSON.parse(detection.body ?? '{}').imagePath, /^public\/user-inputs\//);

    // four characters are not a prompt: the prompt screen keeps them, and Continue stays disabled
    assert.equal(await isDisabled(page, 'floor-create-continue-button'), true);
    assert.equal(await enterPrompt(page, 'oakw'), false);
    assert.equal(await isDisabled(page, 'floor-create-continue-button'), true);
    assert.equal(await enterPrompt(page, PROMPT), true);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="floor-create-continue-button"]')?.getAttribute('aria-disabled') !==
        'true',
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(SHOTS, 'floor-flow-create.png') });

    await stack.control('delays', { processMs: 5000 });
    await page.getByTestId('floor-create-continue-button').click();
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    const [start] = requestsOf('/floor');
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

    await page.getByTestId('board-item').waitFor({ timeout: 40_000 });
    const source = await page.locator('[data-testid="board-item-image"] img').first().getAttribute('src');
    assert.ok(source, 'the finished picture is on the board');
    const restyled = Buffer.from(await (await fetch(new URL(source, stack.baseUrl))).arrayBuffer());
    const { light, dark } = floorShadesOf(PROMPT);
    const shade = Math.floor(inside[1] / PLANK_ROWS) % 2 === 0 ? light : dark;
    const restyledInside = await pixelAt(restyled, ...inside);
    const restyledOutside = await pixelAt(restyled, ...outside);
    assert.ok(near(restyledInside, shade), `inside: ${restyledInside}`);
    assert.ok(near(restyledOutside, PHOTO_COLOUR), `outside: ${restyledOutside}`);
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
    await editorReady(page);
    assert.equal(await enterPrompt(page, PROMPT), true);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="floor-create-continue-button"]')?.getAttribute('aria-disabled') !==
        'true',
      undefined,
      { timeout: 30_000 },
    );
    await page.getByTestId('floor-create-continue-button').click();
    await page.getByText('A Little Busy').waitFor({ timeout: 10_000 });
    assert.deepEqual(requestsOf('/floor'), []);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
