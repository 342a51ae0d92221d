import { AuthSettings } from '../../models/auth_settings';
import { Credentials } from '../../models/credentials';
import type { ProviderResponse } from '../../models/provider_response';
import type { AuthObject } from '../../tools/session/auth_object';

// The saved login read at start, as soon as this tab holds the databases' lock, beside the rest of start-up:
// the first sign-in screen fills its fields and may sign in by itself without waiting for the
// services to be registered. Kept only in memory, and only until that screen takes it.

/** The saved login and the sign-in options, as the device holds them. */
export interface SavedLogin {
  readonly credentials: Credentials;
  readonly settings: AuthSettings;
  /**
   * Sends the sign-in check of these credentials at once, without waiting for the services (when
   * the settings sign in by itself): the screen's sign-in at start sends it through this.
   */
  readonly signIn?: () => Promise<ProviderResponse<AuthObject>>;
}

/** The saved login of a device that keeps none: no login, the default login settings. */
export function noSavedLogin(): SavedLogin {
  return { credentials: Credentials.empty(), settings: AuthSettings.defaults() };
}

let early: Promise<SavedLogin | undefined> | undefined;

/** Start-up: starts the read once (a failed read is left to the screen, which reads again through its services). */
export function readSavedLoginEarly(read: () => Promise<SavedLogin>): void {
  early ??= read().catch(() => undefined);
}

/** The early read, once: the first sign-in screen takes it; a later one reads through its services. */
export function takeEarlySavedLogin(): Promise<SavedLogin | undefined> | undefined {
  const read = early;
  early = undefined;
  return read;
}
