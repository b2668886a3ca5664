/*
 * Walks a signed-in user through the room, style and palette pickers, the custom prompt screen,
 * the step header and the add-photo view, saving screenshots on the way. One stack serves the
 * whole suite and is reset before each test, and each test begins with signIn for a page of its
 * own. Most parts are opened through the catalogue-check route, which prints its state as JSON so
 * that a test can compare the stored choice with what is drawn. Choices are also checked in the
 * localStorage record and in the analytics lines the page writes to its console. Each test ends by
 * requiring that the page met no unexpected errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { signedInToken, type Stack, startStack, type TrackedPage, waitForPictures } from './harness';
import { seededRecordScript } from './remoteValues';
import { RECORD_KEY } from './seed';

/**
 * The fallback applies when SHOTS_DIR is unset; a variable set to an empty string is kept as it
 * is.
 */
const SHOTS = process.env.SHOTS_DIR ?? path.join(__dirname, 'artifacts');
/**
 * Written exactly as getComputedStyle reports an opaque colour, because labelColor's result is
 * compared as a string.
 */
const RED_600 = 'rgb(209, 0, 32)';

/**
 * What signIn hands to a test. The events array goes on growing while the page is open, so a test
 * filters it after its clicks.
 */
type Session = { page: TrackedPage; token: string; events: string[] };

/** The persisted slice `name` of the page's record. */
function storedSlice(page: TrackedPage, name: string): Promise<Record<string, unknown>> {
  // The record is JSON whose slices are JSON strings themselves, hence two parses:
  // {"floor":"{\"floorPrompt\":\"x\"}"} first gives the floor string, then the object with
  // floorPrompt. A missing record or slice gives an empty object. The function runs in the browser
  // and cannot see this scope, so the key and the name travel as arguments.
  return page.evaluate(([key, slice]) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}')[slice] ?? '{}'), [
    RECORD_KEY,
    name,
  ] as const);
}

/**
 * Waits for the element to exist but not for a particular value, so a caller must first wait for
 * whatever shows that its change has arrived.
 */
function stateLine(page: TrackedPage): Promise<Record<string, unknown>> {
  return page
    .getByTestId('catalogue-check-state')
    .textContent()
    .then((text) => JSON.parse(text ?? '{}') as Record<string, unknown>);
}

/**
 * Reads the aria-disabled attribute once, without retrying. Anything but the exact text "true", a
 * missing attribute included, counts as enabled.
 */
const isDisabled = (page: TrackedPage, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.getAttribute('aria-disabled') === 'true');

/**
 * The text must match in full and be found once inside the element, as the locator refuses to
 * evaluate on several matches. The colour is the computed one, so it counts inherited styles too.
 */
const labelColor = (page: TrackedPage, testId: string, text: string) =>
  page
    .getByTestId(testId)
    .getByText(text, { exact: true })
    .evaluate((element) => getComputedStyle(element).color);

