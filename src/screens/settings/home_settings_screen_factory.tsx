/*
 * Wires the settings screen to the app's services, stores, dialogs and navigation. The controller
 * receives these as plain functions and objects and so imports neither the navigator nor the
 * service locator.
 */
import { AuthLocalDataProvider } from '../../api/local_data_providers/auth_local_data_provider';
import { UILocalDataRepo } from '../../api/local_data_providers/ui_local_data_repo';
import { ModalManager } from '../../tools/modal_manager';
import { defineScreen, ScreensNavigator } from '../../tools/navigation';
import { findScreenController } from '../../tools/screen_controller_registry';
import { getIt } from '../../tools/service_locator';
import { EnvironmentService } from '../../tools/environment_service';
import { Session } from '../../tools/session/session';
import { SignInScreenPort } from '../shared/ports/sign_in_screen_port';
import { HomeSettings } from './home_settings_screen';
import { HomeSettingsScreenController } from './home_settings_screen_controller';
import { versionLineUi } from './version_line/version_line_ui';

/** The settings screen opened from home (three tabs) or from the sign-in screen (SETTINGS alone). */
export default defineScreen('Home_Settings_Screen', ({ fromHome }) => {
  // Anything but an explicit true, including a missing argument, gives the sign-in variant with
  // SETTINGS alone.
  const controller = new HomeSettingsScreenController(fromHome === true, {
    repo: getIt.get(UILocalDataRepo),
    authStore: getIt.get(AuthLocalDataProvider),
    versionLineUi: versionLineUi({
      dialogs: ModalManager,
      toAuth: () => ScreensNavigator.toAuth(),
      version: getIt.get(EnvironmentService).version,
      store: getIt.get(AuthLocalDataProvider),
    }),
    general: {
      // The session is asked on every call, so the tab does not hold on to a golfer from when the
      // screen was opened.
      golfer: () => getIt.get(Session).golfer,
      toEditContactDetails: () => void ScreensNavigator.toEditContactDetailsSettings(),
    },
    // The dialog's promise is dropped, so the friends module is toggled without waiting for the
    // golfer's OK.
    showOk: (text) => void ModalManager.showOkMaterialModal({ text, dismissible: false }),
    // Looked up when called, since the sign-in screen may not be on the stack.
    signInScreen: () => findScreenController(SignInScreenPort),
    toChangePassword: () => void ScreensNavigator.toChangePassword(),
  });
  return { controller, view: (route) => <HomeSettings controller={controller} route={route} /> };
});
