// The sign-in screen's deps record: what its controller and the session starter use, and the
// registered services each comes from. The controller names only the types here; the values are a
// start-up chunk of their own, not on the first page (the factory and start-up import it lazily).
import { AuthProvider } from '../../api/auth/auth_provider';
import { ValidateRequest } from '../../api/auth/validate_request';
import { AuthLocalDataProvider } from '../../api/local_data_providers/auth_local_data_provider';
import { UILocalDataRepo } from '../../api/local_data_providers/ui_local_data_repo';
import { lazyDeps } from '../../extensions/lazy_deps';
import type { Credentials } from '../../models/credentials';
import type { ProviderResponse } from '../../models/provider_response';
import { BiometricError } from '../../platform/biometrics';
import { dismissKeyboard } from '../../platform/keyboard';
import { EnvironmentService } from '../../tools/environment_service';
import { LocalAuthenticationService } from '../../tools/local_authentication_service';
import { ModalManager } from '../../tools/modal_manager';
import { preloadScreen, ScreensNavigator } from '../../tools/navigation';
import { reportRunError, runRequest, type Outcome } from '../../tools/run_request';
import { getIt } from '../../tools/service_locator';
import type { AuthObject } from '../../tools/session/auth_object';
import { Session } from '../../tools/session/session';
import { UITool } from '../../tools/ui_tool';
import { AuthScreenModals } from './auth_screen_modals';
import { underLoadingLayer } from './loading_layer';
import { SessionStarter, type SessionStarterDeps } from './session_starter';

/** What the sign-in controller uses; tests give their own. */
export interface AuthScreenDeps {
  readonly authProvider: AuthProvider;
  readonly ui: UILocalDataRepo;
  readonly localAuth: LocalAuthenticationService;
  readonly biometricsAvailable: () => boolean;
  readonly appVersion: () => string;
  readonly makeRequest: (credentials: Credentials, appVersion: string) => ValidateRequest;
  /** Runs the validation with the loading overlay and the failure dialog (under the sign-in's title). */
  readonly runValidate: (call: Promise<ProviderResponse<AuthObject>>) => Promise<Outcome<AuthObject>>;
  /** Tells why the steps after an accepted sign-in failed: the runner's error dialog, under the sign-in's title. */
  readonly reportSignInError: (error: unknown) => Promise<void>;
  /** `opensAsApp`: home is shown as an app opens, without the push slide (the sign-in at start). */
  readonly makeStarter: (status: AuthObject, credentials: Credentials, offerBiometrics: boolean, opensAsApp: boolean) => Pick<SessionStarter, 'init' | 'run'>;
  /** Fetches home's modules and the services it takes ahead of its push (a failure is left to the push). */
  readonly prepareHome: () => void;
  readonly dismissKeyboard: () => void;
  /** Whether a failed biometric check says that the device cannot check biometrics at all. */
  readonly biometricsNotAvailable: (error: unknown) => boolean;
  /** Shows the loading layer until `work` completes (a sign-in waiting for the services). */
  readonly underLoadingLayer: <T>(work: Promise<T>) => Promise<T>;
  /** Whether the development servers are chosen (an observable read: the ribbon follows it). */
  readonly debugServer: () => boolean;
}

/** The registered services each collaborator comes from, by default. */
export type AuthScreenDefaults = { readonly [K in keyof AuthScreenDeps]: () => AuthScreenDeps[K] };

/** The session starter's collaborators from the registered services (looked up on first use). */
export const sessionStarterDefaults: { readonly [K in keyof SessionStarterDeps]: () => SessionStarterDeps[K] } = {
  session: () => getIt.get(Session),
  authProvider: () => getIt.get(AuthProvider),
  ui: () => getIt.get(UILocalDataRepo),
  biometricsAvailable: () => () => UITool.canCheckBiometrics,
  askBiometric: () => () => AuthScreenModals.enableBiometric(ModalManager),
  toHome: () => (status, slide) => ScreensNavigator.toHome(status, slide),
  runInitialize: () => (call) => runRequest<void>(call),
  reportError: () => (error) => reportRunError(error),
};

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
  runValidate: () => (call) => runRequest<AuthObject>(call, { dialogTitle: signInFailedTitle }),
  reportSignInError: () => (error) => reportRunError(error, signInFailedTitle),
  makeStarter: () => (status, credentials, offer, opensAsApp) => new SessionStarter(status, credentials, offer, lazyDeps({}, sessionStarterDefaults), opensAsApp),
  prepareHome: () => () => void preloadScreen('Home_Screen').catch(() => undefined),
  dismissKeyboard: () => dismissKeyboard,
  biometricsNotAvailable: () => (error) => error instanceof BiometricError && error.code === 'NotAvailable',
  underLoadingLayer: () => underLoadingLayer,
  debugServer: () => () => getIt.isRegistered(AuthLocalDataProvider) && getIt.get(AuthLocalDataProvider).isDebugObs.get(),
};
