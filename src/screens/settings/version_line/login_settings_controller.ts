import { LoggerMixin } from '@/tools/logger';
import { DevelopmentPassword } from './development_password';

/** Where the server mode is kept: read and written by the version line. */
export interface ServerModeStore {
  isDebugMode(): Promise<boolean>;
  setIsDebug(value: boolean): Promise<void>;
}

/** What the version line shows and where it leads, given by the view's owner. */
export interface VersionLineUi {
  /** The development password dialog: the typed word after "Submit", none after "Cancel". */
  askDevelopmentPassword(): Promise<string | undefined>;
  showOk(text: string): Promise<void>;
  /** Back to the sign-in screen (which signs out when the settings were opened from home). */
  toAuth(): void;
  /** The app's version, as the line shows it. */
  readonly version: string;
  /** Whether the app talks to the development servers (observed by the line). */
  isDebug(): boolean;
  /** "Report Problem": sends the log to support, with a dialog when that failed. */
  reportProblem(): Promise<void>;
}

/**
 * Counts taps on the version line. The fifth switches the server mode: to the development
 * servers only with the development word, back to production at once. No time limit between taps.
 */
export class LoginSettingsController extends LoggerMixin {
  tapCount = 0;
  private busy = false;

  constructor(
    private readonly store: ServerModeStore,
    readonly ui: VersionLineUi,
    private readonly password: DevelopmentPassword = new DevelopmentPassword(),
  ) {
    super();
  }

  protected override get loggerName(): string {
    return 'LoginSettingsController';
  }

  async onHintPressed(): Promise<void> {
    // taps while a dialog of the last switch is open do not count
    if (this.busy) return;
    this.tapCount += 1;
    if (this.tapCount < 5) return;
    this.tapCount = 0;
    this.busy = true;
    try {
      if (await this.store.isDebugMode()) {
        await this.onModeChanged(false);
        return;
      }
      const typed = await this.ui.askDevelopmentPassword();
      this.log.debug(`Finished gathering data, result is: ${typed !== undefined}`);
      if (typed === undefined) return;
      if (!this.password.matches(typed)) {
        await this.ui.showOk('Password is wrong.');
        return;
      }
      await this.onModeChanged(true);
    } finally {
      this.busy = false;
    }
  }

  private async onModeChanged(debug: boolean): Promise<void> {
    await this.store.setIsDebug(debug);
    this.log.info(`Server mode changed: ${debug ? 'Debug' : 'Release'}`);
    await this.ui.showOk(`Server mode changed: ${debug ? 'Debug' : 'Release'}`);
    this.ui.toAuth();
  }
}
