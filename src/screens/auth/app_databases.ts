import { openDatabase } from '../../platform/sqlite';

export const appDatabases = ['cachedRequest.db', 'sharedPreferences.db'] as const;

let opening: Promise<void> | undefined;

/** Opens both local databases once; rejects with `DatabaseInUseError` when another tab holds them. */
export function openAppDatabases(): Promise<void> {
  return (opening ??= Promise.all(appDatabases.map((name) => openDatabase(name))).then(() => undefined));
}
