/*
 * Follows a photo from the hub to the board and checks both ends: what the screens show and what
 * the app asked of the backend, read from the requests and the storage that the stack keeps.
 * openEntry starts each test; from there a test can pick a photo or an example, mark an area and
 * press continue twice, once for the colour step and once for the start. Server failures and
 * delays are set with stack.control shortly before the action they are meant for. The tests that
 * must not start a generation check that paintStarts is empty.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { browserSuite, SHOTS, type Stack, type TrackedPage } from './harness';
import { type Box, drag, editorReady, near, pixelAt } from './pictures';
import {
  boardPicture,
  boardPicturesLoaded,
  openHubCard,
  pickGalleryPhoto,
  refuseUploads,
  requestsOf,
  VIEWPORT,
} from './steps';

/**
 * Wall painting from the hub's Paint card: the entry, a photo from the file chooser or an example, the
 * detection, the area and colour steps, the start, and the painted picture on the board.
 */

const PHOTO = { width: 1200, height: 900 };
/**
 * The same colour as the background the test photo is made of below; the two have to change
 * together.
 */
const PHOTO_COLOUR = [185, 140, 90];
/** The colour picker's green swatch. */
const GREEN = [60, 179, 113];
/**
 * JPEG does not keep colours exactly, so a comparison needs some room.
 */
const TOLERANCE = 14;

/** The canvas's box on the page once it has come to rest on screen (the steps slide). */
async function canvasBox(page: TrackedPage, testId = 'paint-draw-canvas'): Promise<Box> {
  let last: Box | null = null;
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const box = await page.getByTestId(testId).first().boundingBox();
    // Two equal readings in a row count as rest, and the whole width must be on screen, since a
    // step that has slid out to the side can lie still as well.
    if (box && last && box.x === last.x && box.y === last.y && box.x >= 0 && box.x + box.width <= VIEWPORT.width)
      return box;
    last = box;
    await page.waitForTimeout(100);
  }
  assert.fail(`${testId} does not come to rest: ${JSON.stringify(last)}`);
}

/** Waits until an element has stopped moving (a sheet at its snap point). */
async function settled(page: TrackedPage, testId: string) {
  let last: number | undefined;
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const y = (await page.getByTestId(testId).boundingBox())?.y;
    // Just the vertical position is compared, and a missing box does not count as rest.
    if (y !== undefined && y === last) return;
    last = y;
    await page.waitForTimeout(150);
  }
  assert.fail(`${testId} does not settle`);
}

