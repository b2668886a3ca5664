/**
 * `npm test -- expo-doctor`: the ecosystem's health check. Two kinds of failure are tolerated, each only
 * with its reason present: checks that need the Expo API when the machine cannot reach it, and the Hermes V1
 * regression check while the Android build pins the fixed runtime (the check keys on the SDK version alone).
 * Run alone with `npx tsx scripts/expo-doctor.ts`.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import buildConfig from '../app.config';

const ROOT = path.resolve(__dirname, '..');

const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];
const NETWORK_FAILURE =
  /ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ETIMEDOUT|fetch failed|unexpected server response|requires a connection/i;
const HERMES_CHECK = 'Check for Expo SDK versions affected by Hermes V1 regressions';
const HERMES_PLUGIN = './plugins/withHermesV1Runtime.js';
const FIXED_HERMES_V1 = '250829098.0.16';

/** The failed checks' titles, as doctor lists them ("✖ <title>"). */
export function failedChecks(output: string): string[] {
  return [...output.matchAll(/^✖ (.+)$/gm)].map((match) => (match[1] ?? '').trim());
}

/** True when app.config.ts pins a Hermes V1 runtime at or after the fixed patch. */
export function pinsFixedHermes(config: ExpoConfig): boolean {
  const entry = (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === HERMES_PLUGIN);
  const version = Array.isArray(entry) ? (entry[1] as { version?: string } | undefined)?.version : undefined;
  if (!version) return false;
  const fixed = FIXED_HERMES_V1.split('.').map(Number);
  const parts = version.split('.').map(Number);
  const difference = parts.map((part, index) => part - (fixed[index] ?? 0)).find((part) => part !== 0) ?? 0;
  return difference >= 0;
}

/** Which failures are tolerated, with the reason for each; the rest fail the step. */
export function judge(output: string, config: ExpoConfig): { tolerated: string[]; failed: string[] } {
  const offline = NETWORK_FAILURE.test(output);
  const tolerated: string[] = [];
  const failed: string[] = [];
  for (const check of failedChecks(output)) {
    if (offline && NETWORK_CHECKS.includes(check)) tolerated.push(`${check} (needs the Expo API, not reachable)`);
    else if (check === HERMES_CHECK && pinsFixedHermes(config)) {
      tolerated.push(`${check} (the Android build pins the fixed Hermes V1 runtime; see README)`);
    } else failed.push(check);
  }
  return { tolerated, failed };
}

export function expoDoctor(): boolean {
  const result = spawnSync(path.join(ROOT, 'node_modules/.bin/expo-doctor'), [], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`;
  process.stdout.write(output);
  if (result.status !== 0 && failedChecks(output).length === 0) {
    console.error(`expo-doctor exited with ${result.status ?? result.signal} without naming a failed check`);
    return false;
  }
  const { tolerated, failed } = judge(output, buildConfig({ config: {} } as ConfigContext));
  for (const check of tolerated) console.log(`tolerated: ${check}`);
  for (const check of failed) console.log(`failed: ${check}`);
  return failed.length === 0;
}

if (require.main === module) {
  process.exit(expoDoctor() ? 0 : 1);
}
