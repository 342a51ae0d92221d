// npm run bench: builds, prints the gzip sizes of what the app loads, then measures what a golfer
// feels, each figure beside its goal. Times are medians (and tails) of many runs in this one run;
// the cold start is a ratio to a reference page built and measured alongside, since absolute
// times on a shared machine move from run to run.
// the functions handed to the page run in the browser
/* global window, performance */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureDeps } from './ensure_deps.mjs';
import { findChromium } from './find_chromium.mjs';
import { firstPageBudget, firstPageGoal, firstPageGzip, gzipSize, startUpPreloadGzip } from './first_page.mjs';
import { measureScoreEntry } from './bench/score_entry.mjs';
import { lighthouseScores, lighthouseVersion } from './bench/lighthouse.mjs';
import { benchSignIn } from './bench/sign_in.mjs';

ensureDeps();
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const { build, preview, createServer } = await import('vite');
const { chromium } = await import('playwright-core');

const referenceRoot = resolve('scripts/bench/reference');
const referenceOut = resolve('dist-reference');
// KIV_BENCH_SKIP_BUILD=1 measures the last builds (dist/, dist-e2e/) again
if (process.env.KIV_BENCH_SKIP_BUILD !== '1') {
  await build({ logLevel: 'warn' });
  await build({ mode: 'e2e', logLevel: 'warn' });
}
await build({ configFile: false, root: referenceRoot, logLevel: 'warn', build: { outDir: referenceOut, emptyOutDir: true, target: 'es2022' } });

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${n.toFixed(n < 10 ? 2 : 1)} ms`;
const held = (ok) => (ok ? 'holds' : 'OVER');
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

// Sizes
const dist = 'dist';
const assets = readdirSync(`${dist}/assets`);
const sum = (files) => files.reduce((n, f) => n + gzipSize(dist, f), 0);
const firstPage = firstPageGzip(dist);
const startUpPreload = startUpPreloadGzip(dist);
console.log(`first-page JavaScript, evaluated before the first paint (gzip): ${kb(firstPage)} (reference page ${kb(firstPageGzip(referenceOut))})   goal ≤ ${kb(firstPageGoal)}: ${held(firstPage <= firstPageGoal)}`);
console.log(`start-up's JavaScript, fetched beside it and evaluated after the first paint (gzip): ${kb(startUpPreload)}`);
console.log(`JavaScript the page loads at start, the two together (gzip): ${kb(firstPage + startUpPreload)}   goal ≤ ${kb(firstPageGoal)}: ${held(firstPage + startUpPreload <= firstPageGoal)} (npm test fails above ${kb(firstPageBudget)})`);
console.log(`all JavaScript (gzip): ${kb(sum(assets.filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`)))}`);
console.log(`wasm (gzip): ${kb(sum(assets.filter((f) => f.endsWith('.wasm')).map((f) => `assets/${f}`)))}`);

const serve = async (options) => {
  const s = await preview({ logLevel: 'warn', ...options, preview: { port: 0, strictPort: false, host: '127.0.0.1' } });
  return (s.resolvedUrls?.local[0] ?? `http://127.0.0.1:${s.httpServer.address().port}/`).replace(/\/$/, '');
};
const appUrl = await serve({ mode: 'production' });
const testUrl = await serve({ mode: 'e2e' });
const referenceUrl = await serve({ configFile: false, root: referenceRoot, build: { outDir: referenceOut } });

const executablePath = findChromium();
if (!executablePath) throw new Error('The benchmark needs Chromium: install the "chromium" package or set CHROMIUM_PATH');
const browserArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const browser = await chromium.launch({ executablePath, headless: true, args: browserArgs });
const phone = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/** A new browser on a profile folder kept between starts (the installed app's). */
const launchProfile = (dir) => chromium.launchPersistentContext(dir, { executablePath, headless: true, args: browserArgs, ...phone });

/** A new context (no cache, no storage) with its CPU slowed `slowdown` times. */
async function phonePage(slowdown) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page };
}

// KIV_BENCH_ONLY=score_entry measures only the score-entry pages (4. below)
if (process.env.KIV_BENCH_ONLY === 'score_entry') {
  for (const line of await measureScoreEntry({ newPage: phonePage, testUrl, median, ms, held })) console.log(line);
  await browser.close();
  process.exit(0);
}

