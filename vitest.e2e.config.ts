import { availableParallelism } from 'node:os';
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
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    // each file serves the shared build with a stand-in world of its own: files run side by side
    setupFiles: ['e2e/file_setup.ts'],
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: Number(process.env.KIV_E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
