// Country flags for the country picker: the flag set of the `flag-icons` package (MIT), copied
// into the build as assets/countries/<ISO>.svg under the names the app gives them: the ISO
// alpha-2 code in capitals ("ZA"), as the national server sends "iso_code", and SCOTLAND, WALES
// and ENGLAND for the home nations.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The flag set's names of the home nations, by the name the app gives their pictures. */
const homeNations = { 'gb-sct': 'SCOTLAND', 'gb-wls': 'WALES', 'gb-eng': 'ENGLAND' };

/** Picture name ("ZA") to the flag file of the set (4 x 3, as the picker draws flags). */
export function countryFlagFiles() {
  const dir = path.join(path.dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');
  const files = new Map();
  for (const entry of fs.readdirSync(dir).sort()) {
    const base = entry.replace(/\.svg$/, '');
    const name = homeNations[base] ?? (/^[a-z]{2}$/.test(base) ? base.toUpperCase() : undefined);
    if (name) files.set(name, path.join(dir, entry));
  }
  return files;
}

/** Emits the flags into the build and serves them from the dev server. */
export function countryFlagsPlugin() {
  let files;
  const flags = () => (files ??= countryFlagFiles());
  return {
    name: 'kiv-country-flags',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const m = /\/assets\/countries\/([A-Z]+)\.svg$/.exec((req.url ?? '').split('?')[0]);
        const file = m ? flags().get(m[1]) : undefined;
        if (!file) return next();
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end(fs.readFileSync(file));
      });
    },
    generateBundle() {
      for (const [name, file] of flags()) this.emitFile({ type: 'asset', fileName: `assets/countries/${name}.svg`, source: fs.readFileSync(file) });
    },
  };
}
