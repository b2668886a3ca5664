/**
 * A CPU profile of one press on the production export (not a measure: run `npm run bench` for figures): an
 * onboarded user's board, a press on its first tile, the profile from the press until the detail screen is
 * drawn. Prints the open's time and the functions with the most self time, by script. Export first
 * (`npx tsx scripts/export-web.ts --production`).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { startDevServer } from '../dev-server/src/app';
import { startAuthEmulator } from '../dev-server/src/authEmulator';
import { startStaticServer } from '../dev-server/src/static';
import { findChromium } from '../e2e/harness';
import { PRODUCTION_WEB_DIST } from '../scripts/export-web';
import { onboardedUser, seedHistory } from './journeyCases';

/**
 * One call-tree node of the profile. Nodes refer to each other by id, so the totals in main first
 * need maps from id to node and from child to parent.
 */
type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  parent?: number;
  children?: number[];
};

// an export made with `--source-maps` names the functions and files of the profile
const WEB_DIST = process.argv[2] ?? PRODUCTION_WEB_DIST;
/**
 * Keyed by script path. A null entry remembers that the script has no map beside it, so the disk
 * is asked once per script rather than once per sample.
 */
const consumers = new Map<string, SourceMapConsumer | null>();
/**
 * Turns a profile position into "file:line name" through the script's source map. Frames outside a
 * .js file, scripts without a map and unmapped positions give undefined, which callers must
 * handle: the self-time table falls back to the function name, the by-file table skips the frame.
 */
