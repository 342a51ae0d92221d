import type { NavigatorListener } from '../tools/navigation/app_navigator';
import { createRootNavigator, navigatorKey, provideLaterPushes } from '../tools/navigation/screens_navigator';
import { registerScreenController } from '../tools/screen_controller_registry';
import { getIt } from '../tools/service_locator';

/**
 * The unit-test beds' composition root: the app's service registry the beds register their
 * services in (the code under test reads it through its factories, as in the app), and the root
 * navigator as start-up makes it.
 */
export const bedServices = getIt;

export const bedNavigation = {
  /** A fresh root navigator, its routes' controllers in the controller registry as in the app. */
  makeRootNavigator: (observers: readonly NavigatorListener[] = []) => {
    navigatorKey.current = null;
    return createRootNavigator(registerScreenController, observers);
  },
  forgetRootNavigator: () => {
    navigatorKey.current = null;
  },
  provideLaterPushes,
};
