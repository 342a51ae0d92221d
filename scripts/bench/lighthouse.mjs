// Lighthouse's mobile performance score of a page, from the Chromium the bench runs. Lighthouse is
// installed on first use into a cache folder outside the project (it is large, and only the bench
// uses it), at the version the figures are compared at.
import { execFile, execFileSync } from 'node:child_process';
import { promisify } from 'node:util';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';

export const lighthouseVersion = '12.2.3';

/** The Lighthouse command line, installed into the cache folder when it is not there yet. */
function lighthouseCli() {
  const cache = join(process.env.KIV_BENCH_CACHE ?? join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'kiv-bench'), `lighthouse-${lighthouseVersion}`);
  const cli = join(cache, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (!existsSync(cli)) {
    mkdirSync(cache, { recursive: true });
    console.log(`installing lighthouse ${lighthouseVersion} into ${cache}`);
    execFileSync('npm', ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', cache, '-E', `lighthouse@${lighthouseVersion}`], { stdio: 'inherit' });
  }
  return cli;
}

/** The metrics each run gives beside the score (the report's audit names), in milliseconds. */
const metrics = { fcp: 'first-contentful-paint', lcp: 'largest-contentful-paint', tbt: 'total-blocking-time', si: 'speed-index' };

/**
 * One Lighthouse run (mobile, its default simulated throttling) of `url`: the performance score
 * and the metrics it is made of. It runs in a process of its own, and this one stays free to serve
 * the page. With `keep` (a folder), the report, trace and DevTools log stay there as `<name>-<run>…`,
 * to see what the simulation put on the page's critical path.
 */
async function runOnce(cli, url, chromium, keep) {
  const out = mkdtempSync(join(tmpdir(), 'kiv-bench-lighthouse-'));
  try {
    const report = join(out, 'report.json');
    await promisify(execFile)(
      process.execPath,
      [cli, url, '--only-categories=performance', '--output=json', `--output-path=${report}`, ...(keep ? ['--save-assets'] : []), '--quiet', '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run'],
      { env: { ...process.env, CHROME_PATH: chromium }, timeout: 300000, maxBuffer: 64 * 1024 * 1024 },
    );
    if (keep) {
      mkdirSync(keep.folder, { recursive: true });
      for (const f of readdirSync(out)) copyFileSync(join(out, f), join(keep.folder, `${keep.name}-${f}`));
    }
    const lhr = JSON.parse(readFileSync(report, 'utf8'));
    return { score: Math.round(lhr.categories.performance.score * 100), ...Object.fromEntries(Object.entries(metrics).map(([k, audit]) => [k, lhr.audits[audit].numericValue])) };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The median score of `runs` runs of each page, the pages in turn. `pages` are `{ name, url }`;
 * gives `{ name, score, fcp, lcp, tbt, si, scores }` in the same order (medians; `scores` each
 * run's). KIV_BENCH_LIGHTHOUSE_REPORTS=<folder> keeps every run's report there.
 */
export async function lighthouseScores(pages, chromium, runs = 3) {
  const cli = lighthouseCli();
  const folder = process.env.KIV_BENCH_LIGHTHOUSE_REPORTS;
  const results = pages.map((p) => ({ ...p, runs: [] }));
  for (let i = 0; i < runs; i++) for (const p of results) p.runs.push(await runOnce(cli, p.url, chromium, folder && { folder, name: `${p.name.replace(/\W+/g, '_')}-${i}` }));
  const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
  return results.map((p) => ({
    name: p.name,
    score: median(p.runs.map((r) => r.score)),
    ...Object.fromEntries(Object.keys(metrics).map((k) => [k, median(p.runs.map((r) => r[k]))])),
    scores: p.runs.map((r) => r.score),
  }));
}
