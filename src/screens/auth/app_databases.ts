import { openDatabase } from '../../platform/sqlite';
import { acquireDatabaseLock, databaseLockHeld } from '../../platform/sqlite/database_lock';

export const appDatabases = ['cachedRequest.db', 'sharedPreferences.db'] as const;

let opening: Promise<void> | undefined;

/**
 * Opens both local databases once; rejects with `DatabaseInUseError` when another tab holds them,
 * or `DatabaseBusyError` when their files stayed held; a call after a failure tries again.
 */
export function openAppDatabases(): Promise<void> {
  return (opening ??= Promise.all(appDatabases.map((name) => openDatabase(name))).then(
    () => undefined,
    (error: unknown) => {
      opening = undefined;
      throw error;
    },
  ));
}

/**
 * This tab holds the one-tab lock: no other tab opens the databases, so what this one reads of the
 * device (the saved login) is its own, while the databases' files may still be opening. Rejects
 * with `DatabaseInUseError` when another tab holds it.
 */
export function appDatabasesLocked(): Promise<void> {
  return acquireDatabaseLock();
}

/** Whether this tab holds the one-tab lock. */
export function appDatabasesLockHeld(): boolean {
  return databaseLockHeld();
}
