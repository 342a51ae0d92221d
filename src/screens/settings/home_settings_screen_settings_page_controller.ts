/*
 * Loads three groups of saved options in parallel and turns them into the state of the SETTINGS
 * tab. The constructor starts the read; until it ends, `loading` is true and the two module
 * controllers are undefined. Afterwards the e-mail switch is saved here, while the display and
 * login switches belong to their own controllers.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { UILocalDataRepo } from '../../api/local_data_providers/ui_local_data_repo';
import { UISettings } from '../../api/local_data_providers/ui_settings';
import { AuthParameter, AuthSettings } from '../../models/auth_settings';
import { EventSettings } from '../../models/event_settings';
import { LoggerMixin } from '../../tools/logger';
import { HomeSettingsScreenUISettingsModuleController } from './home_settings_screen_ui_settings_module_controller';
import { HomeSettingsScreenLoginSettingsController } from './login_settings/home_settings_screen_login_settings_controller';
import type { SignInScreenPort } from '../shared/ports/sign_in_screen_port';

/** The SETTINGS tab: reads the saved options once, then saves each change at once. */
export class HomeSettingsScreenSettingsPageController extends LoggerMixin {
  loading = true;
  /** Where the page was scrolled to, kept while the golfer visits the other tabs. */
  scrollOffset = 0;
  /**
   * A starting value only, replaced once the saved settings are read.
   */
  receiveEmails = new AuthParameter(true, false);
  uiModule?: HomeSettingsScreenUISettingsModuleController;
  loginSettings?: HomeSettingsScreenLoginSettingsController;
  private readonly ready: Promise<void>;

  constructor(
    readonly fromHome: boolean,
    private readonly repo: UILocalDataRepo,
    /** The sign-in screen's controller while it is on the stack. */
    private readonly signInScreen: () => SignInScreenPort | undefined = () => undefined,
    /** Opens the change-password screen. */
    private readonly toChangePassword: () => void = () => undefined,
  ) {
    super();
    makeObservable(this, {
      loading: observable,
      receiveEmails: observableRef,
      uiModule: observableRef,
      loginSettings: observableRef,
      saveReceiveEmails: action,
    });
    // Comes last because `initSettings` runs synchronously up to its first await and needs the
    // fields set up.
    this.ready = this.initSettings();
  }

  protected override get loggerName(): string {
    return 'HomeSettingsScreenSettingsPageController';
  }

  /** Resolves when the saved options are read. */
  whenLoaded(): Promise<void> {
    return this.ready;
  }

  private async initSettings(): Promise<void> {
    let [events, ui, login] = [EventSettings.defaults(), UISettings.defaults(), AuthSettings.defaults()];
    try {
      // If one read fails, Promise.all rejects before anything is assigned, so all three groups
      // keep their defaults, even those that could be read.
      [events, ui, login] = await Promise.all([this.repo.getSavedEventSettings(), this.repo.getSavedUISettings(), this.repo.getSavedLoginSettingsSafe()]);
    } catch (e) {
      // the preference store failed: show the defaults; a change is still saved
      this.log.error(`Reading the saved settings failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Code after an await is outside any action. Setting everything in one batch means observers
    // never see `loading` false while the modules are still undefined.
    runInAction(() => {
      this.receiveEmails = events.receiveEmails;
      this.uiModule = new HomeSettingsScreenUISettingsModuleController(ui);
      this.loginSettings = new HomeSettingsScreenLoginSettingsController(login, this.repo, this.signInScreen);
      this.loading = false;
    });
  }

  onChangePasswordPressed(): void {
    this.toChangePassword();
  }

  scrollListener(offset: number): void {
    // Not observable, so scrolling causes no render.
    this.scrollOffset = offset;
  }

  saveReceiveEmails(v: boolean): Promise<void> {
    this.receiveEmails = new AuthParameter(v, false);
    // The switch has already moved at this point. A failed save is logged, the returned promise
    // still resolves, and the switch keeps the new value.
    return this.repo.saveEventSettings(new EventSettings(this.receiveEmails)).catch((e: unknown) => {
      this.log.error(`Saving the event settings failed: ${e instanceof Error ? e.message : String(e)}`);
    });
  }
}
