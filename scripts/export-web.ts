/**
 * Exports the web build: into dist/ for the browser tests, and with `--production` into dist-production/
 * with Expo's tree shaking, as it ships, for the benchmark and the byte budget (the browser tests also
 * reach helpers that no screen uses yet, which tree shaking drops).
 * The page reaches the backend and the auth emulator on its own origin (the static server proxies them).
 * Skips the export when dist/ is newer than every input, unless --force is given.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const WEB_DIST = path.join(ROOT, 'dist');
export const PRODUCTION_WEB_DIST = path.join(ROOT, 'dist-production');
/** What `expo export` reads: the app's code and assets, its configuration, the lockfile and the .env files. */
const INPUTS = [
  'src',
  'assets',
  'public',
  'plugins',
  'config',
  'metro',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
/** Configuration Expo picks up when such a file exists (.env files, Metro and Babel settings). */
const OPTIONAL_INPUT = /^(\.env(\..+)?|(metro|babel)\.config\.(js|cjs|mjs|ts)|app\.json)$/;
/** Variables the build reads: the app's public settings, APP_*, and every one app.config.ts names. */
function readsVariable(name: string, appConfig: string): boolean {
  return /^(EXPO_PUBLIC_|APP_)/.test(name) || appConfig.includes(`process.env.${name}`);
}

/** Expo's tree shaking for production exports (it needs both variables); the Android check uses it too. */
export const TREE_SHAKING_FLAGS: Record<string, string> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export const WEB_EXPORT_ENV = {
  EXPO_PUBLIC_API_URL: '/api',
  EXPO_PUBLIC_STORAGE_EMULATOR_HOST: 'origin',
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: 'origin',
  // the browser tests open the developer test screen
  EXPO_PUBLIC_DEV_TOOLS: '1',
  // the web build's local layers record what these services are given
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'localWebDevKey00000000',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
};

function walk(root: string, entry: string, out: string[]) {
  if (!existsSync(entry)) return;
  const stat = statSync(entry);
  if (stat.isDirectory()) {
    for (const name of readdirSync(entry)) if (name !== '__tests__') walk(root, path.join(entry, name), out);
  } else {
    out.push(`${path.relative(root, entry)}:${stat.size}:${stat.mtimeMs}`);
  }
}

/** The files whose size and time the staleness stamp covers. */
export function exportInputs(root = ROOT): string[] {
  const lines: string[] = [];
  const optional = readdirSync(root).filter((name) => OPTIONAL_INPUT.test(name) && name !== '.env.example');
  for (const input of [...INPUTS, ...optional]) walk(root, path.join(root, input), lines);
  return lines.sort();
}

function inputsHash(production: boolean): string {
  const configFile = path.join(ROOT, 'app.config.ts');
  const appConfig = existsSync(configFile) ? readFileSync(configFile, 'utf8') : '';
  const env = Object.entries(process.env)
    .filter(([key]) => readsVariable(key, appConfig))
    .sort();
  return createHash('sha256')
    .update(exportInputs().join('\n'))
    .update(JSON.stringify({ env, WEB_EXPORT_ENV, treeShaking: production ? TREE_SHAKING_FLAGS : {} }))
    .digest('hex');
}

/** CanvasKit's WebAssembly, which the paint screens load on the web from the site's root. */
const CANVASKIT_WASM = path.join(ROOT, 'node_modules', 'canvaskit-wasm', 'bin', 'full', 'canvaskit.wasm');

/** Puts CanvasKit's WebAssembly into public/ (served by `expo start` and copied by the export) when it differs. */
export function copyCanvasKitWasm(root = ROOT): void {
  const target = path.join(root, 'public', 'canvaskit.wasm');
  if (existsSync(target) && statSync(target).size === statSync(CANVASKIT_WASM).size) return;
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(CANVASKIT_WASM, target);
}

export function ensureWebExport(force = false, production = false): void {
  copyCanvasKitWasm();
  const outDir = production ? PRODUCTION_WEB_DIST : WEB_DIST;
  const stamp = path.join(outDir, '.export-stamp');
  const hash = inputsHash(production);
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      ...WEB_EXPORT_ENV,
      ...(production ? TREE_SHAKING_FLAGS : {}),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
  if (result.status !== 0) throw new Error(`web export failed with exit code ${result.status}`);
  writeFileSync(stamp, hash);
}

if (require.main === module) {
  try {
    ensureWebExport(process.argv.includes('--force'), process.argv.includes('--production'));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
