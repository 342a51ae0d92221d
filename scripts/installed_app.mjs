// The installed app: the web app manifest and the service worker (Workbox, through
// vite-plugin-pwa) that keeps every file the app can load, so that it opens without signal.
// Only the shipped build has them; the dev server and the test build run without a worker.
import { VitePWA } from 'vite-plugin-pwa';

/** The kit's colours (src/theme.css): the bars' green and the pages' white. */
export const themeColor = '#2e7d32';
export const backgroundColor = '#ffffff';

/**
 * What the worker never answers: both servers (SOAP and REST, production and development), the
 * stand-in's control and picture paths. Requests to them are not handled by the worker at all, so
 * they go to the network as if there were no worker; a navigation to one is not given the app.
 */
export const networkOnlyPaths = [/^\/rpc\//, /^\/sp\/rpc\//, /^\/qor-app\//, /^\/dev\/qor-app\//, /^\/__standin\//, /^\/standin-media\//];

/**
 * Built but never fetched by the app, so not kept: the database library's own worker script (the
 * app runs the engine in its own database worker, which holds the same library).
 */
export const notPrecached = ['**/sqlite3-worker1-*.js'];

/**
 * Kept once shown rather than ahead: the country flags (a third of the build's bytes), which the
 * country picker draws beside the countries the server sends, so never without a connection
 * first. A flag missing there is drawn as the picker's blank.
 */
export const keptOnFirstUse = ['**/assets/countries/**'];

export const manifest = {
  id: './',
  name: 'Kiv Golf',
  short_name: 'Kiv Golf',
  description: 'Handicap, rounds, events and statistics for members of the Kiv national handicap organisation.',
  lang: 'en-US',
  start_url: './',
  scope: './',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: themeColor,
  background_color: backgroundColor,
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

/**
 * The plugins of the installed app. `enabled` is false for the test build. The page learns
 * whether it has a worker to register from `import.meta.env.VITE_KIV_SERVICE_WORKER`.
 */
export function installedAppPlugins({ enabled }) {
  let withWorker = false;
  return [
    {
      name: 'kiv-installed-app',
      config(_config, env) {
        withWorker = enabled && env.command === 'build';
        return { define: { 'import.meta.env.VITE_KIV_SERVICE_WORKER': JSON.stringify(withWorker ? 'true' : 'false') } };
      },
    },
    VitePWA({
      disable: !enabled,
      strategies: 'generateSW',
      // the page registers the worker itself (src/platform/app_install.ts); a new version waits
      // for the next cold start: no prompt, no reload
      injectRegister: false,
      registerType: 'prompt',
      manifest,
      // the icons are public files: the glob below takes them
      includeManifestIcons: false,
      workbox: {
        globPatterns: ['**/*.{html,js,css,wasm,svg,png,jpg,jpeg,webp,gif,ico,woff,woff2,ttf,json}'],
        globIgnores: [...notPrecached, ...keptOnFirstUse],
        runtimeCaching: [
          {
            urlPattern: /\/assets\/countries\/[^/]+\.svg$/,
            handler: 'CacheFirst',
            options: { cacheName: 'kiv-country-flags', expiration: { maxEntries: 400 } },
          },
        ],
        // only the bundler's files carry their content's hash in their names; the public pictures
        // (assets/common/...) keep theirs, so they are kept with a revision of their content
        dontCacheBustURLsMatching: /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
        // the SQLite engine's WebAssembly and the page's entry are large
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: networkOnlyPaths,
        // a new worker takes over only once every page of the old one is closed
        skipWaiting: false,
        clientsClaim: false,
        cleanupOutdatedCaches: true,
        sourcemap: false,
      },
    }),
    // the manifest is linked by the page once its worker holds every file (src/platform/app_install.ts):
    // the app is offered for installing only when it can open without signal, and the manifest and
    // its icon are not fetched beside the first screen's files
    {
      name: 'kiv-manifest-linked-later',
      apply: 'build',
      enforce: 'post',
      transformIndexHtml: {
        order: 'post',
        handler: (html) => (withWorker ? html.replace(/\s*<link rel="manifest"[^>]*>/, '') : html),
      },
    },
  ];
}
