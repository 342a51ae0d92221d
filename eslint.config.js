// The lint step of `npm test`: the recommended JavaScript and TypeScript rules (no type-aware
// rules: they are slow and the type check already runs) and React's rules of hooks.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { mayReachStatics, navigatorStatics } from './scripts/composition_roots.mjs';

/**
 * Imports that climb three folders or more are written from an alias (tsconfig.json's paths):
 * '@/tools/run_request' for src/, '@standin/faults' for the stand-in.
 */
const deepImport = { regex: '^(\\.\\./){3,}', message: "An import that climbs three folders or more is written from an alias: '@/…' for src/, '@standin/…' for the stand-in (tsconfig.json's paths)." };

/**
 * The files that may reach the service statics (scripts/composition_roots.mjs, shared with the
 * figures): the factories, deps records and route tables; the statics' own modules; the tests.
 */

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'dist-reference/', 'node_modules/', '.test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // names starting with an underscore are unused on purpose
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
    },
  },
  {
    // React's components and hooks live in .tsx files (records have members named use... too)
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The app's files, its tests and the journeys name a file three folders up or more from src/ ('@/…').
    // The stand-in is left out: the Vite config loader, which reads no aliases, loads its modules.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepImport] }] },
  },
  {
    // Composition roots: across src/, only the files in `mayReachStatics` reach the service
    // locator, the dialogs, the navigator's statics, the snack bars and the controller registry. Providers, managers, views, controllers, screen services and the kit get
    // what they use handed in (constructor parameters, a typed deps record). The patterns match
    // the import as written: from src/ ('@/tools/…'), relatively ('../../tools/…') and from the
    // same folder ('./service_locator').
    files: ['src/**/*.{ts,tsx}'],
    ignores: mayReachStatics,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            deepImport,
            {
              regex: '(^|/)(service_locator|modal_manager|snackbars|screen_controller_registry|screens_navigator|forbidden_routes)$',
              allowTypeImports: true,
              message: 'Only a composition root (a factory, a deps record, a routes.ts) reaches the service registry, the dialogs, the snack bars, the controller registry or the navigator: take what you use from the deps record.',
            },
            {
              regex: '(^|/)navigation(/index)?$|^\\.\\.?(/index)?$',
              importNames: navigatorStatics,
              allowTypeImports: true,
              message: "Only a composition root reaches for the navigator's statics: take the navigation from the deps record.",
            },
          ],
        },
      ],
    },
  },
  {
    // Node scripts and configuration files
    files: ['scripts/**', '*.config.{js,ts}', '.dependency-cruiser.cjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', module: 'writable', require: 'readonly', __dirname: 'readonly' } },
  },
  {
    files: ['**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
