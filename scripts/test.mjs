// npm test: install when needed, find Chromium, then the type check, lint, dependency check, unused code, unit tests
// and browser tests, then the first page's size against its budget. A failed step counts as one failure in the last line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure_deps.mjs';
import { findChromium } from './find_chromium.mjs';
import { firstPageBudget, firstPageFiles, firstPageGzip, startUpPreloadGzip } from './first_page.mjs';

ensureDeps();

let chromium = findChromium();
if (!chromium) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Chromium is missing: installing the Debian package "chromium"…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    chromium = findChromium();
  }
  if (!chromium) {
    console.error('The browser tests need Chromium. Install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
}
process.env.CHROMIUM_PATH = chromium;
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
const npx = (args) => spawnSync('npx', args, { stdio: 'inherit', env: process.env }).status ?? 1;

let failedSteps = 0;
console.log('\n== Type check');
if (npx(['tsc', '--noEmit', '-p', 'tsconfig.json']) !== 0) {
  failedSteps++;
  console.error('Type check failed.');
}
console.log('\n== Lint');
if (npx(['eslint', '--max-warnings', '0', '.']) !== 0) {
  failedSteps++;
  console.error('Lint failed.');
}
console.log('\n== Dependency check (the floors of DESIGN.md, Layers; the rules are in .dependency-cruiser.cjs)');
if (npx(['depcruise', '--output-type', 'err', 'src', 'standin']) !== 0) {
  failedSteps++;
  console.error('Dependency check failed.');
}
console.log('\n== Unused code (knip; its settings are in knip.jsonc)');
if (npx(['knip', '--no-progress']) !== 0) {
  failedSteps++;
  console.error('Unused code found.');
}
console.log('\n== Unit and component tests');
npx(['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit.json`]);
console.log('\n== Browser tests');
npx(['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/e2e.json`]);
console.log('\n== First-page budget (the shipped build, dist/)');
// built afresh in a process of its own: a build made inside the test runner takes its NODE_ENV
// ("test") and carries React's development build
const buildEnv = { ...process.env };
delete buildEnv.NODE_ENV;
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: buildEnv }).status === 0;
if (!built || !existsSync('dist/index.html')) {
  failedSteps++;
  console.error('No shipped build to measure.');
} else {
  const firstPage = firstPageGzip('dist');
  const size = firstPage + startUpPreloadGzip('dist');
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  console.log(`JavaScript loaded at start: ${kb(size)} gzip (the first page ${kb(firstPage)} in ${firstPageFiles('dist').join(', ')}, and start-up's chunks); budget ${kb(firstPageBudget)}`);
  if (size > firstPageBudget) {
    failedSteps++;
    console.error(`The JavaScript loaded at start is over its budget by ${kb(size - firstPageBudget)}: load what sign-in and start-up do not need on first use.`);
  }
}

let passed = 0;
let failed = failedSteps;
let skipped = 0;
for (const name of ['unit', 'e2e']) {
  const file = `${results}/${name}.json`;
  if (!existsSync(file)) {
    console.error(`No results from the ${name} tests.`);
    failed++;
    continue;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  // a file that failed to load has no test results of its own
  const brokenFiles = (r.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length;
  failed += r.numFailedTests + brokenFiles;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  if (r.numTotalTests === 0) {
    console.error(`The ${name} tests ran nothing.`);
    failed++;
  }
}
console.log(`\ntotal: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