describe('room redesign catalogues, pickers and the custom prompt in the browser', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
  });
  // The stack is still undefined here if starting it failed, and the optional call keeps that
  // first error from being followed by a second one.
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));

  /** A signed-in, onboarded user: the start-up runs once on "/" and stores a fresh id token. */
  async function signIn(): Promise<Session> {
    const page = await stack.newPage({ initScript: seededRecordScript({}) });
    const events: string[] = [];
    // The listener is attached before the first navigation so that events logged during start-up
    // are caught as well. The prefix is cut off, leaving the event name and its data.
    page.on('console', (message) => {
      if (message.text().startsWith('[analytics] ')) events.push(message.text().slice('[analytics] '.length));
    });
    await page.goto(`${stack.baseUrl}/`);
    const token = await signedInToken(page);
    // The token alone does not show that the start-up has finished its navigation, so the design
    // screen is awaited before a test moves on to another address.
    await page.getByTestId('design-screen').waitFor({ timeout: 20_000 });
    return { page, token, events };
  }

  async function openCheck(page: TrackedPage, section: string) {
    await page.goto(`${stack.baseUrl}/catalogue-check?section=${section}`);
    await page.getByTestId('catalogue-check-state').waitFor({ timeout: 20_000 });
  }

  /** Waits until every picture inside the element has loaded and faded in. */
  const picturesLoaded = async (page: TrackedPage, testId: string) => {
    // Two traps are closed here: every() is true for an empty list, so at least one image is
    // required, and a broken image also reports complete, so its natural width must be above zero.
    // The fade-in is left to waitForPictures afterwards.
    await page.waitForFunction(
      (id) => {
        const images = [...document.querySelectorAll(`[data-testid="${id}"] img`)] as HTMLImageElement[];
        return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
      },
      testId,
      { timeout: 20_000 },
    );
    await waitForPictures(page, testId);
  };

  it('the custom prompt screen asks for the floor examples and saves from five characters', async () => {
    const { page, token } = await signIn();
    // The wait is set up before the navigation and awaited after it; set up later, it could miss a
    // request sent while the page loads.
    const request = page.waitForRequest((candidate) => candidate.url().includes('/api/example-prompts?'));
    await page.goto(`${stack.baseUrl}/custom-prompt?featureType=Floor%20Restyle`);
    const sent = await request;
    // Comparing the end of the address fixes the parameter order and the %20 encoding as well as
    // the values.
    assert.ok(sent.url().endsWith('/api/example-prompts?locale=en&features=Floor%20Restyle'), sent.url());
    const headers = sent.headers();
    assert.equal(headers['x-platform'], 'android');
    assert.equal(headers['x-token'], token);
    assert.ok((headers['x-user-id'] ?? '').length > 0);

    const chips = page.getByTestId('home-example-prompt-item');
    await chips.first().waitFor({ timeout: 20_000 });
    // count() does not wait, which is why the first chip is awaited before the four are counted.
    assert.equal(await chips.count(), 4);
    assert.equal(await chips.first().textContent(), 'Light oak herringbone parquet');
    assert.equal(await isDisabled(page, 'home-custom-prompt-save-02'), true);

    const field = page.getByTestId('home-prompt-input-field');
    // Seven characters but four letters: the button must stay disabled, so spaces do not count
    // towards the five.
    await field.fill('a b c d');
    assert.equal(await isDisabled(page, 'home-custom-prompt-save-02'), true);
    await page.screenshot({ path: path.join(SHOTS, 'custom-prompt-floor-4-letters.png') });
    await field.fill('');
    // The chip at index 1 is the second one. Its text must replace typing entirely, and with well
    // over five letters it enables the button.
    await chips.nth(1).click();
    assert.equal(await field.inputValue(), 'Polished grey concrete');
    assert.equal(await isDisabled(page, 'home-custom-prompt-save-02'), false);
    await page.screenshot({ path: path.join(SHOTS, 'custom-prompt-floor.png') });

    await page.getByTestId('home-custom-prompt-save-02').click();
    await page.getByTestId('home-custom-prompt-title').waitFor({ state: 'detached', timeout: 20_000 });
    // The screen can close before the store has written its record, so this polls localStorage
    // until the floor prompt is no longer empty.
    await page.waitForFunction(
      (key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').floor ?? '{}').floorPrompt !== '',
      RECORD_KEY,
    );
    // the floor prompt is the floor slice's own
    assert.equal((await storedSlice(page, 'floor')).floorPrompt, 'Polished grey concrete');

    // The compact variant has a save button with a test id of its own, without the "-02". It
    // starts disabled although a floor prompt has just been saved.
    await page.goto(`${stack.baseUrl}/custom-prompt?variant=compact`);
    await page.getByTestId('home-example-prompt-item').first().waitFor({ timeout: 20_000 });
    assert.equal(await isDisabled(page, 'home-custom-prompt-save'), true);
    await page.screenshot({ path: path.join(SHOTS, 'custom-prompt-compact.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('a room type, a style and a palette picked in their pickers survive a reload', async () => {
    const { page, events } = await signIn();
    await openCheck(page, 'room-types');
    await page.getByTestId('home-room-type-list-item-bedroom').click({ timeout: 20_000 });
    await picturesLoaded(page, 'home-room-type-list');
    await page.screenshot({ path: path.join(SHOTS, 'picker-room-types.png') });
    for (const section of ['build-types', 'room-type']) {
      await page.getByTestId(`catalogue-check-${section}`).click();
      // One wait serves both sections, each of which shows one of the two texts. Taking the first
      // match keeps the locator to a single element if several fit.
      await page.getByText('Villa').or(page.getByText('Choose Room')).first().waitFor({ timeout: 20_000 });
      await waitForPictures(page);
      await page.screenshot({ path: path.join(SHOTS, `picker-${section}.png`) });
    }

    await page.getByTestId('catalogue-check-styles').click();
    await page.getByTestId('home-room-style-item-japandi').click({ timeout: 20_000 });
    await picturesLoaded(page, 'home-room-style-item-modern');
    await page.screenshot({ path: path.join(SHOTS, 'picker-styles.png') });

    await page.getByTestId('catalogue-check-palettes').click();
    await page.getByTestId('home-color-palette-list-item-ocean-breeze').click({ timeout: 20_000 });
    await picturesLoaded(page, 'home-color-palette-list');
    await page.screenshot({ path: path.join(SHOTS, 'picker-palettes.png') });

    // Whitespace is stripped so that the layout of the logged JSON does not matter. The palette
    // was picked too, yet the exact list has two entries: that choice logs no "_selected" event.
    assert.deepEqual(
      events.filter((event) => event.includes('_selected')).map((event) => event.replace(/\s+/g, '')),
      ['room_type_selected{"source":"bedroom"}', 'room_style_selected{"source":"japandi"}'],
    );
    // The last choice must have reached the record before the reload, or the reload could discard
    // it and the test would fail at random.
    await page.waitForFunction((key) => (localStorage.getItem(key) ?? '').includes('ocean-breeze'), RECORD_KEY);

    await page.reload();
    await page.getByTestId('catalogue-check-state').waitFor({ timeout: 20_000 });
    // The state line holds further fields, such as the prompt, so the four of interest are picked
    // out before the exact comparison.
    assert.deepEqual(
      (({ roomType, roomStyle, palette, paletteTitle }) => ({ roomType, roomStyle, palette, paletteTitle }))(
        await stateLine(page),
      ),
      { roomType: 'bedroom', roomStyle: 'japandi', palette: 'ocean-breeze', paletteTitle: 'Ocean Breeze' },
    );
    // The address still names the room-types section, so this list is back after the reload
    // without a click, although other pickers were opened in between.
    await page.getByTestId('home-room-type-list-item-bedroom').waitFor({ timeout: 20_000 });
    assert.equal(await labelColor(page, 'home-room-type-list-item-bedroom', 'Bedroom'), RED_600);
    // A label that was not chosen must differ, or the check above would also pass if all labels
    // were red.
    assert.notEqual(await labelColor(page, 'home-room-type-list-item-kitchen', 'Kitchen'), RED_600);
    await page.getByTestId('catalogue-check-palettes').click();
    await page.getByTestId('home-color-palette-list-item-ocean-breeze').waitFor({ timeout: 20_000 });
    assert.equal(await labelColor(page, 'home-color-palette-list-item-ocean-breeze', 'Ocean Breeze'), RED_600);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('the custom style tile opens the exterior prompt screen and stores "custom" once', async () => {
    const { page, events } = await signIn();
    await openCheck(page, 'styles');
    await page.getByTestId('catalogue-check-feature-exterior-design').click();
    await page.getByTestId('home-room-style-item-farmhouse').waitFor({ timeout: 20_000 });
    await picturesLoaded(page, 'home-room-style-item-farmhouse');
    await page.screenshot({ path: path.join(SHOTS, 'picker-styles-exterior.png') });
    await page.getByTestId('catalogue-check-style-grid').click();
    await page.getByTestId('catalogue-check-feature-garden').click();
    await picturesLoaded(page, 'home-room-style-item-zen');
    await page.screenshot({ path: path.join(SHOTS, 'picker-style-grid-garden.png') });
    await page.getByTestId('catalogue-check-styles').click();
    // The garden feature was chosen for the grid picture, so exterior design has to be chosen
    // again: the prompt screen's address below depends on it.
    await page.getByTestId('catalogue-check-feature-exterior-design').click();

    // with no prompt yet, the tile plays its three dots where its animation goes, not a spinner
    const tile = page.getByTestId('home-room-style-custom-02');
    // Index 2 is the third dot, so waiting for it means that all three are drawn.
    await tile.getByTestId('animation-view-ellipse').nth(2).waitFor({ timeout: 20_000 });
    assert.equal(await tile.getByRole('progressbar').count(), 0);
    await tile.screenshot({ path: path.join(SHOTS, 'picker-style-custom-tile.png') });

    // Created once, before the first click that can cause the request, and awaited in round 0
    // alone, as the second visit need not send one.
    const request = page.waitForRequest((candidate) => candidate.url().includes('/api/example-prompts?'));
    // Round 0 types a prompt and saves it; round 1 opens the same screen and closes it without
    // typing. Together they show that a second visit neither loses the prompt nor reports the
    // style again.
    for (let round = 0; round < 2; round += 1) {
      await page.getByTestId('home-room-style-custom-02').click();
      await page.waitForURL((url) => url.pathname === '/custom-prompt');
      assert.equal(new URL(page.url()).search, '?featureType=Exterior%20Design');
      // the second visit shows the cached examples
      if (round === 0)
        assert.ok((await request).url().endsWith('example-prompts?locale=en&features=Exterior%20Design'));
      await page.getByTestId('home-example-prompt-item').first().waitFor({ timeout: 20_000 });
      if (round === 0) {
        await page.getByTestId('home-prompt-input-field').fill('Dark timber cladding with brass lamps');
        await page.getByTestId('home-custom-prompt-save-02').click();
      } else {
        await page.getByTestId('home-custom-prompt-close').click();
      }
      // Both ways out must lead back to the catalogue page, where the next round finds the tile.
      await page.getByTestId('catalogue-check-state').waitFor({ timeout: 20_000 });
    }
    const state = await stateLine(page);
    assert.equal(state.roomStyle, 'custom');
    assert.equal(state.prompt, 'Dark timber cladding with brass lamps');
    // Two clicks on the tile, one event: the style was already "custom" at the second click.
    assert.deepEqual(
      events.filter((event) => event.startsWith('room_style_selected')).map((event) => event.replace(/\s+/g, '')),
      ['room_style_selected{"source":"custom"}'],
    );
    await page.getByTestId('home-room-style-custom-prompt').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'picker-styles-custom-prompt.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('the step header counts from the index it is given: index 1 of 3 reads "Step 2 / 3"', async () => {
    const { page } = await signIn();
    await openCheck(page, 'header');
    // A locator looks its element up anew at each use, so this one can read the title before and
    // after the step changes.
    const title = page.getByTestId('home-v5-header-step-title');
    assert.equal(await title.textContent(), 'Step 1 / 3');
    // The first step has nothing to go back to, so the back button must be absent, not merely
    // disabled.
    assert.equal(await page.getByTestId('home-v5-header-back').count(), 0);
    await page.getByTestId('catalogue-check-next-step').click();
    assert.equal(await title.textContent(), 'Step 2 / 3');
    await page.screenshot({ path: path.join(SHOTS, 'step-header.png') });
    await page.getByTestId('home-v5-header-back').click();
    assert.equal(await title.textContent(), 'Step 1 / 3');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('draws every add-photo design, and a chosen photo with its delete button', async () => {
    const { page } = await signIn();
    await openCheck(page, 'add-photo');
    for (const design of ['design0', 'design1', 'design2', 'design3', 'design4', 'design5', 'design6']) {
      await page.getByTestId(`catalogue-check-${design}`).click();
      await page
        .getByTestId('home-add-photo-view-trigger')
        .screenshot({ path: path.join(SHOTS, `add-photo-${design}.png`) });
    }
    await page.getByTestId('home-add-photo-view-trigger').click();
    // Switching through the seven designs and photographing them must not count as a press, so the
    // single click gives 1.
    assert.equal(await page.getByTestId('catalogue-check-presses').textContent(), 'presses: 1');

    await page.getByTestId('catalogue-check-photo').click();
    await page.getByTestId('home-add-photo-view-delete-image').waitFor({ timeout: 20_000 });
    await picturesLoaded(page, 'home-add-photo-view-frame');
    await page.screenshot({ path: path.join(SHOTS, 'add-photo-with-photo.png') });
    // The photo is deleted while its upload is shown as running: the delete button has to work in
    // that state and take the spinner away with the picture.
    await page.getByTestId('catalogue-check-uploading').click();
    await page.getByTestId('home-add-photo-view-spinner').waitFor();
    await page.getByTestId('home-add-photo-view-delete-image').click();
    // The spinner's removal is awaited first because the frame count below is taken once, without
    // waiting.
    await page.getByTestId('home-add-photo-view-spinner').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('home-add-photo-view-frame').count(), 0);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
