// npm run stress: the kill tests at full length, then their figures: the card stores (200 kills
// while cards are saved and replaced), hole-by-hole entry and the event scorecard's group entry
// (200 kills each while a golfer picks scores).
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
const screenKills = process.env.KIV_SCREEN_KILLS ?? kills;
const results = '.test-results';
mkdirSync(results, { recursive: true });
const report = `${results}/stress.json`;
const screenReport = `${results}/stress_screens`;
const screenFiles = [`${screenReport}.hole_by_hole.json`, `${screenReport}.event_scorecard.json`];
for (const f of [report, ...screenFiles]) rmSync(f, { force: true });
console.log(`Killing Chromium ${kills} times while cards are saved, and ${screenKills} times during each screen's score entry…`);
const env = {
  ...process.env, CHROMIUM_PATH: chromium, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  KIV_KILLS: kills, KIV_KILL_REPORT: report, KIV_SCREEN_KILLS: screenKills, KIV_SCREEN_KILL_REPORT: screenReport,
};
const files = ['e2e/store_kill.e2e.ts', 'e2e/hole_by_hole_kill.e2e.ts', 'e2e/event_scorecard_kill.e2e.ts'];
const status = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...files, '--reporter=dot'], { stdio: ['ignore', 'ignore', 'inherit'], env }).status ?? 1;
let problems = 0;
for (const file of [report, ...screenFiles]) {
  if (!existsSync(file)) {
    console.error(`A kill test ended without figures (${file}); run \`npx vitest run -c vitest.e2e.config.ts ${files.join(' ')}\` to see why.`);
    problems++;
    continue;
  }
  const figures = JSON.parse(readFileSync(file, 'utf8'));
  console.log(figures.lines.join('\n'));
  for (const problem of figures.problems) console.log(`  ${problem}`);
  problems += figures.problems.length;
}
process.exit(status === 0 && problems === 0 ? 0 : 1);
