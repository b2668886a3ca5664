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
    files: ['**/*.{js,cjs}', 'jest/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // a module's registration of its web chunk: native builds take the module with require()
    files: ['src/**/deferred.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
