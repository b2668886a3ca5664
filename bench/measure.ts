/**
 * One cold load of a web export in a fresh Chromium (its own temporary profile), measured inside the
 * page: an observer stamps the first frame of the first screen (its marked root laid out with something drawn
 * in it: the app's splash, the bare app's text); paint and resource
 * timings come from the browser. Bytes are read from the export on disk (raw and gzip).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

/**
 * The test ids of the first screen's root: both apps' "start-screen", and the app's splash shell, which
 * draws the splash's first frame while the saved state is restored.
 */
export const MARKERS = ['start-screen', 'start-screen-shell'];

const RECORD_KEY = 'mmkv.default\\persist:root';

/** An init script storing the record of an onboarded user: "/" leads to the design tab. */
export const ONBOARDED = `localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(
  JSON.stringify({
    analytics: JSON.stringify({ onboardingComplete: true }),
    _persist: JSON.stringify({ version: 4, rehydrated: true }),
  }),
)});`;

/** A feature's open: the settings screen (its first section drawn), from the design tab's settings button. */
export const FEATURE_OPEN = {
  ready: 'design-settings-button',
  press: 'design-settings-button',
  markers: ['settings-section-1'],
};

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export type Load = {
  /** ms from navigation start until the first screen's first frame (marked root and a child laid out) */
  firstContentMs: number;
  fcpMs: number;
  /** the browser's own largest-contentful-paint, an independent check of firstContentMs */
  lcpMs: number;
  /** JavaScript fetched before first content, raw and gzip */
  jsRaw: number;
  jsGzip: number;
  /** every response body (document, scripts, fonts, images) finished before first content */
  bytesBeforeContent: number;
  requestsBeforeContent: number;
  /** all requests once the network is idle */
  requests: number;
  heapAfterGc: number;
  fontsBeforeContent: number;
};

type Entry = { name: string; type: string; start: number; end: number; size: number };

/**
 * Installed before the page's own scripts: stamps first content (`window.__firstContent`) and keeps the
 * largest paint. With `opened`, it stamps instead, in `window.__opened`, the first frame of the screen that
 * a press opens, and the press itself in `window.__pressed`.
 */
