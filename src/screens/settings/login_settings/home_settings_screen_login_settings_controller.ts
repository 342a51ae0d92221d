/*
 * Keeps the four login switches as observable values and turns a switch change into two steps: the
 * rules work out the new state, which is assigned in one action, and a snapshot of all four is
 * then queued for the repository. The public setters differ only in the switch they name, except
 * the biometric one, which first tells the sign-in screen. The switches on screen move
 * synchronously; the returned promise settles once that change's save has run.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { UILocalDataRepo } from '@/api/local_data_providers/ui_local_data_repo';
import { AuthSettings, type AuthParameter, type BiometricAuthParameter } from '@/models/auth_settings';
import { LoggerMixin } from '@/tools/logger';
import type { SignInScreenPort } from '../../shared/ports/sign_in_screen_port';
import { applyLoginSwitch, type LoginSwitch } from './login_switch_rules';

/** The four login switches: each change applies its rule and is saved at once as "authSettings". */
export class HomeSettingsScreenLoginSettingsController extends LoggerMixin {
  saveAccount: AuthParameter;
  savePassword: AuthParameter;
  autoLogin: AuthParameter;
  biometricAuth: BiometricAuthParameter;
  /** Saves run one after another, so the last change is the one stored. */
  private saving: Promise<void> = Promise.resolve();

  constructor(
    settings: AuthSettings,
    private readonly repo: UILocalDataRepo,
    /** The sign-in screen's controller while it is on the stack. */
    private readonly signInScreen: () => SignInScreenPort | undefined = () => undefined,
  ) {
    super();
    this.saveAccount = settings.saveAccount;
    this.savePassword = settings.savePassword;
    this.autoLogin = settings.autoLogin;
    this.biometricAuth = settings.biometricAuth;
    makeObservable(this, {
      saveAccount: observableRef,
      savePassword: observableRef,
      autoLogin: observableRef,
      biometricAuth: observableRef,
      apply: action,
    });
  }

  protected override get loggerName(): string {
    return 'HomeSettingsScreenLoginSettingsController';
  }

  get settings(): AuthSettings {
    return new AuthSettings(this.saveAccount, this.savePassword, this.autoLogin, this.biometricAuth);
  }

  saveAccountFunc(v: boolean): Promise<void> {
    return this.change('saveAccount', v);
  }

  savePasswordFunc(v: boolean): Promise<void> {
    return this.change('savePassword', v);
  }

  saveAutoLoginFunc(v: boolean): Promise<void> {
    return this.change('autoLogin', v);
  }

  saveBiometricFunc(v: boolean): Promise<void> {
    // the sign-in screen under this one shows or hides its fingerprint button at once
    this.signInScreen()?.setBiometricLogin(v);
    return this.change('biometricAuth', v);
  }

  /**
   * One rule can move several switches, so all four are assigned in a single action and observers
   * see only the finished state. Turning biometrics on while auto-login is on gives autoLogin off
   * and biometricAuth on together.
   */
  apply(which: LoginSwitch, v: boolean): void {
    const next = applyLoginSwitch(this.settings, which, v);
    this.saveAccount = next.saveAccount;
    this.savePassword = next.savePassword;
    this.autoLogin = next.autoLogin;
    this.biometricAuth = next.biometricAuth;
  }

  private change(which: LoginSwitch, v: boolean): Promise<void> {
    this.apply(which, v);
    return this.saveFields();
  }

  private saveFields(): Promise<void> {
    // The snapshot is taken before queueing, so a waiting save writes the state of its own change
    // even if more switches move meanwhile.
    const settings = this.settings;
    // The catch ends the chain resolved; without it one rejected save would make later ones skip
    // their write. A failure is only logged, and the switches keep their new values.
    this.saving = this.saving
      .then(() => this.repo.saveLoginSettings(settings))
      .catch((e: unknown) => this.log.error(`Saving the login settings failed: ${e instanceof Error ? e.message : String(e)}`));
    return this.saving;
  }
}
