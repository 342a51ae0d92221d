/**
 * The persistent databases allow one connection per origin. The first tab of the app takes
 * this lock and holds it until it closes; another tab does not open the databases at all.
 */
export class DatabaseInUseError extends Error {
  override name = 'DatabaseInUseError';
  constructor() {
    super('The app is already open in another tab or window. Close it there, then reload this page.');
  }
}

const lockName = 'kiv-golf-databases';
let held: Promise<void> | undefined;
let granted = false;

/** Whether this page holds the lock (no other tab can open the databases). */
export function databaseLockHeld(): boolean {
  return granted;
}

export function acquireDatabaseLock(): Promise<void> {
  return (held ??= new Promise<void>((resolve, reject) => {
    const locks = (navigator as Navigator & { locks?: LockManager }).locks;
    if (!locks) {
      granted = true;
      resolve();
      return;
    }
    void locks.request(lockName, { ifAvailable: true }, (lock) => {
      if (!lock) {
        held = undefined;
        reject(new DatabaseInUseError());
        return undefined;
      }
      granted = true;
      resolve();
      // held for the life of the page
      return new Promise<void>(() => undefined);
    });
  }));
}
