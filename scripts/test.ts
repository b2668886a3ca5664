/**
 * `npm test`: lint (ESLint, Prettier, import circles), typecheck, unit tests, backend tests, web export,
 * Android bundle check, Android project check (prebuild), expo-doctor, byte budget, browser tests.
 * Every step runs; the exit code is non-zero when any failed. Counts go to .test-results/summary.json.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  checkBudget,
  checkChunkBudgets,
  checkMinified,
  checkNoCanvasKitBeforeEditor,
  measureFeatureOpenGzip,
  measureInitialJsGzip,
  readBudgets,
} from '../bench/budget';
import { hbcBytes } from '../bench/measure';
import { chromiumProblem, findChromium } from '../e2e/harness';
import { PRODUCTION_WEB_DIST, TREE_SHAKING_FLAGS } from './export-web';

const ROOT = path.resolve(__dirname, '..');
const RESULTS = path.join(ROOT, '.test-results');
const only = process.argv.slice(2);

type Counts = { passed: number; failed: number; skipped: number };
type Result = { ok: boolean; counts?: Counts };
type Step = { name: string; run: () => Result | Promise<Result> };

/** Set by the Android step for the byte budget. */
let androidHbc: number | undefined;

function sh(command: string, args: string[], env: Record<string, string> = {}): boolean {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  return result.status === 0;
}

/** Reads pass/fail counts from a TAP stream written by node's test runner. */
function tapCounts(file: string): Counts | undefined {
  if (!existsSync(file)) return undefined;
  const text = readFileSync(file, 'utf8');
  const count = (key: string) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  };
}

/** Test files of a folder (node 20's test runner does not expand globs). */
function testFiles(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder))
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => path.join(folder, file));
}

/** `withAuthEmulator` runs the files beside one shared authentication emulator. */
function nodeTests(name: string, folder: string, withAuthEmulator = false): Step {
  return {
    name,
    run: () => {
      const tap = path.join(RESULTS, `${name}.tap`);
      rmSync(tap, { force: true });
      const runner = withAuthEmulator ? ['tsx', 'scripts/with-auth-emulator.ts', 'node'] : ['node'];
      const ok = sh(runner[0] ?? 'node', [
        ...runner.slice(1),
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        ...testFiles(folder),
      ]);
      const counts = tapCounts(tap);
      return { ok: ok && counts !== undefined, counts: counts ?? { passed: 0, failed: 1, skipped: 0 } };
    },
  };
}

