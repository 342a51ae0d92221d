// The shape of the code base in figures: how far the screen families reach into each other, how
// many calls still go through an untyped runner, what the journeys cast, where colours bypass the
// theme and what the dead-code finder reports. `node scripts/house_figures.mjs` prints them;
// `--json` prints them as one JSON record (to compare two checkouts).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import { globTest, mayReachStatics, navigatorStatics, staticModules } from './composition_roots.mjs';

const root = process.cwd();
const isTest = (path) => /\.(test|test_util)\.tsx?$/.test(path) || path.startsWith('src/testing/');

function walk(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(relative(root, path).split(sep).join('/'));
  }
  return out;
}

const sources = walk('src').filter((p) => /\.(ts|tsx)$/.test(p));
const productSources = sources.filter((p) => !isTest(p));
const read = (path) => readFileSync(path, 'utf8');

// --- screen families: the deepest folder under src/screens/ that holds a routes.ts (shared/ is one place)
const familyRoots = walk('src/screens')
  .filter((p) => p.endsWith('/routes.ts'))
  .map((p) => p.slice(0, -'/routes.ts'.length))
  .sort((a, b) => b.length - a.length);
function familyOf(path) {
  if (!path.startsWith('src/screens/')) return undefined;
  // a shared/ folder (src/screens/shared/, or a family's own, as events/shared/) is shared within its tree
  if (path.startsWith('src/screens/shared/') || familyRoots.some((f) => path.startsWith(f + '/shared/'))) return 'shared';
  const own = familyRoots.find((f) => path.startsWith(f + '/'));
  if (own) return own.slice('src/screens/'.length);
  const top = path.split('/')[2];
  return path.split('/').length > 3 ? top : undefined;
}

const cruise = spawnSync('npx', ['depcruise', 'src', '--output-type', 'json', '--no-config', '--ts-config', 'tsconfig.json', '--ts-pre-compilation-deps'], {
  encoding: 'utf8',
  maxBuffer: 256 * 1024 * 1024,
});
const graph = JSON.parse(cruise.stdout);
let crossImports = 0;
const edges = new Map();
for (const module of graph.modules) {
  const from = familyOf(module.source);
  if (!from || from === 'shared' || isTest(module.source)) continue;
  for (const dep of module.dependencies) {
    const to = familyOf(dep.resolved);
    if (!to || to === from || to === 'shared') continue;
    crossImports++;
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from).add(to);
  }
}

// folder cycles: strongly connected groups of two or more families (Tarjan)
function cycles() {
  let index = 0;
  const stack = [];
  const meta = new Map();
  const groups = [];
  const visit = (v) => {
    meta.set(v, { index, low: index, on: true });
    index++;
    stack.push(v);
    for (const w of edges.get(v) ?? []) {
      if (!meta.has(w)) {
        visit(w);
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
      } else if (meta.get(w).on) meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
    }
    if (meta.get(v).low === meta.get(v).index) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        meta.get(w).on = false;
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const v of edges.keys()) if (!meta.has(v)) visit(v);
  return groups;
}
const folderCycles = cycles();

// --- routes whose arguments the shell cannot name
const opaqueRoutes = sources
  .filter((p) => p.startsWith('src/tools/navigation/'))
  .reduce((n, p) => n + (read(p).match(/:\s*\{\s*readonly args:\s*OpaqueRecord\s*\}/g)?.length ?? 0), 0);

// --- runner calls whose result is untyped (`makeRequest()` / `makeRequests()` outside the runner itself)
const runnerFiles = new Set(['src/tools/run_request.ts']);
const untypedRunnerCalls = productSources
  .filter((p) => !runnerFiles.has(p))
  .reduce((n, p) => n + (read(p).match(/\.makeRequests?\(\)/g)?.length ?? 0), 0);

