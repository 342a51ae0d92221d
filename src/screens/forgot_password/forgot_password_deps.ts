/*
 * Wires the password recovery's dependencies to the app's services, navigation and dialogs, so the
 * controller functions can also run against plain fakes.
 */
import { AuthProvider } from '../../api/auth/auth_provider';
import type { CheckEmailMessage } from '../../api/auth/check_email_message';
import { lazyDeps } from '../../extensions/lazy_deps';
import { ModalManager } from '../../tools/modal_manager';
import { ScreensNavigator } from '../../tools/navigation';
import { runRequest } from '../../tools/run_request';
import { getIt } from '../../tools/service_locator';
import type { ForgotPasswordDeps } from './forgot_password_screen_controller';
import { dismissKeyboard } from '../../platform/keyboard';

/**
 * The password recovery's collaborators from the registered services (looked up on first use),
 * for the factories of its two screens.
 */
export function forgotPasswordDeps(): ForgotPasswordDeps {
  // Each entry is a factory that returns the dependency, hence the double arrows for those that
  // are functions themselves.
  return lazyDeps<ForgotPasswordDeps>({}, {
    authProvider: () => getIt.get(AuthProvider),
    showOk: () => (text, title) => ModalManager.showOkMaterialModal({ text, title }),
    toCheckEmail: () => (message, playerId) => ScreensNavigator.toCheckEmail(message, playerId),
    // A refusal comes back as an outcome without the runner's dialog, because `remindCredentials`
    // shows it under its own title.
    run: () => (call) => runRequest<CheckEmailMessage>(call, { ownDialogs: 'refused' }),
    dismissKeyboard: () => dismissKeyboard,
  });
}
