import { build } from 'vite';
import { applyStandinBuildSettings } from '../scripts/standin_settings.mjs';

/**
 * Builds the app once for every journey: the test build (dist-e2e/, with the journeys' hooks)
 * and the shipped build (dist/, which a journey checks holds none of them). Each journey file
 * then serves the test build with a stand-in world of its own (e2e/file_setup.ts), so the files
 * run in parallel.
 */
export default async function setup() {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  applyStandinBuildSettings();
  if (process.env.KIV_E2E_SKIP_BUILD === '1') return;
  // Vitest runs with NODE_ENV "test", which would give the builds React's development code: the
  // journeys run the production code the app ships
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'e2e', logLevel: 'warn' });
    await build({ logLevel: 'warn' });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}
