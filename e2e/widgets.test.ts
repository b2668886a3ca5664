/*
 * Drives the app's `design-check` page in Chromium and measures what is really drawn: element
 * boxes, screenshot pixels and CSS transform matrices. All tests share one stack, and each opens
 * its own page with a tablet or phone viewport through `openCheck`. Sheets and zooms are animated,
 * so the tests wait for an element to settle or leave the screen before relying on its final
 * position. Screenshots go to the `artifacts` folder, and every test ends by checking for
 * unexpected page errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { PHONE, type Stack, startStack, type TrackedPage, waitForStill } from './harness';

const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * Relative to a 393 × 852 phone this window is wider in shape, so its height sets the scale: 1280
 * / 852 is about 1.502, and the frame is about 590 wide with some 105 left over on each side.
 */
const TABLET = { width: 800, height: 1280 };

/**
 * The icons serve as the sign that the check screen has been drawn; each test calls this before it
 * touches a widget.
 */
async function openCheck(page: TrackedPage, baseUrl: string) {
  await page.goto(`${baseUrl}/design-check`);
  await page.getByTestId('design-check-icons').waitFor({ timeout: 20_000 });
}

/**
 * Raw image data runs row by row with `channels` bytes per pixel. In an 800-wide image with 4
 * channels, the point (40, 640) starts at (640 × 800 + 40) × 4 = 2,048,160. Coordinates must be
 * whole numbers inside the image; an alpha byte, if present, is left out.
 */
async function pixel(png: Buffer, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const offset = (y * info.width + x) * info.channels;
  return [data[offset]!, data[offset + 1]!, data[offset + 2]!];
}

/** The scale of an element's CSS transform matrix. */
const scaleOf = (page: TrackedPage, testId: string) =>
  page.getByTestId(testId).evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);

