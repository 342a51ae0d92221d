import { openDatabase } from '../../platform/sqlite';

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
