/*
 * Walks the wizards from a table: an entry in ROADS holds the ids to press together with the
 * headers, body, events and tint they should lead to, and a loop turns the entries into tests.
 * openWizard gives the shared beginning and collects the analytics lines the page prints. The
 * tests then hold several views of one run against each other: what is on screen, what the page
 * saved in localStorage, and what the stack's backend received and stored. Remote values are
 * served before each test, ahead of any page being opened, because they carry the provider numbers
 * expected in the start request.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import sharp from 'sharp';

import {
  browserSuite,
  serveRemoteValues,
  SHOTS,
  signedInToken,
  type Stack,
  type TrackedPage,
  waitForPictures,
  waitForStill,
} from './harness';
import { HUB_DEFAULTS } from './remoteValues';
import {
  isDisabled,
  onboardedUserScript,
  pickWizardExample,
  RECORD_KEY,
  requestsOf,
  throttledPresser,
  VIEWPORT,
} from './steps';

/**
 * The exterior and garden wizards from the design hub's cards: an example photo, every page, the start at
 * the backend with its headers and body, and the finished picture on the board; the no-credit road; and
 * the regenerate screen's colour and prompt editors.
 */

/** Continue drops further presses this long after one that ran. */
const THROTTLE_MS = 1000;
/**
 * The two numbers differ so that a wizard reading the other one's remote value would fail on its
 * x-provider header.
 */
const EXTERIOR_PROVIDER = 13;
const GARDEN_PROVIDER = 17;

/** A saved record of a signed-in, onboarded user who has allowed AI processing. */
const userScript = (userId: string) =>
  onboardedUserScript(userId, { analytics: { onboardingComplete: true, runCount: 3, offlineModalShown: false } });

/** One persisted slice of the page. */
function stored(page: TrackedPage, slice: string): Promise<Record<string, unknown>> {
  // The record is JSON whose slices are JSON strings themselves, hence two parses:
  // {"home":"{\"a\":1}"} gives {"a":1} for home. A missing record or slice reads as an empty
  // object. The function runs inside the page and cannot see this file's variables, so the key and
  // name are passed as arguments.
  return page.evaluate(
    ([key, name]) => JSON.parse(JSON.parse(localStorage.getItem(key!) ?? '{}')[name!] ?? '{}'),
    [RECORD_KEY, slice],
  ) as Promise<Record<string, unknown>>;
}

/** Mean red, green and blue of a picture. */
async function means(picture: Buffer): Promise<[number, number, number]> {
  const { channels } = await sharp(picture).stats();
  // Needs a picture with at least three channels; an alpha channel, if there is one, is left out.
  return [channels[0]!.mean, channels[1]!.mean, channels[2]!.mean];
}

type Road = {
  /**
   * Doubles as the route the card leads to and as the start of the screenshot names.
   */
  name: string;
  card: string;
  /**
   * Start of the test ids of the wizard's screen and its continue button.
   */
  prefix: string;
  /**
   * Must be one more than the number of picks, since the photo page has none: exterior has 3 picks
   * and 4 steps, garden 2 picks and 3 steps.
   */
  steps: number;
  example: string;
  /** Picks on the pages after the photo, each with its screenshot name. */
  picks: { testId: string; page: string; shot: string }[];
  packageType: string;
  provider: number;
  /**
   * Expected body without imagePath, which is known only during the run and is added by the test.
   */
  body: Record<string, string>;
  /**
   * Expected step and redesign events in the order they are logged, written without any
   * whitespace.
   */
  events: string[];
  /** Which channel the finished picture leans to, over the photo. */
  tint: 'blue' | 'green';
};

/**
 * The no-credit test takes the first entry as the exterior road, so the order matters. The page
 * ids in picks do not follow the step numbers: the garden's second step is home-step3.
 */
