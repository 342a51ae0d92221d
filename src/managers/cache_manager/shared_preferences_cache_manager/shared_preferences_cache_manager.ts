import type { SqlDatabase } from '@/platform/sqlite';
import { getIt, type ServiceKey } from '@/tools/service_locator';
import { sharedPreferencesDB } from './shared_preferences_database';
import { cleanEventScorecards } from './shared_preferences_schema';

const storeTypes = new Set<ServiceKey<unknown>>();
const stores = new Map<ServiceKey<unknown>, unknown>();

/**
 * Owner of "sharedPreferences.db": the one connection, the stores kept in it, and the start-up
 * clean-up. Each store class declares itself a store type when its module loads, so a caller
 * that names a store has made it known.
 */
export class SharedPreferencesCacheManager {
  private constructor() {}

  /** The open database (opened, created or upgraded on the first call). */
  static get sharedPreferencesDB(): Promise<SqlDatabase> {
    return sharedPreferencesDB();
  }

  /** Declares a class as a store of this database; `get` hands out its singleton. */
  static addStoreType(key: ServiceKey<unknown>): void {
    storeTypes.add(key);
  }

  /** The process-wide store of the given type, taken from the service locator once and kept. */
  static get<T>(key: ServiceKey<T>): T {
    if (!storeTypes.has(key)) throw new Error(`Unknown shared preferences cache manager type: ${key.name}`);
    let store = stores.get(key) as T | undefined;
    if (store === undefined) {
      store = getIt.get(key);
      stores.set(key, store);
    }
    return store;
  }

  /**
   * The start-up clean-up of event cards not written for 3 days. Start-up does not wait for it;
   * its errors are not caught here.
   */
  static cleanUnnecessaryData(now: Date = new Date()): Promise<void> {
    return sharedPreferencesDB().then((db) => cleanEventScorecards(db, now));
  }

  /** Tests only: forget the stores handed out. */
  static resetStoresForTests(): void {
    stores.clear();
  }
}
