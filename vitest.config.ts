import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // `@/…` is src/…, `@standin/…` is standin/… (tsconfig.json's paths)
  resolve: {
    alias: [
      { find: /^@standin\//, replacement: fileURLToPath(new URL('./standin/', import.meta.url)) },
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
    ],
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'standin/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/setup_node.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
});
