/**
 * What a user waits for after the first screen, measured in a fresh Chromium per run for the app and the bare
 * reference alike: the hub drawn with its pictures, a screen pushed by a press, an editor ready to draw, a long
 * board drawn and scrolled, and the hub's heap after a tour of every feature. Each measure takes the same steps
 * in both apps; only the test ids differ.
 */
import { type BrowserContext, chromium, type Page } from 'playwright-core';

import { fileSizes } from './measure';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Installed before the page's scripts: the time of the last press, the long tasks (over 50 ms), and the
 * conditions the waits below check on every frame.
 */
const PROBE = `(() => {
  const probe = { pressed: undefined, longTasks: [] };
  window.__probe = probe;
  document.addEventListener('pointerdown', () => { probe.pressed = performance.now(); }, true);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const boxOf = (element) => element.getBoundingClientRect();
  const inView = (element) => {
    const box = boxOf(element);
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  /** The root of a test id laid out with something drawn in it. */
  probe.drawn = (testId) => {
    const root = document.querySelector('[data-testid=' + JSON.stringify(testId) + ']');
    if (!root || !inView(root)) return false;
    for (const child of root.querySelectorAll('*')) if (inView(child)) return true;
    return false;
  };
  /** Every element of the selector on screen holds a loaded picture (a BlurHash placeholder does not count). */
  probe.pictured = (selector) => {
    const shown = [...document.querySelectorAll(selector)].filter(inView);
    return shown.length > 0 && shown.every((element) =>
      [...element.querySelectorAll('img')].some((image) =>
        !image.src.startsWith('data:') && image.complete && image.naturalWidth > 0));
  };
  /** A canvas under the test id's root, laid out, and no picture of the root still loading. */
  probe.canvasReady = (testId) => {
    const root = document.querySelector('[data-testid=' + JSON.stringify(testId) + ']');
    if (!root) return false;
    const canvas = root.querySelector('canvas');
    if (!canvas || !inView(canvas) || document.querySelector('[data-testid="image-wrapper-loading"]')) return false;
    return [...(root.parentElement ?? root).querySelectorAll('img')]
      .filter((image) => !image.src.startsWith('data:'))
      .every((image) => image.complete && image.naturalWidth > 0);
  };
})();`;

/** A condition of the probe, as the page evaluates it: `drawn("id")`, `pictured("selector")`, … */
export type Condition = string;
export const drawn = (testId: string): Condition => `__probe.drawn(${JSON.stringify(testId)})`;
export const pictured = (selector: string): Condition => `__probe.pictured(${JSON.stringify(selector)})`;
export const canvasReady = (testId: string): Condition => `__probe.canvasReady(${JSON.stringify(testId)})`;

export type PageOptions = {
  executablePath: string;
  /** the export's folder, to size the JavaScript the page fetched */
  root: string;
  initScripts: string[];
};

async function withPage<T>(options: PageOptions, run: (page: Page, context: BrowserContext) => Promise<T>) {
  const browser = await chromium.launch({
    executablePath: options.executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 1 });
    for (const script of options.initScripts) await context.addInitScript(script);
    await context.addInitScript(PROBE);
    return await run(await context.newPage(), context);
  } finally {
    await browser.close().catch(() => undefined);
  }
}

/** The time (page clock) of the first frame at which `condition` holds. */
async function stampWhen(page: Page, condition: Condition, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(`(${condition}) && performance.now()`, null, { polling: 'raf', timeout });
  return (await handle.jsonValue()) as number;
}

async function heapAfterGc(page: Page, context: BrowserContext): Promise<number> {
  const session = await context.newCDPSession(page);
  // twice: what the first collection frees can hold more
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize;
}

type Fetched = { jsGzip: number; bytes: number; requests: number };

/** What the page fetched from `from` to `to` (page clock): JavaScript gzip (sized from the export), all bytes. */
async function fetchedBetween(page: Page, root: string, from: number, to: number): Promise<Fetched> {
  const entries = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: entry.responseEnd,
      size: entry.decodedBodySize || entry.encodedBodySize,
    })),
  );
  const between = entries.filter((entry) => entry.start >= from && entry.end <= to);
  let jsGzip = 0;
  for (const entry of between) {
    const { pathname } = new URL(entry.name);
    if (pathname.endsWith('.js')) jsGzip += fileSizes(root, pathname)?.gzip ?? entry.size;
  }
  return { jsGzip, bytes: between.reduce((sum, entry) => sum + entry.size, 0), requests: between.length };
}

/** Lets the page finish what it started: network idle, then one idle frame. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestIdleCallback(() => resolve()))),
  );
}

export type Ready = { readyMs: number; heapAfterGc: number };

/**
 * A cold load of `url` until `ready` holds (navigation start → that frame), then the heap after GC. With
 * `returning`, that first load is only the last run: once it has settled the page is loaded again in the
 * same browser (its storage and HTTP cache kept), and the second load is measured.
 */
export function measureReady(
  options: PageOptions & { url: string; ready: Condition; returning?: boolean },
): Promise<Ready> {
  return withPage(options, async (page, context) => {
    await page.goto(options.url, { waitUntil: 'commit' });
    if (options.returning) {
      await stampWhen(page, options.ready);
      await settle(page);
      await page.goto(options.url, { waitUntil: 'commit' });
    }
    const readyMs = await stampWhen(page, options.ready);
    await settle(page);
    return { readyMs, heapAfterGc: await heapAfterGc(page, context) };
  });
}

