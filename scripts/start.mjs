// npm start: install when needed, build, then serve the app with the stand-in servers.
import { spawnSync } from 'node:child_process';
import { ensureDeps } from './ensure_deps.mjs';
import { applyStandinBuildSettings } from './standin_settings.mjs';

ensureDeps();
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
applyStandinBuildSettings();
const { build, preview } = await import('vite');
await build({ logLevel: 'warn' });
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { port, strictPort: false, host: process.env.HOST ?? '127.0.0.1' } });
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log('');
console.log(`Kiv Golf is running at ${url}`);
console.log('Open it in Chromium (a phone-sized window works best).');
console.log('Demo golfer: login "demo", password "demo1234": events of today in every state (more golfers in standin/data/golfers.json).');
console.log('To enter a round\'s score: login "bongani", password "bongani1234": an open round and no event today.');
console.log('Development servers: five taps on the settings\' version line, word "standin".');
console.log('Press Ctrl+C to stop.');
void spawnSync;