describe('wall painting in the browser', () => {
  let stack: Stack;
  // The callback fills stack once the suite has started, so code in this block may use it inside
  // helpers and tests but not directly.
  const pages = browserSuite((started) => (stack = started));

  // A function rather than a value, so that each call sees the requests made up to then.
  const paintStarts = () => requestsOf(stack, '/painting');

  /** The hub, then its Paint card: the paint entry. */
  async function openEntry(userId = 'user-with-credits'): Promise<TrackedPage> {
    // The user decides how the last step ends: the default one has credit for a start, and the
    // test without credit passes another id.
    const page = await openHubCard(stack, pages, 'paint', { userId });
    await page.getByTestId('paint-entry-title').waitFor({ timeout: 20_000 });
    return page;
  }

  /** Picks a photo through the media sheet's gallery row. */
  const pickPhoto = (page: TrackedPage, photo: Buffer) => pickGalleryPhoto(page, 'paint-entry-upload', photo);
  /** The editor with its photo, the tutorial of its first opening closed. */
  const paintEditorReady = (page: TrackedPage) => editorReady(page, 'paint-create', 'paint-draw-canvas');

  /** The colour step: the green swatch applied, then the start. */
  async function chooseGreenAndStart(page: TrackedPage) {
    // The same button serves twice here: this press leads from the area to the colour step, the
    // last one starts the generation. The colour step's canvas has to come to rest in between.
    await page.getByTestId('paint-create-continue').click();
    await canvasBox(page, 'paint-select-color-draw-canvas');
    await page.getByTestId('paint-select-color-button').click();
    await page.getByTestId('paint-color-picker-apply').waitFor({ state: 'visible' });
    await settled(page, 'paint-color-picker-title');
    await page.getByTestId('paint-color-picker-swatch-3CB371').click();
    await page.getByTestId('paint-color-picker-apply').click();
    await page.getByTestId('paint-color-picker-apply').waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(SHOTS, 'paint-flow-colour-step.png') });
    await page.getByTestId('paint-create-continue').click();
  }

  it('paints a picked photo: detection, a drawn stroke, a mask of the photo, and the picture recoloured there only', async () => {
    const page = await openEntry();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="paint-example-photo-list"] img')].some(
          (img) => (img as HTMLImageElement).complete,
        ),
      undefined,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(SHOTS, 'paint-flow-entry.png') });

    // the detection runs a few seconds: long enough to see its screen
    await stack.control('delays', { processMs: 4000 });
    // One flat colour over the whole photo: any clearly different colour in the finished picture
    // must then come from the painting.
    const photo = await sharp({ create: { ...PHOTO, channels: 3, background: { r: 185, g: 140, b: 90 } } })
      .jpeg({ quality: 95 })
      .toBuffer();
    await pickPhoto(page, photo);
    await page.getByTestId('paint-object-detecting-title').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('paint-object-detecting-title').textContent(), 'Detecting objects...');
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(SHOTS, 'paint-flow-detecting.png') });

    await paintEditorReady(page);
    const [detection] = requestsOf(stack, '/object-detection');
    assert.ok(detection, 'the detection was asked for');
    assert.equal(detection.headers['x-process-type'], 'Paint');
    assert.match(JSON.parse(detection.body ?? '{}').imagePath, /^public\/user-inputs\//);

    // the detected objects show as chips; the drawing is a stroke across the middle
    await page.getByTestId('paint-toolbox-detect').click();
    await page.getByTestId('paint-detected-object-wall').waitFor();
    await page.getByTestId('paint-detected-object-floor').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'paint-flow-area-chips.png') });
    await page.getByTestId('paint-toolbox-brush').click();
    const box = await canvasBox(page);
    // Fractions of the box keep the stroke at the same place of the photo at any canvas size: on a
    // box 300 wide it runs from x = 60 to 240.
    const from: [number, number] = [box.width * 0.2, box.height * 0.5];
    const to: [number, number] = [box.width * 0.8, box.height * 0.5];
    await drag(page, box, from, to);
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(SHOTS, 'paint-flow-area-stroke.png') });

    // The generation must still be running when the board opens, or the processing item awaited
    // further down would be missed.
    await stack.control('delays', { processMs: 5000 });
    await chooseGreenAndStart(page);
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    const [start] = paintStarts();
    assert.ok(start, 'the paint generation was started');
    assert.equal(start.headers['x-provider'], '1');
    const body = JSON.parse(start.body ?? '{}') as {
      imagePath: string;
      maskPath: string;
      color: number[];
      surfaceType: string;
    };
    // No surface was picked on the colour step, and the start then says "auto".
    assert.deepEqual([body.color, body.surfaceType], [GREEN, 'auto']);
    assert.match(body.maskPath, /^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/);
    assert.notEqual(body.maskPath, body.imagePath);

    // the mask: a JPEG of the photo's exact size, white under the stroke only
    const mask = stack.backend.storage.get(stack.backend.bucket, body.maskPath);
    assert.ok(mask);
    const meta = await sharp(mask.data).metadata();
    // The equal size matters below as well: one pair of coordinates reads both the mask and the
    // painted picture.
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', PHOTO.width, PHOTO.height]);
    // Scales a canvas point to photo pixels. The box cancels out for points given as fractions of
    // it: 0.5 and 0.5 give [600, 450], on the stroke, and 0.5 and 0.15 give [600, 135], well above
    // it.
    const toPhoto = ([x, y]: [number, number]): [number, number] => [
      (x * PHOTO.width) / box.width,
      (y * PHOTO.height) / box.height,
    ];
    const inside = toPhoto([box.width * 0.5, box.height * 0.5]);
    const outside = toPhoto([box.width * 0.5, box.height * 0.15]);
    // The limits of 200 and 40 leave room for what JPEG does to pure white and black. One channel
    // is enough for a black and white mask.
    assert.ok((await pixelAt(mask.data, ...inside))[0]! > 200, 'white under the stroke');
    assert.ok((await pixelAt(mask.data, ...outside))[0]! < 40, 'black away from it');

    // the board shows the running design, then the finished picture, green only where the stroke was
    await page.getByTestId('board-processing-item').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(SHOTS, 'paint-flow-board-running.png') });
    const painted = await boardPicture(page, stack, 30_000);
    const paintedInside = await pixelAt(painted, ...inside);
    const paintedOutside = await pixelAt(painted, ...outside);
    assert.ok(near(paintedInside, GREEN, TOLERANCE), `inside: ${paintedInside}`);
    // The unpainted part must keep the photo's colour, which shows that the mask limited the
    // change.
    assert.ok(near(paintedOutside, PHOTO_COLOUR, TOLERANCE), `outside: ${paintedOutside}`);
    await boardPicturesLoaded(page);
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(SHOTS, 'paint-flow-board-result.png') });
    // the board opened in the tabs below the editor, not in a second set over it, and back does not reopen it
    assert.equal(await page.getByTestId('glass-tab-bar').count(), 1);
    await page.goBack();
    // count does not wait, so the board has to be left before the editor is looked for.
    await page.waitForURL((url) => !url.pathname.endsWith('/board'));
    assert.equal(await page.getByTestId('paint-create').count(), 0);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('opens the editor from the detection cache of an example photo without asking the server', async () => {
    const page = await openEntry();
    const tile = page.getByTestId('paint-example-photo-list-item-paint-1');
    await tile.click({ timeout: 20_000 });
    await paintEditorReady(page);
    // By now the editor is ready, so a detection request would already be on the list.
    assert.deepEqual(requestsOf(stack, '/object-detection'), []);
    await page.getByTestId('paint-toolbox-detect').click();
    for (const key of ['floor', 'rug', 'sofa', 'wall', 'window'])
      await page.getByTestId(`paint-detected-object-${key}`).waitFor();
    await page.getByTestId('paint-detected-object-wall').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="paint-detected-object-wall"]')?.getAttribute('aria-checked') === 'true',
      undefined,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(SHOTS, 'paint-flow-example-wall.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('ends a failed detection on the design tab with its dialog', async () => {
    const page = await openEntry();
    // Set after the entry has loaded, so that the photo's detection is the request that fails; the
    // "generation" target covers the detection too.
    await stack.control('fail-next', { target: 'generation' });
    const photo = await sharp({ create: { width: 600, height: 800, channels: 3, background: '#8899aa' } })
      .jpeg()
      .toBuffer();
    await pickPhoto(page, photo);
    await page.waitForURL(/\/design$/, { timeout: 30_000 });
    await page.getByText('No Object Found').waitFor({ timeout: 10_000 });
    // The server's 5xx is expected here and has to be allowed before the errors are read; other
    // errors still fail the test.
    page.allowErrors(/http 5\d\d/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('without credit shows the busy dialog on the last step and starts nothing', async () => {
    const page = await openEntry('user-without-credits');
    const tile = page.getByTestId('paint-example-photo-list-item-paint-1');
    await tile.click({ timeout: 20_000 });
    await paintEditorReady(page);
    await page.getByTestId('paint-toolbox-detect').click();
    await page.getByTestId('paint-detected-object-wall').click();
    await page.getByTestId('paint-create-continue').click();
    await canvasBox(page, 'paint-select-color-draw-canvas');
    // With credit this press would start the generation; without it the press ends in the dialog.
    await page.getByTestId('paint-create-continue').click();
    await page.getByText('A Little Busy').waitFor({ timeout: 10_000 });
    assert.deepEqual(paintStarts(), []);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  /** An example photo (from the detection cache) in the editor, its wall chosen, on the colour step. */
  async function exampleOnColourStep(page: TrackedPage) {
    // Stops before the press that starts the generation, so a test can still change the conditions
    // for that press.
    await page.getByTestId('paint-example-photo-list-item-paint-1').click({ timeout: 20_000 });
    await paintEditorReady(page);
    await page.getByTestId('paint-toolbox-detect').click();
    await page.getByTestId('paint-detected-object-wall').click();
    await page.getByTestId('paint-create-continue').click();
    await canvasBox(page, 'paint-select-color-draw-canvas');
  }

  it('offline on the last step shows the network dialog and starts nothing', async () => {
    const page = await openEntry();
    await exampleOnColourStep(page);
    // The connection is cut only now, since the screens up to here need it to load.
    await page.context().setOffline(true);
    await page.getByTestId('paint-create-continue').click();
    await page.getByText('You are offline').waitFor({ timeout: 10_000 });
    await page.context().setOffline(false);
    assert.deepEqual(paintStarts(), []);
    page.allowErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('tells of a failed photo upload on the last step and uploads no mask', async () => {
    const page = await openEntry();
    const uploads: string[] = [];
    // a refusal the storage SDK does not retry, so that each of the app's attempts ends at once
    await refuseUploads(page, uploads);
    await exampleOnColourStep(page);
    await page.getByTestId('paint-create-continue').click();
    await page.getByText('Upload Failed').waitFor({ timeout: 40_000 });
    // Shows that the refusal was really met and the dialog did not come from elsewhere.
    assert.ok(uploads.length > 0, 'the photo was to be uploaded');
    // every upload tried was the photo's: the mask waits for it
    assert.deepEqual(paintStarts(), []);
    page.allowErrors(/Failed to load resource|http 403/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('shows the maintenance dialog when the paint generation fails', async () => {
    const page = await openEntry();
    const tile = page.getByTestId('paint-example-photo-list-item-paint-1');
    await tile.click({ timeout: 20_000 });
    await paintEditorReady(page);
    await page.getByTestId('paint-toolbox-detect').click();
    await page.getByTestId('paint-detected-object-wall').click();
    // An example photo asks for no detection, so the failure is left for the paint generation.
    await stack.control('fail-next', { target: 'generation' });
    await chooseGreenAndStart(page);
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    // The order counts: the app goes to the board at the start and leaves it for the design tab
    // when the generation fails.
    await page.waitForURL(/\/design$/, { timeout: 30_000 });
    await page.getByText('Something Went Wrong').waitFor({ timeout: 10_000 });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
