/**
 * `npm start` as a new developer meets it: the page without red error lines, and the dev server still up
 * while the checks of `npm test` export the web build and make and remove their output folders beside it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { WEB_EXPORT_ENV } from '../scripts/export-web';
import { freePorts, launchChromium, portEnv, signalGroup, type Started, startInGroup, untilBanner } from './processes';

const ROOT = path.resolve(__dirname, '..');

const START_UP_CAP = /^Error initializing providers: Error: start-up took longer than 10000 ms/;
/** Output folders of this test only: the browser tests of the same run use dist/ and its lock. */
const EXPORT_DIR = path.join(ROOT, 'dist-beside-start');
const LOCK_DIR = path.join(ROOT, 'dist-beside-start.lock');
const BUNDLE_DIR = path.join(ROOT, 'dist-beside-start-android');

/** What the checks do to the tree while they run: a lock folder taken and freed, a bundle folder filled and removed. */
async function churnOutputFolders(done: () => boolean): Promise<number> {
  let rounds = 0;
  while (!done()) {
    mkdirSync(LOCK_DIR);
    rmSync(LOCK_DIR, { recursive: true, force: true });
    const nested = path.join(BUNDLE_DIR, '_expo/static/js/android');
    mkdirSync(nested, { recursive: true });
    writeFileSync(path.join(nested, `entry-${rounds}.hbc`), 'bytecode');
    rmSync(BUNDLE_DIR, { recursive: true, force: true });
    rounds += 1;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return rounds;
}

describe('npm start beside the checks', () => {
  const leftovers: Started[] = [];
  after(async () => {
    // SIGTERM first: the start script then stops the servers it runs in process groups of their own
    const running = leftovers.filter((started) => started.child.exitCode === null);
    for (const started of running) signalGroup(started, 'SIGTERM');
    await Promise.race([
      Promise.all(running.map((started) => started.exited)),
      new Promise((r) => setTimeout(r, 10_000)),
    ]);
    for (const started of running) {
      if (started.child.exitCode === null) signalGroup(started, 'SIGKILL');
      // a server left behind must not hold this test open through the pipes it inherited
      started.child.stdout.destroy();
      started.child.stderr.destroy();
    }
    for (const dir of [EXPORT_DIR, LOCK_DIR, BUNDLE_DIR]) rmSync(dir, { recursive: true, force: true });
  });

  it(
    'shows the first screen without error lines, and keeps serving while the web export runs beside it',
    { timeout: 600_000 },
    async () => {
      const ports = await freePorts();
      const started = startInGroup('npm', ['start'], { ...portEnv(ports), NODE_ENV: 'development' });
      leftovers.push(started);
      await untilBanner(started);

      const browser = await launchChromium();
      try {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        const errors: string[] = [];
        const lines: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        page.on('console', (message) => {
          lines.push(message.text());
          // a busy machine may take the start-up past its 10-second cap, which it reports as it should
          if (message.type() === 'error' && !START_UP_CAP.test(message.text())) errors.push(message.text());
        });
        await page.goto(`http://127.0.0.1:${ports.web}/`, { timeout: 180_000 });
        await page.getByTestId('start-screen').waitFor({ timeout: 120_000 });
        // the start-up ends with the first screen in the splash's place
        await page.getByTestId('start-screen').waitFor({ state: 'detached', timeout: 30_000 });
        assert.deepEqual(errors, [], 'a development start writes no error lines (each shows as a red toast)');
        assert.deepEqual(
          lines.filter((line) => line.startsWith('AppsFlyer')),
          ['AppsFlyer is off: this development build has no EXPO_PUBLIC_APPSFLYER_DEV_KEY'],
        );

        // the web export (into a folder of its own) with the checks' folder churn beside it
        const exporter = startInGroup(
          'npx',
          ['expo', 'export', '--platform', 'web', '--output-dir', path.basename(EXPORT_DIR)],
          { ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        );
        leftovers.push(exporter);
        const rounds = await churnOutputFolders(() => exporter.child.exitCode !== null);
        assert.equal(await exporter.exited, 0, exporter.output());
        assert.ok(rounds > 10, `only ${rounds} rounds of folder churn`);

        await new Promise((resolve) => setTimeout(resolve, 1000));
        assert.equal(started.child.exitCode, null, `npm start stopped:\n${started.output()}`);
        assert.doesNotMatch(started.output(), /ENOENT|exited \(code/);
        await page.reload({ timeout: 180_000 });
        await page.getByTestId('start-screen').waitFor({ state: 'detached', timeout: 60_000 });
        assert.deepEqual(errors, []);
      } finally {
        await browser.close();
      }

      signalGroup(started, 'SIGINT');
      assert.ok([0, 'SIGINT'].includes(await started.exited), started.output());
    },
  );
});
