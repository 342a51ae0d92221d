import { type RunResult, type SqlDriver, type SqlDriverFactory, type SqlRow, type SqlStatement, type SqlValue, type WorkerReply, type WorkerRequest } from './sql_types';
import { retryWhileBusy } from './busy_retry';

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };
type Payload = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

export class SqlError extends Error {
  override name = 'SqliteException';
  constructor(
    message: string,
    /** The name of the error the worker met (a file system error's, for one). */
    readonly errorName?: string,
  ) {
    super(message);
  }
}

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function channel(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./db_worker.ts', import.meta.url), { type: 'module', name: 'kiv-databases' });
  worker.onmessage = (e: MessageEvent<WorkerReply>) => {
    const p = pending.get(e.data.id);
    if (!p) return;
    pending.delete(e.data.id);
    if (e.data.ok) p.resolve(e.data.value);
    else p.reject(new SqlError(e.data.error, e.data.errorName));
  };
  worker.onerror = (e) => {
    for (const p of pending.values()) p.reject(new SqlError(e.message || 'The database worker failed'));
    pending.clear();
  };
  return worker;
}

/** Ends the worker and everything it holds (its file handles above all); the next call starts a new one. */
export function restartWorker(): void {
  worker?.terminate();
  worker = undefined;
  for (const p of pending.values()) p.reject(new SqlError('The database worker was restarted'));
  pending.clear();
}

let pool: Promise<void> | undefined;

/**
 * The worker with the file pool installed. Files still held by a worker that is closing (the one
 * of a page just reloaded) make the install fail: the worker is ended, so nothing it took stays
 * held, and a new one tries again until the files are free or the storage counts as busy.
 */
function openPool(): Promise<void> {
  return (pool ??= retryWhileBusy(() => call({ op: 'pool' }).then(() => undefined), { onBusy: restartWorker }).catch((error: unknown) => {
    pool = undefined;
    throw error;
  }));
}

function call(req: Payload): Promise<unknown> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    channel().postMessage({ ...req, id });
  });
}

/**
 * Starts the databases' worker and has it load the engine: called first thing on the page (its
 * boot script), so the engine is fetched and compiled on the worker's thread while the page draws
 * its first screen. The worker installs the file pool as soon as it holds the files' lock, and
 * opens no database until asked.
 */
export function startDatabaseEngine(): void {
  call({ op: 'warm' }).catch(() => undefined); // a failure shows when the databases are opened
}

/**
 * A protected value of the device's storage read in the databases' worker (see `readAhead` of the
 * protected storage): at the app's start its thread is free while this one draws.
 */
export function readProtectedInWorker(key: string): Promise<string | null> {
  return call({ op: 'protected', key }).then((value) => (typeof value === 'string' ? value : null));
}

/** Persistent databases in the browser, all in the one database worker. */
export const workerDriverFactory: SqlDriverFactory = async (name) => {
  const pooled = openPool();
  // sent right behind the pool's install, not a reply of it later: the worker runs its requests
  // in their order, and each reply waits for a turn of this thread, busy as the page starts
  const opened = call({ op: 'open', name }).then(
    () => true,
    () => false,
  );
  await pooled;
  // a failed install ended that worker and the open with it: the pool is in a new one now
  if (!(await opened)) await call({ op: 'open', name });
  return {
    run: (sql: string, params: readonly SqlValue[]) => call({ op: 'run', name, sql, params: [...params] }) as Promise<RunResult>,
    all: (sql: string, params: readonly SqlValue[]) => call({ op: 'all', name, sql, params: [...params] }) as Promise<SqlRow[]>,
    batch: (statements: readonly SqlStatement[]) =>
      call({ op: 'batch', name, statements: statements.map((s) => ({ sql: s.sql, params: [...(s.params ?? [])] })) }) as Promise<RunResult[]>,
    close: async () => void (await call({ op: 'close', name })),
  } satisfies SqlDriver;
};
