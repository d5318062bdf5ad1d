/*
 * Builds a `PetLookup` over rows that already exist, changes the photos table with plain SQL, and
 * checks that the lookup followed without being rebuilt. The answers, the query plan and the
 * file's schema are checked in turn.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { category } from '../../categories';
import { openDatabase } from '../../db';
import { WebSqliteEngine } from '../../db/web/engine';
import { PetLookup } from './pet-lookup';
import { photosDdl } from './schema';

const engine = new WebSqliteEngine();
afterAll(() => engine.terminate());

describe('the per-connection photo lookup in the browser engine', () => {
  it('is built, kept in step by plain statements and read through its index, with nothing written to the file', async () => {
    await engine.ready();
    // A file left from an earlier run would skip `onCreate` and keep its rows, which would shift
    // the ids expected below.
    await engine.deleteFile('/lookup_pictures.db');
    const db = await openDatabase(engine, '/lookup_pictures.db', { version: 1, onCreate: (tx) => tx.execute(photosDdl(category('scorpion').pictures)) });
    try {
      await db.execute("INSERT INTO scorpion_Photos (picname, scorpion_id, pic_date) VALUES ('a', 1, 100), ('b', 1, 300), ('c', 2, 50)");
      const lookup = new PetLookup('scorpion_Photos', 'scorpion_id');
      await lookup.build(db);
      // Replacing row 2 moves it from pet 1 to pet 2, so the lookup has to drop the old pairing as
      // well as add the new one.
      await db.execute("INSERT OR REPLACE INTO scorpion_Photos (id, picname, scorpion_id, pic_date) VALUES (2, 'moved', 2, 60)");
      await db.execute('UPDATE scorpion_Photos SET pic_date = 400 WHERE id = 1');
      await db.execute("INSERT INTO scorpion_Photos (picname, scorpion_id, pic_date) VALUES ('d', 2, 70)");
      await db.execute('DELETE FROM scorpion_Photos WHERE id = 3');

      const source = await lookup.source(db, true);
      expect(source).toBe('temp.scorpion_Photos_by_pet');
      const newest = `SELECT id FROM ${source} WHERE scorpion_id = ? ORDER BY pic_date DESC, id LIMIT 1`;
      // Pet 1 keeps only photo 1, now dated 400. Pet 2 has photo 2 at 60 and photo 4 at 70 after
      // photo 3 is deleted, so the newest are 1 and 4.
      expect([(await db.rawQuery(newest, [1]))[0]?.['id'], (await db.rawQuery(newest, [2]))[0]?.['id']]).toEqual([1, 4]);
      const plan = (await db.rawQuery(`EXPLAIN QUERY PLAN SELECT * FROM scorpion_Photos WHERE id = (${newest})`, [2])).map((step) => String(step['detail']));
      // SQLite reports a full pass over a table or index as SCAN and a keyed access as SEARCH.
      expect(plan.filter((detail) => detail.startsWith('SCAN'))).toEqual([]);
      // Temporary tables, indexes and triggers are listed in a separate temp schema, so anything
      // found here would have been written to the file itself.
      expect(await db.rawQuery("SELECT type, name FROM sqlite_master WHERE name <> 'scorpion_Photos'")).toEqual([]);
    } finally {
      await db.close();
      await engine.deleteFile('/lookup_pictures.db');
    }
  });
});
