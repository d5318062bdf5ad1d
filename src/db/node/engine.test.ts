/*
 * Checks the node engine through `openDatabase` on files on disk: how JS numbers are stored under
 * column affinities, and how calls on the database fare inside and outside its running
 * transaction.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { openDatabase } from '../database';
import { NodeSqliteEngine } from './engine';

const tempDir = useTempDir();

describe('node engine', () => {
  it('stores integers bound into TEXT columns without a decimal part', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    const db = await openDatabase(engine, '/a.db', {
      version: 1,
      onCreate: (tx) => tx.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, s TEXT, n INTEGER, r REAL)'),
    });
    // 5 is bound as a BigInt, so SQLite sees an INTEGER and the TEXT column keeps '5'.
    await db.insert('t', { s: 5, n: 7, r: 1.5 });
    // 2.5 stays a REAL and becomes '2.5'; 4 is bound as an integer, which the REAL column turns
    // back into a floating value.
    await db.insert('t', { s: 2.5, n: 3, r: 4 });
    const rows = await db.rawQuery('SELECT s, typeof(s) AS ts, n, r FROM t ORDER BY id');
    expect(rows).toEqual([
      { s: '5', ts: 'text', n: 7, r: 1.5 },
      { s: '2.5', ts: 'text', n: 3, r: 4 },
    ]);
    await db.close();
  });

  it('refuses at once a call on the handle from inside its own transaction, and still queues everyone else', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    const db = await openDatabase(engine, '/b.db', { version: 1, onCreate: (tx) => tx.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, s TEXT)') });
    const misuse = await db.transaction(async (tx) => {
      await tx.insert('t', { s: 'in' });
      // `allSettled` keeps the refusals from rejecting the work itself, so the transaction still
      // commits 'in'.
      const refused = await Promise.allSettled([
        db.rawQuery('SELECT 1'),
        db.insert('t', { s: 'nested' }),
        db.transaction(async () => 1),
        db.batch([{ sql: 'SELECT 1' }]),
      ]);
      return refused.map((r) => (r.status === 'rejected' ? String(r.reason) : 'ran'));
    });
    expect(misuse).toEqual(Array(4).fill(expect.stringMatching(/inside its own transaction/)));
    // A caller outside the work waits for the commit as before.
    let release!: () => void;
    // Holds the transaction open, so the insert below is asked while it still runs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tx = db.transaction(async (t) => {
      await gate;
      await t.insert('t', { s: 'second' });
    });
    // Not awaited here: the insert waits for the transaction, which waits for `release()`, so
    // awaiting first would never end.
    const outside = db.insert('t', { s: 'after' });
    release();
    await Promise.all([tx, outside]);
    // Ids follow the order of insertion: 'after' comes behind 'second', and the refused 'nested'
    // left no row.
    expect((await db.rawQuery('SELECT s FROM t ORDER BY id')).map((r) => r['s'])).toEqual(['in', 'second', 'after']);
    await db.close();
  });
});
