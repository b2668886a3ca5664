/*
 * Draws with the mouse in a browser and judges the result twice: by the pixels on screen and by
 * the paint slice the app saves to localStorage. A test opens the check screen, takes the canvas's
 * resting box and passes it to drag and to the colour checks, which add canvas coordinates to it.
 * Drawing, sliding and saving take time, so the helpers poll until the expected state shows and
 * fail with a message if it does not. A box is good only as long as its canvas stays put, so a new
 * step or a reload needs a new one.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { type Stack, startStack, type TrackedPage, waitForStill } from './harness';
import { RECORD_KEY, RECORD_META } from './seed';

/**
 * The paint editor's two steps on the developer screen "/paint-check" (until the paint entry opens them),
 * over the backend's example room and the masks of its wall and floor.
 */

const SHOTS = process.env.SHOTS_DIR ?? path.join(__dirname, 'artifacts');
const SCREEN = { width: 390, height: 844 };
/** The example room's wall and floor (#d9cbb8, #8a6a4f). */
const WALL = [217, 203, 184];
const FLOOR = [138, 106, 79];

type Rgb = number[];
type Box = { x: number; y: number; width: number; height: number };

async function openCheck(page: TrackedPage, baseUrl: string) {
  await page.goto(`${baseUrl}/paint-check`);
  // CanvasKit has loaded once the drawing canvas holds its canvas element
  await page.locator('[data-testid="paint-draw-canvas"] canvas').waitFor({ timeout: 30_000 });
  await page.getByTestId('image-wrapper-loading').first().waitFor({ state: 'detached', timeout: 20_000 });
}

/** The canvas's box on the page, once it has come to rest on screen (the steps slide). */
async function canvasBox(page: TrackedPage, testId = 'paint-draw-canvas'): Promise<Box> {
  let last: Box | null = null;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const box = await page.getByTestId(testId).boundingBox();
    // Rest means two equal readings 100 ms apart, with the box inside the viewport's width. The
    // width check rules out a step parked beside the screen: at x = 390 with a width of 390 its
    // right edge is 780, beyond 390.
    if (box && last && box.x === last.x && box.y === last.y && box.x >= 0 && box.x + box.width <= SCREEN.width)
      return box;
    last = box;
    await page.waitForTimeout(100);
  }
  assert.fail(`${testId} does not come to rest on screen: ${JSON.stringify(last)}`);
}

/** The colour on screen at a point of the canvas (a screenshot: WebGL canvases read back blank). */
async function colourAt(page: TrackedPage, box: Box, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x: box.x + x, y: box.y + y, width: 1, height: 1 } });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return [data[0]!, data[1]!, data[2]!];
}

/**
 * Each channel is compared by itself, and the limit is included: against a red of 217, 229 still
 * counts as near and 230 does not.
 */
const near = (colour: Rgb, expected: Rgb, tolerance = 12) =>
  colour.every((channel, index) => Math.abs(channel - expected[index]!) <= tolerance);

/** The wall or floor colour under the translucent red of the drawing (red #FF0000 at 0.44). */
const underRed = (base: Rgb): Rgb =>
  base.map((channel, index) => Math.round(0.44 * (index === 0 ? 255 : 0) + 0.56 * channel));

