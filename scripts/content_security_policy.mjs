/* global URL */
// The Content-Security-Policy of the built page: scripts and workers only from the page's own
// origin (with the WebAssembly of the SQLite worker), connections only to the configured servers,
// no inline script, no plug-ins. The built index.html carries it as a meta element; the preview
// server (`npm start`, the browser tests) also sends it as a header on every reply, so the
// database worker runs under it too and the page cannot be framed. The one exception is the
// organisation's help pages, which the stand-in serves on the app's origin for the app's own web
// view to frame: those replies carry the stand-in's headers, which let the app's origin frame them.

/** Where the organisation's help pages live (the stand-in serves them through the app server). */
export const helpPagesPath = '/kiv-handicaps-app/';

/** The origin of a configured address; relative addresses and empty settings are the page's own. */
function originOf(value) {
  if (!value || !/^https?:\/\//i.test(value)) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

/**
 * The policy's directives for the build settings in `env` (VITE_ variables). With analytics
 * configured, the analytics service's script and collection hosts are added; without it, none.
 */
export function contentSecurityPolicy(env = {}, { header = false } = {}) {
  const servers = [env.VITE_DOVO_PRODUCTION_HOST, env.VITE_DOVO_DEVELOPMENT_HOST, env.VITE_VEK_PRODUCTION_URL, env.VITE_VEK_DEVELOPMENT_URL]
    .map(originOf)
    .filter(Boolean);
  const analytics = env.VITE_ANALYTICS_CONFIG
    ? { script: ['https://www.googletagmanager.com'], connect: ['https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com'] }
    : { script: [], connect: [] };
  const help = originOf(env.VITE_HELP_SITE_HOST);
  const list = (...values) => [...new Set(values.filter(Boolean))].join(' ');
  const directives = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", "'wasm-unsafe-eval'", ...analytics.script)],
    ['worker-src', "'self'"],
    ['connect-src', list("'self'", ...servers, ...analytics.connect)],
    // pictures come from the servers' media hosts, data: and blob: addresses (adverts, avatars, the member card)
    ['img-src', "'self' data: blob: https:"],
    ['media-src', "'self' blob:"],
    // the kit's web components and React set element styles and style sheets at run time
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self' data:"],
    // help and survey pages are framed (sandboxed) web pages
    ['frame-src', list("'self'", help, 'https:')],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['manifest-src', "'self'"],
  ];
  // only a header can say who may frame the page
  if (header) directives.push(['frame-ancestors', "'none'"]);
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** A Vite plugin: the meta element in the built page, the header on the preview server's replies. */
export function contentSecurityPolicyPlugin(env) {
  let serving = false;
  return {
    name: 'kiv-content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve' && !config.isProduction;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // the dev server injects its own inline client: it runs without the policy
        if (ctx.server || serving) return html;
        return {
          html,
          tags: [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' }],
        };
      },
    },
    configurePreviewServer(server) {
      const policy = contentSecurityPolicy(env, { header: true });
      server.middlewares.use((req, res, next) => {
        // a help page says itself who may frame it
        if (!new URL(req.url ?? '/', 'http://app').pathname.startsWith(helpPagesPath)) {
          res.setHeader('Content-Security-Policy', policy);
          // for browsers that do not read frame-ancestors
          res.setHeader('X-Frame-Options', 'DENY');
        }
        next();
      });
    },
  };
}
