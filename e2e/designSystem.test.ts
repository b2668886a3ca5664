/*
 * Checks the app's font faces and its outer layout at phone and desktop window sizes. Each test
 * opens a page of its own on the shared stack and waits for the start screen before measuring
 * anything. Layout is judged by element boxes, and the black surround by decoding a screenshot and
 * reading single pixels.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { PHONE, type Stack, startStack, type TrackedPage } from './harness';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const DESKTOP = { width: 1280, height: 800 };
/**
 * The unscaled size of the phone frame, from which the desktop test derives the expected box.
 */
const FRAME = { width: 393, height: 852 };
const WEIGHTS = ['Ultralight', 'Light', 'Regular', 'Medium', 'Semibold', 'Bold', 'Heavy', 'Black'];

/** The app is up once the first route, the splash, is drawn (its shell comes before it). */
async function openApp(page: TrackedPage, baseUrl: string) {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('start-screen').waitFor({ timeout: 20_000 });
}

/**
 * Decodes the image to raw bytes, stored row by row, and returns red, green and blue without any
 * alpha. In a 1280 pixel wide image with 3 channels, x 20 and y 400 give (400 × 1280 + 20) × 3 =
 * 1536060. Coordinates outside the image are not checked.
 */
async function pixel(png: Buffer, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const offset = (y * info.width + x) * info.channels;
  return [data[offset]!, data[offset + 1]!, data[offset + 2]!];
}

describe('design system in the browser', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());

  it('registers every face of the app font, each loading from the bundle', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await openApp(page, stack.baseUrl);
    // the faces are registered once the splash is up
    await page
      .waitForFunction((count) => document.fonts.size >= count, WEIGHTS.length * 2, { timeout: 10_000 })
      .catch(() => undefined);
    // A timeout in the wait above is swallowed on purpose, so the assertions below can name the
    // face that is absent. Quotes are stripped because browsers may report a family name with
    // them.
    const faces = await page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/"/g, '')));
    for (const weight of WEIGHTS) {
      assert.ok(faces.includes(`SF-Pro-Display-${weight}`), `face ${weight} is registered`);
      assert.ok(faces.includes(`SF-Pro-Display-${weight}Italic`), `face ${weight}Italic is registered`);
    }
    const loaded = await page.evaluate(async (weights) => {
      const families = weights.flatMap((weight) => [`SF-Pro-Display-${weight}`, `SF-Pro-Display-${weight}Italic`]);
      // load() resolves to an empty list when no registered face matches, and every() is true for
      // an empty list, so the length check is what catches an unknown family. The eight weights
      // and their italics give 16 results.
      const results = await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
      return results.map((faces) => faces.length > 0 && faces.every((face) => face.status === 'loaded'));
    }, WEIGHTS);
    assert.deepEqual(loaded, Array(WEIGHTS.length * 2).fill(true));
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('at phone size draws the app over the whole window, without a frame', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await openApp(page, stack.baseUrl);
    assert.equal(await page.getByTestId('phone-frame-letterbox').count(), 0);
    await page.screenshot({ path: path.join(ARTIFACTS, 'design-system-phone.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('at desktop size draws the app in a phone frame scaled to the window height on black', async () => {
    const page = await stack.newPage({ viewport: DESKTOP });
    await openApp(page, stack.baseUrl);
    const frame = await page.getByTestId('phone-frame').boundingBox();
    assert.ok(frame, 'the phone frame is drawn');
    // The smaller ratio wins so that the frame fits both ways: 1280 / 393 is about 3.26 and 800 /
    // 852 about 0.94, so height decides and the frame is about 369 pixels wide.
    const scale = Math.min(DESKTOP.width / FRAME.width, DESKTOP.height / FRAME.height);
    assert.ok(Math.abs(frame.width - FRAME.width * scale) < 1.5, `frame width ${frame.width}`);
    assert.ok(Math.abs(frame.height - DESKTOP.height) < 1.5, `frame height ${frame.height}`);
    assert.ok(Math.abs(frame.x + frame.width / 2 - DESKTOP.width / 2) < 1.5, 'the frame is centred');

    const png = await page.screenshot({ path: path.join(ARTIFACTS, 'design-system-desktop.png') });
    // With the frame centred, it spans roughly x 455 to 825, so both sampled points, at x 20 and x
    // 1260, lie well outside it.
    assert.deepEqual(await pixel(png, 20, 400), [0, 0, 0], 'the letterbox is black');
    assert.deepEqual(await pixel(png, DESKTOP.width - 20, 20), [0, 0, 0], 'the letterbox is black');
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
