const fs = require('node:fs');
const path = require('node:path');

/**
 * The floors of the app (see DESIGN.md, Layers) as the exact record the dependency check runs.
 * A file imports only from its own floor or the floors below it; no two files import each other,
 * directly or round about. `npm test` runs it (`npx depcruise src standin`).
 *
 * Floors are given by folder patterns; a file that must sit on another floor than its folder is
 * named in `placed` with a one-line reason.
 */

/** floor number, name, and the paths (regular expressions from the repository root) it holds */
const floors = [
  { floor: 1, name: 'platform', paths: ['^src/platform/', '^src/config\\.ts$', '^src/vite_env\\.d\\.ts$'] },
  {
    floor: 2,
    name: 'core',
    paths: ['^src/tools/logger/', '^src/services/', '^src/enums/', '^src/extensions/', '^src/mixins/'],
  },
  { floor: 3, name: 'domain', paths: ['^src/models/', '^src/handicap_tools/'] },
  { floor: 4, name: 'data', paths: ['^src/api/', '^src/managers/', '^src/tools/session/', '^src/tools/api/'] },
  // the rest of src/tools/: the navigation, dialogs, snack bars, runners and overlay
  { floor: 5, name: 'shell', paths: ['^src/tools/navigation/', '^src/tools/[^/]+$'] },
  { floor: 6, name: 'kit', paths: ['^src/widgets/'] },
  { floor: 7, name: 'screens', paths: ['^src/screens/'] },
  { floor: 8, name: 'start-up', paths: ['^src/boot\\.ts$', '^src/main\\.tsx$', '^src/main_initializer(\\.test)?\\.ts$', '^src/service_registrations\\.ts$', '^src/start_up_later\\.ts$', '^src/screen_routes\\.ts$', '^src/later_screen_routes\\.ts$', '^src/theme\\.css$', '^src/test_hooks/'] },
  // the unit tests' beds, fakes and worlds: only tests import them
  { floor: 9, name: 'testing', paths: ['^src/testing/'] },
];

/** files on another floor than their folder's, each with its reason */
const placed = [
  { path: '^src/tools/service_locator\\.ts$', floor: 2, reason: 'the service locator (core by the Layers table)' },
  { path: '^src/tools/service_keys\\.ts$', floor: 2, reason: "the service keys and the locator's shape, which the locator implements" },
  { path: '^src/tools/analytics_service\\.ts$', floor: 2, reason: 'the analytics sink: any floor may report an event' },
  { path: '^src/tools/firebase_logger\\.ts$', floor: 2, reason: 'the analytics facade: any floor may report an event' },
  { path: '^src/tools/environment_service\\.ts$', floor: 2, reason: 'app version and device facts read at start-up' },
  { path: '^src/tools/error_text\\.ts$', floor: 2, reason: 'the one text form of an error and of a reply content, used on every floor' },
  { path: '^src/tools/math_tool\\.ts$', floor: 2, reason: 'number helpers' },
  { path: '^src/tools/outcome\\.ts$', floor: 3, reason: 'how a run of server calls ended: the runners\' result type, read by the data floor too' },
  { path: '^src/models/record_context\\.ts$', floor: 2, reason: 'the port through which records and date helpers read display switches and the session' },
  { path: '^src/models/hole_range\\.ts$', floor: 2, reason: 'the hole range value of the hole modes enumeration' },
  { path: '^src/extensions/rounds_oldest\\.ts$', floor: 3, reason: 'list helpers over round records' },
  { path: '^src/tools/local_authentication_service\\.ts$', floor: 4, reason: 'biometric sign-in service, used by the session settings' },
  { path: '^src/tools/ui_tool\\.ts$', floor: 4, reason: 'display settings read from the preference stores' },
  { path: '^src/widgets/ionic_setup\\.ts$', floor: 5, reason: "Ionic's page set-up, which the shell's overlays need before the kit exists" },
  { path: '^src/widgets/ionic_loader\\.ts$', floor: 5, reason: "loads Ionic's page set-up after the first page, for the shell's overlays too" },
  { path: '^src/widgets/shared_overlay\\.ts$', floor: 5, reason: 'the loading layer the request runners show' },
];

const testingFloor = 9;

const union = (list) => (list.length ? `(${list.join('|')})` : '^$never');

/** The paths whose floor is in `pick` (a floor number test). */
function pathsOf(pick) {
  const folders = floors.filter((f) => pick(f.floor)).flatMap((f) => f.paths);
  const named = placed.filter((p) => pick(p.floor)).map((p) => p.path);
  const elsewhere = placed.filter((p) => !pick(p.floor)).map((p) => p.path);
  return { path: union([...folders, ...named]), pathNot: union(elsewhere) };
}

const upward = floors.slice(0, -1).map(({ floor, name }) => ({
  name: `no-upward-import-from-floor-${floor}-${name}`,
  comment: `Floor ${floor} (${name}) imports only from floors 1-${floor}. A lower floor that must show something takes a port that start-up fills.`,
  severity: 'error',
  from: pathsOf((n) => n === floor),
  to: pathsOf((n) => n > floor && n !== testingFloor),
}));

