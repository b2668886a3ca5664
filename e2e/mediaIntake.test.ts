/*
 * Drives the /intake-check page against a local stack to follow a photo from its source, an
 * example tile or the device's gallery, to an uploaded path in the app's state. Each test begins
 * with a reset backend and a new page whose stored record is seeded before the app's code runs.
 * Backend delays make the loading state visible, and the results are read from the page's state
 * text or from localStorage.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import sharp from 'sharp';

import { signedInToken, type Stack, startStack, type TrackedPage, waitForStill } from './harness';
import { RECORD_KEY, RECORD_META, storeRecordLine } from './seed';

const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * Has no anchors, so it finds the path inside a longer state text: a folder of 36 hex digits and
 * dashes, then a 13-digit name ending in .jpg.
 */
const UPLOAD_PATH = /public\/user-inputs\/[0-9a-f-]{36}\/\d{13}\.jpg/;

/** A stored record of an onboarded, signed-in user who has given AI consent. */
function seedScript(): string {
  // Each slice is a JSON string inside the record, so its values are encoded once here and again
  // with the record as a whole.
  const outer = {
    user: JSON.stringify({ userId: 'user-with-credits', idToken: 'id-token', notificationToken: null, authId: null }),
    analytics: JSON.stringify({ onboardingComplete: true }),
    settings: JSON.stringify({ language: 'en', isAiFeaturesEnabled: true }),
    _persist: RECORD_META,
  };
  // An init script runs on every navigation and in every frame. The top-window test comes first,
  // so a frame's storage is not touched, and the session flag keeps a reload from overwriting what
  // the app has stored since.
  return `if (window === window.top && !sessionStorage.getItem('seeded')) {
    ${storeRecordLine(outer)}
    sessionStorage.setItem('seeded', '1');
  }`;
}

describe('media-source sheet and example strip in the browser', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    stack = await startStack();
  });
  // If the start-up in before fails, stack is still undefined; the optional call keeps this hook
  // from adding a second error.
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));

  async function open(): Promise<TrackedPage> {
    const page = await stack.newPage({ initScript: seedScript() });
    await page.goto(`${stack.baseUrl}/intake-check`);
    return page;
  }

  it('shows placeholders, then the backend pictures; a Home example keeps its late path', async () => {
    // The delay must be in force before the page opens, or the placeholders could be gone before
    // they are seen. It returns to zero below so that later answers are not held back.
    await stack.control('delays', { responseMs: 1500 });
    const page = await open();
    await page.getByTestId('example-photo-list-skeleton-row').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: path.join(ARTIFACTS, 'example-strip-loading.png') });
    await stack.control('delays', { responseMs: 0 });
    const tile = page.getByTestId('example-photo-list-item-home-1');
    await tile.waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('example-photo-list-skeleton-row').count(), 0);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].filter((img) => img.src.includes('1-small.jpg') && img.complete).length >
        0,
      undefined,
      { timeout: 20_000 },
    );
    await page.screenshot({ path: path.join(ARTIFACTS, 'example-strip.png') });

    // uploads need the signed-in user's token
    await signedInToken(page);
    await tile.click();
    const state = page.getByTestId('intake-check-home-state');
    // The state first shows the example's own large picture and only later the uploaded path, so
    // the two waits follow that order.
    await state.getByText(/2F1-large\.jpg/).waitFor();
    await state.getByText(UPLOAD_PATH).waitFor({ timeout: 20_000 });
    const text = (await state.textContent()) ?? '';
    // The text is read once the path is there, which shows that the uploading flag is cleared by
    // then.
    assert.match(text, /"uploading":false/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('a gallery pick on a Layout Boost sheet opens layout-boost-preview and uploads the photo', async () => {
    const page = await open();
    await page.getByTestId('intake-check-sheet-layout-boost').click({ timeout: 20_000 });
    await page.getByTestId('home-media-source-sheet').waitFor();
    await waitForStill(page, 'home-media-source-sheet');
    await page.screenshot({ path: path.join(ARTIFACTS, 'media-source-sheet.png') });

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('home-media-source-choose-gallery').click();
    // A plain 1200 by 900 JPEG is made in memory, so the test needs no picture file on disk.
    const photo = await sharp({ create: { width: 1200, height: 900, channels: 3, background: '#b98c5a' } })
      .jpeg()
      .toBuffer();
    await (await chooser).setFiles({ name: 'room.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByTestId('layout-boost-preview-image').waitFor({ timeout: 20_000 });
    // the path arrives in the slice once the background upload ends
    await page.waitForFunction((key) => /public\/user-inputs\//.test(localStorage.getItem(key) ?? ''), RECORD_KEY, {
      timeout: 20_000,
    });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
