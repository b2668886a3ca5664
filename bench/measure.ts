/**
 * One cold load of a web export in a fresh Chromium (its own temporary profile), measured inside the
 * page: an observer stamps the first frame of the first screen (its marked root laid out with something drawn
 * in it: the app's splash, the bare app's text); paint and resource
 * timings come from the browser. Bytes are read from the export on disk (raw and gzip).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

/**
 * The test ids of the first screen's root: both apps' "start-screen", and the app's splash shell, which
 * draws the splash's first frame while the saved state is restored.
 */
export const MARKERS = ['start-screen', 'start-screen-shell'];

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

type Entry = { name: string; type: string; end: number; size: number };

/** Installed before the page's own scripts: stamps first content and keeps the largest paint. */
const OBSERVER = (markers: string[]) => `(() => {
  const w = window;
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
    if (w.__firstContent === undefined && laidOut()) {
      w.__firstContent = performance.now();
      observer.disconnect();
    }
    return w.__firstContent !== undefined;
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
function fileSizes(root: string, urlPath: string): { raw: number; gzip: number } | undefined {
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

export async function measureLoad(options: {
  executablePath: string;
  url: string;
  /** the export's folder, to size what the page fetched */
  root: string;
  initScript?: string;
}): Promise<Load> {
  const browser = await chromium.launch({
    executablePath: options.executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 1 });
    if (options.initScript) await context.addInitScript(options.initScript);
    await context.addInitScript(OBSERVER(MARKERS));
    const page = await context.newPage();
    await page.goto(options.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __firstContent?: number }).__firstContent !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    await page.waitForLoadState('networkidle');
    const timing = await page.evaluate(() => {
      const w = window as unknown as { __firstContent: number; __lcp: number };
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const entries = resources.map((entry) => ({
        name: entry.name,
        type: entry.initiatorType,
        end: entry.responseEnd,
        size: entry.decodedBodySize,
      }));
      if (nav) entries.unshift({ name: nav.name, type: 'navigation', end: nav.responseEnd, size: nav.decodedBodySize });
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      return { firstContent: w.__firstContent, lcp: w.__lcp, fcp, entries };
    });
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const heap = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };

    const before = (timing.entries as Entry[]).filter((entry) => entry.end <= timing.firstContent);
    let jsRaw = 0;
    let jsGzip = 0;
    let fonts = 0;
    for (const entry of before) {
      const url = new URL(entry.name);
      if (url.pathname.endsWith('.js')) {
        const sizes = fileSizes(options.root, url.pathname);
        jsRaw += sizes?.raw ?? entry.size;
        jsGzip += sizes?.gzip ?? entry.size;
      }
      if (/\.(ttf|otf|woff2?)$/i.test(url.pathname)) fonts += 1;
    }
    return {
      firstContentMs: timing.firstContent,
      fcpMs: timing.fcp,
      lcpMs: timing.lcp,
      jsRaw,
      jsGzip,
      bytesBeforeContent: before.reduce((sum, entry) => sum + entry.size, 0),
      requestsBeforeContent: before.length,
      requests: timing.entries.length,
      heapAfterGc: heap.usedSize,
      fontsBeforeContent: fonts,
    };
  } finally {
    await browser.close().catch(() => undefined);
  }
}

/** Size of the Hermes bytecode bundle(s) in an Android export. */
export function hbcBytes(exportDir: string): number {
  const folder = path.join(exportDir, '_expo/static/js/android');
  if (!existsSync(folder)) throw new Error(`no Android bundle in ${exportDir}`);
  return readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
}
