import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { stopStandin } from '../standin/vite_plugin';
import { applyStandinBuildSettings } from '../scripts/standin_settings.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

let server: PreviewServer | undefined;

/** Builds the app once and serves it with the stand-in for every journey. */
export default async function setup(project: TestProject) {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  applyStandinBuildSettings();
  // the journeys' build carries the interface kit's gallery
  process.env.VITE_KIT_GALLERY = 'true';
  if (process.env.KIV_E2E_SKIP_BUILD !== '1') await build({ logLevel: 'warn' });
  server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${(server.httpServer.address() as { port: number }).port}/`;
  project.provide('appUrl', url.replace(/\/$/, ''));
  return async () => {
    await server?.close();
    await stopStandin();
  };
}
