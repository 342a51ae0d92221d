// npm run bench: builds, then prints the gzip sizes of what the app loads.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const { build } = await import('vite');
await build({ logLevel: 'warn' });

const dist = 'dist';
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

// The first page: the entry script and every module it preloads, as index.html names them.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstPage = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const assets = readdirSync(join(dist, 'assets'));
const allJs = assets.filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
const wasm = assets.filter((f) => f.endsWith('.wasm')).map((f) => `assets/${f}`);
const sum = (files) => files.reduce((n, f) => n + gz(f), 0);

console.log(`first-page JavaScript (gzip): ${kb(sum(firstPage))}`);
console.log(`all JavaScript (gzip): ${kb(sum(allJs))}`);
console.log(`wasm (gzip): ${kb(sum(wasm))}`);
