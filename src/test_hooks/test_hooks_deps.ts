import type { AppNavigator } from '../tools/navigation';
import { isClubCardCanBeShown } from '../tools/navigation/forbidden_routes';
import { navigatorKey, ScreensNavigator, type AppNavigation } from '../tools/navigation/screens_navigator';
import { MaterialModalButton } from '../tools/material_modal_button';
import { ModalManager } from '../tools/modal_manager';
import { findScreenController } from '../tools/screen_controller_registry';
import type { ServiceKey, Services } from '../tools/service_keys';
import { getIt } from '../tools/service_locator';

/** What the journeys' hooks drive the running app through. */
export interface TestHooksDeps {
  readonly services: Services;
  /** The navigator's operations, as the screens push each other. */
  readonly navigation: AppNavigation;
  /** The root navigator as it is now. */
  readonly rootNavigator: () => AppNavigator | null;
  /** The app's Yes/No confirmation dialog. */
  readonly confirm: (text: string) => Promise<boolean>;
  readonly clubCardCanBeShown: () => boolean;
  readonly findController: <T>(type: ServiceKey<T>, tag?: string) => T | undefined;
}

/** The hooks' composition root (test build only): the app's registry, navigator, dialogs and controller registry. */
export const testHooksDeps: TestHooksDeps = {
  services: getIt,
  navigation: ScreensNavigator,
  rootNavigator: () => navigatorKey.current,
  confirm: (text) => ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('No', false), new MaterialModalButton('Yes', true)], { text }),
  clubCardCanBeShown: isClubCardCanBeShown,
  findController: findScreenController,
};
