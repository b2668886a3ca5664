/*
 * Records a CPU profile of the web app's start in headless Chromium and prints self time per
 * package and per function. The profile names positions in the bundles, so the source maps beside
 * them turn each position back into a source file and name. Samples are first summed per profile
 * node, then the nodes are folded into the two tables.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startDevServer } from '../dev-server/src/app';
import { startStaticServer } from '../dev-server/src/static';
// eslint-disable-next-line
const { SourceMapConsumer } = require('source-map');
(async () => {
  const root = '/tmp/prof-dist';
  const backend = await startDevServer({ port: 0, mode: 'test' });
  const web = await startStaticServer({ root, backendUrl: backend.url });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so 100 asks for a sample every 0.1 ms. It has to be set
  // before the profiler starts, and the profiler before navigation, or the start of the app's
  // scripts would be missed.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(web.url + '/');
  await page.getByText('Zorvia').first().waitFor();
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  const dir = root + '/_expo/static/js/web/';
  const maps: Record<string, any> = {};
  for (const f of readdirSync(dir).filter((f) => f.endsWith('.js'))) maps[f] = new SourceMapConsumer(JSON.parse(readFileSync(dir + f + '.map', 'utf8')));
  const dt: number[] = profile.timeDeltas; const samples: number[] = profile.samples;
  const selfTime = new Map<number, number>();
  // Sample i is paired with time delta i, and the same node id occurs in many samples, so its
  // deltas add up to the node's self time in microseconds.
  samples.forEach((id, i) => selfTime.set(id, (selfTime.get(id) ?? 0) + (dt[i] ?? 0)));
  const agg: Record<string, number> = {};
  const fn: Record<string, number> = {};
  for (const node of profile.nodes) {
    const t = (selfTime.get(node.id) ?? 0) / 1000;
    const cf = node.callFrame; const file = cf.url.split('/').pop();
    // Frames without a URL belong to the engine and keep their function name; scripts without a
    // map are grouped by file name.
    let key = cf.url ? 'other:' + file : cf.functionName || '(native)';
    if (maps[file]) {
      // The profiler counts lines from 0 and the source map from 1, hence the added line; both
      // count columns from 0.
      const pos = maps[file].originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
      const s = pos.source || '?';
      const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(s);
      key = m ? m[1] : s.includes('/src/') ? 'src/' + s.split('/src/')[1].split('/').slice(0, 2).join('/') : s;
      const fk = key + ' ' + (pos.name || cf.functionName) + ' ' + (s.split('node_modules/').pop());
      fn[fk] = (fn[fk] ?? 0) + t;
    }
    agg[key] = (agg[key] ?? 0) + t;
  }
  const total = Object.values(agg).reduce((a, b) => a + b, 0);
  console.log('total ms', Math.round(total));
  Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log(v.toFixed(1).padStart(8), k));
  console.log('--- functions');
  Object.entries(fn).sort((a, b) => b[1] - a[1]).slice(0, 30).forEach(([k, v]) => console.log(v.toFixed(1).padStart(8), k));
  await browser.close(); await web.close(); await backend.close();
})();
