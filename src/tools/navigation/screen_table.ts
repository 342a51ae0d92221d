import { createElement } from 'react';
import type { ScreenBuild, ScreenController } from './app_navigator';
import { addForbiddenRoute, leftForbiddenRoute } from './forbidden_routes';
import type { RouteArgs, ScreenRoute } from './route_args';
import { startUpGate } from '../start_up_gate';

/** Builds a screen's view and controller from its typed arguments. */
export type ScreenFactory<R extends ScreenRoute> = (args: RouteArgs<R>) => ScreenBuild;

/** A screen family's lazily imported module: its default export is the screen's factory. */
export interface ScreenModule<R extends ScreenRoute> {
  // spelt out, not `ScreenFactory<R>`: two routes with one record share a factory
  readonly default: (args: RouteArgs<R>) => ScreenBuild;
}

/** Imports a screen's module (`() => import('./home_screen_factory')`): the import makes its own chunk. */
export type ScreenLoader<R extends ScreenRoute> = () => Promise<ScreenModule<R>>;

/** Builds the page of a route whose screen has no module registered yet. */
export type PlaceholderFactory = (route: ScreenRoute, args: unknown) => ScreenBuild;

/** Gives a screen module's factory its route's argument type: `export default defineScreen('Home_Screen', (args) => ...)`. */
export function defineScreen<R extends ScreenRoute>(_route: R, factory: ScreenFactory<R>): ScreenFactory<R> {
  return factory;
}

// The registry holds a loader for each route; a route's loader and factory always match.
type AnyFactory = (args: unknown) => ScreenBuild;
const loaders = new Map<ScreenRoute, () => Promise<{ readonly default: AnyFactory }>>();
const loaded = new Map<ScreenRoute, AnyFactory>();
const loading = new Map<ScreenRoute, Promise<AnyFactory>>();
let placeholderLoader: (() => Promise<{ readonly default: PlaceholderFactory }>) | undefined;
let placeholder: PlaceholderFactory | undefined;
let placeholderLoading: Promise<PlaceholderFactory> | undefined;

/** Routes whose screen holds an entry of the member-card counter while it lives. */
const forbidClubCard: ReadonlySet<string> = new Set<ScreenRoute>([
  'Enter_Score_Screen',
  'Friends_Screen',
  'Score_History_Screen',
  'Event_Screen',
  'Create_Event_Screen',
  'Look_Up_Golfer_Screen',
  'New_Statistics_Screen',
]);

/** Holds one entry of the member-card counter from its creation until it is disposed. */
export class ForbiddenRouteController implements ScreenController {
  private held = true;

  constructor() {
    addForbiddenRoute();
  }

  dispose(): void {
    if (!this.held) return;
    this.held = false;
    leftForbiddenRoute();
  }
}

/** Loads the services loaded on first use: those named, or all of them. */
type ScreenServicesLoader = (names?: readonly string[]) => Promise<void>;

let loadScreenServices: ScreenServicesLoader = () => Promise.resolve();

/**
 * Start-up connects how the services loaded on first use are loaded (the service locator's
 * deferred rows); until then, and in tests that register their services themselves, there are none.
 */
export function connectScreenServices(load: ScreenServicesLoader): void {
  loadScreenServices = load;
}

/** How a screen is registered. */
export interface RegisterScreenOptions {
  /**
   * The screen is on the first page and uses only the services start-up registers: it is built
   * without waiting for the services loaded on first use.
   */
  readonly firstPage?: boolean;
  /**
   * The services loaded on first use that the screen's first drawing takes: only these are
   * awaited (not every one), and the screen loads whatever else it uses itself. Left out: all.
   */
  readonly services?: readonly string[];
}

/**
 * A screen family's `routes.ts` registers each of its routes with the module that builds its
 * screen (`registerScreen('Home_Screen', () => import('./home_screen_factory'))`; two routes
 * that show one screen register one factory twice); the module is imported the first time the
 * route is pushed, together with the services: those start-up registers (the sign-in screen is
 * drawn before they are, and its settings can be opened at once) and those loaded on first use
 * (`connectScreenServices`: all of them, or those the screen names), so its factory finds them
 * registered. A later registration replaces an earlier one (the sign-in screen takes the start
 * page's place).
 */
export function registerScreen<R extends ScreenRoute>(route: R, load: ScreenLoader<NoInfer<R>>, options: RegisterScreenOptions = {}): void {
  const services = () => loadScreenServices(options.services);
  const withServices: ScreenLoader<R> = options.firstPage ? load : () => Promise.all([load(), startUpGate.done().then(services)]).then(([module]) => module);
  loaders.set(route, withServices as unknown as () => Promise<{ readonly default: AnyFactory }>);
  loaded.delete(route);
  loading.delete(route);
}

/** The page shown for a route that has no screen module registered yet. */
export function registerPlaceholder(load: () => Promise<{ readonly default: PlaceholderFactory }>): void {
  placeholderLoader = load;
  placeholder = undefined;
  placeholderLoading = undefined;
}

let laterRoutesLoader: (() => Promise<unknown>) | undefined;
let laterRoutes: Promise<void> | undefined;

