import { openDatabase } from '../../platform/sqlite';

export const appDatabases = ['cachedRequest.db', 'sharedPreferences.db'] as const;

let opening: Promise<void> | undefined;
/** Both databases are open in this tab (it holds the one-tab lock). */
let held = false;

/**
 * Opens both local databases once; rejects with `DatabaseInUseError` when another tab holds them,
 * or `DatabaseBusyError` when their files stayed held; a call after a failure tries again.
 */
export function openAppDatabases(): Promise<void> {
  return (opening ??= Promise.all(appDatabases.map((name) => openDatabase(name))).then(
    () => {
      held = true;
    },
    (error: unknown) => {
      opening = undefined;
      throw error;
    },
  ));
}

/** Whether this tab has opened the databases (and so holds them, not another tab). */
export function appDatabasesHeld(): boolean {
  return held;
}
