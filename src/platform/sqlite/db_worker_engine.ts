/// <reference lib="webworker" />
// The databases' worker's engine (loaded by its script, db_worker.ts): it keeps the app's
// databases in the origin-private file system through the pooled sync-access-handle VFS, whose
// writes are synchronous: a statement's reply is sent only after its data reached the file.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { DatabaseRequest, WorkerReply } from './sql_types';
import { runBatchOnDb, runOnDb, type Oo1Db, type Sqlite3 } from './engine';

// Each write through a sync access handle is a costly call (here about a millisecond and a half,
// whatever its size), and SQLite writes a log frame as two: its 24-byte header, then the page
// right after it. A small write is held back until the next call on its handle: when that call
// writes right after it, both go as one write. Any other call on the handle (a read, a flush, the
// size, a truncation, the close) first writes what is held, and so does the end of every request,
// before its reply: a reply still means its data reached the file.
type SyncHandle = { write(buffer: AllowSharedBufferSource, options?: { at?: number }): number } & Record<string, unknown>;
const heldWrites = new Map<SyncHandle, { bytes: Uint8Array; at: number }>();
const smallWrite = 64;

function writeHeld(handle: SyncHandle, write: SyncHandle['write']): void {
  const held = heldWrites.get(handle);
  if (!held) return;
  heldWrites.delete(handle);
  write.call(handle, held.bytes, { at: held.at });
}

function joinFrameWrites(): void {
  const proto = (self as unknown as { FileSystemSyncAccessHandle?: { prototype: SyncHandle } }).FileSystemSyncAccessHandle?.prototype;
  if (!proto) return;
  const write = proto.write;
  proto.write = function (this: SyncHandle, buffer: AllowSharedBufferSource, options?: { at?: number }): number {
    const bytes = ArrayBuffer.isView(buffer) ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength) : new Uint8Array(buffer);
    const held = heldWrites.get(this);
    const at = options?.at;
    if (held && at === held.at + held.bytes.length) {
      heldWrites.delete(this);
      const joined = new Uint8Array(held.bytes.length + bytes.length);
      joined.set(held.bytes);
      joined.set(bytes, held.bytes.length);
      return write.call(this, joined, { at: held.at }) - held.bytes.length;
    }
    writeHeld(this, write);
    if (at === undefined || bytes.length > smallWrite) return write.call(this, buffer, options);
    heldWrites.set(this, { bytes: bytes.slice(), at });
    return bytes.length;
  };
  for (const name of ['read', 'flush', 'getSize', 'truncate', 'close']) {
    const call = proto[name] as (...args: unknown[]) => unknown;
    if (typeof call !== 'function') continue;
    proto[name] = function (this: SyncHandle, ...args: unknown[]) {
      writeHeld(this, write);
      return call.apply(this, args);
    };
  }
  flushHeldWrites = () => {
    for (const handle of [...heldWrites.keys()]) writeHeld(handle, write);
  };
}

let flushHeldWrites: () => void = () => undefined;

// The databases' files are held by one worker at a time, under a lock of their own: the worker of
// a page just reloaded may still hold them, and a tab refused the one-tab lock ends its worker.
// This worker takes the lock itself as it starts and installs the file pool at once: the page's
// requests reach this thread only once the page's thread is free, late in a start.
const filesLockName = 'kiv-golf-database-files';
let filesHeld: Promise<void> | undefined;

function holdFiles(): Promise<void> {
  return (filesHeld ??= new Promise<void>((resolve) => {
    const locks = (navigator as WorkerNavigator & { locks?: LockManager }).locks;
    if (!locks) {
      resolve();
      return;
    }
    // held for the life of this worker; without locks, the page's one-tab lock and its retries
    // while the files are busy are what keep two workers apart
    locks
      .request(filesLockName, () => {
        resolve();
        return new Promise<void>(() => undefined);
      })
      .catch(() => resolve());
  }));
}

let engine: Promise<Sqlite3> | undefined;
let ready: Promise<{ sqlite3: Sqlite3; Pool: new (name: string) => Oo1Db }> | undefined;
const dbs = new Map<string, Oo1Db>();

