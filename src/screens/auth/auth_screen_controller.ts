import { action, computed, makeObservable, observable } from 'mobx';
import { AuthProvider } from '../../api/auth/auth_provider';
import { ValidateRequest } from '../../api/auth/validate_request';
import { credentialsToSave, mayAutoLogin } from '../../api/local_data_providers/saved_login_rules';
import { UILocalDataRepo } from '../../api/local_data_providers/ui_local_data_repo';
import { lazyDeps } from '../../extensions/lazy_deps';
import { Credentials } from '../../models/credentials';
import type { ProviderResponse } from '../../models/provider_response';
import { BiometricError } from '../../platform/biometrics';
import { EnvironmentService } from '../../tools/environment_service';
import { errorText } from '../../tools/error_text';
import { LocalAuthenticationService } from '../../tools/local_authentication_service';
import { LoggerMixin } from '../../tools/logger';
import type { ScreenController } from '../../tools/navigation';
import { Requester } from '../../tools/requester';
import { getIt } from '../../tools/service_locator';
import type { AuthObject } from '../../tools/session/auth_object';
import { UITool } from '../../tools/ui_tool';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { SessionStarter } from './session_starter';

/** What the sign-in controller uses; tests give their own. */
export interface AuthScreenDeps {
  readonly authProvider: AuthProvider;
  readonly ui: UILocalDataRepo;
  readonly localAuth: LocalAuthenticationService;
  readonly biometricsAvailable: () => boolean;
  readonly appVersion: () => string;
  /** Runs the validation with the loading overlay and the failure dialog; `onSuccess` runs inside it. */
  readonly runValidate: (call: Promise<ProviderResponse<AuthObject>>, onSuccess: (status: AuthObject) => Promise<void>) => Promise<unknown>;
  readonly makeStarter: (status: AuthObject, credentials: Credentials, offerBiometrics: boolean) => Pick<SessionStarter, 'init' | 'run'>;
  readonly dismissKeyboard: () => void;
}

const defaults: { readonly [K in keyof AuthScreenDeps]: () => AuthScreenDeps[K] } = {
  authProvider: () => getIt.get(AuthProvider),
  ui: () => getIt.get(UILocalDataRepo),
  localAuth: () => getIt.get(LocalAuthenticationService),
  biometricsAvailable: () => () => UITool.canCheckBiometrics,
  appVersion: () => () => getIt.get(EnvironmentService).version,
  runValidate: () => (call, onSuccess) => new Requester<AuthObject>(call, { onSuccess }).makeRequest(),
  makeStarter: () => (status, credentials, offer) => new SessionStarter(status, credentials, offer),
  dismissKeyboard: () => () => (document.activeElement as HTMLElement | null)?.blur?.(),
};


/** The sign-in screen's state: the two fields, the biometric button, and the sign-in runs. */
export class AuthScreenController extends LoggerMixin implements ScreenController {
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  biometricLogin = false;
  /** The saved login and the login settings have been read (and put into the untouched fields). */
  savedLoginRead = false;
  /** True from the start of a sign-in until its runner has finished. */
  busy = false;
  private readonly deps: AuthScreenDeps;
  private disposed = false;
  private started?: Promise<void>;
  /** A sign-in (by the button, at start, on resume or by fingerprint) has begun on this screen. */
  private signInBegun = false;
  /**
   * The fields the golfer has typed, pasted or let the browser fill since the screen started or
   * since his last session began: the saved login never replaces such a text, and nothing signs
   * in by itself over it.
   */
  private readonly edited = { userName: false, password: false };

  constructor(deps: Partial<AuthScreenDeps> = {}) {
    super();
    this.deps = lazyDeps(deps, defaults);
    makeObservable(this, { biometricLogin: observable, savedLoginRead: observable, fieldsFilled: computed, setBiometricLogin: action, markSavedLoginRead: action });
    AuthScreenController.current = this;
  }

  protected override get loggerName(): string {
    return 'AuthScreenController';
  }

  /** The sign-in screen's controller while it lives (the login settings switch its biometric button). */
  private static current: AuthScreenController | undefined;

  static find(): AuthScreenController | undefined {
    return AuthScreenController.current;
  }

  get fieldsFilled(): boolean {
    return this.userNameController.text !== '' && this.passwordController.text !== '';
  }

  get showFingerprint(): boolean {
    return this.biometricLogin && this.deps.biometricsAvailable();
  }

  /** The golfer changed a field himself (typing, pasting, the browser's autofill, the clear button). */
  fieldEdited(field: 'userName' | 'password'): void {
    this.edited[field] = true;
  }

