import type { AuthParameter, AuthSettings } from '../../models/auth_settings';
import type { EventSettings } from '../../models/event_settings';
import type { UISettings } from './ui_settings';

/** The sign-in, display and event options kept in the preference store. */
export abstract class UILocalDataRepo {
  abstract getSavedLoginSettingsSafe(): Promise<AuthSettings>;
  abstract saveLoginSettings(settings: AuthSettings): Promise<void>;
  abstract setInitialBiometric(choice: boolean): Promise<void>;
  abstract getSavedUISettings(): Promise<UISettings>;
  abstract saveUseSwitchBetweenTabs(parameter: AuthParameter): Promise<void>;
  abstract saveShowArrows(parameter: AuthParameter): Promise<void>;
  abstract saveUseRing(parameter: AuthParameter): Promise<void>;
  abstract saveUseNewFriends(parameter: AuthParameter): Promise<void>;
  abstract saveUseHoleSummary(parameter: AuthParameter): Promise<void>;
  abstract getSavedEventSettings(): Promise<EventSettings>;
  abstract saveEventSettings(settings: EventSettings): Promise<void>;
}
