import { Credentials } from '../../models/credentials';
import type { AuthSettings } from '../../models/auth_settings';

/** The password is kept only while the golfer wants it saved or signs in by biometrics. */
export function keepsPassword(settings: AuthSettings): boolean {
  return settings.savePassword.value || settings.biometricAuth.value === true;
}

/** What is saved of validated credentials: the login always, the password only when it may be kept. */
export function credentialsToSave(credentials: Credentials, settings: AuthSettings): Credentials {
  return keepsPassword(settings) ? credentials : new Credentials(credentials.login, '');
}

/** Automatic sign-in only ever uses a password the golfer chose to save. */
export function mayAutoLogin(settings: AuthSettings): boolean {
  return settings.autoLogin.value && settings.savePassword.value;
}
