/*
 * Walks a browser page through the reference wizard against a shared test stack, and judges the
 * result by what the page shows and by the starts the backend recorded. The helpers open a
 * signed-in page, wait for the header, pager or Continue button, and read the recorded requests
 * back. A test supplies a style, then a room or building photo, then a type, with Continue
 * disabled until the current step has its input. The request log has to be empty when a test
 * begins, because the tests compare exact numbers of starts.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, beforeEach, describe, it } from 'node:test';

import sharp from 'sharp';

import { drawRoom } from '../dev-server/src/fixtures';
import {
  browserSuite,
  serveRemoteValues,
  SHOTS,
  type Stack,
  type TrackedPage,
  waitForPictures,
  waitForStill,
} from './harness';
import { HUB_DEFAULTS } from './remoteValues';
import {
  boardPicture,
  isDisabled,
  onboardedUserScript,
  openSignedIn,
  pickGalleryPhoto,
  pressTwice,
  UPLOAD_PATH,
  waitForEnabled,
} from './steps';

/**
 * The reference-style wizard: from a discover style's "Try This Style" or the hub's card through the
 * reference photo, the room or building photo and its type to the start and the finished picture on the board.
 */

/** The interior provider number these tests serve, so that it differs from the exterior's "1". */
const INTERIOR_PROVIDER = 7;

/** A saved record of an onboarded user who has allowed AI processing, with the provider served already. */
const userScript = (userId: string) =>
  onboardedUserScript(userId, {
    remoteConfig: { values: { ...HUB_DEFAULTS, referenceImageProcessType: INTERIOR_PROVIDER } },
  });

/**
 * A recorded start cut down to what the tests compare: the headers for the provider number and the
 * parsed body for the design. Body values stay unknown, so a test casts them before matching them
 * against a path pattern.
 */
type Start = { headers: Record<string, string>; body: Record<string, unknown> };