// 1. The sign-in screen's cold start, the sign-in to home and the daily start (scripts/bench/sign_in.mjs);
// with KIV_BENCH_EARLIER=<an earlier build's dist folder>, that build is measured in the same runs.
const earlierUrl = process.env.KIV_BENCH_EARLIER ? await serve({ mode: 'production', build: { outDir: resolve(process.env.KIV_BENCH_EARLIER) } }) : undefined;
await benchSignIn({ phonePage, launchProfile, appUrl, referenceUrl, earlierUrl, runs: Number(process.env.KIV_BENCH_RUNS ?? 9) });

// 2. Lighthouse's mobile performance score of the shipped build beside the reference page's
// (scripts/bench/lighthouse.mjs; KIV_BENCH_LIGHTHOUSE_RUNS=0 leaves it out).
const lighthouseRuns = Number(process.env.KIV_BENCH_LIGHTHOUSE_RUNS ?? 3);
if (lighthouseRuns > 0) {
  const pages = [{ name: 'app', url: `${appUrl}/` }, ...(earlierUrl ? [{ name: 'earlier build', url: `${earlierUrl}/` }] : []), { name: 'reference page', url: `${referenceUrl}/` }];
  const scores = await lighthouseScores(pages, executablePath, lighthouseRuns);
  const reference = scores.at(-1);
  const line = (s) => `${s.name} ${s.score} (LCP ${(s.lcp / 1000).toFixed(2)} s, FCP ${(s.fcp / 1000).toFixed(2)} s, speed index ${(s.si / 1000).toFixed(2)} s, TBT ${Math.round(s.tbt)} ms; runs ${s.scores.join(', ')})`;
  console.log(`Lighthouse ${lighthouseVersion} mobile performance, median of ${lighthouseRuns}: ${line(reference)}`);
  for (const s of scores.slice(0, -1)) console.log(`  ${line(s)}   goal ≥ the reference page's ${reference.score}: ${held(s.score >= reference.score)}`);
}

// KIV_BENCH_ONLY=start measures only the start (above)
if (process.env.KIV_BENCH_ONLY === 'start') {
  await browser.close();
  process.exit(0);
}

// 3. Saving one hole of an 18-hole card through the app's store (SQLite in its worker, on OPFS).
{
  const { context, page } = await phonePage(1);
  await page.goto(`${testUrl}/`);
  await page.waitForFunction(() => Boolean(window.__kiv?.roundScorecard), null, { timeout: 60000 });
  const saves = await page.evaluate(async (count) => {
    const store = window.__kiv.roundScorecard;
    const holes = Array.from({ length: 18 }, (_, i) => ({
      number: i + 1, score: null, gir: 'Yes', adjNet: null, si: i + 1, stroke: 1, putts: 'two', adjusted: null, fir: 'Left',
      length: 300 + i, par: 4, approach: null, penalty: 'one',
    }));
    const times = [];
    for (let i = 0; i < count + 10; i++) {
      holes[i % 18].score = 3 + (i % 5); // one hole changes, the card is saved
      const start = performance.now();
      await store.saveHoles('bench round', '100', holes);
      if (i >= 10) times.push(performance.now() - start);
    }
    return times;
  }, 250);
  await context.close();
  const [m, p99] = [median(saves), percentile(saves, 99)];
  console.log(`hole save (${saves.length} saves): median ${ms(m)}, p99 ${ms(p99)}   goal median ≤ 5 ms and p99 ≤ 20 ms: ${held(m <= 5 && p99 <= 20)}`);
}

// 4. The score-entry pages under a thumb: wheel taps and Next (scripts/bench/score_entry.mjs).
for (const line of await measureScoreEntry({ newPage: phonePage, testUrl, median, ms, held })) console.log(line);

// 5. Reading a club list of 500 clubs into records, in Node.
{
  // the source's `@/…` imports need the app's alias, and nothing else of its build
  const server = await createServer({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: [{ find: /^@\//, replacement: `${resolve('src')}/` }] },
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true },
  });
  const { measureClubListReading } = await server.ssrLoadModule('/scripts/bench/club_list_reading.ts');
  const runs = await measureClubListReading(500, 20);
  await server.close();
  const m = median(runs);
  console.log(`500 clubs read (median of ${runs.length}): ${ms(m)}   goal ≤ 20 ms: ${held(m <= 20)}`);
}

await browser.close();
process.exit(0);
