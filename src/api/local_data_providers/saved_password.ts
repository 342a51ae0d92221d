import { platformSecureStorage, type ProtectedRead } from '../../platform/secure_storage';

/** The saved login's key: its login in the preference store, its password in protected storage. */
export const logDetailsKey = 'logDetails';

/**
 * Starts reading the saved password at the app's start, once this tab holds the databases' lock:
 * the saved login's read then takes it, instead of waiting for the protected storage behind the
 * databases' opening. `elsewhere` reads it off the page's thread.
 */
export function readSavedPasswordAhead(elsewhere?: ProtectedRead): void {
  platformSecureStorage().readAhead?.(logDetailsKey, elsewhere);
}