export type Opened = { openMs: number } & Fetched;

export type OpenSteps = {
  url: string;
  /** what must hold before the press (the page is then left to settle) */
  ready: Condition;
  /** steps from the ready page to the screen whose element is pressed, each settled */
  before?: { press: string; ready: Condition }[];
  /** the test id pressed */
  press: string;
  /** what the press opens, drawn */
  opened: Condition;
};

/** A cold load, the steps before, then a press: how long until its screen is drawn, and what it fetched. */
export function measureOpen(options: PageOptions & OpenSteps): Promise<Opened> {
  return withPage(options, async (page) => {
    await page.goto(options.url, { waitUntil: 'commit' });
    await stampWhen(page, options.ready);
    await settle(page);
    for (const step of options.before ?? []) {
      await page.getByTestId(step.press).first().click();
      await stampWhen(page, step.ready);
      await settle(page);
    }
    await page.getByTestId(options.press).first().click();
    // CanvasKit's WebAssembly takes long to compile on a loaded machine
    const opened = await stampWhen(page, options.opened, 120_000);
    const pressed = (await page.evaluate('__probe.pressed')) as number;
    return { openMs: opened - pressed, ...(await fetchedBetween(page, options.root, pressed, opened)) };
  });
}

export type Scrolled = {
  firstRowsMs: number;
  heapAfterGc: number;
  /** long tasks (over 50 ms) while scrolling from the first row to the last */
  longTasks: number;
  longestTaskMs: number;
  scrollMs: number;
};

/**
 * A cold load of a long list until its first rows are drawn with their pictures, the heap after GC, then a
 * scroll through the whole list a screen at a time (one frame between steps), counting the long tasks.
 */
export function measureScroll(
  options: PageOptions & { url: string; ready: Condition; list: string },
): Promise<Scrolled> {
  return withPage(options, async (page, context) => {
    await page.goto(options.url, { waitUntil: 'commit' });
    const firstRowsMs = await stampWhen(page, options.ready);
    await settle(page);
    const heap = await heapAfterGc(page, context);
    // a string, so that the script runner's name helpers stay out of the page
    const result = (await page.evaluate(`(async () => {
      const list = document.querySelector('[data-testid=${JSON.stringify(options.list)}]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += list.clientHeight;
        await frame();
        await frame();
      }
      await frame();
      const tasks = __probe.longTasks.filter((task) => task.start >= start);
      return {
        longTasks: tasks.length,
        longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
        scrollMs: performance.now() - start,
      };
    })()`)) as Pick<Scrolled, 'longTasks' | 'longestTaskMs' | 'scrollMs'>;
    return { firstRowsMs, heapAfterGc: heap, ...result };
  });
}

/**
 * `after` is the heap after the first tour, `second` after the same tour again: a cache holds about the same
 * after both (`growth` ≈ 1), a leak grows again.
 */
export type Tour = { before: number; after: number; ratio: number; second: number; growth: number; opened: number };

/**
 * The hub's heap after GC, then again after opening each of `presses` from the hub and going back to it
 * (each open and return settled), and once more after a second such tour.
 */
export function measureTour(
  options: PageOptions & {
    url: string;
    ready: Condition;
    /** what to press on the hub, what it opens, and what to press to leave it (else the browser's back) */
    presses: { press: string; opened: Condition; back?: string }[];
  },
): Promise<Tour> {
  return withPage(options, async (page, context) => {
    await page.goto(options.url, { waitUntil: 'commit' });
    await stampWhen(page, options.ready);
    await settle(page);
    const before = await heapAfterGc(page, context);
    const tour = async () => {
      let opened = 0;
      for (const step of options.presses) {
        const target = page.getByTestId(step.press).first();
        // a card the hub does not show today (switched off remotely) is left out
        if ((await target.count()) === 0) continue;
        await target.scrollIntoViewIfNeeded();
        await target.click();
        await stampWhen(page, step.opened, 30_000);
        await settle(page);
        if (step.back) await page.getByTestId(step.back).first().click();
        else await page.goBack();
        await stampWhen(page, options.ready, 30_000);
        await settle(page);
        opened += 1;
      }
      return opened;
    };
    const opened = await tour();
    const after = await heapAfterGc(page, context);
    await tour();
    const second = await heapAfterGc(page, context);
    return { before, after, ratio: after / before, second, growth: second / after, opened };
  });
}

/**
 * A cold load of `url` until `ready` holds and the page has settled (the idle prefetch done), then `presses`
 * one after another, each settled: the address of everything the page fetched.
 */
export function fetchedAddresses(
  options: PageOptions & { url: string; ready: Condition; presses?: { press: string; opened: Condition }[] },
): Promise<string[]> {
  return withPage(options, async (page) => {
    await page.goto(options.url, { waitUntil: 'commit' });
    await stampWhen(page, options.ready);
    await settle(page);
    for (const step of options.presses ?? []) {
      await page.getByTestId(step.press).first().click();
      await stampWhen(page, step.opened, 30_000);
      await settle(page);
    }
    return page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  });
}
