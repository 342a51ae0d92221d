export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastInsertRowid: number;
}

/** One statement with its bound values. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** What an engine binding offers: one statement at a time, values always bound. */
export interface SqlDriver {
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements inside one BEGIN … COMMIT in a single call; a failure rolls all back. */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  close(): Promise<void>;
}

/** Statements available inside a transaction. */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  select<T extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

export interface SqlDatabase extends SqlExecutor {
  readonly name: string;
  /** Runs `work` inside BEGIN … COMMIT; a throw rolls everything back and is passed on. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /**
   * Writes the statements as one transaction, handed to the engine in one call: for saves that
   * read nothing back, the one round trip to the database worker is the save's whole cost.
   */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  close(): Promise<void>;
}

export type SqlDriverFactory = (name: string) => Promise<SqlDriver>;

/** A request of the page to the databases' worker about its databases. */
export type DatabaseRequest =
  | { id: number; op: 'warm' }
  | { id: number; op: 'pool' }
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run' | 'all'; name: string; sql: string; params: SqlValue[] }
  | { id: number; op: 'batch'; name: string; statements: { sql: string; params: SqlValue[] }[] }
  | { id: number; op: 'close'; name: string };

/** A request of the page to the databases' worker: a database's, or a protected value's read at start. */
export type WorkerRequest = DatabaseRequest | { id: number; op: 'protected'; key: string };

/** The worker's reply to a request, by its id. */
export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string; errorName?: string };
