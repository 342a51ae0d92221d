/*
 * Scans the sources under src/ as text, without rendering or bundling: for each stylesheet import
 * it collects the class names in the CSS, then looks up every literal name read through the
 * imported binding. Names not found are gathered, and the test expects none.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every class a view reads from its CSS module (`styles.card`) is declared in that module: a class
// left behind when a view or its rules move would silently drop the style.
function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

const root = join(__dirname, '..');

function missingClasses(): string[] {
  const missing: string[] = [];
  for (const file of walk(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/import (\w+) from '(\.[^']+\.module\.css)';/g)) {
      const [, name, spec] = m;
      // Comments go first, or a class mentioned only in one would count as declared.
      const css = readFileSync(join(dirname(file), spec), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      // `.card:hover .title` yields card and title; `.5s` yields nothing, since a digit cannot
      // start a name.
      const declared = new Set([...css.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((c) => c[1]));
      for (const use of text.matchAll(new RegExp(`\\b${name}\\.([a-zA-Z_]\\w*)`, 'g'))) {
        if (!declared.has(use[1])) missing.push(`${relative(root, file)}: ${name}.${use[1]} (${spec})`);
      }
      // Hyphenated names cannot follow a dot, so quoted bracket reads need their own pattern.
      for (const use of text.matchAll(new RegExp(`\\b${name}\\[['"]([\\w-]+)['"]\\]`, 'g'))) {
        if (!declared.has(use[1])) missing.push(`${relative(root, file)}: ${name}['${use[1]}'] (${spec})`);
      }
    }
  }
  // A class read several times in one file is listed once.
  return [...new Set(missing)];
}

describe('CSS modules', () => {
  it('declare every class their views read', () => {
    expect(missingClasses()).toEqual([]);
  });
});
