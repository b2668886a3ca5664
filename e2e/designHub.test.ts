/*
 * Exercises the design hub against a running stack: its tab bars, feature cards, idle script
 * loading and promoted carousel. The stack is shared, but each test opens its own page through
 * openHub, which sets the remote values, collects analytics lines and waits for the screen. The
 * helpers below it read the rendered page inside the browser and return plain values to compare.
 * Anything that must affect the first load, such as a queued server answer or the fake clock, has
 * to be in place before the page navigates.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PHONE, serveRemoteValues, type Stack, startStack, type TrackedPage, waitForIdle } from './harness';
import { HUB_DEFAULTS, seededRecordScript } from './remoteValues';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/**
 * Opens the hub with the given remote values laid over the defaults. The overrides go both to the
 * served values and to the record seeded into the page, so the two sources agree on them. The
 * returned events array keeps filling after the return, because the console listener stays
 * attached.
 */
async function openHub(stack: Stack, remoteValues: Record<string, unknown>, options: { clock?: boolean } = {}) {
  await serveRemoteValues(stack, { ...HUB_DEFAULTS, ...remoteValues });
  const page = await stack.newPage({ initScript: seededRecordScript({ remoteValues }) });
  const events: string[] = [];
  page.on('console', (message) => {
    // Keeps the text after the prefix, so a console line "[analytics] btn_select_feature {...}" is
    // stored as "btn_select_feature {...}". The listener is attached before navigation so that
    // events logged during start-up are caught as well.
    if (message.text().startsWith('[analytics] ')) events.push(message.text().slice('[analytics] '.length));
  });
  // The fake clock has to be installed before the app's code runs, or timers created during
  // loading would stay on the real one.
  if (options.clock) await page.clock.install();
  await page.goto(`${stack.baseUrl}/design`);
  await page.getByTestId('design-screen').waitFor({ timeout: 20_000 });
  return { page, events };
}

/** The catalogue keys of the cards on the page, top to bottom. */
function cardKeys(page: TrackedPage): Promise<string[]> {
  // The selector also matches elements nested in a card. The letters-only pattern drops ids such
  // as design-feature-card-paint-try-it-button, while the list container passes that pattern and
  // has to be excluded by name. What remains, for example design-feature-card-paint, is cut down
  // to "paint".
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="design-feature-card-"]')]
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^design-feature-card-[A-Za-z]+$/.test(id) && id !== 'design-feature-card-list')
      .map((id) => id.replace('design-feature-card-', '')),
  );
}

/** Whether every picture inside the element has loaded a real image. */
function picturesLoaded(page: TrackedPage, testId: string): Promise<boolean> {
  // A broken image also counts as complete, so naturalWidth is needed to tell it from a loaded
  // one. The length check matters because every() is true for an empty list, which would let a
  // card without pictures pass.
  return page.evaluate((id) => {
    const images = [...document.querySelectorAll(`[data-testid="${id}"] img`)] as HTMLImageElement[];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  }, testId);
}

/**
 * Gives the zero-based position of the active dot among its siblings, or -1 when no dot is active.
 */
function activeDot(page: TrackedPage): Promise<number> {
  return page.evaluate(() => {
    const dot = document.querySelector('[data-testid="design-tools-promotion-dot-active"]');
    return dot?.parentElement ? [...dot.parentElement.children].indexOf(dot) : -1;
  });
}

/**
 * Finds the first element in the carousel whose content overflows its width by more than 10 pixels
 * and turns its scroll offset into a page index, or -1 if nothing scrolls. An offset of twice the
 * phone width gives 2. This index counts the cloned slide too, so it is not the same as the dot's
 * index.
 */
function carouselPage(page: TrackedPage): Promise<number> {
  return page.evaluate((width) => {
    const scroller = [...document.querySelectorAll('[data-testid="design-image-carousel"] *')].find(
      (element) => element.scrollWidth > element.clientWidth + 10,
    );
    return scroller ? Math.round(scroller.scrollLeft / width) : -1;
  }, PHONE.width);
}

