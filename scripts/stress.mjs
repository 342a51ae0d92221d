// npm run stress: the kill test of the card stores with 200 kills of Chromium, then its figures.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure_deps.mjs';
import { findChromium } from './find_chromium.mjs';

ensureDeps();
const chromium = findChromium();
if (!chromium) {
  console.error('The kill test needs Chromium. Install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}
const kills = process.env.KIV_KILLS ?? '200';
const results = '.test-results';
mkdirSync(results, { recursive: true });
const report = `${results}/stress.json`;
rmSync(report, { force: true });
console.log(`Killing Chromium ${kills} times while cards are saved…`);
const env = { ...process.env, CHROMIUM_PATH: chromium, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', KIV_KILLS: kills, KIV_KILL_REPORT: report };
const status = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', 'e2e/store_kill.e2e.ts', '--reporter=dot'], { stdio: ['ignore', 'ignore', 'inherit'], env }).status ?? 1;
if (!existsSync(report)) {
  console.error('The kill test ended without figures; run `npx vitest run -c vitest.e2e.config.ts e2e/store_kill.e2e.ts` to see why.');
  process.exit(1);
}
const figures = JSON.parse(readFileSync(report, 'utf8'));
console.log(figures.lines.join('\n'));
for (const problem of figures.problems) console.log(`  ${problem}`);
process.exit(status === 0 && figures.problems.length === 0 ? 0 : 1);
