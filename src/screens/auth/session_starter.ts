import type { AuthProvider } from '../../api/auth/auth_provider';
import { credentialsToSave, keepsPassword } from '../../api/local_data_providers/saved_login_rules';
import type { UILocalDataRepo } from '../../api/local_data_providers/ui_local_data_repo';
import type { AuthSettings } from '../../models/auth_settings';
import type { Credentials } from '../../models/credentials';
import type { ProviderResponse } from '../../models/provider_response';
import { errorText } from '../../tools/error_text';
import { LoggerMixin } from '../../tools/logger';
import type { Outcome } from '../../tools/outcome';
import type { AuthObject } from '../../tools/session/auth_object';
import type { Session } from '../../tools/session/session';

/** What the starter uses: the sign-in screen's deps record hands in the app's (`sessionStarterDefaults`), tests their own. */
export interface SessionStarterDeps {
  readonly session: Session;
  readonly authProvider: AuthProvider;
  readonly ui: UILocalDataRepo;
  readonly biometricsAvailable: () => boolean;
  readonly askBiometric: () => Promise<boolean>;
  /** Opens home (`slide` false: as an app opens, without the push slide) and completes when it is left. */
  readonly toHome: (status: AuthObject, slide: boolean) => Promise<void>;
  /** Runs the session's start with the loading overlay and the runner's dialogs. */
  readonly runInitialize: (call: Promise<ProviderResponse<void>>) => Promise<Outcome<void>>;
  /** Tells why the steps after the session started failed (the runner's error dialog). */
  readonly reportError: (error: unknown) => Promise<void>;
}

/** Turns an accepted sign-in into a signed-in period that lasts while home is on the stack. */
export class SessionStarter extends LoggerMixin {
  constructor(
    readonly authObject: AuthObject,
    readonly credentials: Credentials,
    readonly offerBiometrics: boolean,
    private readonly deps: SessionStarterDeps,
    /** Home is shown as an app opens, without the push slide (the automatic sign-in at start). */
    readonly opensAsApp = false,
  ) {
    super();
  }

  protected override get loggerName(): string {
    return 'SessionStarter';
  }

  /** Starts the session; once it is started runs `onStarted` (the sign-in screen's next step). */
  async init(onStarted: () => Promise<void> | void): Promise<void> {
    const outcome = await this.deps.runInitialize(this.deps.session.initialize(this.authObject, this.credentials));
    if (outcome.kind !== 'success') return;
    try {
      await onStarted();
    } catch (error) {
      await this.deps.reportError(error);
    }
  }

  private async keepAnswer(before: AuthSettings, answer: boolean): Promise<void> {
    await this.deps.ui.setInitialBiometric(answer);
    const settings = await this.deps.ui.getSavedLoginSettingsSafe();
    // saved already with the settings before the answer: written again only when it changed what is kept
    if (keepsPassword(settings) !== keepsPassword(before)) await this.deps.authProvider.setCredentials(credentialsToSave(this.credentials, settings));
  }

  /** Completes when home has been left and the session ended. */
  async run(): Promise<void> {
    // the sign-in has saved the login already; only the answer to the question may change what is kept
    const before = this.offerBiometrics ? await this.deps.ui.getSavedLoginSettingsSafe() : undefined;
    // only a golfer who has never answered the biometric question is asked it
    if (before && before.biometricAuth.value === undefined) {
      if (this.deps.biometricsAvailable()) await this.keepAnswer(before, await this.deps.askBiometric());
      // with nothing to ask, the answer is kept while home comes: a failure to keep it is logged,
      // and the next sign-in asks again
      else this.keepAnswer(before, false).catch((error: unknown) => this.log.error(`The biometric choice could not be kept: ${errorText(error)}`));
    }
    try {
      await this.deps.toHome(this.authObject, !this.opensAsApp);
    } finally {
      this.log.debug('Quitting session when we get back from Home. Till then - _session.quit() is not called.');
      this.deps.session.quit();
    }
  }
}
