import type { RunResult, SqlDatabase, SqlDriver, SqlDriverFactory, SqlExecutor, SqlRow, SqlStatement, SqlValue } from './sql_types';

/**
 * One connection, with statements run one after another. A transaction holds the
 * connection: statements from outside it wait until it has committed or rolled back.
 */
export class SerialSqlDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(readonly name: string, private readonly driver: SqlDriver) {}

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job, job);
    this.tail = result.catch(() => undefined);
    return result;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.enqueue(() => this.driver.run(sql, params));
  }

  select<T extends object = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.enqueue(() => this.driver.all(sql, params) as Promise<T[]>);
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const guard = () => {
        if (!open) throw new Error('The transaction has already ended');
      };
      const tx: SqlExecutor = {
        execute: (sql, params = []) => {
          guard();
          return this.driver.run(sql, params);
        },
        select: <R extends object = SqlRow>(sql: string, params: readonly SqlValue[] = []) => {
          guard();
          return this.driver.all(sql, params) as Promise<R[]>;
        },
      };
      await this.driver.run('BEGIN IMMEDIATE', []);
      try {
        const value = await work(tx);
        open = false;
        await this.driver.run('COMMIT', []);
        return value;
      } catch (error) {
        open = false;
        try {
          await this.driver.run('ROLLBACK', []);
        } catch {
          // the engine may already have rolled back
        }
        throw error;
      }
    });
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.enqueue(() => this.driver.batch(statements));
  }

  close(): Promise<void> {
    return this.enqueue(() => this.driver.close());
  }
}

let factory: SqlDriverFactory | undefined;
const opened = new Map<string, Promise<SqlDatabase>>();

/**
 * Chooses the engine binding: the browser start-up sets the persistent one, the unit tests' set-up
 * the in-memory one (which the app never loads, so it is not in the browser's build).
 */
export function configureSqlDrivers(next: SqlDriverFactory): void {
  factory = next;
}

/** Opens a named database once and keeps it for the life of the process. */
export function openDatabase(name: string): Promise<SqlDatabase> {
  let db = opened.get(name);
  if (!db) {
    db = (async () => {
      if (!factory) throw new Error(`No database engine was chosen to open ${name}`);
      return new SerialSqlDatabase(name, await factory(name));
    })();
    opened.set(name, db);
    db.catch(() => opened.delete(name));
  }
  return db;
}

/** Closes and forgets every open database (tests use it to start from empty databases). */
export async function closeAllDatabases(): Promise<void> {
  const all = [...opened.values()];
  opened.clear();
  for (const db of all) {
    try {
      await (await db).close();
    } catch {
      // already gone
    }
  }
}
