import { defineConfig, loadEnv } from 'vite';
import { standinPlugin } from './standin/vite_plugin';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.mjs';
import { countryFlagsPlugin } from './scripts/country_flags.mjs';

/**
 * Two builds: the shipped app (`vite build`, into dist/) and the test build (`--mode e2e`, into
 * dist-e2e/) that the browser journeys run, which alone carries their hooks (`window.__kiv`).
 */
export default defineConfig(({ mode, command }) => {
  const testBuild = mode === 'e2e';
  // the interface kit's gallery: the dev server and the test build only
  const kitGallery = testBuild || command === 'serve';
  return {
    plugins: [standinPlugin(), countryFlagsPlugin(), contentSecurityPolicyPlugin({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env })],
    // fixed at build time, whatever the environment says: the shipped build never has the hooks
    define: {
      'import.meta.env.VITE_KIV_TEST_HOOKS': JSON.stringify(testBuild ? 'true' : 'false'),
      'import.meta.env.VITE_KIV_KIT_GALLERY': JSON.stringify(kitGallery ? 'true' : 'false'),
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      outDir: testBuild ? 'dist-e2e' : 'dist',
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      // Loggers are named after their classes: keep class names through minification.
      rolldownOptions: { output: { keepNames: true } },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
