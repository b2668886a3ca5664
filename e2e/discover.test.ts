/*
 * Drives the discover gallery in a browser against a started stack, once along the whole way from
 * the tab to the reference wizard and once along a shortcut followed by a failing gallery request.
 * The tests share one stack, which gets a reset before each of them, while every sign-in opens a
 * new page. Screens hand their data on through the address, so after a navigation the tests decode
 * the URL and use the ids found there to pick cards and to check the next screen. Waits for still
 * elements and loaded pictures come before the screenshots, which would otherwise catch a
 * half-drawn screen.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { signedInToken, type Stack, startStack, type TrackedPage, waitForPictures, waitForStill } from './harness';
import { seededRecordScript } from './remoteValues';

const SHOTS = process.env.SHOTS_DIR ?? path.join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };

/** The parameters of an address, each decoded once more as the screen reads them (the writer encodes once). */
function paramsOf(address: string): Record<string, string> {
  const url = new URL(address);
  // searchParams has already decoded the value once: text written as %257B comes out as %7B here,
  // and the second decoding turns it into an opening brace. A value left with a bare percent sign
  // after the first decoding would make decodeURIComponent throw.
  return Object.fromEntries([...url.searchParams].map(([key, value]) => [key, decodeURIComponent(value)]));
}

/** The height of a card of the list screen (the tab below it holds cards of the same ids). */
const heightOf = (page: TrackedPage, testId: string) =>
  page
    .getByTestId('discover-list-screen')
    .getByTestId(testId)
    .evaluate((element) => Math.round(element.getBoundingClientRect().height));

