import type { AuthObject } from '../session/auth_object';
import type { RegisterController } from '../controller_registration';
import { AppNavigator, type NavigatorListener } from './app_navigator';
import { addForbiddenRoute, isClubCardCanBeShown, leftForbiddenRoute } from './forbidden_routes';
import type { LaterPushes } from './later_pushes';
import { navigateTo, navigatorKey } from './push_primitives';
import { routeGenerator } from './route_generator';
import { buildRoute } from './screen_table';

export { navigatorKey };

/**
 * Makes the root navigator (first route "/", the sign-in screen) with its observers (route changes,
 * screen views) and puts it under `navigatorKey`.
 */
export function createRootNavigator(registerController: RegisterController, observers: readonly NavigatorListener[] = []): AppNavigator {
  const navigator = new AppNavigator(routeGenerator, '/', observers, registerController);
  navigatorKey.current = navigator;
  return navigator;
}

/** The root navigator start-up made. */
export function rootNavigator(): AppNavigator {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The root navigator is not made yet');
  return navigator;
}

/**
 * The operations the first page uses: the sign-in screen's pushes, `pop` and the member-card
 * counter. They name their routes as they are (the table of every route name, `RouteNames`, is
 * not on the first page).
 */
class FirstPagePushes {
  private constructor() {}

  /** Pops the screen on top with a result (screens close themselves with it). */
  static pop(result?: unknown): boolean {
    return navigatorKey.current?.pop(result) ?? false;
  }

  // --- member-card counter ---

  static addForbiddenRoute(): void {
    addForbiddenRoute();
  }

  static leftForbiddenRoute(): void {
    leftForbiddenRoute();
  }

  static isClubCardCanBeShown(): boolean {
    return isClubCardCanBeShown();
  }

  // --- sign-in ---

  /** Completes when home is left; `slide` false shows it as an app opens, without the push slide. */
  static async toHome(status: AuthObject, slide = true): Promise<void> {
    await navigateTo(buildRoute('Home_Screen', { status }), 'Home_Screen', slide ? {} : { transition: 'none' });
  }

  static async toHomeSettings(fromHome: boolean): Promise<void> {
    await navigateTo(buildRoute('Home_Settings_Screen', { fromHome }), 'Home_Settings_Screen');
  }

  static async toForgotPassword(): Promise<void> {
    await navigateTo(buildRoute('Forgot_Password_Screen', {}), 'Forgot_Password_Screen');
  }
}

type LaterOperations = Omit<typeof LaterPushes, 'prototype'>;
type Operation = (...args: unknown[]) => unknown;

let later: LaterOperations | undefined;
let loadingLater: Promise<LaterOperations> | undefined;

/** The later routes hand over the operations of the later screens as soon as they load. */
export function provideLaterPushes(pushes: LaterOperations): void {
  later = pushes;
}

/** Tests only: the later operations load again on their first use. */
export function forgetLaterPushesForTests(): void {
  later = undefined;
  loadingLater = undefined;
}

function loadLater(): Promise<LaterOperations> {
  loadingLater ??= import('./later_pushes').then(
    (module) => (later ??= module.LaterPushes),
    (error: unknown) => {
      loadingLater = undefined; // a failed load (no connection) is tried again with the next call
      throw error;
    },
  );
  return loadingLater;
}

/**
 * The one entry through which every screen is opened and left. The first page holds only the
 * operations it uses; the others arrive with the later routes, and one called before they did
 * runs as soon as its module has loaded.
 */
export const ScreensNavigator = new Proxy(FirstPagePushes, {
  get(target, key, receiver) {
    if (typeof key === 'symbol' || key in target) return Reflect.get(target, key, receiver);
    if (later) return later[key as keyof LaterOperations];
    return (...args: unknown[]) => loadLater().then((pushes) => (pushes[key as keyof LaterOperations] as Operation)(...args));
  },
}) as typeof FirstPagePushes & LaterOperations;

/**
 * The navigation as a composition root hands it on (`ScreensNavigator` itself): a screen's view,
 * service or kit part names what it uses (`Pick<AppNavigation, 'pop'>`) and receives it.
 */
export type AppNavigation = typeof ScreensNavigator;
