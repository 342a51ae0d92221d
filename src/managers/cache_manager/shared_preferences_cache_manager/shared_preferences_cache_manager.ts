import type { SqlDatabase } from '@/platform/sqlite';
import { sharedPreferencesDB } from './shared_preferences_database';
import { cleanEventScorecards } from './shared_preferences_schema';

/**
 * Owner of "sharedPreferences.db": the one connection and the start-up clean-up. The stores kept
 * in it are services, handed to whoever uses them.
 */
export class SharedPreferencesCacheManager {
  private constructor() {}

  /** The open database (opened, created or upgraded on the first call). */
  static get sharedPreferencesDB(): Promise<SqlDatabase> {
    return sharedPreferencesDB();
  }

  /**
   * The start-up clean-up of event cards not written for 3 days. Start-up does not wait for it;
   * its errors are not caught here.
   */
  static cleanUnnecessaryData(now: Date = new Date()): Promise<void> {
    return sharedPreferencesDB().then((db) => cleanEventScorecards(db, now));
  }
}