const ROADS: Road[] = [
  {
    name: 'exterior',
    card: 'design-feature-card-exterior',
    prefix: 'exterior',
    steps: 4,
    example: 'home-step1-example-photos-item-exterior-design-1',
    picks: [
      { testId: 'exterior-build-type-item-202', page: 'exterior-step2', shot: 'exterior-2-build-type' },
      { testId: 'home-room-style-item-farmhouse', page: 'home-step3', shot: 'exterior-3-style' },
      { testId: 'home-color-palette-list-item-ocean-breeze', page: 'home-step4', shot: 'exterior-4-palette' },
    ],
    packageType: 'Exterior',
    provider: EXTERIOR_PROVIDER,
    body: { roomTypeKey: 'villa', roomStyleKey: 'farmhouse', prompt: '', colorName: 'ocean-breeze' },
    events: [
      'lnd_exterior_step_1{}',
      'btn_step_1{}',
      'lnd_exterior_step_2{}',
      'btn_step_2{}',
      'lnd_exterior_step_3{}',
      'btn_step_3{}',
      'lnd_exterior_step_4{}',
      'btn_step_4{}',
      'btn_redesign{"style_id":"2","roomtype_id":"2"}',
    ],
    tint: 'blue',
  },
  {
    name: 'garden',
    card: 'design-feature-card-garden',
    prefix: 'garden',
    steps: 3,
    example: 'home-step1-example-photos-item-garden-1',
    picks: [
      { testId: 'home-room-style-item-zen', page: 'home-step3', shot: 'garden-2-style' },
      { testId: 'home-color-palette-list-item-ocean-breeze', page: 'home-step4', shot: 'garden-3-palette' },
    ],
    packageType: 'Garden',
    provider: GARDEN_PROVIDER,
    body: { roomTypeKey: '36', roomStyleKey: 'zen', prompt: '', colorName: 'ocean-breeze' },
    events: [
      'lnd_garden_step_1{}',
      'btn_step_garden1{}',
      'lnd_garden_step_2{}',
      'btn_step_garden2{}',
      'lnd_garden_step_3{}',
      'btn_step_garden3{}',
      'btn_redesign{"style_id":"1"}',
    ],
    tint: 'green',
  },
];

