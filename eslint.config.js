import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The import layers, lowest first (see ARCHITECTURE.md). A file may import its own layer and the
// layers before it, never one after it. A layer is a list of globs relative to the repository.
const CORE_LAYERS = [
  ['base', ['qorcore/src/base/**']],
  ['platform', ['qorcore/src/platform/**']],
  ['models', ['qorcore/src/models/**']],
  ['utils', ['qorcore/src/utils/**']],
  // The dialling-code picker is a self-contained widget package: the widgets use it, it uses none.
  ['packages', ['qorcore/src/packages/**']],
  ['widgets', ['qorcore/src/widgets/**']],
  ['screens', ['qorcore/src/screens/**']],
  ['start-up', ['qorcore/src/*.{ts,tsx}']],
];
const MART_LAYERS = [
  ['models', ['qormart/src/models/**']],
  ['util', ['qormart/src/util/**']],
  ['widgets', ['qormart/src/widgets/**']],
  ['screen_widgets', ['qormart/src/screen_widgets/**']],
  ['screens', ['qormart/src/screens/**']],
  ['start-up', ['qormart/src/*.{ts,tsx}']],
];
// The highest frame layer each shop layer may use: a shop service is a service, so it opens no
// frame screen either.
const MART_REACHES_CORE = {
  models: 'models',
  util: 'utils',
  widgets: 'widgets',
  screen_widgets: 'screens',
  screens: 'screens',
  'start-up': 'start-up',
};

function above(layers, name) {
  return layers.slice(layers.findIndex(([n]) => n === name) + 1).flatMap(([, globs]) => globs);
}

const layerZones = (pkg, layers) =>
  layers.slice(0, -1).map(([name, target]) => ({
    target,
    from: above(layers, name),
    message: `The ${pkg} ${name} layer imports no higher layer; register a builder from above instead.`,
  }));

const zones = [
  ...layerZones('qorcore', CORE_LAYERS),
  ...layerZones('qormart', MART_LAYERS),
  ...MART_LAYERS.filter(([name]) => MART_REACHES_CORE[name] !== 'start-up').map(([name, target]) => ({
    target,
    from: above(CORE_LAYERS, MART_REACHES_CORE[name]),
    message: `The qormart ${name} layer reaches the frame up to its ${MART_REACHES_CORE[name]} layer only.`,
  })),
  {
    target: ['qorcore/**'],
    from: ['qormart/**', 'brevana/**'],
    message: 'Packages import only downwards: brevana → qormart → qorcore.',
  },
  {
    target: ['qormart/**'],
    from: ['brevana/**'],
    message: 'Packages import only downwards: brevana → qormart → qorcore.',
  },
];

export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      '**/node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.demoshop-data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright's fixtures call `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Journeys run on the shop of their worker, which only the fixtures' `test` starts.
    files: ['e2e/tests/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import `test` from './fixtures', which gives each worker its own demo shop.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['{qorcore,qormart,brevana}/src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/external-module-folders': ['node_modules', 'node_modules/@types'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: 'tsconfig.json', alwaysTryTypes: true }),
      ],
    },
    rules: {
      // A dynamic import() counts too: it is an edge of the graph all the same.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones }],
    },
  },
  {
    // Tests and benchmarks may import anything they exercise.
    files: ['**/*.test.{ts,tsx}', '**/*.bench.ts'],
    rules: { 'import-x/no-cycle': 'off', 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
