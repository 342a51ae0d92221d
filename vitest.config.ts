import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { reactLibraries, reactLibraryModules, reactOnPreact } from './scripts/view_runtime.mjs';

export default defineConfig({
  // `@/…` is src/…, `@standin/…` is standin/… (tsconfig.json's paths); React's entry points are
  // Preact's React layer, as in the app's builds
  resolve: {
    alias: [
      { find: /^@standin\//, replacement: fileURLToPath(new URL('./standin/', import.meta.url)) },
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      ...reactOnPreact,
      ...reactLibraryModules(fileURLToPath(new URL('./', import.meta.url))),
    ],
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'standin/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/setup_node.ts'],
    testTimeout: 20000,
    pool: 'threads',
    // the libraries built on React go through the aliases too, so that one runtime renders
    server: { deps: { inline: reactLibraries } },
  },
});
