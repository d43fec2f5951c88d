/*
 * Builds the ESLint flat config and turns the project's folder layering into import restrictions.
 * The layer table yields the forbidden folders for each layer, and the directories found under
 * `screens/` when the config loads add a ban between areas, so a new area is covered without an
 * edit here. Those restrictions become per-folder config objects, spread in after the general
 * rules. Order matters throughout: where two objects match a file and set the same rule, the later
 * one wins.
 */
import fs from 'node:fs';

import js from '@eslint/js';
import globals from 'globals';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers (docs/ARCHITECTURE.md): a folder imports only those below it, always through the
// `@/` alias. Tests may reach wherever their fixtures are.
const LAYERS = {
  lib: [],
  config: ['lib'],
  theme: ['lib'],
  platform: ['lib', 'config', 'theme', 'api', 'session'],
  api: ['lib', 'config', 'theme', 'platform', 'session'],
  session: ['lib', 'config', 'theme', 'platform', 'api'],
  components: ['lib', 'config', 'theme', 'platform', 'api', 'session'],
  screens: ['lib', 'config', 'theme', 'platform', 'api', 'session', 'components'],
  app: ['lib', 'config', 'theme', 'platform', 'api', 'session', 'components', 'screens'],
};
/**
 * A folder missing from LAYERS gets no layer block of its own, and no other folder is barred from
 * importing it.
 */
const FOLDERS = Object.keys(LAYERS);
/**
 * Imports within the same folder through `./` do not match this pattern. Every restricted block
 * repeats it, because a rule's options are replaced by a later block, not merged.
 */
const PARENT = { group: ['../*'], message: 'Import from another folder through the @/ alias.' };
const TESTS = ['**/*.test.{ts,tsx}', '**/*.bench.tsx'];

/**
 * The typescript-eslint version of the rule is needed for `allowTypeImports`, which layerRules
 * sets on some patterns.
 */
function restricted(patterns) {
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] };
}

/**
 * Inverts the table: whatever is neither the folder itself nor in its list is forbidden. For `api`
 * that leaves components, screens and app; for `screens` only app, and there type imports pass.
 * The folder must be a key of LAYERS, or the lookup throws.
 */
function layerRules(folder) {
  const above = FOLDERS.filter((other) => other !== folder && !LAYERS[folder].includes(other));
  return above.map((other) => ({
    group: [`@/${other}/**`, `@/${other}`],
    message: `${folder}/ does not import ${other}/ (docs/ARCHITECTURE.md).`,
    // Components and screens may name a route's parameters: types only, nothing runs.
    ...(other === 'app' && ['components', 'screens'].includes(folder)
      ? { allowTypeImports: true }
      : {}),
  }));
}

// Each area of screens/ shares through screens/shared/, not by reaching into another area; an
// area's entry module (<area>Area.ts) gathers the screens it loads from several folders.
const AREAS = fs
  .readdirSync(new URL('./screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);

/**
 * Each block carries its complete pattern list, since a second match would replace the first. That
 * is why `screens` is left out of the general map and split into shared, areas and entry modules,
 * and why tests are ignored until the last block, which holds them to the alias alone.
 */
const layerConfigs = [
  ...FOLDERS.filter((folder) => folder !== 'screens').map((folder) => ({
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: restricted([PARENT, ...layerRules(folder)]),
  })),
  {
    files: ['screens/shared/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restricted([
      PARENT,
      ...layerRules('screens'),
      {
        group: AREAS.flatMap((area) => [`@/screens/${area}/**`, `@/screens/${area}`]),
        message: 'screens/shared/ serves the areas; it imports none of them.',
      },
    ]),
  },
  ...AREAS.map((area) => ({
    files: [`screens/${area}/**/*.{ts,tsx}`],
    ignores: [...TESTS, `screens/${area}/*Area.ts`],
    rules: restricted([
      PARENT,
      ...layerRules('screens'),
      {
        group: AREAS.filter((other) => other !== area).flatMap((other) => [
          `@/screens/${other}/**`,
          `@/screens/${other}`,
        ]),
        message: `screens/${area}/ shares code with other areas through screens/shared/.`,
      },
    ]),
  })),
  { files: ['screens/*/*Area.ts'], rules: restricted([PARENT, ...layerRules('screens')]) },
  {
    files: [...TESTS, 'testing/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    rules: restricted([PARENT]),
  },
];

/**
 * The first object has only `ignores`, which makes it apply to the whole run. The `off` entries
 * must stay below the objects that switch those rules on.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      'e2e/results/',
      'e2e/report/',
      '.tmp/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: 'detect' } },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Only the logger writes log lines.
      'no-console': 'error',
    },
  },
  {
    files: ['platform/logger.ts', 'jest.setup.ts', 'server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // jest.mock factories must require their replacement.
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layerConfigs,
);
