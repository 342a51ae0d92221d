import { authSettingsKey } from '../../api/local_data_providers/auth_settings_key';
import { logDetailsKey } from '../../api/local_data_providers/saved_password';
import { peekPreference } from '../../platform/preference_peek';

const on = (json: unknown, key: string): boolean => {
  const parameter = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
  return typeof parameter === 'object' && parameter !== null && (parameter as Record<string, unknown>).value === true;
};

/**
 * Whether the login settings kept on the device say that the sign-in screen signs in by itself at
 * start (auto-login with the account and the password saved), read at once as the screen is first
 * drawn, before the saved login is. A guess: the saved login's read decides.
 */
export function signInAtStartExpected(read: (key: string) => string | null | undefined = peekPreference): boolean {
  const raw = read(authSettingsKey);
  if (raw === null || raw === undefined) return false;
  try {
    const settings: unknown = JSON.parse(raw);
    return on(settings, 'autoLogin') && on(settings, 'savePassword') && on(settings, 'saveAccount');
  } catch {
    return false;
  }
}

/**
 * Whether the device keeps no saved login at all (neither a login nor the login settings), as
 * read at once: a first start, whose saved login is then known without reading the stores.
 * False where the store cannot be read so.
 */
export function nothingSaved(read: (key: string) => string | null | undefined = peekPreference): boolean {
  return read(logDetailsKey) === null && read(authSettingsKey) === null;
}