// --- screen controllers that look their collaborators up (service locator, navigator, modal manager)
const lookUp = /\bgetIt\.|\bScreensNavigator\.|\bModalManager\.|\bnavigatorKey\b|\brootNavigator\(/;
const lookingControllers = productSources.filter((p) => p.startsWith('src/screens/') && /class \w*Controller\b/.test(read(p)) && lookUp.test(read(p)));

// --- casts of window in the journeys
const journeyFiles = walk('e2e').filter((p) => p.endsWith('.ts'));
const windowCasts = journeyFiles.reduce((n, p) => n + (read(p).match(/window as unknown as/g)?.length ?? 0), 0);

// --- colour literals outside the theme (hex texts, rgb()/rgba(), 0xAARRGGBB numbers)
const themeFiles = (p) => p === 'src/theme.css' || p.startsWith('src/widgets/theme/');
const colourIn = (text) => (text.match(/#[0-9a-fA-F]{3,8}\b|\brgba?\(|\b0x[0-9a-fA-F]{8}\b/g) ?? []).length;
const tsColourLiterals = productSources.filter((p) => !themeFiles(p)).reduce((n, p) => n + colourIn(read(p).replace(/^\s*(\/\/|\*).*$/gm, '')), 0);
const cssColourLiterals = walk('src')
  .filter((p) => p.endsWith('.css') && !themeFiles(p))
  .reduce((n, p) => n + colourIn(read(p).replace(/\/\*[\s\S]*?\*\//g, '')), 0);
const inlineStyles = productSources.filter((p) => p.endsWith('.tsx')).reduce((n, p) => n + (read(p).match(/style=\{/g)?.length ?? 0), 0);

// --- files outside the composition roots that reach the service statics: the service locator,
// the dialogs' module, the snack bars, the controller registry and the navigator's statics. The
// files that may are named once, for this figure and the lint rule, in scripts/composition_roots.mjs
// (the factories, deps records and route tables; the statics' own modules; the tests). Every file
// of src/ is counted, by where its imports lead: from src/ ('@/…'), relatively ('../../tools/…')
// or from the same folder ('./service_locator'); an import of types only does not count.
const mayReach = mayReachStatics.map(globTest);
const importsOf = (text) => [...text.matchAll(/^\s*(?:import|export)\s+(type\s+)?([^;]*?)\s+from\s+'([^']+)'/gms)].map((m) => ({ typeOnly: Boolean(m[1]), names: m[2], from: m[3] }));
const valueNames = (names) => names.replace(/[{}]/g, '').split(',').map((n) => n.trim()).filter((n) => n && !n.startsWith('type '));
const resolvedImport = (path, from) =>
  (from.startsWith('@/') ? 'src/' + from.slice(2) : from.startsWith('.') ? posix.normalize(posix.join(posix.dirname(path), from)) : from).replace(/\.(ts|tsx)$/, '').replace(/\/index$/, '');
const staticImport =
  (path) =>
  ({ typeOnly, names, from }) => {
    if (typeOnly) return false;
    const target = resolvedImport(path, from);
    const values = valueNames(names);
    if (values.length === 0) return false;
    return staticModules.includes(target) || (target === 'src/tools/navigation' && values.some((n) => navigatorStatics.includes(n.split(/\s+as\s+/)[0])));
  };
const staticReachers = sources.filter((p) => !mayReach.some((allowed) => allowed(p)) && importsOf(read(p)).some(staticImport(p)));

// --- runner calls that pass callbacks (onSuccess, onSuccessDefault, onError, onFailure) in place of reading the outcome
function callTexts(text, name) {
  const out = [];
  const re = new RegExp(`\\b${name}\\s*(<[^(]*>)?\\(`, 'g');
  for (let m; (m = re.exec(text)); ) {
    let depth = 0;
    let i = m.index + m[0].length - 1;
    for (; i < text.length; i++) {
      if (text[i] === '(') depth++;
      else if (text[i] === ')' && --depth === 0) break;
    }
    out.push(text.slice(m.index, i + 1));
  }
  return out;
}
const runnerCalls = productSources
  .filter((p) => p !== 'src/tools/run_request.ts')
  .flatMap((p) => [...callTexts(read(p), 'runRequest'), ...callTexts(read(p), 'runRequests')]);
const runnerCallsWithCallbacks = runnerCalls.filter((t) => /\b(onSuccess|onSuccessDefault|onError|onFailure)\s*[:(,}]/.test(t)).length;

// --- imports that climb three folders or more ('../../../')
const codeFiles = [...sources, ...walk('standin'), ...walk('e2e'), ...walk('test')].filter((p) => /\.(ts|tsx)$/.test(p));
const deepImportRe = /(?:\bfrom\s+|\bimport\s*\(\s*|^\s*import\s+|declare module\s+|vi\.mock\(\s*)'(?:\.\.\/){3,}[^']*'/gm;
// The stand-in's own modules are loaded by Vite's config loader too (vite.config.ts serves the
// stand-in in development through standin/vite_plugin.ts), and that loader reads no aliases: the
// stand-in reaches the app's code relatively. Each such import is named here, with what it takes
// from the app, and left out of the count (the figures print them).
const deepImportsKept = new Map([
  ['standin/rest/routes/results.ts ../../../src/handicap_tools/ruv_formulas_calculator', "event results scored with the app's own event formulas"],
  ['standin/rest/routes/scores.ts ../../../src/handicap_tools/formulas_calculator', "hole scores computed with the app's own stroke formulas"],
  ['standin/rest/routes/scores.ts ../../../src/enums/event_scoring', "the event scoring kinds, as the app names them"],
  ['standin/rest/routes/scores.ts ../../../src/models/hole', "the hole record the scores are read into, as the app reads it"],
  ['standin/soap/ops/rounds_state.ts ../../../src/enums/hole_stats', "the hole statistics kinds, as the app names them"],
  ['standin/soap/ops/rounds_state.ts ../../../src/handicap_tools/handicap_tools', "rounds scored with the app's own handicap rules"],
  ['standin/soap/ops/rounds_state.ts ../../../src/handicap_tools/tee_stroke_allocator', "strokes given per hole as the app allocates them"],
]);
const deepImportList = codeFiles.flatMap((p) => [...read(p).matchAll(deepImportRe)].map((m) => `${p} ${m[0].match(/'([^']*)'/)[1]}`));
const deepImports = deepImportList.filter((entry) => !deepImportsKept.has(entry)).length;
const deepImportsLeftOut = deepImportList.filter((entry) => deepImportsKept.has(entry));

// --- routes declared in RouteArgsMap (by the families' routes.ts) with no registerScreen
const routeFiles = sources.filter((p) => !isTest(p));
const declaredRoutes = new Set();
const registeredRoutes = new Set();
for (const p of routeFiles) {
  const text = read(p);
  for (const block of text.matchAll(/interface RouteArgsMap\s*\{([\s\S]*?)\n\s*\}\s*\n\s*\}/g)) {
    for (const key of block[1].replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '').matchAll(/^\s*(\w+)\??\s*:/gm)) declaredRoutes.add(key[1]);
  }
  for (const call of text.matchAll(/\bregisterScreen\(\s*'(\w+)'/g)) registeredRoutes.add(call[1]);
}
const unregisteredRoutes = [...declaredRoutes].filter((r) => !registeredRoutes.has(r)).sort();

// --- what the dead-code finder reports
let unused = { exports: 'n/a', types: 'n/a', files: 'n/a', dependencies: 'n/a' };
if (existsSync('knip.json') || existsSync('knip.jsonc')) {
  const knip = spawnSync('npx', ['knip', '--reporter', 'json', '--no-progress'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  try {
    const report = JSON.parse(knip.stdout);
    const count = (key) => report.issues.reduce((n, i) => n + (Array.isArray(i[key]) ? i[key].length : 0), 0);
    unused = {
      exports: count('exports') + count('nsExports'),
      types: count('types') + count('nsTypes'),
      files: count('files'),
      dependencies: count('dependencies') + count('devDependencies'),
    };
  } catch {
    unused = { error: (knip.stderr || knip.stdout).slice(0, 200) };
  }
}

const figures = {
  'imports between families': crossImports,
  'folder cycles': folderCycles.length,
  'folder cycle groups': folderCycles.map((g) => g.join(' <-> ')),
  'opaque route records': opaqueRoutes,
  'untyped runner calls': untypedRunnerCalls,
  'controllers that look services up': lookingControllers.length,
  'casts of window in the journeys': windowCasts,
  'colour literals in TypeScript outside the theme': tsColourLiterals,
  'colour literals in CSS outside the theme': cssColourLiterals,
  'inline styles': inlineStyles,
  'unused exports (knip)': unused,
  'files outside composition roots reaching the service statics': staticReachers.length,
  'files outside composition roots reaching the service statics (names)': staticReachers,
  'runner calls with callbacks': `${runnerCallsWithCallbacks} of ${runnerCalls.length}`,
  'imports climbing three folders or more': deepImports,
  'imports climbing three folders or more, kept (the stand-in, loaded without aliases)': deepImportsLeftOut,
  'routes declared but not registered': unregisteredRoutes.length,
  'routes declared but not registered (names)': unregisteredRoutes,
};
if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
else for (const [name, value] of Object.entries(figures)) console.log(`${name}: ${typeof value === 'object' ? JSON.stringify(value) : value}`);
