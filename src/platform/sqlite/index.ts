export type { SqlValue, SqlRow, SqlDatabase, SqlExecutor } from './sql_types';
export { openDatabase, closeAllDatabases } from './sql_database';
