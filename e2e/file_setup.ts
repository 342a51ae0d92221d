import { afterAll, afterEach, beforeAll } from 'vitest';
import { preview } from 'vite';
import { stopStandin } from '../standin/vite_plugin';
import { setAppUrl } from './harness';
import { settleChecks, takeFindings } from './a11y_check';

// Each journey file: the test build served on a free port, with its own stand-in world (the
// stand-in lives in this worker), so files running side by side never see each other's data.
/** Serves a build (the test build unless told) with the stand-in; gives its address without a trailing "/". */
export async function serveBuild(mode: 'e2e' | 'production' = 'e2e'): Promise<{ url: string; close(): Promise<void> }> {
  const s = await preview({ mode, preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' });
  const url = s.resolvedUrls?.local[0] ?? `http://127.0.0.1:${(s.httpServer.address() as { port: number }).port}/`;
  return { url: url.replace(/\/$/, ''), close: () => s.close() };
}

let closeServed: (() => Promise<void>) | undefined;

beforeAll(async () => {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  const served = await serveBuild('e2e');
  setAppUrl(served.url);
  closeServed = served.close;
});

afterAll(async () => {
  await closeServed?.();
  await stopStandin();
});

// a journey fails on the accessibility findings of the screens it reached
afterEach(async () => {
  await settleChecks();
  const findings = takeFindings();
  if (findings) throw new Error(findings);
});
