import { LoggerManager, type Logger } from '../logger';
import { disposeBuild, type AppNavigator, type RouteTransition, type ScreenBuild, type ScreenView } from './app_navigator';
import { stackName } from './stack_name';
import { navigationDeps } from './navigation_deps';

/** The global key of the root navigator; pushes by name go through it. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };

export interface NavigateOptions {
  readonly fullscreenDialog?: boolean;
  readonly transition?: RouteTransition;
}

let navLogger: Logger | undefined;
export function log(): Logger {
  return (navLogger ??= LoggerManager.shared.makeLogger('NavigateTo'));
}

export function asBuild(view: ScreenBuild | ScreenView): ScreenBuild {
  return typeof view === 'function' ? { view } : view;
}

/**
 * Pushes the view under "/" + name; completes with what the screen returns when it is popped.
 * When the route on top already has that name (a double tap), nothing is pushed and the result is none at once.
 */
export function navigateTo<R>(view: ScreenBuild, name: string, options: NavigateOptions = {}): Promise<R | undefined> {
  const navigator = navigatorKey.current;
  if (!navigator) {
    log().error(`No navigator to push ${stackName(name)}`);
    disposeBuild(view, name);
    return Promise.resolve(undefined);
  }
  if (navigator.topName === stackName(name)) {
    disposeBuild(view, name);
    return Promise.resolve(undefined);
  }
  return navigator.push<R>(name, view, {
    fullscreenDialog: options.fullscreenDialog ?? false,
    transition: options.transition,
  });
}

export function animatedNavigation<R>(view: ScreenBuild, name: string): Promise<R | undefined> {
  return navigateTo<R>(view, name, { fullscreenDialog: true, transition: 'slideFromBottom' });
}

/** Pops from the top until the named route is on top; it never pops the first route. */
export function backTo(name: string): void {
  const navigator = navigatorKey.current;
  log().debug(`Navigating to target route: ${name}`);
  if (!navigator) return;
  const target = stackName(name);
  navigator.popWhile((route) => {
    log().debug(`route.settings.name: ${route.name}`);
    return route.name !== target;
  });
}

/** Pushes an events-module screen only when the REST session holds a token or signs in again. */
export async function toEventsModule<R>(view: ScreenBuild, name: string): Promise<R | undefined> {
  let ran = false;
  try {
    return await navigationDeps.vekSession().doWithEnsureInitialized(() => {
      ran = true;
      return navigateTo<R>(view, name);
    });
  } finally {
    // a screen that was never offered to the stack gives its controller back
    if (!ran) disposeBuild(view, name);
  }
}
