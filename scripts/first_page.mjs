// The first page of a build: the entry script and every module it preloads, as index.html names
// them, and their gzip size. `npm run bench` prints it; `npm test` holds it to the budget.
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

export function firstPageFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
}

export function firstPageGzip(dist) {
  return firstPageFiles(dist).reduce((n, f) => n + gzipSize(dist, f), 0);
}