const steps: Step[] = [
  {
    // ESLint (with the layer rule), Prettier, and the import circle check
    name: 'lint',
    run: () => ({
      ok:
        sh('npx', ['eslint', '.', '--max-warnings=0']) &&
        sh('npx', ['prettier', '--check', '.']) &&
        sh('npx', ['tsx', 'scripts/import-cycles.ts']),
    }),
  },
  {
    // the route types first: they are generated, not committed
    name: 'typecheck',
    run: () => ({ ok: sh('npx', ['tsx', 'scripts/route-types.ts']) && sh('npx', ['tsc', '--noEmit']) }),
  },
  {
    name: 'unit',
    run: () => {
      const json = path.join(RESULTS, 'jest.json');
      rmSync(json, { force: true });
      const ok = sh('npx', ['jest', '--ci', '--json', `--outputFile=${json}`]);
      if (!existsSync(json)) return { ok: false, counts: { passed: 0, failed: 1, skipped: 0 } };
      const report = JSON.parse(readFileSync(json, 'utf8')) as {
        numPassedTests: number;
        numFailedTests: number;
        numPendingTests: number;
        numTodoTests: number;
        numRuntimeErrorTestSuites: number;
      };
      return {
        ok,
        counts: {
          passed: report.numPassedTests,
          failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
          skipped: report.numPendingTests + report.numTodoTests,
        },
      };
    },
  },
  nodeTests('backend', 'dev-server/test', true),
  { name: 'web-export', run: () => ({ ok: sh('npx', ['tsx', 'scripts/export-web.ts', '--force']) }) },
  {
    name: 'android-bundle',
    run: () => {
      const out = path.join(ROOT, 'dist-android');
      rmSync(out, { recursive: true, force: true });
      const ok = sh('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
        CI: '1',
        ...TREE_SHAKING_FLAGS,
      });
      if (ok) androidHbc = hbcBytes(out);
      rmSync(out, { recursive: true, force: true });
      return { ok };
    },
  },
  { name: 'android-prebuild', run: () => ({ ok: sh('npx', ['tsx', 'scripts/android-prebuild.ts']) }) },
  { name: 'expo-doctor', run: () => ({ ok: sh('npx', ['tsx', 'scripts/expo-doctor.ts']) }) },
  {
    // bytes, not times: the JavaScript "/" loads before its first content, each chunk loaded later (and every
    // chunk minified), what a feature's open fetches once "/" is idle, no CanvasKit before an editor opens, and
    // the Android bytecode
    name: 'budget',
    run: async () => {
      const budgets = readBudgets();
      const chromium = findChromium();
      if (!chromium) {
        console.error(chromiumProblem());
        return { ok: false };
      }
      if (!sh('npx', ['tsx', 'scripts/export-web.ts', '--production'])) return { ok: false };
      const web = checkBudget(
        'web JS before first content (gzip)',
        await measureInitialJsGzip(chromium, PRODUCTION_WEB_DIST),
        budgets.webInitialJsGzip,
      );
      const chunks = checkChunkBudgets(PRODUCTION_WEB_DIST, budgets.webChunkGzip);
      const minified = checkMinified(PRODUCTION_WEB_DIST);
      const open = checkBudget(
        'web JS of the settings open from the design tab (gzip)',
        await measureFeatureOpenGzip(chromium, PRODUCTION_WEB_DIST),
        budgets.webFeatureOpenGzip,
      );
      const canvasKit = await checkNoCanvasKitBeforeEditor(chromium, PRODUCTION_WEB_DIST);
      // run on its own, the step bundles for Android itself
      if (androidHbc === undefined && !only.includes('android-bundle')) {
        await steps.find((step) => step.name === 'android-bundle')?.run();
      }
      if (androidHbc === undefined) console.log('Android .hbc: not measured (its export failed)');
      const android = androidHbc !== undefined && checkBudget('Android .hbc', androidHbc, budgets.androidHbc);
      return { ok: web && chunks && minified && open && canvasKit && android };
    },
  },
  {
    name: 'e2e',
    run: () => {
      if (!findChromium()) {
        console.error(chromiumProblem());
        return { ok: false, counts: { passed: 0, failed: 1, skipped: 0 } };
      }
      // one export before the test files start, which run in parallel
      if (!sh('npx', ['tsx', 'scripts/export-web.ts']))
        return { ok: false, counts: { passed: 0, failed: 1, skipped: 0 } };
      return nodeTests('e2e', 'e2e').run();
    },
  },
];

const unknown = only.filter((name) => !steps.some((step) => step.name === name));
if (unknown.length > 0) {
  console.error(
    `Unknown step${unknown.length > 1 ? 's' : ''}: ${unknown.join(', ')}. Valid steps: ${steps.map((step) => step.name).join(', ')}.`,
  );
  process.exit(2);
}

async function main(): Promise<number> {
  mkdirSync(RESULTS, { recursive: true });
  const summary: { step: string; ok: boolean; counts?: Counts; seconds: number }[] = [];
  for (const step of steps) {
    if (only.length > 0 && !only.includes(step.name)) continue;
    console.log(`\n▶ ${step.name}`);
    const started = Date.now();
    const result = await step.run();
    summary.push({
      step: step.name,
      ok: result.ok,
      counts: result.counts,
      seconds: Math.round((Date.now() - started) / 1000),
    });
    console.log(`${result.ok ? '✔' : '✖'} ${step.name}`);
  }

  const total = summary.reduce(
    (sum, { counts, ok }) => ({
      passed: sum.passed + (counts?.passed ?? 0),
      // a failed step without tests of its own (lint, typecheck, an export) counts as one failure
      failed: sum.failed + (counts?.failed ?? (ok ? 0 : 1)),
      skipped: sum.skipped + (counts?.skipped ?? 0),
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
  const failedSteps = summary.filter((entry) => !entry.ok).map((entry) => entry.step);
  writeFileSync(path.join(RESULTS, 'summary.json'), JSON.stringify({ steps: summary, total, failedSteps }, null, 2));
  console.log('\nstep              result  passed  failed  seconds');
  for (const entry of summary) {
    console.log(
      `${entry.step.padEnd(18)}${(entry.ok ? 'ok' : 'FAIL').padEnd(8)}${String(entry.counts?.passed ?? '-').padEnd(8)}${String(entry.counts?.failed ?? '-').padEnd(8)}${entry.seconds}`,
    );
  }
  if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
  console.log(`${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`);
  return failedSteps.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
