/**
 * Writes the route types of expo-router's typed routes for `tsc`: `.expo/types/router.d.ts` from the route
 * files under src/routes, and `expo-env.d.ts`, the same files `expo start` writes and keeps current while it
 * runs. `npm run typecheck` and the typecheck step of `npm test` run this first, so a clean clone
 * type-checks its navigation without having started the dev server.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const ROUTES_DIR = path.join(ROOT, 'src/routes');
const TYPES_FILE = path.join(ROOT, '.expo/types/router.d.ts');
const ENV_FILE = path.join(ROOT, 'expo-env.d.ts');
const ENV_TEXT = `/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore`;

type RouterContext = unknown;

/** The declaration file expo-router's typed routes make of the route files under `routesDir`. */
export function routeTypes(routesDir = ROUTES_DIR): string {
  // the generator reads the routes' root from here, as the dev server sets it
  process.env.EXPO_ROUTER_APP_ROOT = routesDir;
  /* eslint-disable @typescript-eslint/no-require-imports -- the dev server's own modules, resolved as it does */
  const { requireContext } = require('expo-router/internal/testing') as {
    requireContext: (root: string, recursive: boolean, ignore: RegExp) => RouterContext;
  };
  const { EXPO_ROUTER_CTX_IGNORE } = require('expo-router/_ctx-shared') as { EXPO_ROUTER_CTX_IGNORE: RegExp };
  const cli = path.dirname(
    require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo/package.json')] }),
  );
  const { getTypedRoutesDeclarationFile } = require(
    require.resolve('@expo/router-server/build/typed-routes/generate', { paths: [cli] }),
  ) as { getTypedRoutesDeclarationFile: (context: RouterContext, options: object) => string };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return getTypedRoutesDeclarationFile(requireContext(routesDir, true, EXPO_ROUTER_CTX_IGNORE), {});
}

function writeIfChanged(file: string, text: string): void {
  let current: string | undefined;
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    current = undefined;
  }
  if (current === text) return;
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}

if (require.main === module) {
  writeIfChanged(TYPES_FILE, routeTypes());
  writeIfChanged(ENV_FILE, ENV_TEXT);
}