/** The engine alone (fetched and compiled): it touches no file, so it may load before the one-tab lock is held. */
function loadEngine(): Promise<Sqlite3> {
  return (engine ??= (sqlite3InitModule as unknown as (o: object) => Promise<Sqlite3>)({
    print: () => undefined,
    printErr: () => undefined,
  }));
}

/**
 * Starts loading the engine, and installs the file pool once this worker holds the files (a
 * failure shows when the databases are opened).
 */
export function warm(): void {
  loadEngine().catch(() => undefined);
  init().catch(() => undefined);
}

/** The engine with the file pool: its files are taken, so only once this worker holds their lock. */
function init() {
  return (ready ??= (async () => {
    const [sqlite3] = await Promise.all([loadEngine(), holdFiles()]);
    joinFrameWrites();
    if (!sqlite3.installOpfsSAHPoolVfs) throw new Error('Persistent storage is not available in this browser');
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'kiv-pool', directory: '/kiv-golf', initialCapacity: 8 });
    return { sqlite3, Pool: pool.OpfsSAHPoolDb };
  })());
}

async function handle(req: DatabaseRequest): Promise<unknown> {
  if (req.op === 'warm') {
    await loadEngine();
    return null;
  }
  const { sqlite3, Pool } = await init();
  if (req.op === 'pool') return null;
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
    // A commit is written to the log without waiting for the disk: every write has reached the
    // file before the reply, so a killed tab or browser loses nothing and the log never holds a
    // torn commit that counts. What the disk itself has not yet stored is what a power cut could
    // take; the quiet-time checkpoint below bounds that to about a second after the last write.
    // (Waiting for the disk on each commit makes SQLite pad the log to a sector with copies of
    // the last page: three file writes instead of one for each hole saved.)
    db.exec('PRAGMA synchronous = NORMAL');
    db.exec('PRAGMA foreign_keys = ON');
    dbs.set(req.name, db);
  }
  if (req.op === 'open') return null;
  if (req.op === 'batch') {
    const results = runBatchOnDb(sqlite3, db, req.statements);
    syncWhenQuiet(req.name);
    return results;
  }
  const { rows, result } = runOnDb(sqlite3, db, req.sql, req.params);
  if (req.op === 'run') syncWhenQuiet(req.name);
  return req.op === 'all' ? rows : result;
}

// Once the databases have been quiet for a moment, a checkpoint makes the disk store the log
// (and copies it into the database file, so the log starts again from its beginning). A
// checkpoint that cannot run yet, as while a transaction is open, is tried again later.
const quietMs = 1000;
const unsynced = new Set<string>();
let syncTimer: ReturnType<typeof setTimeout> | undefined;

function syncWhenQuiet(name: string): void {
  unsynced.add(name);
  clearTimeout(syncTimer);
  syncTimer = setTimeout(syncQuietDatabases, quietMs);
}

function syncQuietDatabases(): void {
  syncTimer = undefined;
  void init().then(({ sqlite3 }) => {
    for (const name of [...unsynced]) {
      const db = dbs.get(name);
      try {
        const [row] = db ? runOnDb(sqlite3, db, 'PRAGMA wal_checkpoint(PASSIVE)', []).rows : [{ busy: 0 }];
        if (Number(row?.busy ?? 0) === 0) unsynced.delete(name);
      } catch {
        // a transaction is open on this database: the next round tries again
      }
    }
    if (unsynced.size && !syncTimer) syncTimer = setTimeout(syncQuietDatabases, quietMs);
  });
}

/** Runs one request of the page and posts its reply. */
export function onRequest(req: DatabaseRequest): void {
  handle(req)
    .then((value) => {
      flushHeldWrites();
      return value;
    })
    .then(
      (value) => self.postMessage({ id: req.id, ok: true, value } satisfies WorkerReply),
      (error: unknown) =>
        self.postMessage({
          id: req.id,
          ok: false,
          error: error instanceof Error ? error.message : String(error),
          errorName: error instanceof Error ? error.name : undefined,
        } satisfies WorkerReply),
    );
}