const OBSERVER = (markers: string[], opened = false) => `(() => {
  const w = window;
  const stamp = ${JSON.stringify(opened ? '__opened' : '__firstContent')};
  if (${opened}) {
    document.addEventListener('pointerdown', () => {
      if (w.__pressed === undefined) w.__pressed = performance.now();
    }, true);
  }
  const hasBox = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const laidOut = () => {
    for (const marker of ${JSON.stringify(markers)}) {
      const root = document.querySelector('[data-testid=' + JSON.stringify(marker) + ']');
      if (!root || !hasBox(root)) continue;
      for (const child of root.querySelectorAll('*')) if (hasBox(child)) return true;
    }
    return false;
  };
  // a box can come from a style change alone: check on every mutation and on every frame
  const check = () => {
    if (${opened} && w.__pressed === undefined) return false;
    if (w[stamp] === undefined && laidOut()) {
      w[stamp] = performance.now();
      observer.disconnect();
    }
    return w[stamp] !== undefined;
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const onFrame = () => {
    if (!check()) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  w.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__lcp = Math.max(w.__lcp, entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

const gzipCache = new Map<string, { raw: number; gzip: number }>();

/** Raw and gzip size of a served file, by its URL path under the export's root. */
export function fileSizes(root: string, urlPath: string): { raw: number; gzip: number } | undefined {
  const file = path.join(root, decodeURIComponent(urlPath));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) return undefined;
  const key = `${file}:${statSync(file).mtimeMs}`;
  let sizes = gzipCache.get(key);
  if (!sizes) {
    const body = readFileSync(file);
    sizes = { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
    gzipCache.set(key, sizes);
  }
  return sizes;
}

type LoadOptions = {
  executablePath: string;
  url: string;
  /** the export's folder, to size what the page fetched */
  root: string;
  initScript?: string;
  /** the test ids of the screen to stamp (default: the first screen's) */
  markers?: string[];
};

/** A fresh browser and page for one cold load, with the observer installed; closed after `run`. */
async function withPage<T>(
  options: LoadOptions,
  opened: boolean,
  run: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const browser = await chromium.launch({
    executablePath: options.executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 1 });
    if (options.initScript) await context.addInitScript(options.initScript);
    await context.addInitScript(OBSERVER(options.markers ?? MARKERS, opened));
    return await run(await context.newPage(), context);
  } finally {
    await browser.close().catch(() => undefined);
  }
}

/** The page's resource timings (the document first), as plain entries. */
function entriesOf(page: Page): Promise<Entry[]> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entries = resources.map((entry) => ({
      name: entry.name,
      type: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
      size: entry.decodedBodySize,
    }));
    if (nav)
      entries.unshift({
        name: nav.name,
        type: 'navigation',
        start: 0,
        end: nav.responseEnd,
        size: nav.decodedBodySize,
      });
    return entries;
  });
}

/** Raw and gzip bytes of the JavaScript among `entries`. */
function jsBytes(entries: Entry[], root: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const entry of entries) {
    const url = new URL(entry.name);
    if (!url.pathname.endsWith('.js')) continue;
    const sizes = fileSizes(root, url.pathname);
    raw += sizes?.raw ?? entry.size;
    gzip += sizes?.gzip ?? entry.size;
  }
  return { raw, gzip };
}

export async function measureLoad(options: LoadOptions): Promise<Load> {
  return withPage(options, false, async (page, context) => {
    await page.goto(options.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __firstContent?: number }).__firstContent !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    await page.waitForLoadState('networkidle');
    const timing = await page.evaluate(() => {
      const w = window as unknown as { __firstContent: number; __lcp: number };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      return { firstContent: w.__firstContent, lcp: w.__lcp, fcp };
    });
    const entries = await entriesOf(page);
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const heap = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };

    const before = entries.filter((entry) => entry.end <= timing.firstContent);
    const js = jsBytes(before, options.root);
    return {
      firstContentMs: timing.firstContent,
      fcpMs: timing.fcp,
      lcpMs: timing.lcp,
      jsRaw: js.raw,
      jsGzip: js.gzip,
      bytesBeforeContent: before.reduce((sum, entry) => sum + entry.size, 0),
      requestsBeforeContent: before.length,
      requests: entries.length,
      heapAfterGc: heap.usedSize,
      fontsBeforeContent: before.filter((entry) => /\.(ttf|otf|woff2?)$/i.test(new URL(entry.name).pathname)).length,
    };
  });
}

export type Open = {
  /** ms from the press until the first frame of the screen it opens */
  openMs: number;
  /** JavaScript fetched from the press until then, gzip, and the number of scripts */
  jsGzip: number;
  scripts: number;
};

/**
 * One cold load of `url`, then, once the first screen has drawn and the network is idle (the idle prefetch
 * done), a press on the element with test id `press`: how long until the screen of `markers` is drawn, and
 * what JavaScript the press fetched.
 */
export async function measureOpen(options: LoadOptions & { press: string; ready: string }): Promise<Open> {
  return withPage(options, true, async (page) => {
    await page.goto(options.url);
    await page.getByTestId(options.ready).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.getByTestId(options.press).click();
    await page.waitForFunction(() => (window as { __opened?: number }).__opened !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    const { pressed, opened } = await page.evaluate(() => {
      const w = window as unknown as { __pressed: number; __opened: number };
      return { pressed: w.__pressed, opened: w.__opened };
    });
    const fetched = (await entriesOf(page)).filter(
      (entry) => entry.start >= pressed && entry.end <= opened && new URL(entry.name).pathname.endsWith('.js'),
    );
    return { openMs: opened - pressed, jsGzip: jsBytes(fetched, options.root).gzip, scripts: fetched.length };
  });
}

/** Size of the Hermes bytecode bundle(s) in an Android export. */
export function hbcBytes(exportDir: string): number {
  const folder = path.join(exportDir, '_expo/static/js/android');
  if (!existsSync(folder)) throw new Error(`no Android bundle in ${exportDir}`);
  return readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
}
