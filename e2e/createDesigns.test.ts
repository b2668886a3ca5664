/*
 * Plays through the Create tab in a browser, in the designs that the remote values choose, from
 * the first pick to the start request. `openCreateTab` prepares every session: it serves the
 * values, seeds the same ones into the stored record, waits for the sign-in and collects the
 * analytics and haptics lines that the page prints. The tests then compare the screens with three
 * other traces: those lines, the saved `home` slice and the `/process` requests recorded by the
 * backend. Screens move and load pictures, so waits for stillness and for pictures come before
 * presses, measurements and screenshots that depend on them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  serveRemoteValues,
  signedInToken,
  type Stack,
  startStack,
  type TrackedPage,
  waitForIdle,
  waitForPictures,
  waitForStill,
} from './harness';
import { HUB_DEFAULTS } from './remoteValues';
import { RECORD_KEY, RECORD_META, storeRecordLine } from './seed';
import { pickWizardExample, throttledPresser, VIEWPORT } from './steps';

const SHOTS = process.env.SHOTS_DIR ?? path.join(__dirname, 'artifacts');
/**
 * Written as the browser reports a computed colour, so it can be compared as text. The functions
 * that run inside the page cannot see this constant and repeat its value.
 */
const RED_500 = 'rgb(230, 0, 35)';
/** Continue drops further presses this long after one that ran. */
const THROTTLE_MS = 1000;

/**
 * Both arrays are live: the console listener goes on adding to them for as long as the page is
 * open, so a check sees what was printed up to that moment.
 */
type Session = { page: TrackedPage; events: string[]; haptics: string[] };

/** A stored record of an onboarded user with AI consent and these remote values, placed before the first load. */
function seedScript(remoteValues: Record<string, unknown>): string {
  // Each slice is turned into text on its own, as the stored record holds strings inside an
  // object. The given values are spread last and so win over the hub's defaults.
  const outer = {
    remoteConfig: JSON.stringify({ values: { ...HUB_DEFAULTS, ...remoteValues } }),
    analytics: JSON.stringify({ onboardingComplete: true, runCount: 3 }),
    settings: JSON.stringify({ language: 'en', isAiFeaturesEnabled: true }),
    _persist: RECORD_META,
  };
  // An init script runs on every page load and in every frame. The first condition keeps it to the
  // top window, and the mark in session storage to the first load; without the mark a reload would
  // overwrite what the app has saved since.
  return `if (window === window.top && !sessionStorage.getItem('seeded')) {
    ${storeRecordLine(outer)}
    sessionStorage.setItem('seeded', '1');
  }`;
}

