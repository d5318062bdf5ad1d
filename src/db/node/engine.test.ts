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
    await db.insert('t', { s: 5, n: 7, r: 1.5 });
    await db.insert('t', { s: 2.5, n: 3, r: 4 });
    const rows = await db.rawQuery('SELECT s, typeof(s) AS ts, n, r FROM t ORDER BY id');
    expect(rows).toEqual([
      { s: '5', ts: 'text', n: 7, r: 1.5 },
      { s: '2.5', ts: 'text', n: 3, r: 4 },
    ]);
    await db.close();
  });
});
