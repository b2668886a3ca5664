/**
 * What a new user's "/" holds once drawn and idle (not a measure: run `npm run bench` for figures): a heap
 * snapshot after GC of the production export, its self sizes summed by kind and by constructor, and the
 * scripts whose compiled code it holds. `npx tsx bench/heapByKind.ts [export dir] [top]`.
 */
import { chromium } from 'playwright-core';

import { startStaticServer } from '../dev-server/src/static';
import { findChromium } from '../e2e/harness';
import { PRODUCTION_WEB_DIST } from '../scripts/export-web';

async function main() {
  // Both arguments are optional, but a folder must be given before a row count can be.
  const root = process.argv[2] ?? PRODUCTION_WEB_DIST;
  const top = Number(process.argv[3] ?? 30);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found');
  const server = await startStaticServer({ root });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 393, height: 852 } });
    await page.goto(`${server.url}/`);
    await page.waitForLoadState('networkidle');
    // Leaves a further second after the network goes quiet for remaining work to settle.
    await page.waitForTimeout(1000);
    const session = await page.context().newCDPSession(page);
    // Collects twice, so that objects released by the first pass can go in the second.
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const chunks: string[] = [];
    // The snapshot arrives as pieces of text through this event, so the listener must be in place
    // before the request. The pieces are valid JSON once joined.
    session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
      strings: string[];
    };
    const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
    const width = fields.length;
    // Field positions are read from the snapshot's own description instead of being fixed here.
    const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
    const byKind = new Map<string, number>();
    const byName = new Map<string, number>();
    let total = 0;
    // All nodes lie in one flat number array, `width` entries apiece. With seven fields, the third
    // node would start at index 14.
    for (let index = 0; index < snapshot.nodes.length; index += width) {
      // Kind and name are stored as indexes into lookup tables, while the size is the number
      // itself.
      const kind = types[0][snapshot.nodes[index + typeAt!]!]!;
      const name = snapshot.strings[snapshot.nodes[index + nameAt!]!]!;
      const size = snapshot.nodes[index + sizeAt!]!;
      total += size;
      byKind.set(kind, (byKind.get(kind) ?? 0) + size);
      // Strings share one entry per kind, since their names are their contents and would scatter
      // the sum. Other names are cut to 80 characters, so longer ones with the same start are
      // added together.
      const key = `${kind} ${kind === 'string' || kind === 'concatenated string' ? '' : name.slice(0, 80)}`;
      byName.set(key, (byName.get(key) ?? 0) + size);
    }
    const print = (title: string, entries: Map<string, number>) => {
      console.log(`\n${title}`);
      for (const [name, bytes] of [...entries].sort((a, b) => b[1] - a[1]).slice(0, top))
        console.log(`${String(bytes).padStart(10)}  ${name}`);
    };
    console.log(`snapshot: ${total} B in nodes`);
    print('by kind', byKind);
    print('by kind and name', byName);
  } finally {
    await browser.close();
    await server.close?.();
  }
}

// Exits explicitly, so that an open handle can't keep the process running, and reports failure
// with code 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
