import { action, makeObservable, observable } from 'mobx';
import type { AuthLocalDataProvider } from '../../api/local_data_providers/auth_local_data_provider';
import type { UILocalDataRepo } from '../../api/local_data_providers/ui_local_data_repo';
import type { ScreenController } from '../../tools/navigation';
import { UITool } from '../../tools/ui_tool';
import { HomeSettingsScreenGeneralPageController, type GeneralPageDeps } from './home_settings_screen_general_page_controller';
import { HomeSettingsScreenSettingsPageController } from './home_settings_screen_settings_page_controller';
import { registerGeneralPage } from './settings_registry';
import { LoginSettingsController, type VersionLineUi } from './version_line/login_settings_controller';
import type { SignInScreenPort } from '../shared/ports/sign_in_screen_port';

/** Taps of the hidden gesture must follow each other within this many milliseconds. */
export const screenTapWindowMs = 200;

/** What the settings screen uses, given by its factory. */
export interface HomeSettingsScreenOptions {
  readonly repo: UILocalDataRepo;
  /** The saved login's store, with the development-mode flag the version line switches. */
  readonly authStore: AuthLocalDataProvider;
  readonly versionLineUi: VersionLineUi;
  /** The GENERAL tab's golfer and its "Edit". */
  readonly general: GeneralPageDeps;
  readonly now?: () => number;
  /** A message the golfer must confirm with OK. */
  readonly showOk: (text: string) => void;
  /** The sign-in screen's controller while it is on the stack (a biometric switch reaches it). */
  readonly signInScreen?: () => SignInScreenPort | undefined;
  /** Opens the change-password screen (the SETTINGS tab's "Change Password"). */
  readonly toChangePassword?: () => void;
}

/**
 * The settings screen: GENERAL, SETTINGS and CARD from home, SETTINGS alone from the sign-in
 * screen, where five quick taps anywhere switch the friends module between its versions.
 */
export class HomeSettingsScreenController implements ScreenController {
  readonly tabs: readonly string[];
  currentIndex = 0;
  readonly settingsPage: HomeSettingsScreenSettingsPageController;
  readonly generalPage: HomeSettingsScreenGeneralPageController;
  /** The version line's tap count lives as long as the screen. */
  readonly versionLine: LoginSettingsController;
  private tapCount = 0;
  private lastTapAt: number;
  private readonly now: () => number;
  private readonly showOk: (text: string) => void;
  private readonly unregister: () => void;

  constructor(
    readonly fromHome: boolean,
    options: HomeSettingsScreenOptions,
  ) {
    this.tabs = fromHome ? ['GENERAL', 'SETTINGS', 'CARD'] : ['SETTINGS'];
    this.now = options.now ?? (() => performance.now());
    this.showOk = options.showOk;
    this.lastTapAt = this.now();
    this.settingsPage = new HomeSettingsScreenSettingsPageController(fromHome, options.repo, options.signInScreen, options.toChangePassword);
    this.generalPage = new HomeSettingsScreenGeneralPageController(options.general);
    this.versionLine = new LoginSettingsController(options.authStore, options.versionLineUi);
    this.unregister = registerGeneralPage(this.generalPage);
    makeObservable(this, { currentIndex: observable, onPageChanged: action });
  }

  get pageCount(): number {
    return this.tabs.length;
  }

  /** The page's name at an index: the SETTINGS page alone from the sign-in screen. */
  pageAt(index: number): 'general' | 'settings' | 'card' | undefined {
    if (!this.fromHome) return 'settings';
    return (['general', 'settings', 'card'] as const)[index];
  }

  onPageChanged(index: number): void {
    if (index < 0 || index >= this.pageCount) return;
    this.currentIndex = index;
  }

  /** The hidden gesture of the settings opened from the sign-in screen. */
  onScreenTap(): void {
    if (this.fromHome) return;
    const at = this.now();
    this.tapCount = at - this.lastTapAt > screenTapWindowMs ? 1 : this.tapCount + 1;
    this.lastTapAt = at;
    if (this.tapCount < 5) return;
    this.tapCount = 0;
    const useNew = UITool.useNewFriends;
    this.showOk(`Congratulations, friends module toggled to ${useNew ? '*Old*' : '*New*'} version.`);
    UITool.toggleUseNewFriends(!useNew);
  }

  dispose(): void {
    this.unregister();
  }
}
