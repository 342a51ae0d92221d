import type { Plugin, ProxyOptions } from 'vite';
import { startStandin, type RunningStandin } from './server';
import { helpPagesPath } from './help_pages';

// Kept on the global object: the config bundle and a test's own import are two module copies.
const g = globalThis as { __kivStandin?: Promise<RunningStandin> };

/**
 * Starts the stand-in servers inside the dev and preview servers, on a free port, and proxies
 * the SOAP and REST paths to it. KIV_DOVO_TARGET / KIV_VEK_TARGET send those paths to real
 * servers instead. Never part of the app bundle.
 */
/** Stops the stand-in started by the plugin (test teardown). */
export async function stopStandin(): Promise<void> {
  const r = g.__kivStandin;
  g.__kivStandin = undefined;
  if (r) await (await r).close();
}

export function standinPlugin(): Plugin {
  return {
    name: 'kiv-standin',
    async config(_config, env) {
      if (env.command !== 'serve') return;
      g.__kivStandin ??= startStandin(Number(process.env.STANDIN_PORT ?? 0));
      const { url } = await g.__kivStandin;
      const dovo = process.env.KIV_DOVO_TARGET || url;
      const vek = process.env.KIV_VEK_TARGET || url;
      const to = (target: string): ProxyOptions => ({ target, changeOrigin: true, xfwd: true });
      const proxy: Record<string, ProxyOptions> = {
        '/rpc/soap.php': to(dovo),
        '/sp/rpc/soap.php': to(dovo),
        '/qor-app/': to(vek),
        '/dev/qor-app/': to(vek),
        '/__standin/': to(url),
        '/standin-media/': to(url),
        // the organisation's help pages (unless VITE_HELP_SITE_HOST names the real site)
        [helpPagesPath]: to(url),
      };
      return { server: { proxy }, preview: { proxy } };
    },
  };
}
