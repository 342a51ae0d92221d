// The files of src/screens/ that hold a screen controller (a class named ...Controller), found
// afresh on every lint run: the lint holds them to receiving their collaborators from their
// screen's factory (eslint.config.js).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(fileURLToPath(import.meta.url));

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(relative(root, path).split('\\').join('/'));
  }
  return out;
}

export const controllerFiles = walk(join(root, 'src/screens')).filter((file) => /\bclass \w*Controller\b/.test(readFileSync(file, 'utf8')));

