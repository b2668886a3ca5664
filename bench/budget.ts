/**
 * The byte budget: the gzip size of the JavaScript that "/" fetches before its first content (one cold
 * load in Chromium), of each chunk the web build loads later, and of what a feature's open fetches once
 * "/" is idle, and the size of the Android Hermes bytecode, each checked against bench/budget.json; every
 * chunk minified; and no CanvasKit before an editor opens.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { transformSync } from 'esbuild';

import { startDevServer } from '../dev-server/src/app';
import { startStaticServer } from '../dev-server/src/static';
import { ENTRY, HUB_CARDS, onboardedUser } from './journeyCases';
import { fetchedAddresses } from './journeys';
import { FEATURE_OPEN, measureLoad, measureOpen, ONBOARDED } from './measure';

type Budget = { bare: number; targetRatio: number; target: number; limit: number };
/** `limit` for every chunk loaded after the first screen, `limits` for the ones named by their module. */
type ChunkBudget = { limit: number; limits: Record<string, number> };
export type Budgets = {
  webInitialJsGzip: Budget;
  webChunkGzip: ChunkBudget;
  webFeatureOpenGzip: { limit: number };
  androidHbc: Budget;
};

export const BUDGET_FILE = path.join(__dirname, 'budget.json');

export function readBudgets(file = BUDGET_FILE): Budgets {
  return JSON.parse(readFileSync(file, 'utf8')) as Budgets;
}

/** The gzip bytes of JavaScript that "/" loads before its first content. */
export async function measureInitialJsGzip(executablePath: string, webRoot: string): Promise<number> {
  const backend = await startDevServer({ port: 0, mode: 'test' });
  const web = await startStaticServer({ root: webRoot, backendUrl: backend.url });
  try {
    return (await measureLoad({ executablePath, url: `${web.url}/`, root: webRoot })).jsGzip;
  } finally {
    await Promise.allSettled([web.close(), backend.close()]);
  }
}

const kb = (value: number) => `${(value / 1024).toFixed(1)} KiB`;

/** The chunks of a web export that load after the first screen, from the manifest the export writes. */
export function laterChunks(webRoot: string): { module: string; file: string; gzip: number }[] {
  const manifest = JSON.parse(readFileSync(path.join(webRoot, '_expo/static/js/web/chunks.json'), 'utf8')) as {
    chunks: { file: string; module: string; async: boolean }[];
  };
  return manifest.chunks
    .filter((chunk) => chunk.async)
    .map((chunk) => ({
      module: chunk.module,
      file: chunk.file,
      gzip: gzipSync(readFileSync(path.join(webRoot, chunk.file)), { level: 9 }).length,
    }));
}

/** Prints every later chunk against its limit; false when one is over. */
export function checkChunkBudgets(webRoot: string, budget: ChunkBudget): boolean {
  let ok = true;
  for (const chunk of laterChunks(webRoot).sort((a, b) => b.gzip - a.gzip)) {
    const limit = budget.limits[chunk.module] ?? budget.limit;
    const within = chunk.gzip <= limit;
    ok &&= within;
    console.log(
      `${within ? 'within' : 'OVER'} budget: chunk ${chunk.module} ${kb(chunk.gzip)} (${chunk.gzip} B), limit ${kb(limit)}`,
    );
  }
  return ok;
}

/**
 * How much larger a chunk is than itself printed compactly (whitespace and local names minified, comments
 * dropped but the packages' licence notices): about 1.0 for a minified chunk, 1.5 and more for one that is not.
 */
export function minifiedExcess(source: string): number {
  const compact = transformSync(source, {
    loader: 'js',
    minifyWhitespace: true,
    minifyIdentifiers: true,
    legalComments: 'inline',
  }).code;
  return source.length / compact.length;
}

/** A chunk more than this much larger than its compact print counts as not minified. */
export const MINIFIED_EXCESS_LIMIT = 1.05;

/** Every JavaScript chunk of the web export (the entry, the shared chunk, the lazily loaded ones) minified. */
export function checkMinified(webRoot: string): boolean {
  const manifest = JSON.parse(readFileSync(path.join(webRoot, '_expo/static/js/web/chunks.json'), 'utf8')) as {
    chunks: { file: string; module: string }[];
  };
  const over = manifest.chunks
    .map((chunk) => ({ ...chunk, excess: minifiedExcess(readFileSync(path.join(webRoot, chunk.file), 'utf8')) }))
    .filter((chunk) => chunk.excess > MINIFIED_EXCESS_LIMIT);
  for (const chunk of over) {
    console.log(
      `OVER budget: chunk ${chunk.module} (${chunk.file}) is not minified: ${chunk.excess.toFixed(2)}× its compact print (limit ${MINIFIED_EXCESS_LIMIT}×)`,
    );
  }
  if (over.length === 0) console.log(`within budget: all ${manifest.chunks.length} chunks minified`);
  return over.length === 0;
}

/** The gzip bytes of JavaScript that opening the settings from the design tab fetches once "/" is idle. */
export async function measureFeatureOpenGzip(executablePath: string, webRoot: string): Promise<number> {
  const backend = await startDevServer({ port: 0, mode: 'test' });
  const web = await startStaticServer({ root: webRoot, backendUrl: backend.url });
  try {
    const open = await measureOpen({
      executablePath,
      url: `${web.url}/`,
      root: webRoot,
      initScript: ONBOARDED,
      ...FEATURE_OPEN,
    });
    return open.jsGzip;
  } finally {
    await Promise.allSettled([web.close(), backend.close()]);
  }
}

/** CanvasKit's WebAssembly and its loader's chunk (named after its module). */
const CANVASKIT = /canvaskit\.wasm$|\/canvaskit-[0-9a-f]+\.js$/;

/**
 * What of CanvasKit the web build fetches before an editor opens: "/" for an onboarded user until the hub is
 * drawn and idle (its prefetch done), then the Paint card's entry screen, which draws no canvas. Prints each
 * address; false when there is one.
 */
export async function checkNoCanvasKitBeforeEditor(executablePath: string, webRoot: string): Promise<boolean> {
  const backend = await startDevServer({ port: 0, mode: 'test' });
  const web = await startStaticServer({ root: webRoot, backendUrl: backend.url });
  try {
    const fetched = await fetchedAddresses({
      executablePath,
      root: webRoot,
      initScripts: [onboardedUser('budget-user')],
      url: `${web.url}/`,
      ready: HUB_CARDS,
      presses: [{ press: 'design-feature-card-paint', opened: ENTRY }],
    });
    const early = fetched.filter((address) => CANVASKIT.test(new URL(address).pathname));
    for (const address of early) console.log(`OVER budget: CanvasKit fetched before an editor opened: ${address}`);
    if (early.length === 0) console.log('within budget: no CanvasKit on the hub or the paint entry');
    return early.length === 0;
  } finally {
    await Promise.allSettled([web.close(), backend.close()]);
  }
}

/** Prints the figure against its budget; false when it is over the limit. */
export function checkBudget(label: string, bytes: number, budget: Budget | { limit: number }): boolean {
  const ok = bytes <= budget.limit;
  const bare =
    'bare' in budget
      ? `, ${(bytes / budget.bare).toFixed(2)}× the bare app (target ${budget.targetRatio}×, ${kb(budget.target)})`
      : '';
  console.log(`${ok ? 'within' : 'OVER'} budget: ${label} ${kb(bytes)} (${bytes} B), limit ${kb(budget.limit)}${bare}`);
  return ok;
}
