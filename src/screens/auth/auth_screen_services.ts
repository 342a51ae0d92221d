import { AuthProvider } from '../../api/auth/auth_provider';
import { ValidateRequest } from '../../api/auth/validate_request';
import { UILocalDataRepo } from '../../api/local_data_providers/ui_local_data_repo';
import type { AuthObject } from '../../tools/session/auth_object';
import { BiometricError } from '../../platform/biometrics';
import { EnvironmentService } from '../../tools/environment_service';
import { LocalAuthenticationService } from '../../tools/local_authentication_service';
import { runRequest } from '../../tools/run_request';
import { preloadScreen } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { UITool } from '../../tools/ui_tool';
import type { AuthScreenDefaults } from './auth_screen_deps';
import { underLoadingLayer } from './loading_layer';
import { SessionStarter } from './session_starter';
import { dismissKeyboard } from '../../platform/keyboard';

/** The title of the dialog that tells why a sign-in failed (a wrong password, no connection). */
export const signInFailedTitle = 'Sign In Failed';

/** The sign-in controller's collaborators from the registered services (looked up on first use). */
export const authScreenDefaults: AuthScreenDefaults = {
  authProvider: () => getIt.get(AuthProvider),
  ui: () => getIt.get(UILocalDataRepo),
  localAuth: () => getIt.get(LocalAuthenticationService),
  biometricsAvailable: () => () => UITool.canCheckBiometrics,
  appVersion: () => () => getIt.get(EnvironmentService).version,
  makeRequest: () => (credentials, appVersion) => new ValidateRequest(credentials, appVersion),
  runValidate: () => (call, onSuccess) => runRequest<AuthObject>(call, { onSuccess, dialogTitle: signInFailedTitle }),
  makeStarter: () => (status, credentials, offer, opensAsApp) => new SessionStarter(status, credentials, offer, {}, opensAsApp),
  prepareHome: () => () => void preloadScreen('Home_Screen').catch(() => undefined),
  dismissKeyboard: () => dismissKeyboard,
  biometricsNotAvailable: () => (error) => error instanceof BiometricError && error.code === 'NotAvailable',
  underLoadingLayer: () => underLoadingLayer,
};
