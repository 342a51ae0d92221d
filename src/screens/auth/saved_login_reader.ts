// Reads the saved login straight from the device's stores, before start-up has registered the
// services: the same providers and rules as the registered ones (the password from protected
// storage, the options with their defaults), made here for this one read. When the settings sign
// in by itself, it also hands the screen the sign-in check of what it read, through the same
// provider and client as the registered ones, made here for this one request: the screen sends it
// as it fills the fields, without waiting for the rest of start-up.
import { AuthProvider } from '../../api/auth/auth_provider';
import { loadPlatformInfo } from '../../api/auth/platform_info';
import { ValidateRequest } from '../../api/auth/validate_request';
import { AuthLocalDataProvider } from '../../api/local_data_providers/auth_local_data_provider';
import { mayAutoLogin } from '../../api/local_data_providers/saved_login_rules';
import { UILocalDataProvider } from '../../api/local_data_providers/ui_local_data_provider';
import type { Credentials } from '../../models/credentials';
import type { ProviderResponse } from '../../models/provider_response';
import { appVersion } from '../../platform/device';
import { openPreferenceStore, type PreferenceStore } from '../../platform/preferences';
import { SoapApi } from '../../tools/api/soap_api';
import type { AuthObject } from '../../tools/session/auth_object';
import { appDatabasesLockHeld } from './app_databases';
import type { SavedLogin } from './early_saved_login';

/**
 * The saved login, read only in the tab that holds the databases' lock: a tab refused them
 * (another one holds them) reads it through its services once it holds them, not a copy from
 * before, which the other tab may have changed meanwhile (a password the golfer chose not to keep).
 */
export async function readSavedLogin(): Promise<SavedLogin> {
  if (!appDatabasesLockHeld()) throw new Error('The saved login is read only in the tab that holds the databases');
  // what the check sends beside the login is read meanwhile, not after it
  const version = appVersion();
  version.catch(() => undefined);
  void loadPlatformInfo();
  const store = await openPreferenceStore();
  // the version names only the server-mode key, which this read does not touch
  const [credentials, settings] = await Promise.all([new AuthLocalDataProvider(store, '').credentials, new UILocalDataProvider(store).getSavedLoginSettingsSafe()]);
  // the screen signs in by itself only with both fields filled from what is saved
  const signsIn = mayAutoLogin(settings) && settings.saveAccount.value && credentials.login !== '' && credentials.password !== '';
  return signsIn ? { credentials, settings, signIn: () => checkSavedLogin(store, credentials, version) } : { credentials, settings };
}

/** The sign-in check of the saved login, on the server the stored mode names. */
async function checkSavedLogin(store: PreferenceStore, credentials: Credentials, appVersionRead: Promise<string>): Promise<ProviderResponse<AuthObject>> {
  const version = await appVersionRead;
  const local = new AuthLocalDataProvider(store, version);
  const provider = new AuthProvider(local, new SoapApi({ serverMode: local }), () => undefined, { appVersion: () => version });
  return provider.validate(new ValidateRequest(credentials, version));
}