describe('design hub', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());

  const TAB_SETS = [
    {
      tabBarType: 0,
      buttons: [
        ['route-tabs-design-tab', 'Tools'],
        ['route-tabs-home-tab', 'Create'],
        ['route-tabs-discover-tab', 'Discover'],
        ['route-tabs-board-tab', 'Profile'],
      ],
    },
    {
      tabBarType: 1,
      buttons: [
        ['route-tabs-type-one-discover-tab', 'Feed'],
        ['route-tabs-type-one-design-tab', 'Tools'],
        ['route-tabs-type-one-board-tab', 'Profile'],
      ],
    },
  ];
  // Registers one test per tab set. The buttons are listed in document order, since the comparison
  // below is sensitive to order.
  for (const { tabBarType, buttons } of TAB_SETS) {
    it(`tab type ${tabBarType} shows its tab set with labels and icons, tools selected`, async () => {
      const { page } = await openHub(stack, { tabBarType });
      await page.getByTestId('design-feature-card-interior').waitFor();
      const tabs = await page.getByRole('tab').evaluateAll((elements) =>
        elements.map((element) => ({
          id: element.getAttribute('data-testid'),
          label: element.textContent,
          icons: element.querySelectorAll('svg path').length,
          selected: element.getAttribute('aria-selected'),
        })),
      );
      assert.deepEqual(
        tabs.map(({ id, label }) => [id, label]),
        buttons,
      );
      for (const tab of tabs) assert.ok(tab.icons >= 1, `${tab.id} draws its icon`);
      // Comparing the whole filtered list proves that Tools is selected and that no second tab is
      // selected with it.
      assert.deepEqual(
        tabs.filter((tab) => tab.selected === 'true').map((tab) => tab.label),
        ['Tools'],
      );
      await page.screenshot({ path: path.join(ARTIFACTS, `design-hub-tab-type-${tabBarType}.png`) });
      assert.deepEqual(page.unexpectedErrors(), []);
    });
  }

  it('lists the backend features in order with their pictures, filtered by the remote switches', async () => {
    const { page } = await openHub(stack, { isLayoutBoostActive: false, isCleanUpActive: true });
    await page.getByTestId('design-feature-card-interior').waitFor();
    // The exact list checks three things at once: the order, the presence of cleanup with its
    // switch on, and the absence of any further card with the layout boost switch off.
    assert.deepEqual(await cardKeys(page), [
      'interior',
      'exterior',
      'garden',
      'paint',
      'floor',
      'replace',
      'reference',
      'cleanup',
      'furnish',
      'blueprint',
    ]);
    // Pictures arrive after the card itself, so the test waits for the same condition that
    // picturesLoaded then checks once.
    await page.waitForFunction((id) => {
      const images = [...document.querySelectorAll(`[data-testid="${id}"] img`)] as HTMLImageElement[];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    }, 'design-feature-card-interior');
    assert.equal(await picturesLoaded(page, 'design-feature-card-interior'), true);

    // a card's clip plays only while the card is at least half on screen
    const clipOf = (key: string) => page.locator(`[data-testid="design-feature-card-${key}"] video`);
    // The floor card starts too far down for its clip to be mounted, so the count is zero until
    // the card is scrolled into view.
    assert.equal(await clipOf('floor').count(), 0);
    await page.getByTestId('design-feature-card-floor').scrollIntoViewIfNeeded();
    await clipOf('floor').waitFor({ state: 'attached' });
    assert.match((await clipOf('floor').getAttribute('src')) ?? '', /flooring\.mp4/);
    // Scrolling to the last card moves the floor card away, and its video element must leave the
    // document, not merely pause.
    await page.getByTestId('design-feature-card-blueprint').scrollIntoViewIfNeeded();
    await clipOf('floor').waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(ARTIFACTS, 'design-hub-scrolled.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('a card press logs the feature and opens its route', async () => {
    const { page, events } = await openHub(stack, {});
    await page.getByTestId('design-feature-card-paint-try-it-button').click();
    await page.getByTestId('paint-entry-title').waitFor();
    assert.equal(new URL(page.url()).pathname, '/paint');
    // The event text is matched whole, including the JSON spelling of its parameters. The joined
    // log is the failure message, so a mismatch shows what was logged instead.
    assert.ok(events.includes('btn_select_feature {"featureType":"Paint"}'), events.join('\n'));
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('fetches the screens of the cards while the hub is idle, so a press on one fetches no script', async () => {
    const { page } = await openHub(stack, {});
    // The listener reads this variable on each request, so assigning a new array later restarts
    // the recording without attaching a second listener.
    let scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.getByTestId('design-feature-card-paint').waitFor();
    // the hub fetches one screen per idle moment: wait until a few idle moments in a row fetch nothing more
    // (a busy page can hold its idle moments back for longer than the network's quiet time)
    for (let quiet = 0, seen = -1; quiet < 3;) {
      await page.waitForLoadState('networkidle');
      await waitForIdle(page);
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Any new script sets the count back to zero. Starting seen at -1 means the first round
      // can't count as quiet: with no scripts at all, quiet goes 0, 1, 2, 3 and the loop ends
      // after four rounds.
      quiet = scripts.length === seen ? quiet + 1 : 0;
      seen = scripts.length;
    }
    // Dropping the scripts recorded so far leaves only those requested by the press itself.
    scripts = [];
    await page.getByTestId('design-feature-card-paint-try-it-button').click();
    await page.getByTestId('paint-entry-title').waitFor();
    assert.deepEqual(scripts, []);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('a card whose server key names no feature opens nothing', async () => {
    const stored = stack.backend.storage.get(stack.backend.bucket, 'public/examples/room-1.jpg');
    assert.ok(stored);
    const picture = stack.backend.storage.downloadUrl(stored);
    // Both keys look like something a router could open, a route name and a web view address with
    // a query, so building a path from the raw key would show up as a changed URL.
    const items = ['_sitemap', 'webview?uri=https://example.com'].map((key, index) => ({
      id: 500 + index,
      key,
      title: `Odd ${index}`,
      description: '',
      isActive: true,
      order: index,
      previewImage: { url: picture, blurhash: '' },
    }));
    // The answer must be queued before openHub, because the hub asks for its features while it
    // loads.
    stack.backend.state.answerNext('/home-page-features', { status: 200, body: JSON.stringify({ data: items }) });
    const { page, events } = await openHub(stack, {});
    for (const item of items) {
      await page.getByText(item.title).click();
      // A navigation would not be finished when click returns; waiting for idle gives it time to
      // show in the URL before the path is checked.
      await waitForIdle(page);
      assert.equal(new URL(page.url()).pathname, '/design');
    }
    assert.equal(
      events.some((event) => event.startsWith('btn_select_feature')),
      false,
    );
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('with tools page 1 the promoted carousel advances on its own every 5 seconds and wraps', async () => {
    const { page } = await openHub(stack, { toolsPageType: 1 }, { clock: true });
    await page.getByTestId('design-tools-promotion-title-p-1').waitFor();
    await page.clock.runFor(200);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="design-image-carousel"] img').length >= 3,
    );
    await page.screenshot({ path: path.join(ARTIFACTS, 'design-hub-carousel.png') });
    assert.equal(await activeDot(page), 0);

    // Moves the carousel on by one step. The starting page is read first, because the wait needs
    // it to tell a finished scroll from one that has not begun.
    const advance = async () => {
      const from = await carouselPage(page);
      await page.clock.runFor(5000);
      // the smooth scroll runs on the browser's own time: it has ended once it rests on the next page
      await page.waitForFunction(
        ([start, width]) => {
          const scroller = [...document.querySelectorAll('[data-testid="design-image-carousel"] *')].find(
            (element) => element.scrollWidth > element.clientWidth + 10,
          );
          // An offset that is an exact multiple of the width means the scroller rests on a page,
          // and the second test rules out the page it started from. From page 1, an offset of 1.5
          // widths fails the first test and exactly 2 widths passes both.
          return !!scroller && scroller.scrollLeft % width === 0 && scroller.scrollLeft / width > start;
        },
        [from, PHONE.width] as const,
        { polling: 50 },
      );
      // its end is noticed on the app's (fake) clock
      await page.clock.runFor(300);
    };
    await advance();
    assert.equal(await activeDot(page), 1);
    // The first real item sits on page 1, so the page runs one ahead of the dot: dot 1 is page 2.
    assert.equal(await carouselPage(page), 2);
    await advance();
    assert.equal(await activeDot(page), 2);
    await advance();
    // past the last item onto the clone of the first, then back to the real first page
    assert.equal(await activeDot(page), 0);
    // The third step goes from page 3 to page 4, the clone, while the dot already shows 0. The
    // further 100 ms let the app's timers finish the move back to page 1.
    await page.clock.runFor(100);
    assert.equal(await carouselPage(page), 1);
    await page.screenshot({ path: path.join(ARTIFACTS, 'design-hub-carousel-wrapped.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
