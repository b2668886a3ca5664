/**
 * Benchmark (not a test): loads the web export in headless Chromium against the local backend
 * N times (BENCH_RUNS, default 7) and prints the median time from navigation to the first
 * screen's content and the JavaScript bytes transferred, raw and gzip.
 */
import { gzipSync } from 'node:zlib';

import { startStack } from '../e2e/harness';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function main() {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
  const stack = await startStack();
  const firstContent: number[] = [];
  let jsRaw = 0;
  let jsGzip = 0;
  try {
    for (let run = 0; run < runs; run += 1) {
      const page = await stack.newPage();
      const scripts: Promise<Buffer>[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response.body().catch(() => Buffer.alloc(0)));
      });
      await page.goto(stack.baseUrl, { waitUntil: 'commit' });
      // first screen content: the root view holds rendered text
      await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0, null, {
        timeout: 30_000,
        polling: 'raf',
      });
      firstContent.push(await page.evaluate(() => performance.now()));
      await page.waitForLoadState('networkidle');
      const bodies = await Promise.all(scripts);
      if (run === 0) {
        jsRaw = bodies.reduce((sum, body) => sum + body.length, 0);
        jsGzip = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
      }
      await page.context().close();
    }
  } finally {
    await stack.close();
  }
  const figures = {
    runs,
    firstContentMedianMs: Math.round(median(firstContent)),
    firstContentMinMs: Math.round(Math.min(...firstContent)),
    firstContentMaxMs: Math.round(Math.max(...firstContent)),
    jsBytesRaw: jsRaw,
    jsBytesGzip: jsGzip,
  };
  console.log(JSON.stringify(figures, null, 2));
  console.log('\nfigure                    value');
  for (const [key, value] of Object.entries(figures)) console.log(`${key.padEnd(26)}${value}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
