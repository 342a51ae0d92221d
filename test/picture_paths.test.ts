import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { countryFlagFiles } from '../scripts/country_flags.mjs';
import countries from '../standin/data/countries.json' with { type: 'json' };

// Every picture the app's code names ("assets/...") is in the build: a file of public/, or a
// flag the build copies from the flag set.

const root = path.resolve(__dirname, '..');

function walk(dir: string, keep: (file: string) => boolean): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? walk(full, keep) : keep(full) ? [full] : [];
  });
}

const built = new Set([
  ...walk(path.join(root, 'public'), () => true).map((f) => path.relative(path.join(root, 'public'), f).split(path.sep).join('/')),
  ...[...countryFlagFiles().keys()].map((iso) => `assets/countries/${iso}.svg`),
]);

interface Named {
  readonly file: string;
  readonly path: string;
}

/** The picture paths in the app's sources (tests left out), plain and as templates with `${...}`. */
function namedPictures(): { plain: Named[]; templates: Named[] } {
  const sources = walk(path.join(root, 'src'), (f) => /\.tsx?$/.test(f) && !/\.test(_util)?\.tsx?$/.test(f));
  const plain: Named[] = [];
  const templates: Named[] = [];
  for (const full of sources) {
    const file = path.relative(root, full);
    const text = fs.readFileSync(full, 'utf8');
    for (const m of text.matchAll(/assets\/[^'"`\s)]*?\.(?:svg|png|jpe?g|webp)/g)) {
      if (m[0].includes('...')) continue; // "assets/events/.../x.svg" in a comment names a family
      plain.push({ file, path: m[0] });
    }
    for (const m of text.matchAll(/`(assets\/[^`]*\$\{[^`]*)`/g)) templates.push({ file, path: m[1] });
  }
  return { plain: plain.filter((n) => !n.path.includes('${')), templates };
}

const templateRegex = (t: string) => new RegExp(`^${t.split(/\$\{[^}]*\}/).map((s) => s.replace(/[.*+?^$()|[\]\\]/g, '\\$&')).join('[^/]+')}$`);

describe('picture paths', () => {
  const { plain, templates } = namedPictures();

  it('finds the pictures the code names', () => {
    expect(plain.length).toBeGreaterThan(50);
    expect(templates.map((t) => t.path)).toContain('assets/countries/${country.iso}.svg');
  });

  it('every picture named is in the build', () => {
    const missing = plain.filter((n) => !built.has(n.path)).map((n) => `${n.path} (${n.file})`);
    expect(missing).toEqual([]);
  });

  it('every picture family named by a template has pictures in the build', () => {
    const empty = templates.filter((t) => ![...built].some((b) => templateRegex(t.path).test(b))).map((t) => `${t.path} (${t.file})`);
    expect(empty).toEqual([]);
  });

  it('every country the national server lists has its flag, and so have the home nations', () => {
    const names = [...countries.map((c) => c.id), 'SCOTLAND', 'WALES', 'ENGLAND', 'DE', 'FR', 'AU'];
    expect(names.filter((iso) => !built.has(`assets/countries/${iso}.svg`))).toEqual([]);
    // the set is whole: every country of the world, not a handful
    expect(countryFlagFiles().size).toBeGreaterThan(240);
  });
});