/** The persisted `home` slice of the page. */
function storedHome(page: TrackedPage): Promise<Record<string, unknown>> {
  // A missing record or slice gives an empty object, whose fields are undefined and not null. A
  // check against null therefore passes when the app really saved null, not when nothing was
  // saved.
  return page.evaluate(
    (key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').home ?? '{}'),
    RECORD_KEY,
  ) as Promise<Record<string, unknown>>;
}

/**
 * Reads the attribute as text, so an element without `aria-disabled` counts as enabled.
 */
const isDisabled = (page: TrackedPage, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.getAttribute('aria-disabled') === 'true');

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (page: TrackedPage, testId: string): Promise<Box> => {
  // The box is null for an element that is not visible; the assertion turns that into a failure
  // that names the test id.
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} has a box`);
  return box;
};

/**
 * Step 4 of the wizard fills its page: the palette grid reaches down to Continue, its tiles keep the page's
 * side margins, and the mode icons stand inside their cards' borders.
 */
async function checkPalettePage(page: TrackedPage) {
  const viewport = page.viewportSize()!;
  const grid = await boxOf(page, 'home-color-palette-list');
  const cta = await boxOf(page, 'home-v5-continue');
  // The distance from the grid's lower edge to the top of Continue. A grid at y 300 that is 400
  // high ends at 700, so with Continue at 716 the gap is 16 and passes; a negative gap means that
  // the two overlap.
  const gap = cta.y - (grid.y + grid.height);
  assert.ok(gap >= 0 && gap < 32, `the grid ends ${gap} above Continue`);
  // The rectangles are turned into plain objects in the page, because the result has to be
  // serialised on its way to the test.
  const tiles = await page
    .locator('[data-testid^="home-color-palette-list-item-"]')
    .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as Box));
  // The outermost edges over all the tiles stand for the grid's margins. With a viewport of 390
  // and tiles from 16 to 374, both margins are 390 - 374 = 16.
  const right = Math.max(...tiles.map((tile) => tile.x + tile.width));
  const left = Math.min(...tiles.map((tile) => tile.x));
  console.log('PROBE', left, right, JSON.stringify(tiles.slice(0, 3)));
  assert.ok(left >= 12 && viewport.width - right >= 12, `the tiles run from ${left} to ${right}`);
  // At least 12 pixels on each side is checked above; this adds that the two sides match to within
  // 2, so a grid pushed to one side fails even with wide enough margins.
  assert.ok(Math.abs(left - (viewport.width - right)) < 2, `side margins ${left} and ${viewport.width - right}`);
  for (const mode of ['home-mode-selection-structural', 'home-mode-selection-renovation']) {
    const card = await page
      .getByTestId(mode)
      .locator(':scope > div')
      .first()
      .evaluate((element) => {
        // Measured on the card's first child `div`, the element whose border is checked. Box,
        // border and icon are read in one call, so they belong to the same layout.
        const box = element.getBoundingClientRect();
        const border = parseFloat(getComputedStyle(element).borderTopWidth);
        const icon = element.querySelector('svg')!.getBoundingClientRect();
        return { box: box.toJSON() as Box, border, icon: icon.toJSON() as Box };
      });
    // The area inside the border. A card at x 20 that is 160 wide with a border of 2 gives 22 on
    // the left and 178 on the right.
    const inner = {
      left: card.box.x + card.border,
      right: card.box.x + card.box.width - card.border,
      top: card.box.y + card.border,
    };
    // On the left the icon needs 4 pixels of room beyond the border, so 26 or more in that
    // example; on the right and at the top it just has to stay inside.
    assert.ok(
      card.icon.x >= inner.left + 4 && card.icon.x + card.icon.width <= inner.right && card.icon.y >= inner.top,
      `${mode}: icon ${JSON.stringify(card.icon)} in ${JSON.stringify(card)}`,
    );
  }
}

describe('the create tab and its designs in the browser', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));

  // Filters the recorded requests at each call, so it should be read after the screen has shown
  // the outcome of a press.
  const startRequests = () => stack.backend.state.requests.filter((request) => request.path === '/process');

  /** Opens the hub signed in with the remote values served and stored, then the Create tab. */
  async function openCreateTab(
    remoteValues: Record<string, unknown>,
    viewport?: { width: number; height: number },
  ): Promise<Session> {
    // The served values match the seeded ones, so the design in the stored record and the one
    // fetched later agree, and the tab does not change under the test.
    await serveRemoteValues(stack, { ...HUB_DEFAULTS, ...remoteValues });
    const page = await stack.newPage({ initScript: seedScript(remoteValues), viewport });
    const events: string[] = [];
    const haptics: string[] = [];
    // Attached before the page is opened, so the events of the first load are caught too.
    page.on('console', (message) => {
      const text = message.text();
      // Takes all white space out, so an event compares the same however its parameters were
      // printed: `btn_step_1 {}` becomes `btn_step_1{}`. Haptics lines keep theirs, hence 'impact
      // medium' further down.
      if (text.startsWith('[analytics] ')) events.push(text.slice('[analytics] '.length).replace(/\s+/g, ''));
      if (text.startsWith('[haptics] ')) haptics.push(text.slice('[haptics] '.length));
    });
    await page.goto(`${stack.baseUrl}/design`);
    await page.getByTestId('design-screen').waitFor({ timeout: 20_000 });
    // uploads and starts need the signed-in user's token
    await signedInToken(page);
    // Reaches the tab by a press and not by its address, which keeps the loaded and signed-in app
    // running.
    await page.getByTestId('route-tabs-home-tab').click();
    await page.waitForURL((url) => url.pathname === '/home');
    return { page, events, haptics };
  }

  it('shows the design that createPageType names, and the guided flow with interiorDesignFunnel 1', async () => {
    for (const page of ['1', '2', '3', '4', '5']) {
      const { page: tab } = await openCreateTab({ interiorDesignFunnel: 0, createPageType: Number(page) });
      await tab.getByTestId(`home-v${page}`).waitFor({ timeout: 20_000 });
      // The other four designs have to be absent from the page, not just hidden, since `count`
      // includes elements that are not visible.
      for (const other of ['1', '2', '3', '4', '5'].filter((value) => value !== page)) {
        assert.equal(await tab.getByTestId(`home-v${other}`).count(), 0, `design ${other} beside ${page}`);
      }
      await waitForIdle(tab);
      // Design 5 is the wizard, so the wait covers its first step, the one on screen; the other
      // designs are waited for as a whole.
      await waitForPictures(tab, page === '5' ? 'home-step1' : `home-v${page}`);
      await tab.screenshot({ path: path.join(SHOTS, `create-design-${page}.png`) });
      assert.deepEqual(tab.unexpectedErrors(), []);
      await tab.close();
    }
    // `createPageType` names design 3 here as well, and the check for its absence shows that the
    // guided flow takes precedence over it.
    const { page: guided } = await openCreateTab({ interiorDesignFunnel: 1, createPageType: 3 });
    await guided.getByTestId('interior-photo-upload-title').waitFor({ timeout: 20_000 });
    assert.equal(await guided.getByTestId('home-v3').count(), 0);
    await guided.screenshot({ path: path.join(SHOTS, 'create-guided.png') });
    assert.deepEqual(guided.unexpectedErrors(), []);
  });

  it('walks the wizard from photo to start with one press per step and sends one start request', async () => {
    const { page, events } = await openCreateTab(
      { interiorDesignFunnel: 0, createPageType: 5, chooseModeActive: true },
      VIEWPORT,
    );
    const title = page.getByTestId('home-v5-header-step-title');
    await title.getByText('Step 1 / 4').waitFor({ timeout: 20_000 });
    // The first page has no back button, and Continue stays disabled until a photo has been
    // picked.
    assert.equal(await page.getByTestId('home-v5-header-back').count(), 0);
    assert.equal(await isDisabled(page, 'home-v5-continue'), true);
    await page.getByTestId('home-step1-example-photos-item-home-1').waitFor({ timeout: 20_000 });
    await waitForPictures(page, 'home-step1');
    await page.screenshot({ path: path.join(SHOTS, 'wizard-1-photo-empty.png') });

    await pickWizardExample(page, 'home-step1-example-photos-item-home-1');
    await page.getByTestId('home-add-photo-view-image').waitFor({ timeout: 20_000 });
    await waitForPictures(page, 'home-step1');
    await page.screenshot({ path: path.join(SHOTS, 'wizard-1-photo.png') });

    const doubleTap = throttledPresser(page, 'home-v5-continue', THROTTLE_MS);
    const next = async (step: number) => {
      // a double tap moves one page only
      await doubleTap();
      // The title tells that the step has changed, and the second wait that the slide has ended.
      // Without the latter the next press could fall on a page that is still moving.
      await title.getByText(`Step ${step} / 4`).waitFor();
      await waitForStill(page, 'steps-scroll');
    };
    await next(2);
    // The new step has to ask for its own choice: the photo picked on the first page must not
    // leave Continue enabled here.
    assert.equal(await isDisabled(page, 'home-v5-continue'), true);
    await page.getByTestId('home-room-type-list-item-bedroom').click({ timeout: 20_000 });
    await waitForPictures(page, 'home-step2');
    await page.screenshot({ path: path.join(SHOTS, 'wizard-2-room-type.png') });

    await next(3);
    await page.getByTestId('home-room-style-item-japandi').click({ timeout: 20_000 });
    await waitForPictures(page, 'home-step3');
    await page.screenshot({ path: path.join(SHOTS, 'wizard-3-style.png') });

    await next(4);
    await page.getByTestId('home-step4-mode-title').waitFor();
    await page.getByTestId('home-mode-selection-renovation').click();
    await page.getByTestId('home-color-palette-list-item-ocean-breeze').click({ timeout: 20_000 });
    await waitForPictures(page, 'home-step4');
    await page.screenshot({ path: path.join(SHOTS, 'wizard-4-palette.png') });
    // Runs after the pictures have loaded, so the tiles and icons are measured at their final
    // size.
    await checkPalettePage(page);

    await doubleTap();
    await page.waitForURL((url) => url.pathname === '/board', { timeout: 30_000 });
    const starts = startRequests();
    // The last page was pressed twice as well, so an exact count of 1 shows that the second press
    // did not send another start.
    assert.equal(starts.length, 1);
    const [start] = starts;
    assert.equal(start!.headers['x-package-type'], 'Interior');
    const body = JSON.parse(start!.body ?? '{}') as Record<string, unknown>;
    // Picks out the five fields that follow from the choices above and compares them at once. The
    // image path differs from run to run and is checked by its beginning below.
    assert.deepEqual(
      (({ roomTypeKey, roomStyleKey, prompt, colorName, styleSelection }) => ({
        roomTypeKey,
        roomStyleKey,
        prompt,
        colorName,
        styleSelection,
      }))(body),
      {
        roomTypeKey: 'bedroom',
        roomStyleKey: 'japandi',
        prompt: '',
        colorName: 'ocean-breeze',
        styleSelection: 'renovationDesign',
      },
    );
    assert.match(String(body.imagePath), /^public\/user-inputs\//);
    // Compares the filtered events in order. Each step has one landing and one press, so a double
    // tap that counted twice would show up as an extra entry. The last press logs both its step
    // and the redesign.
    assert.deepEqual(
      events.filter((event) => /^(btn_step_|lnd_step_|btn_redesign)/.test(event)),
      [
        'lnd_step_1{}',
        'btn_step_1{}',
        'lnd_step_2{}',
        'btn_step_2{}',
        'lnd_step_3{}',
        'btn_step_3{}',
        'lnd_step_4{}',
        'btn_step_4{}',
        'btn_redesign{"style_id":"7","roomtype_id":"2"}',
      ],
    );
    // the start's return clears the selections (the record is written a moment later)
    await page.waitForFunction((key) => {
      const home = JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').home ?? '{}');
      // Tests for null exactly, so a record without these fields, where they are undefined, does
      // not end the wait.
      return [home.selectedImage, home.selectedRoomType, home.selectedRoomStyle, home.selectedColorPalette].every(
        (value) => value === null,
      );
    }, RECORD_KEY);

    // back on the tab after the start: the wizard begins again at its first page
    await page.getByTestId('route-tabs-home-tab').click();
    await title.getByText('Step 1 / 4').waitFor();
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('an empty press in design 3 opens the photo popup, and the red frame clears after 3 s', async () => {
    const { page, events, haptics } = await openCreateTab({ interiorDesignFunnel: 0, createPageType: 3 });
    await page.getByTestId('home-room-type-item-living-room').waitFor({ timeout: 20_000 });
    // Pressed with nothing chosen, which is why the event below carries the text "undefined" for
    // both ids.
    await page.getByTestId('home-v3-generate').click();
    await page.getByTestId('required-modal-title').waitFor();
    await waitForStill(page, 'required-modal-title');
    await page.screenshot({ path: path.join(SHOTS, 'create-design-3-required-photo.png') });
    assert.ok(events.includes('btn_redesign{"style_id":"undefined","roomtype_id":"undefined"}'), events.join('\n'));
    assert.ok(events.includes('lnd_required_popup{"source":"photo"}'));

    // Reads the top border's computed colour at the moment of the call, to check that the frame is
    // still red after the screenshot.
    const frameColor = () =>
      page.getByTestId('home-v3-photo-section').evaluate((element) => getComputedStyle(element).borderTopColor);
    await page.getByTestId('required-modal-got-it').click();
    await page.waitForFunction(
      (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).borderTopColor === 'rgb(230, 0, 35)',
      'home-v3-photo-section',
    );
    // The clock starts when the test sees the red frame, slightly after it was set. The limits of
    // 2000 and 6000 ms around the expected 3 seconds allow for that and for a slow machine.
    const framedAt = Date.now();
    // Compares the whole list, so the feedback has to have been given exactly once by now.
    assert.deepEqual(haptics, ['impact medium']);
    // the popup's backdrop fades out before the picture
    await page.getByTestId('h-modal-backdrop').waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(SHOTS, 'create-design-3-photo-framed.png') });
    assert.equal(await frameColor(), RED_500);
    await page.waitForFunction(
      (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).borderTopColor !== 'rgb(230, 0, 35)',
      'home-v3-photo-section',
      { timeout: 10_000 },
    );
    const clearedAfter = Date.now() - framedAt;
    assert.ok(clearedAfter > 2000 && clearedAfter < 6000, `the frame cleared after ${clearedAfter} ms`);
    // The saved request for the popup is cleared along with the frame; left in the record, it
    // would still be there after a reload.
    assert.equal((await storedHome(page)).isRequiredModalShow, null);
    assert.equal(startRequests().length, 0);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('design 1 picks on the picker screens; the room-type close button clears the stored type', async () => {
    const { page, events } = await openCreateTab({ interiorDesignFunnel: 0, createPageType: 1 });
    await page.getByTestId('home-v1-room-type-card').click({ timeout: 20_000 });
    await page.waitForURL((url) => url.pathname === '/room-type');
    await page.getByTestId('home-room-type-screen-item-kitchen').click({ timeout: 20_000 });
    await waitForPictures(page, 'home-room-type-screen-list');
    await page.screenshot({ path: path.join(SHOTS, 'room-type-screen.png') });
    // A press on an item is a choice on the picker screen; Apply is what brings it back to the
    // Create tab, where the card then shows its name.
    await page.getByTestId('home-room-type-screen-apply').click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByTestId('home-v1-room-type-card').getByText('Kitchen').waitFor();
    assert.ok(events.includes('roomtype_selected{"source":"3","info":"Kitchen"}'), events.join('\n'));

    await page.getByTestId('home-v1-room-style-card-action').click();
    await page.waitForURL((url) => url.pathname === '/room-style');
    await page.getByTestId('home-room-style-screen-item-modern').click({ timeout: 20_000 });
    await waitForPictures(page, 'home-room-style-screen-grid');
    await page.screenshot({ path: path.join(SHOTS, 'room-style-screen.png') });
    await page.getByTestId('home-room-style-screen-apply').click();
    await page.waitForURL((url) => url.pathname === '/home');
    // The style card's text 'Change' shows that the pick has arrived, so it is awaited before the
    // picture is taken.
    await page.getByTestId('home-v1-room-style-card').getByText('Change').waitFor();
    await waitForPictures(page, 'home-v1');
    await page.screenshot({ path: path.join(SHOTS, 'create-design-1-picked.png') });

    await page.getByTestId('home-v1-room-type-card').click();
    // Closing without a new pick does more than go back here: it drops the kitchen chosen earlier,
    // as the card's text and the stored null confirm.
    await page.getByTestId('home-room-type-screen-close').click({ timeout: 20_000 });
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByTestId('home-v1-room-type-card').getByText('Pick Type').waitFor();
    // Read after the card shows 'Pick Type' again, and from the stored record, so the type is
    // known to be cleared there and not just on the screen.
    assert.equal((await storedHome(page)).selectedRoomType, null);
    assert.equal(await isDisabled(page, 'home-v1-redesign'), true);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
