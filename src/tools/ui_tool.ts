import type { UILocalDataRepo } from '../api/local_data_providers/ui_local_data_repo';
import { AuthParameter } from '../models/auth_settings';
import type { LocalAuthenticationService } from './local_authentication_service';

export interface EdgePadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

let localProvider: UILocalDataRepo | undefined;
function provider(): UILocalDataRepo {
  if (!localProvider) throw new Error('The display settings are saved once start-up has given their store');
  return localProvider;
}

/** The bottom safe-area inset of the page in CSS pixels (0 where there is none). */
function safeAreaBottom(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return value;
}

/** The golfer's display choices held in memory for every screen, and two bottom paddings. */
export class UITool {
  static canCheckBiometrics = false;
  static useSwipeToSwitch = true;
  static showArrowsToScroll = true;
  static useRing = false;
  static useNewFriends = false;
  static useHoleSummary = true;

  /** Start-up: the store the choices are saved to, the biometric capability, then the saved display options. */
  static async initUISettings(store: UILocalDataRepo, localAuth: Pick<LocalAuthenticationService, 'canCheckBiometrics'>): Promise<void> {
    localProvider = store;
    // the device's answer and the saved settings side by side
    const [canCheck, settings] = await Promise.all([localAuth.canCheckBiometrics(), provider().getSavedUISettings()]);
    UITool.canCheckBiometrics = canCheck;
    UITool.useHoleSummary = settings.useHoleSummary.value;
    UITool.showArrowsToScroll = settings.showArrowsToScroll.value;
    UITool.useSwipeToSwitch = settings.useSwipeToSwitch.value;
    UITool.useRing = settings.useRing.value;
    UITool.useNewFriends = settings.useNewFriends.value;
  }

  private static write(save: (p: AuthParameter) => Promise<void>, value: boolean): void {
    // memory holds the new value whatever becomes of the write
    void save(new AuthParameter(value, false)).catch(() => undefined);
  }

  static saveSwipeToSwitchTabs(value: boolean): void {
    UITool.useSwipeToSwitch = value;
    UITool.write((p) => provider().saveUseSwitchBetweenTabs(p), value);
  }

  static saveShowArrows(value: boolean): void {
    UITool.showArrowsToScroll = value;
    UITool.write((p) => provider().saveShowArrows(p), value);
  }

  static saveUseRing(value: boolean): void {
    UITool.useRing = value;
    UITool.write((p) => provider().saveUseRing(p), value);
  }

  static toggleUseNewFriends(value: boolean): void {
    UITool.useNewFriends = value;
    UITool.write((p) => provider().saveUseNewFriends(p), value);
  }

  static saveUseHoleSummary(value: boolean): void {
    UITool.useHoleSummary = value;
    UITool.write((p) => provider().saveUseHoleSummary(p), value);
  }

  /** The bottom padding the system reserves on the screen, or 8 when it reserves none. */
  static getBottomPadding(): number {
    const inset = safeAreaBottom();
    return inset === 0 ? 8 : inset;
  }

  static getMinimumBottomInsetsPadding(): EdgePadding {
    return { left: 0, top: 0, right: 0, bottom: 8 };
  }

  /** Tests only: forget the store, or save to the one given. */
  static resetForTests(store?: UILocalDataRepo): void {
    localProvider = store;
  }
}
