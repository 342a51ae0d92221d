import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import { standinPlugin } from './standin/vite_plugin';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.mjs';
import { countryFlagsPlugin } from './scripts/country_flags.mjs';
import { installedAppPlugins } from './scripts/installed_app.mjs';
import { startUpChunkGroups, startUpPreloadPlugin } from './scripts/start_up_preload.mjs';
import { reactOnPreact } from './scripts/view_runtime.mjs';

/** The test build's hooks, which the main chunk imports before it draws the first screen. */
const testHookModules = ['src/test_hooks/install_test_hooks.ts', 'src/test_hooks/test_hooks_deps.ts'];

/**
 * Two builds: the shipped app (`vite build`, into dist/) and the test build (`--mode e2e`, into
 * dist-e2e/) that the browser journeys run, which alone carries their hooks (`window.__kiv`).
 */
export default defineConfig(({ mode, command }) => {
  const testBuild = mode === 'e2e';
  // the interface kit's gallery: the dev server and the test build only
  const kitGallery = testBuild || command === 'serve';
  return {
    plugins: [
      standinPlugin(),
      countryFlagsPlugin(),
      // the main chunk and start-up's, preloaded beside the boot script
      startUpPreloadPlugin(),
      contentSecurityPolicyPlugin({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }),
      // the manifest and the service worker (the shipped build only), last: they keep every file built
      installedAppPlugins({ enabled: !testBuild }),
    ],
    // fixed at build time, whatever the environment says: the shipped build never has the hooks
    define: {
      'import.meta.env.VITE_KIV_TEST_HOOKS': JSON.stringify(testBuild ? 'true' : 'false'),
      'import.meta.env.VITE_KIV_KIT_GALLERY': JSON.stringify(kitGallery ? 'true' : 'false'),
    },
    // `@/…` is src/… (tsconfig.json's paths); React's entry points are Preact's React layer
    resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }, ...reactOnPreact] },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      outDir: testBuild ? 'dist-e2e' : 'dist',
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      // start-up's modules in two chunks; the test build's hooks, loaded before the first screen, keep theirs apart
      rolldownOptions: { output: { codeSplitting: { groups: startUpChunkGroups(fileURLToPath(new URL('.', import.meta.url)), testBuild ? testHookModules : []) } } },
      // class names are not kept through minification (about 11 kB gzip on the first page alone):
      // classes with a logger give it its name themselves
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
