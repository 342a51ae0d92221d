export type { SqlValue, SqlRow, RunResult, SqlDatabase, SqlExecutor, SqlDriver, SqlDriverFactory } from './sql_types';
export { openDatabase, configureSqlDrivers, closeAllDatabases, SerialSqlDatabase } from './sql_database';