/**
 * The route registrations of the screens that the first page does not open, kept in a module of
 * their own so that the first page holds none of their loaders: the module is imported on the
 * first push of a screen not registered yet (or ahead of it, `preloadLaterRoutes`). A failed
 * import is tried again with the next push.
 */
export function registerLaterRoutes(load: () => Promise<unknown>): void {
  laterRoutesLoader = load;
  laterRoutes = undefined;
}

function loadLaterRoutes(): Promise<void> | undefined {
  const load = laterRoutesLoader;
  if (!load) return undefined;
  laterRoutes ??= load().then(
    () => {
      if (laterRoutesLoader === load) laterRoutesLoader = undefined;
    },
    (error: unknown) => {
      laterRoutes = undefined;
      throw error;
    },
  );
  return laterRoutes;
}

/** Imports the later screens' route registrations ahead of their first push (a failure is left to that push). */
export function preloadLaterRoutes(): Promise<void> {
  return loadLaterRoutes()?.catch(() => undefined) ?? Promise.resolve();
}

/** The routes that have a screen module registered (the check that every declared route has one). */
export function registeredScreenRoutes(): ScreenRoute[] {
  return [...loaders.keys()];
}

/** Tests only: no screen and no placeholder registered. */
export function clearRegisteredScreensForTests(): void {
  laterRoutesLoader = undefined;
  laterRoutes = undefined;
  loaders.clear();
  loaded.clear();
  loading.clear();
  placeholderLoader = undefined;
  placeholder = undefined;
  placeholderLoading = undefined;
}

function loadFactory(name: ScreenRoute): Promise<AnyFactory> | undefined {
  const load = loaders.get(name);
  if (!load) return undefined;
  let promise = loading.get(name);
  if (!promise) {
    promise = load().then(
      (module) => {
        if (loading.get(name) === promise) loaded.set(name, module.default);
        return module.default;
      },
      (error: unknown) => {
        loading.delete(name); // a failed load (no connection) is tried again with the next push
        throw error;
      },
    );
    loading.set(name, promise);
  }
  return promise;
}

function loadPlaceholder(): Promise<PlaceholderFactory> | undefined {
  if (!placeholderLoader) return undefined;
  placeholderLoading ??= placeholderLoader().then(
    (module) => (placeholder = module.default),
    (error: unknown) => {
      placeholderLoading = undefined;
      throw error;
    },
  );
  return placeholderLoading;
}

/** Loads a route's screen module (or the placeholder, for a route without one) ahead of its first push. */
export async function preloadScreen(name: ScreenRoute): Promise<void> {
  if (!loaders.has(name)) await loadLaterRoutes();
  await (loadFactory(name) ?? loadPlaceholder());
}

/** The page a route shows while its screen's module loads. */
function loadingView(): ScreenBuild['view'] {
  return () => createElement('div', { 'data-testid': 'screen-loading', 'aria-busy': true, style: { width: '100%', height: '100%' } });
}

function noScreen(route: ScreenRoute): ScreenBuild {
  return {
    view: () => {
      throw new Error(`No screen is registered for ${route}`);
    },
  };
}

/**
 * The build a push of the route shows, from the route's typed arguments: its screen's own when
 * the screen's module is loaded, else a loading page that the screen replaces as soon as its
 * module arrives.
 */
export function buildRoute<R extends ScreenRoute>(route: R, args: RouteArgs<R>): ScreenBuild {
  const companions = forbidClubCard.has(route) ? [new ForbiddenRouteController()] : undefined;
  const make = (factory: AnyFactory): ScreenBuild => {
    const built = factory(args);
    return built.arguments === undefined ? { ...built, arguments: args } : built;
  };
  const fromPlaceholder = (factory: PlaceholderFactory): ScreenBuild => {
    const built = factory(route, args);
    return { ...built, arguments: built.arguments ?? args };
  };
  const ready = loaded.get(route);
  if (ready) return { ...make(ready), companions };
  // a screen of the later routes: they arrive first, then the screen's own module (or the placeholder)
  const routes = loaders.has(route) ? undefined : loadLaterRoutes();
  if (routes) {
    const later = (): Promise<ScreenBuild> => {
      const factory = loadFactory(route);
      if (factory) return factory.then(make);
      const page = placeholder ? Promise.resolve(placeholder) : loadPlaceholder();
      return page ? page.then(fromPlaceholder) : Promise.resolve({ ...noScreen(route), arguments: args });
    };
    return { view: loadingView(), arguments: args, companions, pending: routes.then(later) };
  }
  const pendingFactory = loadFactory(route);
  if (pendingFactory) return { view: loadingView(), arguments: args, companions, pending: pendingFactory.then(make) };
  if (placeholder) return { ...fromPlaceholder(placeholder), companions };
  const pendingPlaceholder = loadPlaceholder();
  if (pendingPlaceholder) return { view: loadingView(), arguments: args, companions, pending: pendingPlaceholder.then(fromPlaceholder) };
  return { ...noScreen(route), arguments: args, companions };
}
