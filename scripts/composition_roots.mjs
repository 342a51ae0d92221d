// Where the service statics may be reached: the service locator (getIt), ModalManager, the
// navigator's statics, Snackbars and findScreenController. Everything else in src/ gets what it
// uses handed in. Read by the lint rule (eslint.config.js) and by the figures
// (scripts/house_figures.mjs), so the two agree on every file.

/** The screens' and the kit's composition roots: the factories, the deps records and the families' route tables. */
export const factoryRoots = ['**/*_factory.tsx', '**/*_factories.tsx', '**/*_deps.ts', 'src/screens/**/routes.ts'];

/** The composition roots outside the screens: start-up and the test wiring, each with why it looks services up. */
export const startUpAndTestRoots = [
  { glob: 'src/main_initializer.ts', why: 'start-up: registers the services in table order and starts the first screen' },
  { glob: 'src/service_registrations.ts', why: 'the registration table: makes each service and hands it the services it takes' },
  { glob: 'src/start_up_later.ts', why: "start-up's later steps: the navigator's observers and the deferred services' load" },
  { glob: 'src/test_hooks/**', why: "the journeys' hooks: they drive the running app through its registered services" },
  { glob: 'src/testing/**', why: 'the unit-test beds: they register and look up the services a test runs against' },
];

/** The modules that define the statics: their own home, where they meet each other. */
export const staticsHome = [
  'src/tools/service_locator.ts',
  'src/tools/modal_manager*',
  'src/tools/navigation/index.ts',
  'src/tools/navigation/navigator_view.tsx',
  'src/tools/navigation/screens_navigator*',
  'src/tools/snackbars*',
  'src/tools/screen_controller_registry.ts',
  // the shell's adapter of ModalManager behind the data floors' dialog port; only start-up connects it
  'src/tools/shell_dialog_port.ts',
];

/** Every file that may reach the statics (tests as well: a test is its own composition root). */
export const mayReachStatics = [...factoryRoots, ...startUpAndTestRoots.map((r) => r.glob), ...staticsHome, '**/*.test.{ts,tsx}'];

/** The glob forms used above ('**' for any folders, '*' within a name, '{a,b}' for either) as a test on a path from the root. */
export function globTest(glob) {
  const source = glob
    .replace(/[.+^$()|[\]\\]/g, '\\$&')
    .replace(/\{([^}]*)\}/g, (_, either) => `(${either.split(',').join('|')})`)
    .replace(/\*\*\//g, '@DIRS@')
    .replace(/\*\*/g, '.*')
    .replace(/\*/g, '[^/]*')
    .replace(/@DIRS@/g, '(.*/)?');
  const re = new RegExp(`^${source}$`);
  return (path) => re.test(path);
}
