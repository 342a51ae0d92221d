/*
 * Reads the built folders `dist` and `dist-e2e` from disk and opens the production build in a
 * phone browser, so both folders must be there before the tests run. Disk checks walk the folders
 * with `filesUnder` and compare path lists; browser checks start a server with `serveBuild` and
 * close it in `finally`, even when an expectation fails.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { countryFlagFiles } from '../scripts/country_flags.mjs';
import { serveBuild } from './file_setup';
import { phoneBrowser } from './harness';

/**
 * Paths come back with `dir` still in front, folders themselves left out, so callers cut that
 * prefix off before they compare two trees.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

const phone = phoneBrowser();

describe('the shipped build', () => {
  it('holds no test hook in any built file, and its page exposes none', async () => {
    const files = filesUnder('dist').filter((f) => /\.(js|html|mjs)$/.test(f));
    expect(files.some((f) => f.endsWith('index.html'))).toBe(true);
    // Comparing the list of offending files with an empty one, instead of a boolean, makes a
    // failure print their paths.
    expect(files.filter((f) => readFileSync(f, 'utf8').includes('__kiv'))).toEqual([]);
    // the test build does carry them: the search above would find them
    expect(filesUnder('dist-e2e').some((f) => f.endsWith('.js') && readFileSync(f, 'utf8').includes('__kiv'))).toBe(true);

    const shipped = await serveBuild('production');
    try {
      const { context, page } = await phone.newPage();
      await page.goto(shipped.url + '/?kivThrowingView=1');
      await expect.poll(() => page.getByTestId('navigator').count(), { timeout: 20000 }).toBe(1);
      expect(await page.evaluate(() => typeof window.__kiv)).toBe('undefined');
      await context.close();
    } finally {
      await shipped.close();
    }
  });

  it("draws the sign-in screen's banner with no script or style sheet beyond those its page names: the banner's come with start-up's and the page's", async () => {
    const html = readFileSync('dist/index.html', 'utf8');
    // Keeps the paths under /assets/ as the page writes them: `<script src="/assets/a.js">` gives
    // `/assets/a.js`. They can then be compared with the `pathname` of a fetched URL.
    const named = new Set([...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
    const shipped = await serveBuild('production');
    try {
      const { context, page } = await phone.newPage();
      await page.goto(shipped.url + '/');
      const picture = page.getByTestId('advert-banner-iphone_login').locator('img');
      // An image not yet loaded gives `false` and a failed evaluation gives 0; neither passes, so
      // the poll goes on until a picture with real width is drawn.
      await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth).catch(() => 0), { timeout: 30000 }).toBeGreaterThan(0);
      // the page's own script and style sheet fetches (the databases' worker fetches its script as a worker)
      const scripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || (e as PerformanceResourceTiming).initiatorType === 'link')
          .map((e) => new URL(e.name).pathname)
          .filter((path) => path.endsWith('.js') || path.endsWith('.css')),
      );
      // Without one fetch seen, the next check would pass on an empty list.
      expect(scripts.length).toBeGreaterThan(0);
      expect(scripts.filter((path) => !named.has(path))).toEqual([]);
      await context.close();
    } finally {
      await shipped.close();
    }
  });

  it('holds every picture: the files of public/ and a flag for every country of the flag set', () => {
    for (const dist of ['dist', 'dist-e2e']) {
      // The extra 1 drops the separator: `dist/assets/x.svg` loses 5 characters and becomes
      // `assets/x.svg`. Backslashes turn into slashes so the paths match on Windows too.
      const built = new Set(filesUnder(dist).map((f) => f.slice(dist.length + 1).split('\\').join('/')));
      const pictures = filesUnder('public').map((f) => f.slice('public/'.length).split('\\').join('/'));
      expect(pictures.filter((p) => !built.has(p))).toEqual([]);
      for (const iso of [...countryFlagFiles().keys()]) expect(built.has(`assets/countries/${iso}.svg`), iso).toBe(true);
      expect(readFileSync(join(dist, 'assets/countries/ZA.svg'), 'utf8')).toMatch(/^<svg/);
    }
  });
});
