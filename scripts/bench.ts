/**
 * Benchmark (not a test): the app's web export against a bare Expo Router app (bench/bare), served
 * the same way and loaded interleaved, N cold runs each in a fresh browser (`--runs N`, BENCH_RUNS,
 * default 11). Two more cases load the app over an onboarded user's persisted record, with 1,000 ids and
 * without (an onboarded "/" goes on to the hub, so the record is compared with the same record empty). Two more open a
 * feature, the settings screen, as an onboarded user: a cold load of "/settings", and a press on the design
 * tab's settings button once "/" is idle. Then the journeys of an onboarded user against the bare app doing the
 * same work (bench/journeyCases.ts): hub ready, feature open, editor ready, a board of 1,000 designs, and the
 * hub's heap after a tour of every feature. Prints JSON and tables: each figure's median and range for both
 * apps and the ratio. `--android` adds the size of both apps' Hermes bytecode; `--journeys-only` skips the
 * first-screen cases, `--only hub,detailOpen` runs only the journeys named (see JOURNEY_NAMES).
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import {
  emptyRuns,
  JOURNEY_NAMES,
  journeyCases,
  type JourneyName,
  type JourneyRuns,
  picturesOf,
} from '../bench/journeyCases';
import { FEATURE_OPEN, hbcBytes, type Load, measureLoad, measureOpen, ONBOARDED, type Open } from '../bench/measure';
import { startDevServer } from '../dev-server/src/app';
import { startAuthEmulator } from '../dev-server/src/authEmulator';
import { startStaticServer } from '../dev-server/src/static';
import { findChromium } from '../e2e/harness';
import { PRODUCTION_WEB_DIST as WEB_DIST, TREE_SHAKING_FLAGS } from './export-web';

const ROOT = path.resolve(__dirname, '..');
const BARE = path.join(ROOT, 'bench/bare');
const OUT = path.join(ROOT, 'dist-bench');

const RECORD_KEY = 'mmkv.default\\persist:root';

/**
 * A version-4 record of an onboarded user whose home slice holds `count` reported process ids. The record's
 * figure compares 1,000 ids with none: an onboarded user's "/" goes on to the hub, which a new user's does not.
 */
function seededRecord(count: number): string {
  const ids = Array.from({ length: count }, (_, index) => `process-${String(index).padStart(6, '0')}`);
  const outer = {
    home: JSON.stringify({ reportedProcessIds: ids }),
    analytics: JSON.stringify({ onboardingComplete: true }),
    _persist: JSON.stringify({ version: 4, rehydrated: true }),
  };
  return `localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(JSON.stringify(outer))});`;
}

function expoExport(cwd: string, platform: 'web' | 'android', outDir: string, env: Record<string, string> = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${platform} export in ${cwd} failed`);
}

type Stats = { median: number; min: number; max: number };

/** Median and range; a paint the browser did not report (0) is left out. */
function stats(values: number[], paint = false): Stats {
  const reported = paint ? values.filter((value) => value > 0) : values;
  const sorted = (reported.length > 0 ? reported : [0]).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

const FIGURES: { key: keyof Load; label: string; unit: 'ms' | 'B' | '' }[] = [
  { key: 'firstContentMs', label: '"/" first content', unit: 'ms' },
  { key: 'lcpMs', label: 'largest paint (check)', unit: 'ms' },
  { key: 'fcpMs', label: 'first contentful paint', unit: 'ms' },
  { key: 'jsRaw', label: 'JS before content, raw', unit: 'B' },
  { key: 'jsGzip', label: 'JS before content, gzip', unit: 'B' },
  { key: 'bytesBeforeContent', label: 'bytes before content', unit: 'B' },
  { key: 'requestsBeforeContent', label: 'requests before content', unit: '' },
  { key: 'fontsBeforeContent', label: 'font files before content', unit: '' },
  { key: 'requests', label: 'requests (network idle)', unit: '' },
  { key: 'heapAfterGc', label: 'JS heap after GC', unit: 'B' },
];

function show(value: number, unit: string): string {
  if (unit === 'B') return value >= 1e6 ? `${(value / 1e6).toFixed(2)} MB` : `${(value / 1e3).toFixed(1)} KB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return String(Math.round(value));
}

