import { AuthParameter, AuthSettings, BiometricAuthParameter } from '../../models/auth_settings';
import { EventSettings } from '../../models/event_settings';
import type { JsonMap } from '../../models/json_reader';
import type { PreferenceStore } from '../../platform/preferences';
import { loggerFor } from '../../tools/logger';
import { readStoredJson, SerialQueue, writeJson } from './preference_json';
import { UILocalDataRepo } from './ui_local_data_repo';
import { UISettings, type UISettingsKey } from './ui_settings';
import { authSettingsKey } from './auth_settings_key';

export { authSettingsKey };
export const uiSettingsKey = 'uisettings';
export const eventSettingsKey = 'eventSettings';

function asObject(value: unknown): JsonMap | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : undefined;
}

/** Reads one entry; a missing or unreadable one takes its default and is named in `broken`. */
function entry<T>(object: JsonMap, key: string, read: (json: unknown) => T, fallback: T, broken: string[]): T {
  try {
    return read(object[key]);
  } catch {
    broken.push(key);
    return fallback;
  }
}

/**
 * The sign-in options ("authSettings"), the display options ("uisettings") and the event
 * options ("eventSettings"). A stored entry that is missing or of the wrong kind takes its
 * default, the repaired value is written back and a warning is logged; the other entries keep
 * their stored values.
 */
export class UILocalDataProvider extends UILocalDataRepo {
  private readonly queue = new SerialQueue();

  constructor(private readonly store: PreferenceStore) {
    super();
  }

  private get log() {
    return loggerFor(this, 'UILocalDataProvider');
  }

  private warnRepaired(key: string, broken: readonly string[]): void {
    this.log.warning(`Stored ${key} had missing or unreadable entries (${broken.join(', ')}); their defaults are written back`);
  }

  getSavedLoginSettingsSafe(): Promise<AuthSettings> {
    return this.queue.run(() => this.readLoginSettings());
  }

  private async readLoginSettings(): Promise<AuthSettings> {
    const stored = await readStoredJson(this.store, authSettingsKey);
    const defaults = AuthSettings.defaults();
    if (stored.kind === 'absent') return defaults;
    const object = stored.kind === 'value' ? asObject(stored.value) : undefined;
    const broken: string[] = object ? [] : ['the whole object'];
    const o = object ?? {};
    const settings = new AuthSettings(
      entry(o, 'saveAccount', AuthParameter.fromJson, defaults.saveAccount, broken),
      entry(o, 'savePassword', AuthParameter.fromJson, defaults.savePassword, broken),
      entry(o, 'autoLogin', AuthParameter.fromJson, defaults.autoLogin, broken),
      entry(o, 'biometricAuth', BiometricAuthParameter.fromJson, defaults.biometricAuth, broken),
    );
    if (broken.length > 0) {
      this.warnRepaired(authSettingsKey, broken);
      await writeJson(this.store, authSettingsKey, settings.toJson());
    }
    return settings;
  }

  saveLoginSettings(settings: AuthSettings): Promise<void> {
    return this.queue.run(() => writeJson(this.store, authSettingsKey, settings.toJson()));
  }

  setInitialBiometric(choice: boolean): Promise<void> {
    return this.queue.run(async () => {
      const current = await this.readLoginSettings();
      // auto-login is switched on only where it can take effect: a saved password and an enabled switch
      const canAutoLogin = current.savePassword.value && !current.autoLogin.disabled;
      const settings = new AuthSettings(
        current.saveAccount,
        current.savePassword,
        canAutoLogin ? new AuthParameter(!choice, false) : new AuthParameter(false, current.autoLogin.disabled),
        new BiometricAuthParameter(choice, false),
      );
      await writeJson(this.store, authSettingsKey, settings.toJson());
    });
  }

  getSavedUISettings(): Promise<UISettings> {
    return this.queue.run(() => this.readUISettings());
  }

  private async readUISettings(): Promise<UISettings> {
    const stored = await readStoredJson(this.store, uiSettingsKey);
    if (stored.kind === 'absent') {
      const defaults = UISettings.defaults();
      await writeJson(this.store, uiSettingsKey, defaults.toJson());
      return defaults;
    }
    const object = stored.kind === 'value' ? asObject(stored.value) : undefined;
    const { settings, broken } = UISettings.readLenient(object);
    if (!object || broken.length > 0) {
      this.warnRepaired(uiSettingsKey, object ? broken : ['the whole object']);
      // keys this version does not know are kept
      await writeJson(this.store, uiSettingsKey, { ...(object ?? {}), ...settings.toJson() });
    }
    return settings;
  }

  /** Sets one display entry in the stored object; the other entries keep their values and order. */
  private saveUISettingsEntry(key: UISettingsKey, parameter: AuthParameter): Promise<void> {
    return this.queue.run(async () => {
      const stored = await readStoredJson(this.store, uiSettingsKey);
      let object = stored.kind === 'value' ? asObject(stored.value) : undefined;
      if (!object) {
        await this.readUISettings();
        const repaired = await readStoredJson(this.store, uiSettingsKey);
        object = repaired.kind === 'value' ? (asObject(repaired.value) ?? {}) : {};
      }
      object[key] = parameter.toJson();
      await writeJson(this.store, uiSettingsKey, object);
    });
  }

  saveUseSwitchBetweenTabs(parameter: AuthParameter): Promise<void> {
    return this.saveUISettingsEntry('useSwipeToSwitch', parameter);
  }

  saveShowArrows(parameter: AuthParameter): Promise<void> {
    return this.saveUISettingsEntry('showArrowsToScroll', parameter);
  }

  saveUseRing(parameter: AuthParameter): Promise<void> {
    return this.saveUISettingsEntry('useRing', parameter);
  }

  saveUseNewFriends(parameter: AuthParameter): Promise<void> {
    return this.saveUISettingsEntry('useNewFriends', parameter);
  }

  saveUseHoleSummary(parameter: AuthParameter): Promise<void> {
    return this.saveUISettingsEntry('useHoleSummary', parameter);
  }

  getSavedEventSettings(): Promise<EventSettings> {
    return this.queue.run(async () => {
      const stored = await readStoredJson(this.store, eventSettingsKey);
      const defaults = EventSettings.defaults();
      if (stored.kind === 'absent') return defaults;
      const object = stored.kind === 'value' ? asObject(stored.value) : undefined;
      const broken: string[] = object ? [] : ['the whole object'];
      const settings = new EventSettings(entry(object ?? {}, 'receiveEmails', AuthParameter.fromJson, defaults.receiveEmails, broken));
      if (broken.length > 0) {
        this.warnRepaired(eventSettingsKey, broken);
        await writeJson(this.store, eventSettingsKey, settings.toJson());
      }
      return settings;
    });
  }

  saveEventSettings(settings: EventSettings): Promise<void> {
    return this.queue.run(() => writeJson(this.store, eventSettingsKey, settings.toJson()));
  }
}
