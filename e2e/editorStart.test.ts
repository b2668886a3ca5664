/*
 * Runs one scenario over a table of editors. An entry's prepare walks that editor's own screens up
 * to the last press, and its start makes that press. Refusal of uploads is switched on between the
 * two, so the photo gets through and the mask does not. The outcome is then read from three sides:
 * the responses seen by the browser, the dialog on the page and the requests recorded by the
 * stack.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, type Stack, type TrackedPage } from './harness';
import { drag, editorReady, solidPhoto } from './pictures';
import { openHubCard, pickGalleryPhoto, requestsOf, STORAGE_UPLOADS, waitForEnabled } from './steps';

/**
 * The start of the three mask editors when the mask cannot be uploaded: the photo is in storage, the
 * storage then refuses every upload, and the start press shows the upload-error dialog and starts nothing.
 */

type EditorCase = {
  /**
   * Names the hub card to open and also the test.
   */
  feature: string;
  /**
   * Backend path that must have received no request once the upload has failed.
   */
  startPath: string;
  /** From the design hub's card to the editor's start, everything but the last press done. */
  prepare: (page: TrackedPage) => Promise<void>;
  /** The press that makes and uploads the mask. */
  start: (page: TrackedPage) => Promise<void>;
};

/**
 * boundingBox gives null for an element that is not visible; the assertion rules that out, and a
 * zero width too, so callers can compute with the box without further checks.
 */
async function canvasBox(page: TrackedPage, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box && box.width > 0, `${testId} is laid out`);
  return box;
}

const EDITORS: EditorCase[] = [
  {
    feature: 'paint',
    startPath: '/painting',
    prepare: async (page) => {
      await page.getByTestId('paint-entry-title').waitFor({ timeout: 20_000 });
      await pickGalleryPhoto(page, 'paint-entry-upload', await solidPhoto({ width: 800, height: 600 }, [185, 140, 90]));
      await editorReady(page, 'paint-create', 'paint-draw-canvas');
      await page.getByTestId('paint-toolbox-detect').click();
      await page.getByTestId('paint-detected-object-wall').click();
      await page.getByTestId('paint-create-continue').click();
      // The first continue press leads to the colour page, and start presses a button with the
      // same id again. Without this wait the second press could still hit the mask page.
      await page.getByTestId('paint-select-color-draw-canvas').waitFor();
    },
    start: (page) => page.getByTestId('paint-create-continue').click(),
  },
  {
    feature: 'floor',
    startPath: '/floor',
    prepare: async (page) => {
      await page.getByTestId('floor-title').waitFor({ timeout: 20_000 });
      await pickGalleryPhoto(
        page,
        'floor-upload-button',
        await solidPhoto({ width: 900, height: 1200 }, [120, 150, 170]),
      );
      await editorReady(page, 'floor-create', 'floor-draw-canvas');
      await page.getByTestId('prompt-button-prompt').click();
      await page.getByTestId('home-prompt-input-field').fill('slate');
      await page.getByTestId('home-custom-prompt-save-02').click();
      // Saving the prompt leads back to the editor, whose continue button is the one start will
      // press.
      await page.getByTestId('floor-create').waitFor();
      await waitForEnabled(page, 'floor-create-continue-button');
    },
    start: (page) => page.getByTestId('floor-create-continue-button').click(),
  },
  {
    feature: 'replace',
    startPath: '/replace',
    prepare: async (page) => {
      await page.getByTestId('replace-headline').waitFor({ timeout: 20_000 });
      await pickGalleryPhoto(page, 'replace-cta', await solidPhoto({ width: 1200, height: 900 }, [185, 140, 90]));
      await editorReady(page, 'replace-create', 'replace-draw-layout-canvas');
      const box = await canvasBox(page, 'replace-draw-layout-canvas');
      // The points are offsets inside the box: on a canvas 400 wide and 200 high the stroke runs
      // from (100, 60) to (300, 60).
      await drag(page, box, [box.width * 0.25, box.height * 0.3], [box.width * 0.75, box.height * 0.3]);
      // enabled once the photo's own upload has stored its path
      await waitForEnabled(page, 'replace-create-continue');
      await page.getByTestId('replace-create-continue').click();
      await page.getByTestId('replace-prompt-input').fill('a lamp');
    },
    start: (page) => page.getByTestId('replace-prompt-continue').click(),
  },
];

describe('the mask editors’ start in the browser', () => {
  let stack: Stack;
  const pages = browserSuite((started) => (stack = started));

  // The tests are registered while stack is still unset, so it may be read inside the test bodies
  // but not in this loop.
  for (const editor of EDITORS) {
    it(`${editor.feature}: a refused mask upload shows the upload-error dialog and starts nothing`, async () => {
      const page = await openHubCard(stack, pages, editor.feature);
      await editor.prepare(page);
      const refused: number[] = [];
      page.on('response', (response) => {
        if (STORAGE_UPLOADS.test(response.url()) && response.status() >= 400) refused.push(response.status());
      });
      // Has to come after prepare: refusing any earlier would also stop the photo's own upload,
      // and the editor would not reach its start.
      await stack.control('uploads', { refuse: true });
      await editor.start(page);
      await page.getByText('Upload Failed').waitFor({ timeout: 30_000 });
      // Ties the dialog to a refused upload rather than to some other failure on the way.
      assert.ok(refused.length > 0, 'the mask upload was tried and refused');
      assert.deepEqual(requestsOf(stack, editor.startPath), []);
      // The refusal has been logged by now; the patterns need to be in place before
      // unexpectedErrors is read.
      page.allowErrors(/Failed to load resource|http 403/);
      assert.deepEqual(page.unexpectedErrors(), []);
    });
  }
});
