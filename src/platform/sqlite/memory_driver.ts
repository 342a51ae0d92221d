import type { RunResult, SqlDriver, SqlDriverFactory, SqlRow, SqlStatement, SqlValue } from './sql_types';
import { runBatchOnDb, runOnDb, type Oo1Db, type Sqlite3 } from './engine';

let engine: Promise<Sqlite3> | undefined;

async function loadEngine(): Promise<Sqlite3> {
  const init = (await import('@sqlite.org/sqlite-wasm')).default as unknown as (opts?: object) => Promise<Sqlite3>;
  return init({ print: () => undefined, printErr: () => undefined });
}

/** The same engine as the browser, holding the database in memory (unit tests, Node). */
export const memoryDriverFactory: SqlDriverFactory = async () => {
  const sqlite3 = await (engine ??= loadEngine());
  const db: Oo1Db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec('PRAGMA foreign_keys = ON');
  return {
    run: async (sql: string, params: readonly SqlValue[]): Promise<RunResult> => runOnDb(sqlite3, db, sql, params).result,
    all: async (sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> => runOnDb(sqlite3, db, sql, params).rows,
    batch: async (statements: readonly SqlStatement[]): Promise<RunResult[]> => runBatchOnDb(sqlite3, db, statements),
    close: async () => db.close(),
  } satisfies SqlDriver;
};