describe('the exterior and garden wizards in the browser', () => {
  let stack: Stack;
  const pages = browserSuite((started) => {
    stack = started;
  });
  beforeEach(async () => {
    // The provider numbers are spread after the defaults and so win over any of the same name
    // there.
    await serveRemoteValues(stack, {
      ...HUB_DEFAULTS,
      exteriorProcessType: EXTERIOR_PROVIDER,
      gardenProcessType: GARDEN_PROVIDER,
    });
  });

  /** The hub, then a feature card: the wizard's first page; with the analytics events it logs. */
  async function openWizard(road: Road, userId = 'user-with-credits') {
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: userScript(userId) });
    // Pages opened here are handed to the suite's own list, as the suite does not see them
    // otherwise.
    pages.push(page);
    const events: string[] = [];
    // Attached before the first navigation, so events logged while the page loads are kept as
    // well.
    page.on('console', (message) => {
      const text = message.text();
      // Whitespace is removed so that comparisons do not depend on how the page formats its
      // output: a line such as '[analytics] btn_step_1 {}' is kept as 'btn_step_1{}'.
      if (text.startsWith('[analytics] ')) events.push(text.slice('[analytics] '.length).replace(/\s+/g, ''));
    });
    await page.goto(`${stack.baseUrl}/design`);
    await signedInToken(page);
    await page.getByTestId(`${road.card}-try-it-button`).click({ timeout: 20_000 });
    await page.getByTestId(`${road.prefix}-screen`).waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, `/${road.name}`);
    return { page, events };
  }

  for (const road of ROADS) {
    it(`${road.name}: from the hub's card through every page to the finished picture on the board`, async () => {
      const { page, events } = await openWizard(road);
      const continueId = `${road.prefix}-continue-button`;
      const title = page.getByTestId('home-v5-header-step-title');
      await title.getByText(`Step 1 / ${road.steps}`).waitFor();
      // Without a photo there is no way on; this is checked before the example is picked.
      assert.equal(await isDisabled(page, continueId), true);
      await page.getByTestId(road.example).waitFor({ timeout: 20_000 });
      await waitForPictures(page, 'home-step1');
      await page.screenshot({ path: path.join(SHOTS, `${road.name}-1-photo-empty.png`) });

      await pickWizardExample(page, road.example);
      await page.getByTestId('home-add-photo-view-image').waitFor({ timeout: 20_000 });
      await waitForPictures(page, 'home-step1');
      await page.screenshot({ path: path.join(SHOTS, `${road.name}-1-photo.png`) });

      const press = throttledPresser(page, continueId, THROTTLE_MS);
      for (const [index, pick] of road.picks.entries()) {
        // a double tap moves one page only
        await press();
        // Index 0 is the pick on page 2, so the exterior's last pick, index 2, expects 'Step 4 /
        // 4'.
        await title.getByText(`Step ${index + 2} / ${road.steps}`).waitFor();
        await waitForStill(page, 'steps-scroll');
        // Shows that nothing is preselected on the page, so the pick that follows is what enables
        // the button.
        assert.equal(await isDisabled(page, continueId), true, `${pick.page} asks for a pick`);
        await page.getByTestId(pick.testId).click({ timeout: 20_000 });
        await waitForPictures(page, pick.page);
        await page.screenshot({ path: path.join(SHOTS, `${pick.shot}.png`) });
      }
      // Read before the start, which clears the wizard's selections. The path is needed twice
      // later: as imagePath in the expected body and to find the original photo in storage.
      const input = String((await stored(page, 'home')).selectedImageBucketPath);

      // Set before the press so that processing lasts long enough for the running item to be seen
      // on the board.
      await stack.control('delays', { processMs: 3000 });
      await press();
      await page.waitForURL((url) => url.pathname === '/board', { timeout: 30_000 });
      const starts = requestsOf(stack, '/process');
      // The last press is a double tap as well, and it must still lead to a single start.
      assert.equal(starts.length, 1);
      const [start] = starts;
      assert.equal(start!.headers['x-package-type'], road.packageType);
      assert.equal(start!.headers['x-provider'], String(road.provider));
      assert.deepEqual(JSON.parse(start!.body ?? '{}'), { ...road.body, imagePath: input });
      // Other analytics events may come in between and are filtered out; the ones left must match
      // in number and order.
      assert.deepEqual(
        events.filter((event) => /^(btn_step_|lnd_(exterior|garden)_step_|btn_redesign)/.test(event)),
        road.events,
      );

      await page.getByTestId('board-processing-item').waitFor({ timeout: 20_000 });
      await waitForPictures(page);
      await page.screenshot({ path: path.join(SHOTS, `${road.name}-board-running.png`) });
      await page.getByTestId('board-item').first().waitFor({ timeout: 60_000 });
      await waitForPictures(page);
      await page.screenshot({ path: path.join(SHOTS, `${road.name}-board-result.png`) });
      const source = await page.locator('[data-testid="board-item-image"] img').first().getAttribute('src');
      assert.ok(source, 'the finished picture is on the board');
      // The src may be a relative address, so it is resolved against the stack's base before the
      // picture is fetched.
      const result = await means(Buffer.from(await (await fetch(new URL(source, stack.baseUrl))).arrayBuffer()));
      const photo = stack.backend.storage.get(stack.backend.bucket, input);
      assert.ok(photo);
      const before = await means(photo.data);
      // the style and palette tint the picture; a garden's lawn stays green
      const moved = Math.max(...result.map((value, channel) => Math.abs(value - before[channel]!)));
      assert.ok(moved > 8, `tinted: ${before.join(',')} -> ${result.join(',')}`);
      if (road.tint === 'green') {
        // Green has to be the strongest channel of the result, not merely stronger than before:
        // 100,120,90 passes, 125,120,90 does not.
        assert.ok(result[1] > Math.max(result[0], result[2]), `still green: ${result.join(',')}`);
      }

      // the start cleared the wizard's selections
      const home = await stored(page, 'home');
      // The strict comparison tells null from undefined, so the fields must be present in the
      // saved slice and set to null.
      assert.deepEqual(
        [home.selectedImage, home.selectedRoomType, home.selectedRoomStyle, home.selectedColorPalette],
        [null, null, null, null],
      );
      assert.deepEqual(page.unexpectedErrors(), []);
    });
  }

  it('exterior without credit: the no-credit dialog on the last page, nothing sent, the picks kept', async () => {
    const road = ROADS[0]!;
    const { page, events } = await openWizard(road, 'user-without-credits');
    await pickWizardExample(page, road.example);
    const press = throttledPresser(page, 'exterior-continue-button', THROTTLE_MS);
    const title = page.getByTestId('home-v5-header-step-title');
    for (const [index, pick] of road.picks.entries()) {
      await press();
      await title.getByText(`Step ${index + 2} / 4`).waitFor();
      await page.getByTestId(pick.testId).click({ timeout: 20_000 });
    }
    // one tap: a second one would land on the dialog's backdrop and close it
    await press({ single: true });
    await page.getByTestId('maintenance-title').waitFor({ timeout: 10_000 });
    await waitForStill(page, 'maintenance-title');
    await page.screenshot({ path: path.join(SHOTS, 'exterior-no-credit.png') });
    // Looked at once the dialog is up, when the press has been dealt with, so an empty list means
    // that no start was sent.
    assert.deepEqual(requestsOf(stack, '/process'), []);
    // Matched loosely because the event carries more than is checked here; on failure the message
    // lists all the events that were logged.
    assert.ok(
      events.some((event) => event.startsWith('process_no_credit') && event.includes('"EXTERIOR"')),
      events.join('\n'),
    );
    await page.getByTestId('maintenance-got-it').click();
    // Dismissing the dialog leaves the palette saved and the button enabled, so the user can press
    // again without picking anew.
    assert.equal((await stored(page, 'home')).selectedColorPalette, 'ocean-breeze');
    assert.equal(await isDisabled(page, 'exterior-continue-button'), false);

    // close on a later page goes back to the first one with the picks gone
    await page.getByTestId('home-v5-header-close').click();
    await page.getByTestId('home-v5-header-step-title').getByText('Step 1 / 4').waitFor();
    const home = await stored(page, 'home');
    assert.deepEqual([home.selectedImage, home.selectedRoomType], [null, null]);
    // and on the first page it leaves for the hub
    await page.getByTestId('home-v5-header-close').click();
    await page.getByTestId('design-screen').waitFor({ timeout: 10_000 });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('regenerate editors: the palette stores the first swatch as hex, the prompt enables Apply at 5 characters', async () => {
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: userScript('regen-editors-user') });
    pages.push(page);
    await page.goto(`${stack.baseUrl}/design`);
    await signedInToken(page);

    // The query chooses both the editor and the slice it writes to: color with Paint ends in
    // paint.selectedColor, prompt with Replace in replace.replacePrompt.
    await page.goto(`${stack.baseUrl}/regenerate?optionType=color&processingType=Paint`);
    await page.getByTestId('color-palette-common-apply').waitFor({ timeout: 20_000 });
    await waitForStill(page, 'regenerate-screen');
    await page.screenshot({ path: path.join(SHOTS, 'editor-color-palette.png') });
    // A slice not saved yet and one holding null both count as no colour, which makes the hex
    // found later the work of Apply.
    assert.equal((await stored(page, 'paint')).selectedColor ?? null, null);
    await page.getByTestId('color-palette-common-apply').click();
    // Polled, because the saved record may change a moment after the click. No swatch is pressed
    // before Apply, so the value is the one the editor starts with.
    await page.waitForFunction(
      (key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').paint ?? '{}').selectedColor === '#FF69B4',
      RECORD_KEY,
    );
    // Apply stores and stays
    await page.getByTestId('color-palette-common-apply').waitFor();

    await page.goto(`${stack.baseUrl}/regenerate?optionType=prompt&processingType=Replace`);
    const input = page.getByTestId('prompt-content-input');
    await input.waitFor({ timeout: 20_000 });
    await input.fill('sofa');
    // 'sofa' has 4 characters, one short of the limit; the single 's' typed below makes 5 and
    // enables the button.
    assert.equal(await isDisabled(page, 'prompt-content-apply'), true);
    // Moves the caret behind the text, so the next letter is appended and the result is 'sofas'.
    await input.press('End');
    await input.pressSequentially('s');
    assert.equal(await isDisabled(page, 'prompt-content-apply'), false);
    await waitForStill(page, 'regenerate-screen');
    await page.screenshot({ path: path.join(SHOTS, 'editor-prompt-content.png') });
    // Apply has not been pressed in this editor: the prompt is saved as it is typed.
    assert.equal((await stored(page, 'replace')).replacePrompt, 'sofas');
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
