import type { AuthProvider } from '../../api/auth/auth_provider';
import type { ValidateRequest } from '../../api/auth/validate_request';
import type { UILocalDataRepo } from '../../api/local_data_providers/ui_local_data_repo';
import type { Credentials } from '../../models/credentials';
import type { ProviderResponse } from '../../models/provider_response';
import type { LocalAuthenticationService } from '../../tools/local_authentication_service';
import type { AuthObject } from '../../tools/session/auth_object';
import type { SessionStarter } from './session_starter';

/** What the sign-in controller uses; tests give their own. */
export interface AuthScreenDeps {
  readonly authProvider: AuthProvider;
  readonly ui: UILocalDataRepo;
  readonly localAuth: LocalAuthenticationService;
  readonly biometricsAvailable: () => boolean;
  readonly appVersion: () => string;
  readonly makeRequest: (credentials: Credentials, appVersion: string) => ValidateRequest;
  /** Runs the validation with the loading overlay and the failure dialog; `onSuccess` runs inside it. */
  readonly runValidate: (call: Promise<ProviderResponse<AuthObject>>, onSuccess: (status: AuthObject) => Promise<void>) => Promise<unknown>;
  /** `opensAsApp`: home is shown as an app opens, without the push slide (the sign-in at start). */
  readonly makeStarter: (status: AuthObject, credentials: Credentials, offerBiometrics: boolean, opensAsApp: boolean) => Pick<SessionStarter, 'init' | 'run'>;
  /** Fetches home's modules and the services it takes ahead of its push (a failure is left to the push). */
  readonly prepareHome: () => void;
  readonly dismissKeyboard: () => void;
  /** Whether a failed biometric check says that the device cannot check biometrics at all. */
  readonly biometricsNotAvailable: (error: unknown) => boolean;
  /** Shows the loading layer until `work` completes (a sign-in waiting for the services). */
  readonly underLoadingLayer: <T>(work: Promise<T>) => Promise<T>;
}

/** The registered services each collaborator comes from, by default. */
export type AuthScreenDefaults = { readonly [K in keyof AuthScreenDeps]: () => AuthScreenDeps[K] };

