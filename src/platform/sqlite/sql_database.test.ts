import { afterEach, describe, expect, it } from 'vitest';
import { closeAllDatabases, openDatabase } from './index';

afterEach(closeAllDatabases);

describe('SQLite layer (in memory)', () => {
  it('opens a named database once', async () => {
    expect(await openDatabase('a.db')).toBe(await openDatabase('a.db'));
  });

  it('binds every value, so quotes and SQL in values are data', async () => {
    const db = await openDatabase('bind.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, n REAL, b BLOB)');
    const evil = `x'); DROP TABLE t; --`;
    const r = await db.execute('INSERT INTO t (name, n, b) VALUES (?, ?, ?)', [evil, 1.5, new Uint8Array([1, 2])]);
    expect(r).toEqual({ changes: 1, lastInsertRowid: 1 });
    const rows = await db.select<{ name: string; n: number; b: Uint8Array }>('SELECT name, n, b FROM t WHERE name = ?', [evil]);
    expect(rows).toHaveLength(1);
    expect(rows[0].name).toBe(evil);
    expect(rows[0].n).toBe(1.5);
    expect(Array.from(rows[0].b)).toEqual([1, 2]);
  });

  it('rolls a failed transaction back and passes the error on', async () => {
    const db = await openDatabase('tx.db');
    await db.execute('CREATE TABLE t (v INTEGER NOT NULL)');
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO t VALUES (?)', [1]);
        await tx.execute('INSERT INTO t VALUES (?)', [null]);
      }),
    ).rejects.toThrow();
    expect(await db.select('SELECT * FROM t')).toEqual([]);
    await db.transaction(async (tx) => tx.execute('INSERT INTO t VALUES (?)', [2]));
    expect(await db.select('SELECT v FROM t')).toEqual([{ v: 2 }]);
  });

  it('writes a batch whole or not at all, and the connection stays usable after a failed one', async () => {
    const db = await openDatabase('batch.db');
    await db.execute('CREATE TABLE t (v INTEGER NOT NULL)');
    await expect(db.batch([{ sql: 'INSERT INTO t VALUES (?)', params: [1] }, { sql: 'INSERT INTO t VALUES (?)', params: [null] }])).rejects.toThrow();
    expect(await db.select('SELECT * FROM t')).toEqual([]);
    const results = await db.batch([{ sql: 'INSERT INTO t VALUES (?)', params: [2] }, { sql: 'UPDATE t SET v = v + 1' }]);
    expect(results.map((r) => r.changes)).toEqual([1, 1]);
    expect(await db.select('SELECT v FROM t')).toEqual([{ v: 3 }]);
  });

  it('keeps statements from outside a transaction out of it', async () => {
    const db = await openDatabase('serial.db');
    await db.execute('CREATE TABLE t (v INTEGER)');
    const tx = db.transaction(async (t) => {
      await t.execute('INSERT INTO t VALUES (1)');
      await new Promise((r) => setTimeout(r, 20));
      throw new Error('abandon');
    });
    const outside = db.execute('INSERT INTO t VALUES (2)');
    await expect(tx).rejects.toThrow('abandon');
    await outside;
    expect(await db.select('SELECT v FROM t')).toEqual([{ v: 2 }]);
  });

  it('reports a syntax error', async () => {
    const db = await openDatabase('err.db');
    await expect(db.select('SELEC 1')).rejects.toThrow();
  });
});
