import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { registeredScreenRoutes } from '../src/tools/navigation/screen_table';

// Every route a family declares in the navigator's `RouteArgsMap` (by merging into it in its
// routes.ts) is registered with a screen module once start-up has imported the route tables: a
// route declared but never registered type-checks everywhere and opens only the placeholder page.

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** The members of every `declare module '…/route_args' { interface RouteArgsMap { … } }` block of src/. */
function declaredRoutes(): string[] {
  const names = new Set<string>();
  for (const file of sources('src')) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('RouteArgsMap')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node: ts.Node, inAugmentation: boolean): void => {
      if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) inAugmentation = /tools\/navigation\/route_args$/.test(node.name.text);
      if (inAugmentation && ts.isInterfaceDeclaration(node) && node.name.text === 'RouteArgsMap') {
        for (const member of node.members) if (member.name && (ts.isIdentifier(member.name) || ts.isStringLiteral(member.name))) names.add(member.name.text);
      }
      ts.forEachChild(node, (child) => visit(child, inAugmentation));
    };
    visit(source, false);
  }
  return [...names].sort();
}

describe('the route tables', () => {
  it('register a screen for every route declared in RouteArgsMap', async () => {
    await import('../src/routes');
    await import('../src/screens/home/routes'); // start-up's (start_up_later.ts)
    await import('../src/later_screen_routes');
    const declared = declaredRoutes();
    expect(declared.length).toBeGreaterThan(20);
    const registered = new Set<string>(registeredScreenRoutes());
    expect(declared.filter((route) => !registered.has(route))).toEqual([]);
  });
});