const onFloor = pathsOf(() => true);

/**
 * The screen families: every folder under src/screens/ that holds a routes.ts, and every other
 * top-level folder there; a family nested in another (events/create_event/ in events/) is a
 * family of its own. What several families use lives in src/screens/shared/; what several
 * families of one family's tree use lives in that family's shared/ folder (src/screens/events/shared/
 * is shared by events/ and every family nested in it). A family imports only its own files, the
 * shared/ folders of its own tree (its own and its ancestors') and src/screens/shared/; a shared/
 * folder imports only itself and the shared/ folders above it.
 */
const screensDir = path.join(__dirname, 'src', 'screens');
function familyFolders(dir = screensDir, rel = '') {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name === 'shared') continue;
    const sub = rel ? `${rel}/${entry.name}` : entry.name;
    const hasRoutes = fs.existsSync(path.join(dir, entry.name, 'routes.ts'));
    if (!rel || hasRoutes) found.push(sub);
    found.push(...familyFolders(path.join(dir, entry.name), sub));
  }
  return found;
}
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const families = familyFolders();
/** the family folders whose shared/ folder exists ('' is src/screens/ itself) */
const sharedOwners = ['', ...families].filter((f) => fs.existsSync(path.join(screensDir, f, 'shared')));
const sharedOf = (owner) => `src/screens/${owner ? `${escape(owner)}/` : ''}shared/`;
/** the shared/ folders a family (or a shared/ folder of `owner`) may import: its own tree's, up to src/screens/shared/ */
const sharedAbove = (family) => sharedOwners.filter((o) => o === '' || family === o || family.startsWith(`${o}/`)).map((o) => `^${sharedOf(o)}`);

function familyRule(family) {
  const nested = families.filter((f) => f.startsWith(`${family}/`)).map((f) => f.slice(family.length + 1));
  const own = `src/screens/${escape(family)}/`;
  const notNested = `(?!(${[...nested.map(escape), 'shared'].join('|')})/)`;
  return {
    name: `family-${family.replace(/\//g, '-')}-imports-itself-and-shared`,
    comment: `A screen family imports only its own files and the shared/ folders of its tree (${family}).`,
    severity: 'error',
    from: { path: `^${own}${notNested}` },
    to: { path: '^src/screens/', pathNot: `(${[`^${own}${notNested}`, ...sharedAbove(family)].join('|')})` },
  };
}
function sharedRule(owner) {
  const own = sharedOf(owner);
  return {
    name: `family-${owner ? `${owner.replace(/\//g, '-')}-` : ''}shared-imports-itself-and-shared`,
    comment: `A shared/ folder imports only itself and the shared/ folders above it (${own}).`,
    severity: 'error',
    from: { path: `^${own}` },
    to: { path: '^src/screens/', pathNot: `(${[`^${own}`, ...sharedAbove(owner).filter((s) => s !== `^${own}`)].join('|')})` },
  };
}
const familyRules = [...families.map(familyRule), ...sharedOwners.map(sharedRule)];

module.exports = {
  forbidden: [
    ...upward,
    ...familyRules,
    {
      name: 'only-tests-use-the-testing-support',
      comment: 'src/testing/ holds the unit tests\' beds and fakes: product code never imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: '(\\.test\\.tsx?$|^src/testing/)' },
      to: { path: '^src/testing/' },
    },
    {
      name: 'no-circular',
      comment: 'No two files import each other, directly or round about.',
      severity: 'error',
      from: { path: '^(src|standin)/' },
      to: { circular: true },
    },
    {
      name: 'on-a-floor',
      comment: 'Every file of src/ belongs to a floor: add its folder to .dependency-cruiser.cjs.',
      severity: 'error',
      from: { path: '^src/', pathNot: onFloor.path },
      to: {},
    },
    {
      name: 'ionic-only-in-shell-and-kit',
      comment: 'Ionic is imported only by the kit (src/widgets/) and the shell (src/tools/).',
      severity: 'error',
      from: { path: '^src/', pathNot: pathsOf((n) => n === 5 || n === 6).path },
      to: { path: '^node_modules/(@ionic|ionicons)/' },
    },
    {
      name: 'app-never-imports-the-stand-in',
      comment: 'The app never imports the stand-in servers; only tests may start one.',
      severity: 'error',
      from: { path: '^src/', pathNot: '(\\.test\\.tsx?$|^src/testing/)' },
      to: { path: '^standin/' },
    },
    {
      name: 'stand-in-uses-floors-1-3',
      comment: 'The stand-in uses only the platform, core and domain floors of src/ (the golf rules).',
      severity: 'error',
      from: { path: '^standin/' },
      to: { path: '^src/', pathNot: pathsOf((n) => n <= 3).path },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that resolves to nothing.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)dist/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'], extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
