/*
 * Drives the design-check page in a real browser to verify the icon drawings and the dialogs that
 * the page can open. One stack and one page are started before the tests and shared by all of
 * them, so each dialog test has to close what it opened before the next one begins. The page
 * publishes its state as JSON text, which the tests read back after a dialog closes. Test order
 * matters: the maintenance test expects a null marker, while the backdrop test leaves one behind.
 * Screenshots go to the artifacts folder along the way.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PHONE, type Stack, startStack, type TrackedPage, waitForStill } from './harness';

const ARTIFACTS = path.join(__dirname, 'artifacts');

// default sizes of a few icons, as the drawing surface reports them
const SIZES: [string, number, number][] = [
  ['HomeIcon', 50, 51],
  ['FlashIcon', 24, 24],
  ['UndoIcon', 15, 14],
  ['BrushIcon', 18, 18],
  ['MaintenanceIcon', 57, 58],
  ['FolderIcon', 55, 48],
  ['InfoGalleryIcon', 50, 50],
];

async function openCheck(page: TrackedPage, baseUrl: string) {
  await page.goto(`${baseUrl}/design-check`);
  await page.getByTestId('design-check-icons').waitFor({ timeout: 20_000 });
}

/** Waits for the dialog's fade to end (its card, `testId`, holds still) before a screenshot. */
const settled = (page: TrackedPage, testId: string) => waitForStill(page, testId);

/**
 * Parses the page's published state at the moment of the call, without waiting for a change.
 * Missing text becomes an empty object, so a comparison on its fields fails in the assertion.
 */
const state = async (page: TrackedPage) =>
  JSON.parse((await page.getByTestId('design-check-state').textContent()) ?? '{}');

describe('icon set and dialog host in the browser', () => {
  let stack: Stack;
  let page: TrackedPage;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    stack = await startStack();
    page = await stack.newPage({ viewport: PHONE });
    await openCheck(page, stack.baseUrl);
  });
  // If startStack fails, stack is still undefined; the optional call then avoids a second error on
  // top of the first.
  after(() => stack?.close());

  it('draws every icon at its default size', async () => {
    const tiles = page.locator('[data-testid^="design-check-icon-"]');
    assert.equal(await tiles.count(), 62);
    for (const [name, width, height] of SIZES) {
      // boundingBox gives null for an element that is not visible, which is why the box is checked
      // before its sizes are used.
      const box = await page.getByTestId(`design-check-icon-${name}`).locator('svg').boundingBox();
      assert.ok(box, `${name} is drawn`);
      // The tolerance absorbs fractional layout sizes but not a whole pixel: for FlashIcon a width
      // of 24.5 passes and 25 fails.
      assert.ok(
        Math.abs(box.width - width) < 0.6 && Math.abs(box.height - height) < 0.6,
        `${name} ${box.width}×${box.height}`,
      );
    }
    // every icon paints something
    const empty = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="design-check-icon-"]')]
        .filter((tile) => tile.querySelectorAll('path').length === 0)
        .map((tile) => tile.getAttribute('data-testid')),
    );
    assert.deepEqual(empty, []);
    // tall enough for the whole sheet, then back to a phone
    await page.setViewportSize({ width: PHONE.width, height: 1900 });
    // An element taller than the window would not fit in one view, so the shot is taken at the
    // larger size and the phone size is restored for the dialog tests that share this page.
    await page.getByTestId('design-check-icons').screenshot({ path: path.join(ARTIFACTS, 'icon-set.png') });
    await page.setViewportSize(PHONE);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('shows the too-many-requests maintenance dialog and its button lowers the error flag', async () => {
    await page.getByTestId('design-check-open-too-many-requests').click();
    await page.getByTestId('maintenance-title').waitFor();
    assert.equal(await page.getByTestId('maintenance-title').textContent(), 'Too Many Requests');
    assert.match((await page.getByTestId('maintenance-message').textContent()) ?? '', /too many requests/);
    await settled(page, 'maintenance-title');
    await page.screenshot({ path: path.join(ARTIFACTS, 'dialog-maintenance.png') });
    await page.getByTestId('maintenance-got-it').click();
    await page.getByTestId('maintenance-title').waitFor({ state: 'detached' });
    // The dialog must be detached before this read, since state takes a single snapshot. The
    // comparison covers the whole object, so a marker left by an earlier backdrop tap would fail
    // it too.
    assert.deepEqual(await state(page), { marker: null, processError: false });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('a tap on the card keeps the dialog; a tap on the backdrop closes it and leaves its marker', async () => {
    await page.getByTestId('design-check-open-network').click();
    // Tapping the title is a tap inside the card. If it reached the backdrop handler, the dialog
    // would begin to close and the later steps on it would fail.
    await page.getByTestId('network-title').click();
    assert.equal(await page.getByTestId('network-title').isVisible(), true);
    await settled(page, 'network-title');
    await page.screenshot({ path: path.join(ARTIFACTS, 'dialog-network.png') });
    // The position is measured from the backdrop's top left corner. A plain click would aim at the
    // centre, where the card can cover the backdrop.
    await page.getByTestId('h-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('network-title').waitFor({ state: 'detached' });
    assert.equal((await state(page)).marker, 'network');

    await page.getByTestId('design-check-open-required-room').click();
    await page.getByTestId('required-modal-title').waitFor();
    await settled(page, 'required-modal-title');
    await page.screenshot({ path: path.join(ARTIFACTS, 'dialog-required-room.png') });
    await page.getByTestId('h-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('required-modal-title').waitFor({ state: 'detached' });
    assert.equal((await state(page)).marker, 'room');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('plays the paint tutorial clip in its dialog', async () => {
    await page.getByTestId('design-check-open-tutorial').click();
    await page.getByTestId('tutorial-description').waitFor();
    assert.equal(await page.getByTestId('tutorial-description').textContent(), 'Paint Tutorial');
    // A currentTime above zero proves that playback has really begun, not merely that a video
    // element exists. Browsers commonly block autoplay with sound, so the muted flag matters to
    // the clip starting by itself.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.muted && video.loop && video.currentTime > 0;
    });
    await settled(page, 'tutorial-description');
    await page.screenshot({ path: path.join(ARTIFACTS, 'dialog-tutorial.png') });
    await page.getByTestId('tutorial-got-it').click();
    await page.getByTestId('tutorial-description').waitFor({ state: 'detached' });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
