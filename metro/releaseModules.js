// Release builds (no dev server, EXPO_PUBLIC_DEV_TOOLS unset) take the `.release` sibling of an app module
// where one exists, so that developer-only screens and tools stay out of the shipped bundle.
const fs = require('node:fs');
const path = require('node:path');

const SOURCE = /\.(tsx?|jsx?)$/;

function isReleaseBuild(context, env = process.env) {
  return !context.dev && env.EXPO_PUBLIC_DEV_TOOLS !== '1';
}

/** The `.release.ts(x)` sibling of a module under `srcDir`, or undefined. */
function releaseSibling(filePath, srcDir) {
  if (!SOURCE.test(filePath) || filePath.includes('.release.')) return undefined;
  if (path.relative(srcDir, filePath).startsWith('..')) return undefined;
  const base = filePath.replace(SOURCE, '');
  return ['.release.ts', '.release.tsx'].map((ext) => base + ext).find((candidate) => fs.existsSync(candidate));
}

module.exports = { isReleaseBuild, releaseSibling };
