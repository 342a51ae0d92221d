// The lint step of `npm test`: the recommended JavaScript and TypeScript rules (no type-aware
// rules: they are slow and the type check already runs) and React's rules of hooks.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { controllerFiles } from './eslint.controllers.js';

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
    // A screen's controllers receive their collaborators (providers, services, the navigator, the
    // dialogs) from the screen's factory: they never look them up themselves.
    files: controllerFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)tools/service_locator$', message: 'A controller receives its collaborators from its factory; it does not look them up (getIt).' },
            { regex: '(^|/)tools/modal_manager$', importNames: ['ModalManager'], message: "A controller receives its dialogs from its factory; it does not use ModalManager's statics." },
            { regex: '(^|/)tools/navigation(/index|/screens_navigator)?$', importNames: ['ScreensNavigator', 'navigatorKey', 'rootNavigator'], message: 'A controller receives its navigation from its factory; it does not reach for the navigator.' },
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
