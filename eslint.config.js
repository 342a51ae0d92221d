// The lint step of `npm test`: the recommended JavaScript and TypeScript rules (no type-aware
// rules: they are slow and the type check already runs) and React's rules of hooks.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Imports of src/ files that climb three folders or more are written from src/ with the alias
 * ('@/tools/run_request'); the alias names src/ only, so the stand-in, the fixtures and package.json
 * are still reached relatively.
 */
const deepImport = { regex: '^(\\.\\./){3,}(?!\\.\\./)(?!(standin|test|e2e|scripts)/|package\\.json$)', message: "An import that climbs three folders or more is written from src/: '@/…' (tsconfig.json's paths)." };

/** The composition roots of the screens (and the kit's own factories): the only files there that may look collaborators up. */
const compositionRoots = ['**/*_factory.tsx', '**/*_factories.tsx', '**/*_deps.ts', 'src/screens/**/routes.ts'];

/** Modules outside src/screens/ and src/widgets/ that screens call: they take their providers from a factory too. */
const staticModules = ['src/api/services/chain_api_call.ts', 'src/tools/event_update_service.ts'];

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
    // Composition roots: only a screen's factories (`*_factory.tsx`, `*_factories.tsx`, `*_deps.ts`)
    // and its family's `routes.ts` (and start-up, outside these folders) reach the service
    // locator, the dialogs' and the navigator's statics, the snack bars and the controller
    // registry's look-up. Views, controllers, screen services and the kit get what they use
    // handed in by their factory (a typed deps record), as do the static modules below.
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}', ...staticModules],
    ignores: [...compositionRoots, '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            deepImport,
            { regex: '(^|/)tools/service_locator$', message: 'Only a composition root (factory, deps, routes.ts) looks services up (getIt): take it from the deps record.' },
            { regex: '(^|/)tools/modal_manager$', importNames: ['ModalManager'], message: "Only a composition root uses ModalManager's statics: take the dialogs from the deps record." },
            { regex: '(^|/)tools/navigation(/index|/screens_navigator)?$', importNames: ['ScreensNavigator', 'navigatorKey', 'rootNavigator'], message: "Only a composition root reaches for the navigator's statics: take the navigation from the deps record." },
            { regex: '(^|/)tools/snackbars$', importNames: ['Snackbars'], message: 'Only a composition root shows snack bars through Snackbars: take a notice operation from the deps record.' },
            { regex: '(^|/)tools/screen_controller_registry$', importNames: ['findScreenController'], message: 'Only a composition root looks a live controller up (findScreenController): take a port from the deps record.' },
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
