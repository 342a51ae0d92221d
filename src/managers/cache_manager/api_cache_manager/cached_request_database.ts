/*
 * Opens the cache database and makes sure its tables exist before a caller gets the connection.
 * The preparation promise is remembered per connection, so callers arriving together await one
 * run.
 */
import { openDatabase, type SqlDatabase } from '@/platform/sqlite';

export const cachedRequestDbName = 'cachedRequest.db';
export const cachedRequestDbVersion = 4;

const prepared = new WeakMap<SqlDatabase, Promise<SqlDatabase>>();

async function prepare(db: SqlDatabase): Promise<SqlDatabase> {
  const [{ user_version: version }] = await db.select<{ user_version: number }>('PRAGMA user_version');
  if (version === 0) {
    // A new file: create both tables. There is no upgrade step between versions.
    await db.transaction(async (tx) => {
      await tx.execute(
        'CREATE TABLE IF NOT EXISTS requests (id TEXT PRIMARY KEY, inspiredTime TEXT, content TEXT, contentSize INTEGER)',
      );
      await tx.execute(
        'CREATE TABLE IF NOT EXISTS images (playerUid TEXT PRIMARY KEY, image BLOB, insertedTime TEXT, contentSize INTEGER, avatarDate TEXT)',
      );
      // Written in the same transaction as the tables: if a step fails, the version stays 0 and
      // the next attempt creates them again.
      await tx.execute(`PRAGMA user_version = ${cachedRequestDbVersion}`);
    });
  }
  return db;
}

/** The request and image cache database, opened and prepared once per connection. */
export async function openCachedRequestDb(): Promise<SqlDatabase> {
  const db = await openDatabase(cachedRequestDbName);
  let ready = prepared.get(db);
  if (!ready) {
    ready = prepare(db);
    prepared.set(db, ready);
    // Forgets a failed preparation so that a later call retries; current callers still receive the
    // rejection.
    ready.catch(() => prepared.delete(db));
  }
  return ready;
}

export { generateMD5 } from '@/extensions/md5';
