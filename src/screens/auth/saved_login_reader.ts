// Reads the saved login straight from the device's stores, before start-up has registered the
// services: the same providers and rules as the registered ones (the password from protected
// storage, the options with their defaults), made here for this one read.
import { AuthLocalDataProvider } from '../../api/local_data_providers/auth_local_data_provider';
import { UILocalDataProvider } from '../../api/local_data_providers/ui_local_data_provider';
import { openPreferenceStore } from '../../platform/preferences';
import { appDatabasesHeld } from './app_databases';
import type { SavedLogin } from './early_saved_login';

/**
 * The saved login, read only in the tab that holds the databases: a tab refused them (another one
 * holds them) reads it through its services once it holds them, not a copy from before, which the
 * other tab may have changed meanwhile (a password the golfer chose not to keep).
 */
export async function readSavedLogin(): Promise<SavedLogin> {
  if (!appDatabasesHeld()) throw new Error('The saved login is read only in the tab that holds the databases');
  const store = await openPreferenceStore();
  // the version names only the server-mode key, which this read does not touch
  const [credentials, settings] = await Promise.all([new AuthLocalDataProvider(store, '').credentials, new UILocalDataProvider(store).getSavedLoginSettingsSafe()]);
  return { credentials, settings };
}
