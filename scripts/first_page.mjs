// The first page of a build: what is evaluated before the first paint (the boot script, the main
// chunk and the modules they import), as index.html names them, and their gzip size. Start-up's
// chunks, whose preload links the page holds in a template until the main chunk has arrived and
// evaluates after the first paint, are counted apart. `npm run bench` prints both; `npm test`
// holds the first page to the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

/** The goal for the first page's JavaScript (gzip, bytes), which `npm run bench` prints beside it. */
export const firstPageGoal = 100 * 1024;

/**
 * The most the first page's JavaScript may weigh (gzip, bytes): `npm test` fails above it. The
 * page is under its goal, so the goal is the budget.
 */
export const firstPageBudget = 100 * 1024;

export const gzipSize = (dist, file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

/** The scripts index.html names, each with whether it is one of start-up's (in the template of their links). */
function pageScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const template = /<template id="start-up-preloads">([\s\S]*?)<\/template>/.exec(html);
  const files = (text) => [...text.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const startUp = files(template?.[1] ?? '');
  const page = files(template ? html.replace(template[0], '') : html);
  return [...page.map((file) => ({ file, startUp: false })), ...startUp.map((file) => ({ file, startUp: true }))];
}

export function firstPageFiles(dist) {
  return pageScripts(dist)
    .filter((s) => !s.startUp)
    .map((s) => s.file);
}

export function firstPageGzip(dist) {
  return firstPageFiles(dist).reduce((n, f) => n + gzipSize(dist, f), 0);
}

/** Start-up's chunks that the page preloads beside the first page (gzip, bytes). */
export function startUpPreloadGzip(dist) {
  return pageScripts(dist)
    .filter((s) => s.startUp)
    .reduce((n, s) => n + gzipSize(dist, s.file), 0);
}
