import { AuthParameter } from '../../models/auth_settings';
import { JsonReader, type JsonMap } from '../../models/json_reader';

/** The six display options, in the order they are written. */
export const uiSettingsKeys = [
  'isNewScoreEntry',
  'useSwipeToSwitch',
  'showArrowsToScroll',
  'useRing',
  'useNewFriends',
  'useHoleSummary',
] as const;
export type UISettingsKey = (typeof uiSettingsKeys)[number];

const defaultValues: Record<UISettingsKey, boolean> = {
  isNewScoreEntry: true,
  useSwipeToSwitch: true,
  showArrowsToScroll: true,
  useRing: false,
  useNewFriends: false,
  useHoleSummary: true,
};

/** The display options as the preference store keeps them under "uisettings". */
export class UISettings {
  constructor(
    readonly isNewScoreEntry: AuthParameter,
    readonly useSwipeToSwitch: AuthParameter,
    readonly showArrowsToScroll: AuthParameter,
    readonly useRing: AuthParameter,
    readonly useNewFriends: AuthParameter,
    readonly useHoleSummary: AuthParameter,
  ) {}

  static defaultParameter(key: UISettingsKey): AuthParameter {
    return new AuthParameter(defaultValues[key], false);
  }

  static defaults(): UISettings {
    return UISettings.fromEntries((key) => UISettings.defaultParameter(key));
  }

  private static fromEntries(entry: (key: UISettingsKey) => AuthParameter): UISettings {
    const [a, b, c, d, e, f] = uiSettingsKeys.map(entry);
    return new UISettings(a, b, c, d, e, f);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of uiSettingsKeys) out[key] = this[key].toJson();
    return out;
  }

  /** Strict: every key must be an object with boolean "value" and "disabled". */
  static fromJson(json: unknown): UISettings {
    const r = JsonReader.of(json, 'UISettings');
    return UISettings.fromEntries((key) => AuthParameter.fromJson(r.map(key).json));
  }

  /**
   * Reads each key on its own: a missing or unreadable entry takes its default. `broken` names
   * the entries that did.
   */
  static readLenient(json: unknown): { settings: UISettings; broken: UISettingsKey[] } {
    const broken: UISettingsKey[] = [];
    const object = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as JsonMap) : {};
    const settings = UISettings.fromEntries((key) => {
      try {
        return AuthParameter.fromJson(object[key]);
      } catch {
        broken.push(key);
        return UISettings.defaultParameter(key);
      }
    });
    return { settings, broken };
  }

  toString(): string {
    return `UISettings{${uiSettingsKeys.map((k) => `${k}: ${this[k]}`).join(', ')}}`;
  }
}