describe('the discover gallery in the browser', () => {
  let stack: Stack;
  before(async () => {
    // With recursive set, missing parent folders are made too and an existing folder is no error,
    // so repeated runs can share it.
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
  });
  // If the start in before fails, stack is still undefined; the optional call keeps this hook from
  // adding a second error on top of the real one.
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));

  /** A signed-in, onboarded user on the design tab, with the discover tab switched on. */
  async function signIn(remoteValues: Record<string, unknown> = {}): Promise<TrackedPage> {
    // Values passed in are spread last, so a test can override isDiscoverActive as well as add to
    // it.
    const page = await stack.newPage({
      viewport: VIEWPORT,
      initScript: seededRecordScript({ remoteValues: { isDiscoverActive: true, ...remoteValues } }),
    });
    await page.goto(`${stack.baseUrl}/`);
    await signedInToken(page);
    await page.getByTestId('design-screen').waitFor({ timeout: 20_000 });
    return page;
  }

  it('goes from the Discover tab through a category list and a style to the reference flow', async () => {
    const page = await signIn();
    // The wait is set up before the click and awaited after it; a request sent right at the click
    // would be missed by a wait that began later.
    const requested = page.waitForRequest((request) => request.url().includes('/api/discover-images'));
    await page.getByTestId('route-tabs-discover-tab').click();
    const request = await requested;
    assert.equal(new URL(request.url()).searchParams.get('locale'), 'en');
    assert.equal(await page.getByTestId('discover-title').textContent(), 'Discover');

    await page.getByTestId('discover-category-section-title-bedroom').waitFor({ timeout: 20_000 });
    assert.deepEqual(await page.getByTestId('discover-category-tab').allTextContents(), [
      'Interior',
      'Exterior',
      'Garden',
    ]);
    // the rooms in their display order, each with its row of cards
    const titles = await page.locator('[data-testid^="discover-category-section-title-"]').allTextContents();
    // Just the first two titles are pinned, so further rooms can follow them without breaking the
    // test.
    assert.deepEqual(titles.slice(0, 2), ['Bedroom', 'Living Room']);
    await waitForStill(page, 'discover-category-tab-indicator');
    await waitForPictures(page, 'discover-category-list');
    await page.screenshot({ path: path.join(SHOTS, 'discover-tab.png') });

    // another feature's rows, then back to the first
    await page.getByTestId('discover-category-tab').nth(2).click();
    await page.getByTestId('discover-category-section-title-backyard').waitFor();
    await waitForStill(page, 'discover-category-tab-indicator');
    await waitForPictures(page, 'discover-category-list');
    await page.screenshot({ path: path.join(SHOTS, 'discover-tab-garden.png') });
    await page.getByTestId('discover-category-tab').nth(0).click();

    await page.getByTestId('discover-category-section-see-all-living-room').click();
    await page.waitForURL(/\/discover-list\?/);
    const listParams = paramsOf(page.url());
    assert.equal(listParams.featureTitle, 'Interior');
    // A missing parameter becomes an empty object, so the test fails on the id comparison below
    // rather than inside JSON.parse.
    const category = JSON.parse(listParams.category ?? '{}') as { id: string; styles: { id: string }[] };
    assert.equal(category.id, 'living-room');
    assert.equal(await page.getByTestId('discover-list-header-title').textContent(), 'Living Room');
    const ids = category.styles.map((style) => style.id);
    // The checks below reach up to ids[5], which needs six styles.
    assert.ok(ids.length >= 6);
    // the masonry: tall cards on the left, short then tall on the right
    const [tall, short] = [
      await heightOf(page, `discover-style-card-${ids[0]}`),
      await heightOf(page, `discover-style-card-${ids[1]}`),
    ];
    // Card heights scale with the viewport height over 852: 250 * 844 / 852 is about 247.7 and 180
    // * 844 / 852 about 178.3. heightOf rounds to whole pixels, hence the tolerance of 1.
    assert.ok(Math.abs(tall - (250 * 844) / 852) <= 1, `tall card ${tall}`);
    assert.ok(Math.abs(short - (180 * 844) / 852) <= 1, `short card ${short}`);
    // Positions 1, 3 and 5 read short, tall, short, the alternation of the right column. Equality
    // can be exact here because both sides were rounded by the same helper.
    assert.equal(await heightOf(page, `discover-style-card-${ids[3]}`), tall);
    assert.equal(await heightOf(page, `discover-style-card-${ids[5]}`), short);
    await waitForPictures(page, 'discover-masonry');
    await page.screenshot({ path: path.join(SHOTS, 'discover-list.png') });

    await page.getByTestId('discover-list-screen').getByTestId(`discover-style-card-${ids[2]}`).click();
    await page.waitForURL(/\/discover-detail\?/);
    const detailParams = paramsOf(page.url());
    // The list passes its category on unchanged, compared as the raw JSON text.
    assert.equal(detailParams.category, listParams.category);
    const style = JSON.parse(detailParams.style ?? '{}') as { id: string; name: string; image: string };
    assert.equal(style.id, ids[2]);
    assert.deepEqual(await page.locator('[data-testid^="discover-detail-badge-"]').allTextContents(), [
      'Interior',
      'Living Room',
      style.name,
    ]);
    await waitForPictures(page, 'discover-detail-picture');
    await page.screenshot({ path: path.join(SHOTS, 'discover-detail.png') });

    await page.getByTestId('discover-detail-try-this-style').click();
    await page.waitForURL(/\/reference\?/);
    // The strict comparison also fails on any extra parameter, so the reference flow gets exactly
    // these two, both as strings.
    assert.deepEqual(paramsOf(page.url()), { referenceImageUrl: style.image, initialStep: '0' });
    // the wizard shows the style locked: no delete button on it
    const photo = page.getByTestId('reference-photo-step');
    await photo.getByTestId('home-add-photo-view-image').waitFor({ timeout: 20_000 });
    // count() does not wait, so a zero would also be true of an empty page; the wait for the
    // picture above gives it meaning.
    assert.equal(await photo.getByTestId('home-add-photo-view-delete-image').count(), 0);

    // back through the stack to the tab, which kept its place
    await page.goBack();
    // Waiting for the detail screen between the two steps back makes sure the first has landed
    // before the second is sent.
    await page.getByTestId('discover-detail-try-this-style').waitFor();
    await page.goBack();
    await page.getByTestId('discover-list-header-back').click();
    await page.getByTestId('discover-category-section-title-bedroom').waitFor();
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('opens a style straight from the tab and shows only the header when the gallery fails', async () => {
    const page = await signIn();
    await page.getByTestId('route-tabs-discover-tab').click();
    await page.getByTestId('discover-category-section-title-bedroom').waitFor({ timeout: 20_000 });
    await page
      .locator('[data-testid^="discover-category-section-strip-bedroom"] [data-testid^="discover-style-card-"]')
      .first()
      .click();
    await page.waitForURL(/\/discover-detail\?/);
    const params = paramsOf(page.url());
    assert.equal((JSON.parse(params.category ?? '{}') as { id: string }).id, 'bedroom');
    assert.equal(await page.getByTestId('discover-detail-header-title').textContent(), 'Bedroom');
    assert.deepEqual(page.unexpectedErrors(), []);
    await page.context().close();

    // a fresh page whose first request fails
    const failing = await signIn();
    // Allowed before the request is made, with one pattern for the failed call and one for the
    // browser's own message about the status.
    failing.allowErrors(/http 500: .*\/api\/discover-images/, /status of 500/);
    // Ordered after sign-in and before the click, because opening the tab is what sends the
    // gallery request.
    await stack.control('answer-next', { path: '/discover-images', status: 500, body: { error: 'down' } });
    const failed = failing.waitForResponse((response) => response.url().includes('/api/discover-images'));
    await failing.getByTestId('route-tabs-discover-tab').click();
    await failing.getByTestId('discover-title').waitFor({ timeout: 20_000 });
    // Confirms that the page really received the failure, so the empty gallery checked below is
    // not just one that has yet to load.
    assert.equal((await failed).status(), 500);
    await waitForStill(failing, 'discover-title');
    assert.equal(await failing.getByTestId('discover-category-tabs').count(), 0);
    assert.equal(await failing.getByTestId('discover-loading').count(), 0);
    assert.deepEqual(failing.unexpectedErrors(), []);
  });
});
