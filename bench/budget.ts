/**
 * The byte budget of the first screen: the gzip size of the JavaScript that "/" fetches before its
 * first content (one cold load in Chromium) and the size of the Android Hermes bytecode, each
 * checked against bench/budget.json.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../dev-server/src/app';
import { startStaticServer } from '../dev-server/src/static';
import { measureLoad } from './measure';

type Budget = { bare: number; targetRatio: number; target: number; limit: number };
export type Budgets = { webInitialJsGzip: Budget; androidHbc: Budget };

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

/** Prints the figure against its budget; false when it is over the limit. */
export function checkBudget(label: string, bytes: number, budget: Budget): boolean {
  const ok = bytes <= budget.limit;
  const kb = (value: number) => `${(value / 1024).toFixed(1)} KiB`;
  console.log(
    `${ok ? 'within' : 'OVER'} budget: ${label} ${kb(bytes)} (${bytes} B), limit ${kb(budget.limit)}, ` +
      `${(bytes / budget.bare).toFixed(2)}× the bare app (target ${budget.targetRatio}×, ${kb(budget.target)})`,
  );
  return ok;
}
