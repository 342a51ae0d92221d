import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The shipped build does not keep class names through minification, so a logger named after its
// class would carry a minified name into the log: every class that mixes in a logger names it.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [path] : [];
  });
}

describe('logger names', () => {
  it('every concrete class with a mixed-in logger gives its logger a name of its own', () => {
    const unnamed = sources('src').filter((path) => {
      const text = readFileSync(path, 'utf8');
      return /\bclass \w+ extends LoggerMixin\b/.test(text) && !/\babstract class \w+ extends LoggerMixin\b/.test(text) && !/get loggerName\(\)/.test(text);
    });
    expect(unnamed).toEqual([]);
  });
});
