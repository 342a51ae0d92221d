export type { SqlValue, SqlRow, RunResult, SqlDatabase, SqlExecutor, SqlDriver, SqlDriverFactory, SqlStatement } from './sql_types';
export { openDatabase, configureSqlDrivers, closeAllDatabases, SerialSqlDatabase } from './sql_database';
