// Where the service statics may be reached: the service locator (getIt), the dialogs
// (ModalManager and its module), the navigator's statics, the snack bars and the controller
// registry. Everything else in src/ gets what it uses handed in. Read by the lint rule
// (eslint.config.js) and by the figures (scripts/house_figures.mjs), so the two agree on every file.

/**
 * The composition roots: the factories (the app's own, `src/app_factory.tsx`, among them), the
 * deps records (start-up's `src/start_up_deps.ts`, the journeys' hooks' and the unit-test beds'
 * among them) and the route tables.
 */
export const factoryRoots = ['**/*_factory.tsx', '**/*_factories.tsx', '**/*_deps.ts', '**/routes.ts'];

/** The modules that define the statics: a module is not counted for the statics it defines, nor the navigator's own modules for its. */
export const staticsHome = ['src/tools/service_locator.ts', 'src/tools/modal_manager.ts', 'src/tools/snackbars.ts', 'src/tools/screen_controller_registry.ts', 'src/tools/navigation/**'];

/** The statics' modules, as paths from the root without their ending. */
export const staticModules = [
  'src/tools/service_locator',
  'src/tools/modal_manager',
  'src/tools/snackbars',
  'src/tools/screen_controller_registry',
  'src/tools/navigation/screens_navigator',
  'src/tools/navigation/forbidden_routes',
];
/** What the navigator's index hands on from those modules. */
export const navigatorStatics = ['ScreensNavigator', 'navigatorKey', 'rootNavigator', 'createRootNavigator', 'provideLaterPushes', 'addForbiddenRoute', 'leftForbiddenRoute', 'isClubCardCanBeShown'];

/** Every file that may reach the statics (tests as well: a test is its own composition root). */
export const mayReachStatics = [...factoryRoots, ...staticsHome, '**/*.test.{ts,tsx}'];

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
