import { configureSqlDrivers } from './sql_database';
import { acquireDatabaseLock } from './database_lock';
import { restartWorker, workerDriverFactory } from './worker_driver';

/** Browser start-up: persistent databases in the worker, guarded by the one-tab lock. */
export function selectPersistentDatabases(): void {
  configureSqlDrivers(async (name) => {
    await acquireDatabaseLock().catch((error: unknown) => {
      // another tab holds them: this tab's worker, which may have taken the files' lock before
      // that tab's worker, lets them go
      restartWorker();
      throw error;
    });
    return workerDriverFactory(name);
  });
}
