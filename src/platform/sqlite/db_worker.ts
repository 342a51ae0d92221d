/// <reference lib="webworker" />
// The one worker that owns the app's databases in the browser. It keeps them in the
// origin-private file system through the pooled sync-access-handle VFS, whose writes are
// synchronous: a statement's reply is sent only after its data reached the file.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { runOnDb, type Oo1Db, type Sqlite3 } from './engine';
import type { SqlValue } from './sql_types';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run' | 'all'; name: string; sql: string; params: SqlValue[] }
  | { id: number; op: 'close'; name: string };

export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

let ready: Promise<{ sqlite3: Sqlite3; Pool: new (name: string) => Oo1Db }> | undefined;
const dbs = new Map<string, Oo1Db>();

function init() {
  return (ready ??= (async () => {
    const sqlite3 = (await (sqlite3InitModule as unknown as (o: object) => Promise<Sqlite3>)({
      print: () => undefined,
      printErr: () => undefined,
    }));
    if (!sqlite3.installOpfsSAHPoolVfs) throw new Error('Persistent storage is not available in this browser');
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'kiv-pool', directory: '/kiv-golf', initialCapacity: 8 });
    return { sqlite3, Pool: pool.OpfsSAHPoolDb };
  })());
}

async function handle(req: WorkerRequest): Promise<unknown> {
  const { sqlite3, Pool } = await init();
  let db = dbs.get(req.name);
  if (req.op === 'close') {
    db?.close();
    dbs.delete(req.name);
    return null;
  }
  if (!db) {
    db = new Pool('/' + req.name);
    // Crash safety. The pool VFS reports a reserved lock as always held, so SQLite never takes a
    // rollback journal left by a killed tab for a hot one and never rolls it back: a tab killed
    // while a commit wrote its pages left a corrupt file. A write-ahead log needs no such check:
    // on opening, the log is read back and a commit that was not wholly written is left out.
    // Exclusive locking (one connection per file, as the one-tab lock and the pool's access
    // handles ensure) lets the log work without shared memory, which this VFS does not offer.
    // It must be set before the first read of the file.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    db.exec('PRAGMA journal_mode = WAL');
    db.exec('PRAGMA foreign_keys = ON');
    dbs.set(req.name, db);
  }
  if (req.op === 'open') return null;
  const { rows, result } = runOnDb(sqlite3, db, req.sql, req.params);
  return req.op === 'all' ? rows : result;
}

self.onmessage = (e: MessageEvent<WorkerRequest>) => {
  const req = e.data;
  handle(req).then(
    (value) => self.postMessage({ id: req.id, ok: true, value } satisfies WorkerReply),
    (error: unknown) =>
      self.postMessage({ id: req.id, ok: false, error: error instanceof Error ? error.message : String(error) } satisfies WorkerReply),
  );
};