function range({ median, min, max }: Stats, unit: string): string {
  return min === max ? show(median, unit) : `${show(median, unit)} (${show(min, unit)}–${show(max, unit)})`;
}

async function main() {
  const argv = process.argv.slice(2);
  const runsArg = argv.indexOf('--runs');
  const runs = Math.max(1, Number(runsArg >= 0 ? argv[runsArg + 1] : (process.env.BENCH_RUNS ?? 11)));
  const android = argv.includes('--android');
  // the journeys alone, for working on one of them (the first-screen figures are then left at zero)
  const onlyArg = argv.indexOf('--only');
  // some journeys alone (`--only hub,detailOpen`); implies --journeys-only
  const only = onlyArg >= 0 ? (argv[onlyArg + 1] ?? '').split(',').filter(Boolean) : undefined;
  const unknown = only?.filter((name) => !JOURNEY_NAMES.includes(name as JourneyName)) ?? [];
  if (unknown.length > 0)
    throw new Error(`unknown journeys ${unknown.join(', ')}: choose from ${JOURNEY_NAMES.join(', ')}`);
  const journeysOnly = argv.includes('--journeys-only') || only !== undefined;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH)');

  console.error('exporting the app and the bare app for the web…');
  // the export's own output goes to stderr, so that stdout holds only the figures
  const appExport = spawnSync('npx', ['tsx', 'scripts/export-web.ts', '--production'], {
    cwd: ROOT,
    stdio: ['ignore', 2, 2],
  });
  if (appExport.status !== 0) throw new Error('the web export failed');
  const bareWeb = path.join(OUT, 'bare-web');
  expoExport(BARE, 'web', bareWeb);
  // the bare app's CanvasKit screen loads the same WebAssembly from its root
  copyFileSync(path.join(WEB_DIST, 'canvaskit.wasm'), path.join(bareWeb, 'canvaskit.wasm'));

  // the journeys sign in as the app does: the backend checks their tokens against the emulator
  const authEmulator = await startAuthEmulator({ quiet: true });
  process.env.FIREBASE_AUTH_EMULATOR_HOST = authEmulator.host;
  const backend = await startDevServer({ port: 0, mode: 'test' });
  const appServer = await startStaticServer({
    root: WEB_DIST,
    backendUrl: backend.url,
    authEmulatorUrl: authEmulator.url,
  });
  const bareServer = await startStaticServer({ root: bareWeb });
  const pictures = await picturesOf(backend, authEmulator.host);
  const cardKeys = await catalogueKeys(backend.apiUrl);
  const journeys: JourneyRuns = emptyRuns();
  const failedJourneys: string[] = [];
  const cases = {
    app: { url: `${appServer.url}/`, root: WEB_DIST, initScript: undefined as string | undefined },
    bare: { url: `${bareServer.url}/`, root: bareWeb, initScript: undefined },
    app1000: { url: `${appServer.url}/`, root: WEB_DIST, initScript: seededRecord(1000) },
    app0: { url: `${appServer.url}/`, root: WEB_DIST, initScript: seededRecord(0) },
  };
  type CaseName = keyof typeof cases;
  const names = Object.keys(cases) as CaseName[];
  const loads: Record<CaseName, Load[]> = { app: [], bare: [], app1000: [], app0: [] };
  const settingsCold: Load[] = [];
  const settingsOpen: Open[] = [];
  const featureCases = [
    async () =>
      settingsCold.push(
        await measureLoad({
          executablePath,
          url: `${appServer.url}/settings`,
          root: WEB_DIST,
          initScript: ONBOARDED,
          markers: FEATURE_OPEN.markers,
        }),
      ),
    async () =>
      settingsOpen.push(
        await measureOpen({
          executablePath,
          url: `${appServer.url}/`,
          root: WEB_DIST,
          initScript: ONBOARDED,
          ...FEATURE_OPEN,
        }),
      ),
  ];
  try {
    for (let run = 0; run < runs; run += 1) {
      // rotate the order so that no case always goes first
      const order = names.map((_, index) => names[(index + run) % names.length]!);
      if (!journeysOnly) {
        for (const name of order) loads[name].push(await measureLoad({ executablePath, ...cases[name] }));
        for (const measure of run % 2 ? [...featureCases].reverse() : featureCases) await measure();
      }
      const journeyOrder = journeyCases(
        {
          executablePath,
          backend,
          app: { url: appServer.url, root: WEB_DIST },
          bare: { url: bareServer.url, root: bareWeb },
          pictures,
          cardKeys,
        },
        journeys,
        run,
      )
        .filter(({ journey }) => !only || only.includes(journey))
        .map(({ measure }) => measure);
      // app and bare of each pair take turns going first
      for (const measure of run % 2 ? journeyOrder.reverse() : journeyOrder) {
        // one measure that times out on a loaded machine leaves its figure one run short, and is counted
        await measure().catch((error: unknown) => {
          failedJourneys.push(
            `run ${run + 1}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
          );
          console.error(error);
        });
      }
      console.error(`run ${run + 1}/${runs} done`);
    }
  } finally {
    await Promise.allSettled([appServer.close(), bareServer.close(), backend.close()]);
    await authEmulator.stop();
  }

  const figures: Record<string, { app: Stats; bare: Stats; ratio: number; app1000: Stats; app0: Stats }> = {};
  for (const { key } of FIGURES) {
    const of = (name: CaseName) =>
      stats(
        loads[name].map((load) => load[key]),
        key === 'fcpMs' || key === 'lcpMs',
      );
    const [app, bare, app1000, app0] = [of('app'), of('bare'), of('app1000'), of('app0')];
    figures[key] = { app, bare, ratio: bare.median ? app.median / bare.median : 0, app1000, app0 };
  }
  const record = {
    firstContentRatio: figures.firstContentMs!.app1000.median / figures.firstContentMs!.app0.median,
    heapRatio: figures.heapAfterGc!.app1000.median / figures.heapAfterGc!.app0.median,
  };
  let hbc: { app: number; bare: number; ratio: number } | undefined;
  if (android) {
    console.error('exporting both apps for Android…');
    const appAndroid = path.join(OUT, 'app-android');
    const bareAndroid = path.join(OUT, 'bare-android');
    expoExport(ROOT, 'android', appAndroid, TREE_SHAKING_FLAGS);
    expoExport(BARE, 'android', bareAndroid);
    const appSize = hbcBytes(appAndroid);
    const bareSize = hbcBytes(bareAndroid);
    hbc = { app: appSize, bare: bareSize, ratio: appSize / bareSize };
  }

  const feature = {
    coldFirstFrameMs: stats(settingsCold.map((load) => load.firstContentMs)),
    coldJsGzip: stats(settingsCold.map((load) => load.jsGzip)),
    coldRequests: stats(settingsCold.map((load) => load.requestsBeforeContent)),
    openMs: stats(settingsOpen.map((open) => open.openMs)),
    openJsGzip: stats(settingsOpen.map((open) => open.jsGzip)),
    openScripts: stats(settingsOpen.map((open) => open.scripts)),
  };

  const journeyFigures = summariseJourneys(journeys);
  console.log(JSON.stringify({ runs, figures, record, hbc, feature, journeys: journeyFigures }, null, 2));
  console.log(`\n${runs} cold runs each, interleaved; median (min–max)\n`);
  console.log(`| figure | app | bare | app/bare | app, onboarded record: no ids | 1,000 ids |`);
  console.log(`|---|---:|---:|---:|---:|---:|`);
  for (const { key, label, unit } of FIGURES) {
    const figure = figures[key]!;
    console.log(
      `| ${label} | ${range(figure.app, unit)} | ${range(figure.bare, unit)} | ${figure.ratio.toFixed(2)} | ${range(figure.app0, unit)} | ${range(figure.app1000, unit)} |`,
    );
  }
  if (hbc) console.log(`| Android .hbc | ${show(hbc.app, 'B')} | ${show(hbc.bare, 'B')} | ${hbc.ratio.toFixed(2)} | |`);
  console.log(
    `\n1,000-id record vs the same record without ids: first content ${record.firstContentRatio.toFixed(2)}, heap ${record.heapRatio.toFixed(2)} (target ≤ 1.05)`,
  );
  console.log(`\nA feature's open, the settings screen (app only), median (min–max)\n`);
  console.log(`| figure | app |`);
  console.log(`|---|---:|`);
  console.log(`| "/settings" cold: first frame | ${range(feature.coldFirstFrameMs, 'ms')} |`);
  console.log(`| "/settings" cold: JS before it, gzip | ${range(feature.coldJsGzip, 'B')} |`);
  console.log(`| "/settings" cold: requests before it | ${range(feature.coldRequests, '')} |`);
  console.log(`| from the design tab: press → first frame | ${range(feature.openMs, 'ms')} |`);
  console.log(`| from the design tab: JS the press fetched, gzip | ${range(feature.openJsGzip, 'B')} |`);
  console.log(`| from the design tab: scripts the press fetched | ${range(feature.openScripts, '')} |`);
  printJourneys(journeyFigures, runs);
  if (failedJourneys.length > 0) console.log(`\nMeasures that failed (left out):\n- ${failedJourneys.join('\n- ')}`);
}

/** The keys of the hub's active cards, for the tour of every feature. */
async function catalogueKeys(apiUrl: string): Promise<string[]> {
  const response = await fetch(`${apiUrl}/home-page-features?locale=en`, { headers: { 'X-PLATFORM': 'android' } });
  const { data } = (await response.json()) as { data: { key: string; isActive?: boolean }[] };
  return [...new Set(data.filter((card) => card.isActive !== false).map((card) => card.key))];
}

type Pair = { app: Stats; bare: Stats; ratio: number };

function pair(app: number[], bare: number[]): Pair {
  const [a, b] = [stats(app), stats(bare)];
  return { app: a, bare: b, ratio: b.median ? a.median / b.median : 0 };
}

/** Median, range and ratio of every journey figure, with its target (app / bare unless said). */
function summariseJourneys(runs: JourneyRuns) {
  const { hub, hubReturning, paintOpen, detailOpen, editor, board, tour } = runs;
  const rows: { label: string; unit: 'ms' | 'B' | ''; pair: Pair; target: string }[] = [
    {
      label: 'hub ready, first run (cards with pictures)',
      unit: 'ms',
      pair: pair(
        hub.app.map((r) => r.readyMs),
        hub.bare.map((r) => r.readyMs),
      ),
      target: '≤ 2.5',
    },
    {
      label: 'hub ready, returning user (second load)',
      unit: 'ms',
      pair: pair(
        hubReturning.app.map((r) => r.readyMs),
        hubReturning.bare.map((r) => r.readyMs),
      ),
      target: '≤ 1.5',
    },
    {
      label: 'hub heap after GC',
      unit: 'B',
      pair: pair(
        hub.app.map((r) => r.heapAfterGc),
        hub.bare.map((r) => r.heapAfterGc),
      ),
      target: '',
    },
    {
      label: 'Paint card → paint entry frame',
      unit: 'ms',
      pair: pair(
        paintOpen.app.map((r) => r.openMs),
        paintOpen.bare.map((r) => r.openMs),
      ),
      target: '≤ 1.5',
    },
    {
      label: 'Paint card: JS fetched, gzip',
      unit: 'B',
      pair: pair(
        paintOpen.app.map((r) => r.jsGzip),
        paintOpen.bare.map((r) => r.jsGzip),
      ),
      target: '',
    },
    {
      label: 'board tile → detail frame',
      unit: 'ms',
      pair: pair(
        detailOpen.app.map((r) => r.openMs),
        detailOpen.bare.map((r) => r.openMs),
      ),
      target: '≤ 2.0',
    },
    {
      label: 'editor ready (CanvasKit, photo)',
      unit: 'ms',
      pair: pair(
        editor.app.map((r) => r.openMs),
        editor.bare.map((r) => r.openMs),
      ),
      target: '≤ 2.0',
    },
    {
      label: 'editor: bytes fetched',
      unit: 'B',
      pair: pair(
        editor.app.map((r) => r.bytes),
        editor.bare.map((r) => r.bytes),
      ),
      target: '',
    },
    {
      label: 'editor: JS fetched, gzip',
      unit: 'B',
      pair: pair(
        editor.app.map((r) => r.jsGzip),
        editor.bare.map((r) => r.jsGzip),
      ),
      target: '',
    },
    {
      label: 'board of 1,000: first rows',
      unit: 'ms',
      pair: pair(
        board.app.map((r) => r.firstRowsMs),
        board.bare.map((r) => r.firstRowsMs),
      ),
      target: '≤ 1.5',
    },
    {
      label: 'board of 1,000: heap after GC',
      unit: 'B',
      pair: pair(
        board.app.map((r) => r.heapAfterGc),
        board.bare.map((r) => r.heapAfterGc),
      ),
      target: '≤ 1.8',
    },
    {
      label: 'board of 1,000: long tasks in the scroll',
      unit: '',
      pair: pair(
        board.app.map((r) => r.longTasks),
        board.bare.map((r) => r.longTasks),
      ),
      target: 'app ≤ bare',
    },
    {
      label: 'board of 1,000: longest task',
      unit: 'ms',
      pair: pair(
        board.app.map((r) => r.longestTaskMs),
        board.bare.map((r) => r.longestTaskMs),
      ),
      target: '',
    },
    {
      label: 'board of 1,000: scroll time',
      unit: 'ms',
      pair: pair(
        board.app.map((r) => r.scrollMs),
        board.bare.map((r) => r.scrollMs),
      ),
      target: '',
    },
  ];
  const leak = {
    before: stats(tour.map((t) => t.before)),
    after: stats(tour.map((t) => t.after)),
    ratio: stats(tour.map((t) => t.ratio)),
    second: stats(tour.map((t) => t.second)),
    growth: stats(tour.map((t) => t.growth)),
    opened: stats(tour.map((t) => t.opened)),
  };
  return { rows, leak };
}

function printJourneys({ rows, leak }: ReturnType<typeof summariseJourneys>, runs: number) {
  console.log(`\nWhat users wait for next, onboarded (${runs} runs each, interleaved), median (min–max)\n`);
  console.log(`| figure | app | bare | app/bare | target |`);
  console.log(`|---|---:|---:|---:|---:|`);
  for (const { label, unit, pair: figure, target } of rows) {
    console.log(
      `| ${label} | ${range(figure.app, unit)} | ${range(figure.bare, unit)} | ${figure.ratio.toFixed(2)} | ${target} |`,
    );
  }
  console.log(
    `\nNo leak: hub heap after GC ${range(leak.before, 'B')} before, ${range(leak.after, 'B')} after opening and leaving ${leak.opened.median} screens; after / before ${leak.ratio.median.toFixed(2)} (${leak.ratio.min.toFixed(2)}–${leak.ratio.max.toFixed(2)}), target ≤ 1.3`,
  );
  const growth = leak.growth.median;
  console.log(
    `Second tour: hub heap after GC ${range(leak.second, 'B')}; after the second / after the first ${growth.toFixed(2)} (${leak.growth.min.toFixed(2)}–${leak.growth.max.toFixed(2)}): ${growth <= 1.05 ? 'a cache (the heap holds after the first tour)' : 'grows again, a leak'}, target ≤ 1.05`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