async function waitForColour(page: TrackedPage, box: Box, x: number, y: number, expected: Rgb, label: string) {
  let last: Rgb = [];
  for (let attempt = 0; attempt < 40; attempt += 1) {
    last = await colourAt(page, box, x, y);
    if (near(last, expected)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${label}: ${JSON.stringify(last)} is not near ${JSON.stringify(expected)}`);
}

/** Waits until an element has stopped moving (a sheet has settled at its snap point). */
async function settled(page: TrackedPage, testId: string) {
  let last: number | undefined;
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const y = (await page.getByTestId(testId).boundingBox())?.y;
    // An element without a box gives undefined, and two such readings in a row must not pass for
    // rest.
    if (y !== undefined && y === last) return;
    last = y;
    await page.waitForTimeout(150);
  }
  assert.fail(`${testId} does not settle`);
}

/** A mouse drag across the canvas, in canvas coordinates. */
async function drag(page: TrackedPage, box: Box, points: [number, number][]) {
  const [first, ...rest] = points;
  await page.mouse.move(box.x + first![0], box.y + first![1]);
  await page.mouse.down();
  for (const [x, y] of rest) {
    const [fromX, fromY] = [first![0], first![1]];
    // small steps, as a finger moves
    for (let step = 1; step <= 8; step += 1) {
      // From [40, 40] to [200, 40] the pointer stops at x = 60, 80 and so on up to 200, all with
      // the button held.
      await page.mouse.move(box.x + fromX + ((x - fromX) * step) / 8, box.y + fromY + ((y - fromY) * step) / 8);
    }
  }
  await page.mouse.up();
}

/**
 * Holds just the fields the tests read. path is unknown because a record may hold something other
 * than text there, which drawable has to find out.
 */
type PaintRecord = {
  selectedColor: string | null;
  selectedSurface: string;
  paintPaths: { path: unknown; source: string; key?: string }[];
  paintUndoStack: { path: unknown }[];
  paintRedoStack: { path: unknown }[];
  selectedObjectPaths: { key: string; path: unknown }[];
};

/** The paint slice as the app saved it. */
async function savedPaint(page: TrackedPage): Promise<PaintRecord> {
  const text = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  // The slice is a string inside the record, so it is parsed on its own.
  return JSON.parse(outer.paint ?? '{}') as PaintRecord;
}

async function waitForSaved(page: TrackedPage, check: (paint: PaintRecord) => boolean, label: string) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // The record handed back is read afresh after the check has passed, so it can be newer than
    // the one checked.
    if (check(await savedPaint(page))) return savedPaint(page);
    await page.waitForTimeout(100);
  }
  assert.fail(`${label}: ${JSON.stringify(await savedPaint(page)).slice(0, 400)}`);
}

/** Path data the canvas draws: moves, lines, quadratic curves, rectangles' h and v, close. */
const DRAWABLE = /^(?:\s*[MLHVQZmlhvqz](?:\s*,?\s*-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?)*)*\s*$/;
/**
 * The pattern alone would let a path begin with any of its commands, so the second test asks for a
 * leading M or nothing at all. "M40 40L200 40" passes and so does an empty string; "L10 10", a
 * cubic "C" and an object do not.
 */
const drawable = (value: unknown) => typeof value === 'string' && DRAWABLE.test(value) && /^\s*(M|$)/.test(value);

/**
 * The undo and redo stacks count too, since a path in them can come back to the canvas.
 */
function allPaths(paint: PaintRecord): unknown[] {
  return [...paint.paintPaths, ...paint.paintUndoStack, ...paint.paintRedoStack, ...paint.selectedObjectPaths].map(
    (entry) => entry.path,
  );
}

/**
 * Returns the script as text with the entries written into it. The mark in sessionStorage outlives
 * a reload of the tab, so a second run leaves alone what the app has saved since the first.
 */
function seedScript(entries: Record<string, string>): string {
  return `if (!sessionStorage.getItem('seeded')) {
    const entries = ${JSON.stringify(entries)};
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', '1');
  }`;
}

describe('the paint editor in the browser', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());

  it('loads CanvasKit only on a paint screen, never for the first screen or the hub', async () => {
    const page = await stack.newPage({ viewport: SCREEN });
    const wasm: string[] = [];
    // The listener is on before the first navigation, so the requests of the very first load are
    // counted.
    page.on('request', (request) => {
      if (/canvaskit|LoadSkiaWeb/i.test(request.url())) wasm.push(request.url());
    });
    await page.goto(`${stack.baseUrl}/design`);
    await page.getByTestId('design-screen').first().waitFor({ timeout: 30_000 });
    // the hub and whatever it fetches after its first draw (the later screens' chunk among them) have loaded
    await page.waitForLoadState('networkidle');
    assert.equal(wasm.length, 0, `nothing of CanvasKit before a paint screen: ${wasm.join(', ')}`);
    await openCheck(page, stack.baseUrl);
    // This also shows that the filter above recognises the requests, without which the empty list
    // would prove nothing.
    assert.ok(
      wasm.some((url) => url.endsWith('/canvaskit.wasm')),
      `CanvasKit was fetched: ${wasm.join(', ')}`,
    );
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('draws a translucent red stroke with the mouse, undoes, redoes and erases it, and draws a chip’s mask', async () => {
    const page = await stack.newPage({ viewport: SCREEN });
    await openCheck(page, stack.baseUrl);
    const box = await canvasBox(page);
    const onStroke: [number, number] = [120, 40];
    // Both points lie on the stroke from x = 40 to 200 at y = 40, but the eraser later passes down
    // x = 120 and misses x = 60.
    const beside: [number, number] = [60, 40];
    assert.ok(near(await colourAt(page, box, ...onStroke), WALL), 'the wall shows before drawing');

    await drag(page, box, [
      [40, 40],
      [200, 40],
    ]);
    // For the wall, underRed gives [234, 114, 103]: red is 0.44 * 255 + 0.56 * 217 = 233.7, while
    // green and blue shrink to 0.56 of 203 and 184.
    await waitForColour(page, box, ...onStroke, underRed(WALL), 'the stroke is translucent red over the wall');
    const stroked = await colourAt(page, box, ...onStroke);
    // An opaque red would bring green down to 0, and no stroke would leave it at 203; a value
    // between shows both layers.
    assert.ok(stroked[1]! > 60 && stroked[1]! < WALL[1]!, `the wall shows through the red: ${stroked}`);

    await page.getByTestId('paint-create-area-undo').click();
    await waitForColour(page, box, ...onStroke, WALL, 'undo takes the stroke back');
    await page.getByTestId('paint-create-area-redo').click();
    await waitForColour(page, box, ...onStroke, underRed(WALL), 'redo draws it again');

    await page.getByTestId('paint-toolbox-eraser').click();
    await drag(page, box, [
      [120, 20],
      [120, 80],
    ]);
    await waitForColour(page, box, ...onStroke, WALL, 'the eraser wipes the stroke where it passes');
    assert.ok(near(await colourAt(page, box, ...beside), underRed(WALL)), 'the rest of the stroke stays');

    // the wall's mask: a point of the wall far from the stroke, and one of the floor
    const onWall: [number, number] = [330, 30];
    const onFloor: [number, number] = [180, 420];
    await page.getByTestId('paint-toolbox-detect').click();
    await page.getByTestId('paint-detected-object-wall').click();
    await waitForColour(page, box, ...onWall, underRed(WALL), 'the wall mask is drawn');
    assert.ok(near(await colourAt(page, box, ...onFloor), FLOOR), 'the floor stays as it is');
    assert.equal(await page.getByTestId('paint-detected-object-wall').getAttribute('aria-checked'), 'true');
    await page.getByTestId('paint-detected-object-floor').click();
    await waitForColour(page, box, ...onFloor, underRed(FLOOR), 'the floor mask is drawn');
    await waitForStill(page, 'paint-detected-object-floor');
    await page.screenshot({ path: path.join(SHOTS, 'paint-area-step.png') });

    await page.getByTestId('paint-detected-object-floor').click();
    await waitForColour(page, box, ...onFloor, FLOOR, 'switching the chip off takes its mask away');
    // A chosen mask is held twice, in selectedObjectPaths and as a paintPaths entry with the
    // source "object". Switching the floor off must take out both, which leaves one selected
    // object and three paths: stroke, eraser stroke and wall.
    const saved = await waitForSaved(
      page,
      (paint) => paint.selectedObjectPaths.length === 1 && paint.paintPaths.length === 3,
      'the stroke, the eraser stroke and the wall mask are saved',
    );
    // The eraser's stroke is "manual" as well, so source tells hand drawing from masks, not red
    // from erased.
    assert.deepEqual(
      saved.paintPaths.map((entry) => entry.source),
      ['manual', 'manual', 'object'],
    );
    assert.ok(allPaths(saved).every(drawable), 'every saved path is path data');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('stores the colour on Apply and the surface on a row tap, and keeps a drawable drawing after a reload', async () => {
    const page = await stack.newPage({ viewport: SCREEN });
    await openCheck(page, stack.baseUrl);
    const box = await canvasBox(page);
    await drag(page, box, [
      [40, 40],
      [200, 40],
    ]);
    await page.getByTestId('paint-toolbox-detect').click();
    await page.getByTestId('paint-detected-object-wall').click();
    await waitForColour(page, box, 330, 30, underRed(WALL), 'the wall mask is drawn');

    await page.getByTestId('paint-check-continue').click();
    // The colour step has a canvas of its own, so its box is measured anew.
    const colourBox = await canvasBox(page, 'paint-select-color-draw-canvas');
    await waitForColour(page, colourBox, 330, 30, underRed(WALL), 'the colour step shows the marked area');

    await page.getByTestId('paint-select-color-button').click();
    await page.getByTestId('paint-color-picker-apply').waitFor({ state: 'visible' });
    await settled(page, 'paint-color-picker-title');
    await page.getByTestId('paint-color-picker-swatch-3CB371').click();
    // The swatch's id is the same colour in hex: 3C is 60, B3 is 179 and 71 is 113.
    assert.equal(await page.getByTestId('paint-color-picker-preview').textContent(), 'rgb(60, 179, 113)');
    await settled(page, 'paint-color-picker-title');
    await page.screenshot({ path: path.join(SHOTS, 'paint-colour-sheet.png') });
    await page.getByTestId('paint-color-picker-apply').click();
    await waitForSaved(page, (paint) => paint.selectedColor === 'rgb(60, 179, 113)', 'Apply stores the colour');
    await page.getByTestId('paint-color-picker-apply').waitFor({ state: 'hidden' });

    await page.getByTestId('paint-select-surface-button').click();
    await page.getByTestId('paint-surface-item-door').waitFor({ state: 'visible' });
    await settled(page, 'paint-surface-picker-title');
    await page.getByTestId('paint-surface-item-door').click();
    // The surface is awaited before its Apply is pressed, so the tap alone must have stored it.
    // The colour differs: it is checked after Apply.
    await waitForSaved(page, (paint) => paint.selectedSurface === 'door', 'a row tap stores the surface');
    await page.screenshot({ path: path.join(SHOTS, 'paint-surface-sheet.png') });
    await page.getByTestId('paint-surface-picker-apply').click();
    await page.getByTestId('paint-surface-picker-apply').waitFor({ state: 'hidden' });
    assert.match((await page.getByTestId('paint-select-surface-button').textContent()) ?? '', /Door/);
    await page.screenshot({ path: path.join(SHOTS, 'paint-colour-step.png') });

    await page.reload();
    await openCheck(page, stack.baseUrl);
    const restored = await savedPaint(page);
    assert.equal(restored.selectedColor, 'rgb(60, 179, 113)');
    assert.equal(restored.paintPaths.length, 2);
    assert.ok(allPaths(restored).every(drawable), 'every restored path is path data');
    const again = await canvasBox(page);
    // The stroke crosses the mask here, so the red lies on twice: [234, 114, 103] goes through
    // underRed again and gives [243, 64, 58]. At x = 330 there is the mask alone.
    await waitForColour(page, again, 120, 40, underRed(underRed(WALL)), 'the stroke over the wall mask is drawn again');
    await waitForColour(page, again, 330, 30, underRed(WALL), 'the wall mask is drawn again');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('restores no path it cannot draw from a record of live path objects', async () => {
    // the check screen's own photo, so that it does not start a new drawing itself
    const photo = `${stack.baseUrl}/v0/b/${stack.backend.bucket}/o/${encodeURIComponent('public/examples/room-1.jpg')}?alt=media`;
    const paint = {
      selectedPaintImage: photo,
      selectedPaintImageFromUrl: photo,
      selectedPaintRegenerateImage: null,
      isPaintTutorialShown: false,
      selectedColor: '#FFDF00',
      selectedSurface: 'brick',
      // what a drawing canvas's live path object turns into when written as JSON
      paintPaths: [{ path: {}, scale: 0.3, isEraser: false, source: 'manual' }],
      paintUndoStack: [{ path: {}, scale: 0.3, isEraser: false, source: 'manual' }],
      paintRedoStack: [],
      selectedObjectPaths: [{ key: 'wall', path: {} }],
    };
    // Built the way savedPaint reads it: the slice is turned to text first, then placed in the
    // record.
    const record = JSON.stringify({
      paint: JSON.stringify(paint),
      _persist: RECORD_META,
    });
    const page = await stack.newPage({ viewport: SCREEN, initScript: seedScript({ [RECORD_KEY]: record }) });
    await openCheck(page, stack.baseUrl);
    // Both conditions are needed: "brick" shows that the seeded record was taken up, and the empty
    // list that its object path was dropped.
    const saved = await waitForSaved(
      page,
      (state) => state.selectedSurface === 'brick' && state.paintPaths.length === 0,
      'the drawing starts empty',
    );
    assert.equal(saved.selectedColor, '#FFDF00');
    // This covers the undo stack and the selected wall too, which were seeded with objects as
    // well.
    assert.deepEqual(allPaths(saved), []);
    // the editor works on: a stroke is drawn and saved as path data
    const box = await canvasBox(page);
    await drag(page, box, [
      [40, 40],
      [200, 40],
    ]);
    await waitForColour(page, box, 120, 40, underRed(WALL), 'a new stroke is drawn');
    const after = await waitForSaved(page, (state) => state.paintPaths.length === 1, 'the new stroke is saved');
    assert.ok(allPaths(after).every(drawable));
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
