import { openDatabase, type SqlDatabase } from '@/platform/sqlite';
import { LoggerManager } from '@/tools/logger';
import { prepareSharedPreferencesDb, sharedPreferencesDbName } from './shared_preferences_schema';

const prepared = new WeakMap<SqlDatabase, Promise<SqlDatabase>>();

/**
 * The app's working database, opened and brought to the current schema on the first call and
 * kept for the life of the process. Callers that come while it opens share the one opening
 * (the database layer gives one connection per name); a failed opening leaves nothing behind,
 * so the next call tries again.
 */
export async function sharedPreferencesDB(): Promise<SqlDatabase> {
  const db = await openDatabase(sharedPreferencesDbName);
  let ready = prepared.get(db);
  if (!ready) {
    ready = prepareSharedPreferencesDb(db, LoggerManager.shared.makeLogger('SharedPreferencesCacheManager'));
    prepared.set(db, ready);
    ready.catch(() => prepared.delete(db));
  }
  return ready;
}