describe('reference style in the browser', () => {
  // Filled in by the callback given to browserSuite, so it has no value while the describe body
  // runs. Read it only inside hooks, tests and the helpers they call.
  let stack: Stack;
  const pages = browserSuite((started) => (stack = started));
  let room: Buffer;
  before(async () => {
    // Drawn once for the whole suite. The first test uses the same bytes twice, as the upload and
    // as the colours the finished picture is compared with.
    room = await drawRoom(600, 800, '#7fb0d9');
  });
  // Returning the promise makes the runner wait for the values before the test starts. The
  // provider number has to equal the one in userScript, so that the restored record and the served
  // configuration agree.
  beforeEach(() => serveRemoteValues(stack, { ...HUB_DEFAULTS, referenceImageProcessType: INTERIOR_PROVIDER }));

  // Reads the log at the moment of the call, so call it after the page has reached the board or
  // shown its dialog. A request without a body becomes an empty object instead of making
  // JSON.parse throw.
  const starts = (): Start[] =>
    stack.backend.state.requests
      .filter((request) => request.path === '/reference')
      .map((request) => ({ headers: request.headers, body: JSON.parse(request.body ?? '{}') }));

  // The same userId goes to the sign-in and into the saved record, so the two describe one user.
  async function open(address: string, userId = 'user-with-credits'): Promise<TrackedPage> {
    return openSignedIn(stack, pages, address, { userId, initScript: userScript(userId) });
  }

  // Reads the header once and does not wait for a certain text. After a step change use onStep,
  // which polls.
  const title = (page: TrackedPage) => page.getByTestId('home-v5-header-step-title').textContent();
  /** Waits until the header names page `step` of 3. */
  const onStep = (page: TrackedPage, step: number) =>
    page.waitForFunction(
      (text) => document.querySelector('[data-testid="home-v5-header-step-title"]')?.textContent === text,
      `Step ${step} / 3`,
      { timeout: 10_000 },
    );
  /** Waits until the pager has brought this page fully into view. */
  const pageInView = (page: TrackedPage, testId: string) =>
    page.waitForFunction(
      (id) => Math.abs(document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left ?? 1) < 1,
      testId,
      { timeout: 10_000 },
    );
  // Photos and example pictures keep the 30 second default, while the steps expected to be ready
  // straight away pass 5 seconds.
  const enabled = (page: TrackedPage, timeout = 30_000) => waitForEnabled(page, 'reference-continue', timeout);
  const disabled = (page: TrackedPage) => isDisabled(page, 'reference-continue');

  // Works on step 2 and leaves Continue enabled. The locators are scoped to this step because the
  // style photo's step uses the same test ids for its trigger and image. The source sheet must be
  // gone before returning, or it could lie over the next press or screenshot.
  async function pickRoomPhoto(page: TrackedPage) {
    const step = page.getByTestId('reference-room-photo-step');
    await pickGalleryPhoto(page, step.getByTestId('home-add-photo-view-trigger'), room);
    await step.getByTestId('home-add-photo-view-image').waitFor();
    await page.getByTestId('home-media-source-sheet').waitFor({ state: 'hidden' });
    await enabled(page);
  }

  // Averages red, green and blue separately. The slice drops an alpha channel if there is one, so
  // the lists of two pictures can be compared index by index.
  async function meanColour(picture: Buffer): Promise<number[]> {
    return (await sharp(picture).stats()).channels.slice(0, 3).map((channel) => channel.mean);
  }

  it('from Discover, "Try This Style" walks through the wizard to a finished design on the board', async () => {
    const page = await open('/design');
    await page.getByTestId('route-tabs-discover-tab').click();
    await page.getByTestId('discover-category-section-title-bedroom').waitFor({ timeout: 20_000 });
    // Matches on id prefixes and takes the first card, so the test does not depend on which style
    // leads the bedroom strip.
    await page
      .locator('[data-testid^="discover-category-section-strip-bedroom"] [data-testid^="discover-style-card-"]')
      .first()
      .click();
    await page.getByTestId('discover-detail-try-this-style').click();
    await page.waitForURL(/\/reference\?/);
    // Reading the parameter undoes one layer of percent-encoding. The check asks only that some
    // address came along, since the style itself is not fixed.
    const style = new URL(page.url()).searchParams.get('referenceImageUrl');
    assert.ok(style);

    // the locked style photo: large, no delete, no examples, Continue at once
    const first = page.getByTestId('reference-photo-step');
    // This wait has to come before the counts: count() answers at once, so both zeros would also
    // hold on a page that had not drawn its photo yet.
    await first.getByTestId('home-add-photo-view-image').waitFor({ timeout: 20_000 });
    assert.equal(await title(page), 'Step 1 / 3');
    assert.equal(await first.getByTestId('home-add-photo-view-delete-image').count(), 0);
    assert.equal(await first.getByTestId('reference-examples-row').count(), 0);
    await enabled(page, 5_000);
    await waitForPictures(page, 'reference-photo-step');
    await page.screenshot({ path: path.join(SHOTS, 'reference-1-locked.png') });
    // pressing the locked photo opens nothing
    await first.getByTestId('home-add-photo-view-trigger').click();
    // Gives a sheet time to appear. Without the pause the zero count would pass even if the press
    // had opened one.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('home-media-source-sheet').count(), 0);

    await page.getByTestId('reference-continue').click();
    await onStep(page, 2);
    assert.ok(await disabled(page), 'no room photo yet');
    const interior = page.getByTestId('reference-space-type-interior');
    // Nothing in this test presses the space type, so the designType "interior" in the start below
    // comes from this preselection.
    assert.equal(await interior.getAttribute('aria-checked'), 'true');
    // The header text does not show that the pager has stopped. A page that is not mounted counts
    // as 1 pixel off, which fails the "less than 1" test, so this waits for mounting as well.
    await pageInView(page, 'reference-room-photo-step');
    await page.screenshot({ path: path.join(SHOTS, 'reference-2-empty.png') });
    await pickRoomPhoto(page);
    await waitForPictures(page, 'reference-room-photo-step');
    await page.screenshot({ path: path.join(SHOTS, 'reference-2-photo.png') });

    await page.getByTestId('reference-continue').click();
    await page.getByTestId('home-room-type-list-item-living-room').waitFor({ timeout: 20_000 });
    await onStep(page, 3);
    assert.ok(await disabled(page), 'no room type yet');
    await page.getByTestId('home-room-type-list-item-living-room').click();
    await enabled(page, 5_000);
    // Lets the scroller come to rest after the choice, so that the screenshot is not taken in
    // mid-movement.
    await waitForStill(page, 'steps-scroll');
    await waitForPictures(page, 'reference-room-type-step');
    await page.screenshot({ path: path.join(SHOTS, 'reference-3-room-type.png') });

    // Set before the start, so that processing takes 3 seconds and the board still has a
    // processing item to be found further down.
    await stack.control('delays', { processMs: 3000 });
    await pressTwice(page, 'reference-continue', 1000);
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    // Read after the board has opened, when both presses have been made.
    const sent = starts();
    assert.equal(sent.length, 1, 'one start for a double press');
    const [start] = sent;
    // Header values are text, so the 7 is compared as "7". An exterior start carries "1", so
    // mixing up the two providers fails here.
    assert.equal(start!.headers['x-provider'], String(INTERIOR_PROVIDER));
    assert.equal(start!.body.designType, 'interior');
    // The start carries the label, not the key in the list item's test id: living-room is pressed
    // and "Living Room" is sent.
    assert.equal(start!.body.roomType, 'Living Room');
    assert.match(start!.body.inputBucketPath as string, UPLOAD_PATH);
    // the style's address was downloaded and uploaded as the user's own picture
    assert.match(start!.body.refBucketPath as string, UPLOAD_PATH);

    await page.getByTestId('board-processing-item').waitFor({ timeout: 20_000 });
    const picture = await boardPicture(page, stack);
    // Inside this test the name before hides the hook imported from node:test. One channel moving
    // by more than 12 is enough: a mean going from 127 to 140 passes, while 127 to 139 does not.
    const [before, after] = [await meanColour(room), await meanColour(picture)];
    assert.ok(
      before.some((value, channel) => Math.abs(value - after[channel]!) > 12),
      `the room took the style's colours: ${before} -> ${after}`,
    );
    await waitForPictures(page);
    await page.screenshot({ path: path.join(SHOTS, 'reference-board.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('opens the page its initialStep names, and leaving empties the wizard', async () => {
    // initialStep counts from 0 and the header from 1, so 2 here opens "Step 3 / 3".
    const page = await open('/reference?initialStep=2');
    // opened by address, the wizard's catalogues may ask before the start-up has signed this page in
    page.allowErrors(/http 401: .*\/api\/(room-types|user\/credit)/, /status of 401/);
    await page.getByTestId('home-room-type-list-item-living-room').waitFor({ timeout: 20_000 });
    await onStep(page, 3);
    assert.equal(await page.getByTestId('reference-room-type-heading').textContent(), 'Choose Room Type');

    // a style handed over, then the wizard left from its first page
    const style = `${stack.backend.storage.origin()}/v0/b/${stack.backend.bucket}/o/${encodeURIComponent('public/examples/room-1.jpg')}?alt=media`;
    // The style address is encoded twice on top of its own encoding. The slash in its object path
    // is %2F in the style, %252F after the first pass and %25252F after the second. Parsing the
    // query gives back %252F, so one more decoding is needed to reach the real address.
    await page.goto(
      `${stack.baseUrl}/reference?initialStep=0&referenceImageUrl=${encodeURIComponent(encodeURIComponent(style))}`,
    );
    await page
      .getByTestId('reference-photo-step')
      .getByTestId('home-add-photo-view-image')
      .waitFor({ timeout: 20_000 });
    // Closing on the first page leaves for the design screen. On a later page the same button goes
    // back to step 1, as the next test checks.
    await page.getByTestId('home-v5-header-close').click();
    await page.getByTestId('design-screen').waitFor({ timeout: 20_000 });
    // The hub's card brings no style of its own, so a photo shown now would be left over from the
    // visit before.
    await page.getByTestId('design-feature-card-reference-try-it-button').click({ timeout: 20_000 });
    await page.getByTestId('reference-photo-step').waitFor({ timeout: 20_000 });
    assert.equal(await title(page), 'Step 1 / 3');
    assert.equal(await page.getByTestId('reference-photo-step').getByTestId('home-add-photo-view-image').count(), 0);
    // Continue being disabled shows that the wizard holds no reference, not merely that none is
    // drawn.
    assert.ok(await disabled(page));
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('closing a later page of a wizard opened from a style resets it and releases the lock', async () => {
    const page = await open('/design');
    await page.getByTestId('route-tabs-discover-tab').click();
    await page
      .locator('[data-testid^="discover-category-section-strip-bedroom"] [data-testid^="discover-style-card-"]')
      .first()
      .click({ timeout: 20_000 });
    await page.getByTestId('discover-detail-try-this-style').click();
    await page
      .getByTestId('reference-photo-step')
      .getByTestId('home-add-photo-view-image')
      .waitFor({ timeout: 20_000 });
    await enabled(page, 5_000);
    await page.getByTestId('reference-continue').click();
    await onStep(page, 2);
    // Closing from page 2 stays in the wizard: it returns to step 1 and drops the style that came
    // from Discover.
    await page.getByTestId('home-v5-header-close').click();
    await onStep(page, 1);
    const first = page.getByTestId('reference-photo-step');
    assert.equal(await first.getByTestId('home-add-photo-view-image').count(), 0);
    assert.ok(await disabled(page));
    // the emptied page takes a new photo again
    await first.getByTestId('home-add-photo-view-trigger').click();
    // In the first test the same press on the locked photo opened no sheet, so the sheet appearing
    // here is what shows that the lock went with the photo.
    await page.getByTestId('home-media-source-sheet').waitFor({ timeout: 5_000 });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('the example sheet lists the discover tabs, and a style picked on its second page becomes the reference', async () => {
    const page = await open('/design');
    // The wait is set up before the click and awaited after it. Set up afterwards, it could miss a
    // quick response and run into its timeout.
    const listed = page.waitForResponse((response) => response.url().includes('/api/discover-images'));
    await page.getByTestId('design-feature-card-reference-try-it-button').click({ timeout: 20_000 });
    await listed;
    const first = page.getByTestId('reference-photo-step');
    await first.getByTestId('reference-examples-row').waitFor({ timeout: 20_000 });
    // The prefix also matches the tiles inside the examples, whose ids contain "-tile". They are
    // filtered out so that an example counts once. evaluateAll does not wait for elements, which
    // is why the row is awaited first.
    const examples = await first
      .locator('[data-testid^="reference-examples-item-"]')
      .evaluateAll((items) => items.filter((item) => !item.getAttribute('data-testid')!.includes('-tile')).length);
    assert.equal(examples, 5);
    await waitForPictures(page, 'reference-photo-step');
    await page.screenshot({ path: path.join(SHOTS, 'reference-1-examples.png') });

    await first.getByTestId('reference-examples-discover-see-more-02').click();
    const sheet = page.getByTestId('reference-example-sheet');
    await sheet.getByTestId('discover-category-section-title-bedroom').waitFor({ timeout: 20_000 });
    // A zero count means the button is taken out of the page while the sheet is open, not just
    // covered by it.
    assert.equal(await page.getByTestId('reference-continue').count(), 0, 'Continue hides under the sheet');
    assert.deepEqual(await sheet.getByTestId('discover-category-tab').allTextContents(), [
      'Interior',
      'Exterior',
      'Garden',
    ]);
    assert.equal(await sheet.getByTestId('reference-example-sheet-title').textContent(), 'Example Design');
    await waitForStill(page, 'reference-example-sheet');
    await waitForPictures(page, 'reference-example-sheet');
    await page.screenshot({ path: path.join(SHOTS, 'reference-sheet.png') });

    // "See all" changes the sheet in place: the same title element goes from "Example Design" to
    // the category's name.
    await sheet.getByTestId('discover-category-section-see-all-living-room').click();
    await sheet.getByTestId('discover-masonry').waitFor();
    assert.equal(await sheet.getByTestId('reference-example-sheet-title').textContent(), 'Living Room');
    await waitForStill(page, 'discover-masonry');
    await waitForPictures(page, 'discover-masonry');
    await page.screenshot({ path: path.join(SHOTS, 'reference-sheet-category.png') });
    // nth counts from 0, so this is the second card of the category.
    const card = sheet.getByTestId('discover-masonry').locator('[data-testid^="discover-style-card-"]').nth(1);
    await card.click();
    // Picking a card closes the sheet with no further press, and the style then shows on the first
    // step.
    await sheet.waitFor({ state: 'hidden' });
    await first.getByTestId('home-add-photo-view-image').waitFor();
    await enabled(page, 5_000);
    // a style from the sheet is an address: the examples stay, and the photo can be removed
    await first.getByTestId('reference-examples-row').waitFor();
    await first.getByTestId('home-add-photo-view-delete-image').click();
    assert.equal(await first.getByTestId('home-add-photo-view-image').count(), 0);
    assert.ok(await disabled(page));
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('an exterior start that the server refuses is retried as an exterior', async () => {
    const page = await open('/design');
    await page.getByTestId('design-feature-card-reference-try-it-button').click({ timeout: 20_000 });
    const first = page.getByTestId('reference-photo-step');
    await first.locator('[data-testid^="reference-examples-item-"]').first().click({ timeout: 20_000 });
    await enabled(page);
    await page.getByTestId('reference-continue').click();
    // Switching to exterior changes the photo prompt here, the list of the last step and the
    // provider of the start.
    await page.getByTestId('reference-space-type-exterior').click();
    assert.equal(
      await page
        .getByTestId('reference-room-photo-step')
        .getByTestId('home-add-photo-view-trigger')
        .innerText()
        .then((text) => text.includes('Add a Photo of Your Building')),
      true,
    );
    await pickRoomPhoto(page);
    await page.getByTestId('reference-continue').click();
    await page.getByTestId('exterior-build-type-item-201').click({ timeout: 20_000 });
    // The heading keeps its room-type test id for buildings, and only its text differs.
    assert.equal(await page.getByTestId('reference-room-type-heading').textContent(), 'Choose Building Type');
    await enabled(page, 5_000);
    await waitForStill(page, 'steps-scroll');
    await waitForPictures(page, 'reference-room-type-step');
    await page.screenshot({ path: path.join(SHOTS, 'reference-3-building-type.png') });

    // Set just before the press, so the refusal falls on this start. It applies once, which lets
    // the retry through without a reset.
    await stack.control('fail-next', { target: 'start' });
    await page.getByTestId('reference-continue').click();
    await page.getByText('Something Went Wrong').waitFor({ timeout: 20_000 });
    await page.getByText('Got it').first().click();
    // After the dialog is closed Continue comes back with nothing picked again, so the wizard has
    // kept its photos and building type.
    await enabled(page, 5_000);
    await page.getByTestId('reference-continue').click();
    await page.waitForURL(/\/board$/, { timeout: 30_000 });
    const sent = starts();
    assert.equal(sent.length, 2, 'the refused start and its retry');
    // The backend logs the refused start too, so index 0 is the refusal and index 1 the retry.
    const retry = sent[1]!;
    assert.equal(retry.headers['x-provider'], '1');
    assert.equal(retry.body.designType, 'exterior');
    // Looks for the key itself, so even a roomType of null would fail.
    assert.equal('roomType' in retry.body, false);
    // The refused start leaves a 5xx response and a browser console message behind. Both patterns
    // have to be given before unexpectedErrors is read.
    page.allowErrors(/http 5\d\d/, /Failed to load resource/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('without credit shows the busy dialog and starts nothing', async () => {
    const page = await open('/design', 'user-without-credits');
    await page.getByTestId('design-feature-card-reference-try-it-button').click({ timeout: 20_000 });
    await page
      .getByTestId('reference-photo-step')
      .locator('[data-testid^="reference-examples-item-"]')
      .first()
      .click({ timeout: 20_000 });
    // The example's picture gets the longer default wait before the first Continue.
    await enabled(page);
    await page.getByTestId('reference-continue').click();
    await pickRoomPhoto(page);
    await page.getByTestId('reference-continue').click();
    await page.getByTestId('home-room-type-list-item-kitchen').click({ timeout: 20_000 });
    await enabled(page, 5_000);
    await page.getByTestId('reference-continue').click();
    await page.getByText('A Little Busy').waitFor({ timeout: 10_000 });
    // Checked after the dialog is shown, because an empty list straight after the press would
    // prove nothing.
    assert.deepEqual(starts(), []);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
