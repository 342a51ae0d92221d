import { configureSqlDrivers } from './sql_database';
import { acquireDatabaseLock } from './database_lock';
import { workerDriverFactory } from './worker_driver';

/** Browser start-up: persistent databases in the worker, guarded by the one-tab lock. */
export function selectPersistentDatabases(): void {
  configureSqlDrivers(async (name) => {
    await acquireDatabaseLock();
    return workerDriverFactory(name);
  });
}
