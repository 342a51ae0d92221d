import type { RunResult, SqlRow, SqlStatement, SqlValue } from './sql_types';

// The few parts of the engine's object API that we use.
export interface Oo1Db {
  exec(opts: string | { sql: string; bind?: readonly SqlValue[]; rowMode?: 'object'; resultRows?: SqlRow[]; returnValue?: string }): unknown;
  changes(): number;
  selectValue(sql: string): unknown;
  close(): void;
}

export interface Sqlite3 {
  oo1: { DB: new (name: string, flags?: string) => Oo1Db };
  version: { libVersion: string };
  installOpfsSAHPoolVfs?: (opts: { name?: string; directory?: string; initialCapacity?: number; clearOnInit?: boolean }) => Promise<{
    OpfsSAHPoolDb: new (name: string) => Oo1Db;
  }>;
}

/** Runs one statement with bound values and returns its rows and change count. */
export function runOnDb(sqlite3: Sqlite3, db: Oo1Db, sql: string, params: readonly SqlValue[]): { rows: SqlRow[]; result: RunResult } {
  void sqlite3;
  const rows: SqlRow[] = [];
  db.exec({ sql, bind: params.length ? [...params] : undefined, rowMode: 'object', resultRows: rows });
  const changes = db.changes();
  const lastInsertRowid = Number(db.selectValue('SELECT last_insert_rowid()') ?? 0);
  return { rows: rows.map((r) => ({ ...r })), result: { changes, lastInsertRowid } };
}

/** Runs the statements inside one BEGIN IMMEDIATE … COMMIT; any failure rolls them all back and is thrown. */
export function runBatchOnDb(sqlite3: Sqlite3, db: Oo1Db, statements: readonly SqlStatement[]): RunResult[] {
  db.exec('BEGIN IMMEDIATE');
  try {
    const results = statements.map((s) => runOnDb(sqlite3, db, s.sql, s.params ?? []).result);
    db.exec('COMMIT');
    return results;
  } catch (error) {
    try {
      db.exec('ROLLBACK');
    } catch {
      // the engine may already have rolled back
    }
    throw error;
  }
}
