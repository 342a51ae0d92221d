import type { RunResult, SqlDriver, SqlDriverFactory, SqlRow, SqlStatement, SqlValue } from './sql_types';
import type { WorkerReply, WorkerRequest } from './db_worker';

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };
type Payload = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

export class SqlError extends Error {
  override name = 'SqliteException';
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
    else p.reject(new SqlError(e.data.error));
  };
  worker.onerror = (e) => {
    for (const p of pending.values()) p.reject(new SqlError(e.message || 'The database worker failed'));
    pending.clear();
  };
  return worker;
}

function call(req: Payload): Promise<unknown> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    channel().postMessage({ ...req, id });
  });
}

/**
 * Starts the databases' worker and has it load the engine, opening nothing: called as the page
 * starts, so the engine compiles on the worker's thread while the page draws its first screen.
 */
export function warmUpDatabaseEngine(): void {
  call({ op: 'warm' }).catch(() => undefined); // a failure shows when the databases are opened
}

/** Persistent databases in the browser, all in the one database worker. */
export const workerDriverFactory: SqlDriverFactory = async (name) => {
  await call({ op: 'open', name });
  return {
    run: (sql: string, params: readonly SqlValue[]) => call({ op: 'run', name, sql, params: [...params] }) as Promise<RunResult>,
    all: (sql: string, params: readonly SqlValue[]) => call({ op: 'all', name, sql, params: [...params] }) as Promise<SqlRow[]>,
    batch: (statements: readonly SqlStatement[]) =>
      call({ op: 'batch', name, statements: statements.map((s) => ({ sql: s.sql, params: [...(s.params ?? [])] })) }) as Promise<RunResult[]>,
    close: async () => void (await call({ op: 'close', name })),
  } satisfies SqlDriver;
};