function sourceOf(url: string, line: number, column: number): string | undefined {
  if (!url.endsWith('.js')) return undefined;
  const file = path.join(WEB_DIST, new URL(url).pathname);
  if (!consumers.has(file))
    consumers.set(
      file,
      existsSync(`${file}.map`) ? new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))) : null,
    );
  const position = consumers.get(file)?.originalPositionFor({ line: line + 1, column });
  // The match is greedy, so it cuts up to the last node_modules:
  // "a/node_modules/b/node_modules/c/x.js" becomes "c/x.js".
  return position?.source
    ? `${position.source.replace(/^.*node_modules\//, '')}:${position.line} ${position.name ?? ''}`
    : undefined;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found');
  const authEmulator = await startAuthEmulator({ quiet: true });
  // Set before the backend starts, so that code reading the variable at startup already finds the
  // emulator.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = authEmulator.host;
  const backend = await startDevServer({ port: 0, mode: 'test' });
  const server = await startStaticServer({
    root: WEB_DIST,
    backendUrl: backend.url,
    authEmulatorUrl: authEmulator.url,
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
    // An init script runs before the page's own scripts, so the app finds the user's state on its
    // first load. It has to be added before the navigation.
    await context.addInitScript(onboardedUser('profile-user'));
    await seedHistory(backend, 'profile-user', 12);
    const page = await context.newPage();
    await page.goto(`${server.url}/board`);
    await page.getByTestId('board-item').first().waitFor();
    await page.waitForLoadState('networkidle');
    // An extra pause after the network falls quiet keeps late startup work out of the profile.
    await page.waitForTimeout(1500);
    const session = await context.newCDPSession(page);
    await session.send('Profiler.enable');
    // The interval is in microseconds, so 100 asks for a sample every 0.1 ms. It has to be set
    // before the profiler starts.
    await session.send('Profiler.setSamplingInterval', { interval: 100 });
    await session.send('Profiler.start');
    const traceEvents: { name: string; ph: string; ts: number; dur?: number; tid: number; args?: unknown }[] = [];
    // Events arrive in batches, so the listener is attached before tracing starts and appends each
    // batch to one array.
    session.on('Tracing.dataCollected', ({ value }) => traceEvents.push(...(value as unknown as typeof traceEvents)));
    await session.send('Tracing.start', {
      categories: 'devtools.timeline,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    // Logs the detail screen's box, opacity and transform on each animation frame, or "-" while it
    // is absent. It starts before the press to catch the frames leading up to it, and stops after
    // 120 entries, about two seconds at 60 frames a second.
    await page.evaluate(`(() => {
      const log = (window.__frames = []);
      const step = () => {
        const r = document.querySelector('[data-testid="detail-screen"]');
        const b = r && r.getBoundingClientRect();
        log.push([Math.round(performance.now()), b ? Math.round(b.left) + ',' + Math.round(b.top) + ' ' + Math.round(b.width) + 'x' + Math.round(b.height) + ' op=' + getComputedStyle(r).opacity + ' ' + (r.closest('[style*=transform]')?.style.transform ?? '') : '-']);
        if (log.length < 120) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })()`);
    // Start and end are both read from the page's own clock, so their difference needs no
    // correction between processes.
    const started = (await page.evaluate('performance.now()')) as number;
    await page.getByTestId('board-item').first().click();
    // The predicate yields the page time itself once the screen has a width and its left edge is
    // inside the viewport. In the 393-wide viewport a screen waiting at left 393 does not count,
    // one at 392 does. Polling on each frame limits the delay in noticing it.
    const opened = (await (
      await page.waitForFunction(
        `(() => { const r = document.querySelector('[data-testid="detail-screen"]'); if (!r) return false; const b = r.getBoundingClientRect(); return b.width > 0 && b.left < innerWidth && performance.now(); })()`,
        null,
        { polling: 'raf' },
      )
    ).jsonValue()) as number;
    // Stopping here confines the CPU profile to the first open; the repeats below are only timed.
    const { profile } = (await session.send('Profiler.stop')) as {
      profile: { nodes: Node[]; samples: number[]; timeDeltas: number[] };
    };
    // Two more opens in the same page, for comparison with the first. The trace is still running,
    // so its event totals include them.
    for (let again = 0; again < 2; again += 1) {
      await page.waitForTimeout(800);
      await page.getByTestId('detail-close').click();
      await page.getByTestId('board-item').first().waitFor();
      await page.waitForTimeout(800);
      const before = (await page.evaluate('performance.now()')) as number;
      await page.getByTestId('board-item').first().click();
      const after = (await (
        await page.waitForFunction(
          `(() => { const r = document.querySelector('[data-testid="detail-screen"]'); if (!r) return false; const b = r.getBoundingClientRect(); return b.width > 0 && b.left < innerWidth && performance.now(); })()`,
          null,
          { polling: 'raf' },
        )
      ).jsonValue()) as number;
      console.log(`open again: ${Math.round(after - before)} ms`);
    }
    // The completion listener is registered before the end is requested, so the event cannot slip
    // past. The trace arrays are complete only after this wait.
    const done = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
    await session.send('Tracing.end');
    await done;
    const clicks = traceEvents.filter(
      (event) => event.name === 'EventDispatch' && JSON.stringify(event.args).includes('pointerdown'),
    );
    // The first pointerdown is the timeline's zero. Without one, zero keeps all events and leaves
    // their times on the trace's own clock.
    const from = clicks[0]?.ts ?? 0;
    const totals = new Map<string, number>();
    const timeline: string[] = [];
    for (const event of traceEvents) {
      // Only complete events ("X") carry a duration. Times are in microseconds, hence the
      // divisions by 1000. Nested events each count in full, so the totals by name overlap and do
      // not add up to elapsed time.
      if (event.ph !== 'X' || event.ts < from || !event.dur) continue;
      totals.set(event.name, (totals.get(event.name) ?? 0) + event.dur / 1000);
      // Only events above 3 ms reach the timeline. One that starts 12,500 µs after the press and
      // lasts 4,200 µs prints as 12.5 +4.2.
      if (
        event.dur > 3000 &&
        [
          'FunctionCall',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'EventDispatch',
          'TimerFire',
          'FireAnimationFrame',
          'RunMicrotasks',
          'ParseHTML',
          'EvaluateScript',
          'v8.compile',
          'PrePaint',
          'Commit',
          'Layerize',
          'HitTest',
          'ScheduleStyleRecalculation',
          'RunTask',
        ].includes(event.name)
      )
        timeline.push(
          `${((event.ts - from) / 1000).toFixed(1).padStart(7)} +${(event.dur / 1000).toFixed(1).padStart(6)} ${event.name} ${JSON.stringify(event.args).slice(0, 140)}`,
        );
    }
    console.log(timeline.slice(0, 60).join('\n'));
    for (const [name, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(`${ms.toFixed(1).padStart(7)} ms  ${name}`);
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const self = new Map<string, number>();
    // Self time: each sample's time delta goes only to the function on top of the stack. Samples
    // with the same key are added together.
    profile.samples.forEach((id, index) => {
      const node = byId.get(id)!;
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      const key = sourceOf(url, lineNumber, columnNumber) ?? `${functionName || '(anonymous)'} ${url.split('/').pop()}`;
      self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
    });
    // Lets the frame log run on past the opening before it is read.
    await page.waitForTimeout(600);
    const frames = (await page.evaluate('__frames')) as [number, string][];
    // With a press at 5000 and the screen seen at 5180, frames from 4980 to 5580 are printed, and
    // one at 5016 shows as 16.
    console.log(
      frames
        .filter(([t]) => t >= started - 20 && t <= opened + 400)
        .map(([t, box]) => `${Math.round(t - started)} ${box}`)
        .join('\n'),
    );
    const inclusive = new Map<string, number>();
    const parents = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
    // Inclusive time: each sample is charged to every mapped file on its stack, found by walking
    // from the sampled node up to the root, which has no parent entry. The set charges a file once
    // per sample even when it recurs on the stack. Files therefore overlap, and the list is empty
    // without source maps.
    profile.samples.forEach((id, index) => {
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
        const { url, lineNumber, columnNumber } = byId.get(at)!.callFrame;
        const file = sourceOf(url, lineNumber, columnNumber)?.split(':')[0];
        if (file && !seen.has(file)) {
          seen.add(file);
          inclusive.set(file, (inclusive.get(file) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
        }
      }
    });
    console.log('\ninclusive by file');
    for (const [file, ms] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 40))
      console.log(`${ms.toFixed(1).padStart(7)} ms  ${file}`);
    console.log(`press → detail drawn: ${Math.round(opened - started)} ms (from before the click)`);
    for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40))
      console.log(`${ms.toFixed(1).padStart(7)} ms  ${key}`);
  } finally {
    // The browser goes first, so that no page is still talking to the servers as they close. This
    // also runs when a step above fails.
    await browser.close();
    await server.close?.();
    await backend.close?.();
    await authEmulator.stop();
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive; a failure gives exit code
// 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