describe('editor and prompt widgets, entry screen and phone frame in the browser', () => {
  let stack: Stack;
  before(async () => {
    // Made before the stack starts, so the folder is there for the first screenshot.
    mkdirSync(ARTIFACTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());

  it('on a 800 × 1280 window draws the app in the phone frame, scaled by about 1.502, with the phone insets', async () => {
    const page = await stack.newPage({ viewport: TABLET });
    await openCheck(page, stack.baseUrl);
    const frame = await page.getByTestId('phone-frame').boundingBox();
    assert.ok(frame, 'the phone frame is drawn');
    // The scale is derived from the drawn height, then used to predict the width, so a frame
    // stretched in one direction only would fail.
    const scale = frame.height / 852;
    assert.ok(Math.abs(scale - 1.502) < 0.002, `scale ${scale}`);
    assert.ok(Math.abs(frame.width - 393 * scale) < 1.5, `frame width ${frame.width}`);
    assert.ok(Math.abs(frame.x + frame.width / 2 - TABLET.width / 2) < 1.5, 'the frame is centred');
    assert.equal(await page.getByTestId('design-check-safe-area').textContent(), '47/34/0/0');
    // the check screen lies inside the frame
    const screen = await page.getByTestId('design-check-icons').boundingBox();
    // Half a pixel is allowed on the right for rounding of the scaled sizes.
    assert.ok(screen && screen.x >= frame.x && screen.x + screen.width <= frame.x + frame.width + 0.5);

    const png = await page.screenshot({ path: path.join(ARTIFACTS, 'phone-frame-tablet.png') });
    // The points at 40 from either edge fall well within the side bands, which are about 105 wide;
    // the one at 400 is the middle of the frame.
    assert.deepEqual(await pixel(png, 40, 640), [0, 0, 0], 'the letterbox is black on the left');
    assert.deepEqual(await pixel(png, TABLET.width - 40, 640), [0, 0, 0], 'the letterbox is black on the right');
    assert.deepEqual(await pixel(png, TABLET.width / 2, 640), [255, 255, 255], 'the app is drawn in the frame');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('shows the feature entry screen with its hero, texts and call-to-action', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await openCheck(page, stack.baseUrl);
    await page.getByTestId('design-check-open-entry').click();
    const hero = await page.getByTestId('feature-entry-hero').boundingBox();
    const cta = await page.getByTestId('design-check-entry-cta').boundingBox();
    assert.ok(hero && cta);
    assert.ok(Math.abs(hero.width - PHONE.width) < 1, `hero width ${hero.width}`);
    assert.ok(cta.y + cta.height < hero.y + hero.height, 'the button lies on the hero');
    // Measures from the button's lower edge to the hero's lower edge, so the check holds wherever
    // the hero itself stands.
    assert.ok(Math.abs(hero.y + hero.height - (cta.y + cta.height) - 32) < 2, 'the button stands 32 above the edge');
    await waitForStill(page, 'feature-entry-hero');
    await page.screenshot({ path: path.join(ARTIFACTS, 'feature-entry-screen.png') });
    await page.getByTestId('feature-entry-screen-close').click();
    // Waits for the hero to be removed from the document, not merely hidden.
    await page.getByTestId('feature-entry-hero').waitFor({ state: 'detached' });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('opens the prompt sheet, keeps the action off for two letters, stops at 250 characters and submits', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await openCheck(page, stack.baseUrl);
    await page.getByTestId('prompt-button-prompt').click();
    const input = page.getByTestId('prompt-sheet-input');
    await input.waitFor({ state: 'visible' });
    // the field takes the focus once the sheet settles open
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'prompt-sheet-input',
      undefined,
      { timeout: 5000 },
    );
    const field = await input.boundingBox();
    // The field must lie below the top 30% of the window and end above its lower edge, as a sheet
    // risen from the bottom would place it.
    assert.ok(field && field.y > PHONE.height * 0.3 && field.y + field.height < PHONE.height, 'the field is on screen');

    const submit = page.getByTestId('prompt-sheet-submit');
    // Read anew on each call, because the state changes as text is entered.
    const disabled = () => submit.evaluate((element) => element.getAttribute('aria-disabled') === 'true');
    // `a b` is three characters long but has only two letters, so the space must not count towards
    // the minimum. Adding ` c` brings the third letter and turns the action on.
    await input.fill('a b');
    assert.equal(await disabled(), true);
    await input.pressSequentially(' c');
    assert.equal(await disabled(), false);

    await input.fill('');
    // Typed key by key, as a user would, so the limit is met while typing: of 260 characters the
    // last 10 are dropped. The field is emptied first because typing adds to what is there.
    await input.pressSequentially('x'.repeat(260));
    assert.equal((await input.inputValue()).length, 250);
    await page.screenshot({ path: path.join(ARTIFACTS, 'prompt-sheet.png') });

    await input.fill('a green velvet sofa');
    await submit.click();
    // The page shows a count of generations; `1` means the submit was handled exactly once so far.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="design-check-generated"]')?.textContent === '1',
    );
    // the sheet slides down until it is off the screen
    await page.waitForFunction((height) => {
      // This function runs in the browser and cannot see `PHONE`, so the height is passed in. A
      // field that has been removed counts as closed, just like one that has slid below the
      // window.
      const field = document.querySelector('[data-testid="prompt-sheet-input"]');
      return !field || field.getBoundingClientRect().top >= height;
    }, PHONE.height);
    const after = await input.boundingBox();
    assert.ok(!after || after.y >= PHONE.height, 'the sheet has closed');
    assert.equal(
      await page.getByTestId('prompt-button-prompt').textContent(),
      'a green velvet sofa',
      'the prompt button shows the stored prompt',
    );
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('pinch-zooms the editor photo within 4x and pans it only within its bounds', async () => {
    const page = await stack.newPage({ viewport: PHONE });
    await openCheck(page, stack.baseUrl);
    const area = page.getByTestId('design-check-zoom-area');
    // Touch events are sent at window coordinates, so the area has to be in view before its box is
    // measured and must not scroll afterwards.
    await area.scrollIntoViewIfNeeded();
    await page.getByTestId('zoom-button-toggle').click();
    const box = (await page.getByTestId('design-check-zoom').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;

    // Playwright's own touchscreen offers only taps. Gestures with two fingers are sent through
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    // A finger's id is its place in the list, so points must keep the same order throughout a
    // gesture. An empty list on `touchEnd` means that all fingers have been lifted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((point, id) => ({ ...point, id })),
      });
    // Both fingers move evenly away from the centre, so the zoom's middle stays put. `from` and
    // `to` are distances from the centre: in `pinch(20, 80)` each of the 30 steps adds 2, and the
    // fingers end four times as far apart.
    const pinch = async (from: number, to: number) => {
      await touch('touchStart', [
        { x: cx - from, y: cy },
        { x: cx + from, y: cy },
      ]);
      for (let step = 1; step <= 30; step += 1) {
        const spread = from + ((to - from) * step) / 30;
        await touch('touchMove', [
          { x: cx - spread, y: cy },
          { x: cx + spread, y: cy },
        ]);
      }
      await touch('touchEnd', []);
      // the spring to the reached scale has ended
      await waitForStill(page, 'design-check-zoom');
    };

    await pinch(20, 80);
    const zoomed = await scaleOf(page, 'design-check-zoom');
    // The bounds are loose on purpose of the gesture: it must clearly enlarge the photo yet stay
    // short of the limit, which the next pinch tests.
    assert.ok(zoomed > 1.5 && zoomed < 4, `zoomed to ${zoomed}`);
    // Spreads the fingers to 17 times their first distance, far past the limit, so the result can
    // be compared with exactly 4.
    await pinch(10, 170);
    assert.equal(await scaleOf(page, 'design-check-zoom'), 4, 'the zoom stops at 4x');

    // a long drag to the right: at 4x the shift stops at half the zoom area's width (361 / 2)
    await touch('touchStart', [{ x: cx, y: cy }]);
    // Ten moves of 60 add up to 600, well beyond the 180.5 allowed, so the limit and not the
    // finger decides where the photo stops.
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', [{ x: cx + step * 60, y: cy }]);
    await touch('touchEnd', []);
    await waitForStill(page, 'design-check-zoom');
    // `e` is the matrix's horizontal shift in pixels. The expected value is 4 × 180.5 = 722, give
    // or take 1.
    const shift = await page
      .getByTestId('design-check-zoom')
      .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).e);
    // on screen the shift is scaled by the zoom
    assert.ok(Math.abs(shift - 4 * 180.5) < 1, `shift ${shift}`);
    await page.screenshot({ path: path.join(ARTIFACTS, 'zoom-gesture.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
