import { readFileSync } from 'node:fs';
import path from 'node:path';

import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

const LOWER_LAYERS = [
  'src/analytics',
  'src/api',
  'src/components',
  'src/config',
  'src/constants',
  'src/hooks',
  'src/i18n',
  'src/services',
  'src/store',
  'src/theme',
  'src/utils',
];
const STORE_ROOT = [
  'src/store/index.ts',
  'src/store/rootReducer.ts',
  'src/store/sliceSchemas.ts',
  'src/store/slices.ts',
];
const FEATURE_IMPORT = {
  // `@/features…`, or `../features…` climbing out of a layer's folder
  regex: '^(@/|(\\.\\./)+)features(/|$)',
  message:
    'This layer sits below the features: take slice actions and selectors from @/store/slices, or let the feature pass a handler in.',
};

// Routes are typed: a navigation call takes a checked href, never one cast to `never`.
const ROUTER_CAST = {
  selector:
    "CallExpression:matches([callee.object.name='router'], [callee.object.property.name='router'])[callee.property.name=/^(navigate|push|replace|dismissTo|setParams)$/] > TSAsExpression > TSNeverKeyword",
  message: 'Pass a typed href (expo-router typed routes are on) instead of casting it to never.',
};

// A feature's public face is its index: other code imports what the index exports, either from the index or, so that
// a screen loads only what it uses, from the module the index re-exports; a route may import the feature's
// `deferred.ts`, and slices come through `@/store/slices`. Modules the index does not export are the feature's own.
// Exterior and garden take the wizard's photo step, which the home index cannot export: its step imports the media
// sheet, whose camera routes photos through a table that imports the home index, a circle.
const INNER_IMPORTS_KEPT = {
  'src/features/exterior/ExteriorScreen.tsx': ['home/wizard/Step1'],
  'src/features/garden/GardenScreen.tsx': ['home/wizard/Step1'],
};
const publicModules = new Map();
function publicModulesOf(feature) {
  if (!publicModules.has(feature)) {
    let index = '';
    try {
      index = readFileSync(`src/features/${feature}/index.ts`, 'utf8');
    } catch {
      // a feature without an index has no public modules
    }
    const modules = new Set(['index', 'deferred']);
    for (const [, spec] of index.matchAll(/from '\.\/([^']+)'/g)) modules.add(spec);
    publicModules.set(feature, modules);
  }
  return publicModules.get(feature);
}

const featureBoundary = {
  meta: {
    type: 'problem',
    messages: {
      slice: "'{{source}}' is a slice: take its actions and selectors from @/store/slices.",
      inner:
        "'{{source}}' is inside the {{feature}} feature and its index does not export it: import it from @/features/{{feature}}, or export it there if other features need it.",
    },
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const own = /^src\/features\/([^/]+)\//.exec(file)?.[1];
    const kept = INNER_IMPORTS_KEPT[file] ?? [];
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      let target;
      if (spec.startsWith('@/')) target = `src/${spec.slice(2)}`;
      else if (spec.startsWith('.')) target = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
      else return;
      const match = /^src\/features\/([^/]+)(?:\/(.+))?$/.exec(target);
      if (!match || match[1] === own || match[2] === undefined) return;
      const [, feature, module] = match;
      if (kept.includes(`${feature}/${module}`)) return;
      const data = { source: spec, feature };
      if (/Slice$/.test(module)) context.report({ node: source, messageId: 'slice', data });
      else if (!publicModulesOf(feature).has(module)) context.report({ node: source, messageId: 'inner', data });
    };
    return {
      // a bare `import '…'` loads a module for what it registers, without the rest of its feature
      ImportDeclaration: (node) => node.specifiers.length > 0 && check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'public/', 'coverage/', 'expo-env.d.ts'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // tests may push any address, hostile ones included; the lower layers get the rule with their own below
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', ...LOWER_LAYERS.map((folder) => `${folder}/**`)],
    rules: { 'no-restricted-syntax': ['error', ROUTER_CAST] },
  },
  {
    // Layers below the features import no feature: slice actions and selectors come from the store's entry
    // point to its slices (`@/store/slices`), as the store alone registers the slices.
    files: LOWER_LAYERS.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: ['**/__tests__/**', ...STORE_ROOT],
    rules: {
      'no-restricted-imports': ['error', { patterns: [FEATURE_IMPORT] }],
      'no-restricted-syntax': [
        'error',
        ...['ImportExpression > Literal.source', "CallExpression[callee.name='require'] > Literal.arguments"].map(
          (node) => ({
            selector: `${node}[value=/${FEATURE_IMPORT.regex.replaceAll('/', '\\/')}/]`,
            message: FEATURE_IMPORT.message,
          }),
        ),
        ROUTER_CAST,
      ],
    },
  },
  {
    // The store's root registers the slices: it takes slice modules, never a feature's index or screens.
    files: STORE_ROOT,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ ...FEATURE_IMPORT, regex: `^(?!@/features/[^/]+/[^/]+Slice$)${FEATURE_IMPORT.regex.slice(1)}` }],
        },
      ],
    },
  },
  {
    // features and routes reach another feature through its public face
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/testing/**', ...STORE_ROOT],
    plugins: { local: { rules: { 'feature-boundary': featureBoundary } } },
    rules: { 'local/feature-boundary': 'error' },
  },
  {
    files: ['**/*.{js,cjs}', 'jest/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // a module's registration of its web chunk: native builds take the module with require()
    files: ['src/**/deferred.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