  /** Whether the golfer has changed either field himself. */
  get golferEdited(): boolean {
    return this.edited.userName || this.edited.password;
  }

  markSavedLoginRead(): void {
    this.savedLoginRead = true;
  }

  setBiometricLogin(value: boolean): void {
    this.biometricLogin = value;
  }

  /** Starts the screen once (a view may mount twice). */
  start(): Promise<void> {
    return (this.started ??= this.init().catch((error: unknown) => this.log.error(`Start failed: ${errorText(error)}`)));
  }

  /** Fills the fields from the saved login and signs in by itself when the settings say so. */
  async init(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const credentials = await this.deps.authProvider.credentials;
    const settings = await this.deps.ui.getSavedLoginSettingsSafe();
    // the saved login goes only into a field the golfer has not touched while it was read
    if (settings.saveAccount.value && !this.edited.userName) this.userNameController.setText(credentials.login);
    if (settings.savePassword.value && !this.edited.password) this.passwordController.setText(credentials.password);
    this.setBiometricLogin(settings.biometricAuth.value ?? false);
    this.log.debug(`Startup Auth Settings: ${settings}`);
    this.markSavedLoginRead();
    if (this.disposed || !this.fieldsFilled) return;
    // he has begun typing, or pressed Login with what he typed: nothing signs in by itself
    if (this.signInBegun || this.golferEdited) return;
    if (mayAutoLogin(settings)) void this.login(this.userNameController.text, this.passwordController.text, false);
    if (this.biometricLogin && this.deps.biometricsAvailable()) void this.loginByBiometric();
  }

  loginByButtonPressed(): Promise<void> {
    return this.login(this.userNameController.text, this.passwordController.text, true);
  }

  async login(login: string, password: string, offerBiometrics: boolean): Promise<void> {
    // one sign-in at a time: a second one would start a second session over the first
    if (this.busy) return;
    this.signInBegun = true;
    this.busy = true;
    this.deps.dismissKeyboard();
    try {
      const credentials = new Credentials(login, password);
      const request = new ValidateRequest(credentials, this.deps.appVersion());
      await this.deps.runValidate(this.deps.authProvider.validate(request), async (status) => {
        const settings = await this.deps.ui.getSavedLoginSettingsSafe();
        await this.deps.authProvider.setCredentials(credentialsToSave(credentials, settings));
        const starter = this.deps.makeStarter(status, credentials, offerBiometrics);
        await starter.init(() => this.runSession(starter));
      });
    } finally {
      this.busy = false;
    }
  }

  private async runSession(starter: Pick<SessionStarter, 'run'>): Promise<void> {
    this.log.debug('Session started. Run');
    // the fields now hold the login of this session
    this.edited.userName = this.edited.password = false;
    starter.run().catch((error: unknown) => this.log.error(`Session ended with an error: ${errorText(error)}`));
    const settings = await this.deps.ui.getSavedLoginSettingsSafe();
    this.setBiometricLogin(settings.biometricAuth.value ?? false);
    if (!mayAutoLogin(settings)) this.passwordController.clear();
  }

  /** Signs in with the saved login once the device has verified its user; a failed check shows nothing. */
  async loginByBiometric(): Promise<void> {
    if (!(await this.tryIsValidBiometric())) return;
    const saved = await this.deps.authProvider.credentials;
    if (saved.login === '' || saved.password === '') {
      this.log.warning('Biometric sign-in without a saved login');
      return;
    }
    await this.login(saved.login, saved.password, false);
  }

  private async tryIsValidBiometric(): Promise<boolean> {
    try {
      if (!(await this.deps.localAuth.canCheckBiometrics())) return false;
      return await this.deps.localAuth.authenticate();
    } catch (error) {
      if (error instanceof BiometricError && error.code === 'NotAvailable') this.setBiometricLogin(false);
      this.log.info(`Biometric check failed: ${errorText(error)}`);
      return false;
    }
  }

  /** The app came back to the foreground while the sign-in screen is current. */
  async onSessionResumed(): Promise<void> {
    // a sign-in runs, or the golfer is typing a login of his own
    if (this.busy || this.golferEdited) return;
    const settings = await this.deps.ui.getSavedLoginSettingsSafe();
    if (settings.autoLogin.value) {
      // only a password the golfer chose to save is ever used by itself
      if (!mayAutoLogin(settings)) return;
      const saved = await this.deps.authProvider.credentials;
      if (saved.login !== '' && saved.password !== '') await this.login(saved.login, saved.password, true);
    } else if (settings.biometricAuth.value === true) {
      await this.loginByBiometric();
    }
  }

  dispose(): void {
    this.disposed = true;
    if (AuthScreenController.current === this) AuthScreenController.current = undefined;
  }
}
