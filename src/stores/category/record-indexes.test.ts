/*
 * Checks, for each category, the indexes its main file keeps on the record tables: that they
 * exist, that they are made again or take the place of older ones, and that SQLite picks them. The
 * first cases alter a file by hand, run the step that makes the indexes and read the names in
 * sqlite_master. The later ones ask EXPLAIN QUERY PLAN which index a read would use. Expected
 * names come from petIndexes, so the cases follow each category's own tables.
 */
import { describe, expect, it } from 'vitest';
import { allCategories, type CategoryKey } from '../../categories';
import { listStatement } from './list-load';
import type { PetRecord } from './records/pet';
import { ensurePetIndexes, petIndexes } from './record-indexes';
import type { CategoryStore } from './store';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

const fx = usePetFolder(otherCategoryStores);

const store = (key: CategoryKey): CategoryStore<PetRecord> => fx[key] as CategoryStore<PetRecord>;
const keys = allCategories().map((d) => d.key);

describe('record tables and the list load', () => {
  it.each(keys)('%s: every record table has its pet index, made again when a file lacks it', async (key) => {
    const db = await store(key).ctx.database();
    const indexNames = async () => (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index'")).map((r) => r['name']);
    const expected = petIndexes(store(key).ctx.store).map((i) => i.name);
    // arrayContaining passes for an empty list, so the list must first be shown to hold something.
    expect(expected.length).toBeGreaterThan(1);
    expect(await indexNames()).toEqual(expect.arrayContaining(expected));

    // An older file: no indexes, one record table missing; the start-up check adds what it can.
    for (const name of expected) await db.execute(`DROP INDEX ${name}`);
    const [first] = petIndexes(store(key).ctx.store);
    // An index needs its table, so the check below passes only if the table is made again before
    // its index.
    await db.execute(`DROP TABLE ${first!.table}`);
    // The cast is needed because createTables is not on the CategoryStore type.
    await (store(key) as unknown as { createTables(): Promise<void> }).createTables();
    expect(await indexNames()).toEqual(expect.arrayContaining(expected));
  });

  it.each(keys)('%s: an index that cannot be made leaves the others made', async (key) => {
    const { tables, petIdColumn } = store(key).ctx.store;
    const db = await store(key).ctx.database();
    const indexes = petIndexes(store(key).ctx.store);
    for (const index of indexes) await db.execute(`DROP INDEX ${index.name}`);
    // A feedings table without its date: the ordered feeding indexes cannot be made.
    await db.execute(`DROP TABLE ${tables.feed}`);
    await db.execute(`CREATE TABLE ${tables.feed} (id INTEGER PRIMARY KEY, ${petIdColumn} integer)`);

    await ensurePetIndexes(db, store(key).ctx.store);

    const names = (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index'")).map((r) => r['name']);
    const others = indexes.filter((index) => index.table !== tables.feed).map((index) => index.name);
    expect(others.length).toBeGreaterThan(0);
    // An exact match, not a containment: no feeding index may appear and each of the others must.
    // Both sides are sorted so that the order of creation does not matter.
    expect(names.toSorted()).toEqual(others.toSorted());
  });

  it.each(keys)('%s: a file with the earlier pet-only indexes gets the ordered ones in their place', async (key) => {
    const db = await store(key).ctx.database();
    const indexes = petIndexes(store(key).ctx.store);
    const replacing = indexes.filter((i) => i.replaces);
    // Makes sure the loop below has work to do, with the feeding table among those whose index
    // took over from an earlier one.
    expect(replacing.map((i) => i.table)).toContain(store(key).ctx.store.tables.feed);
    for (const index of replacing) {
      await db.execute(`DROP INDEX ${index.name}`);
      await db.execute(`CREATE INDEX ${index.replaces} ON ${index.table} (${store(key).ctx.store.petIdColumn})`);
    }
    await (store(key) as unknown as { createTables(): Promise<void> }).createTables();
    const names = (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index'")).map((r) => String(r['name']));
    expect(names).toEqual(expect.arrayContaining(indexes.map((i) => i.name)));
    // Finding the new names is not enough: an old index left beside them would still have to be
    // updated at every write.
    expect(names.filter((name) => replacing.some((i) => i.replaces === name))).toEqual([]);
  });

  it.each(keys)('%s: a search reads the newest records of the matched pets through the index, never a whole table', async (key) => {
    const ctx = store(key).ctx;
    const db = await ctx.database();
    const statement = listStatement(ctx, 0, true, true, 'name LIKE ?');
    // The detail text of each row describes one step of the plan, such as SCAN for walking a whole
    // table or SEARCH for going straight to matching rows.
    const plan = (await db.rawQuery(`EXPLAIN QUERY PLAN ${statement}`, ['%a%'])).map((r) => String(r['detail']));
    const records = new Set(petIndexes(ctx.store).map((i) => i.table));
    // The word boundary keeps a table name from matching a longer one that starts with it, since
    // an underscore counts as a word character.
    const scans = plan.filter((line) => [...records].some((table) => new RegExp(`^SCAN ${table}\\b`).test(line)));
    expect(scans).toEqual([]);
    expect(plan.some((line) => line.includes(`USING INDEX ${ctx.store.tables.feed}_`))).toBe(true);
    // The newest feeding, maintenance and sperm web come in the index's order: no sort per pet
    // (only a mother's own sacs are put in order, for the mothers alone).
    expect(plan.filter((line) => line.includes('TEMP B-TREE') && !line.includes('json_group_array'))).toEqual([]);
    // The newest meal and the sacs-with-the-mother test go through their partial indexes.
    const partial = petIndexes(ctx.store).filter((i) => i.where);
    expect(partial.every((index) => plan.some((line) => line.includes(index.name)))).toBe(true);
  });

  it.each(keys)('%s: reads that do not ask for eaten feedings or sacs with the mother keep the full indexes', async (key) => {
    const ctx = store(key).ctx;
    const db = await ctx.database();
    const { tables, petIdColumn: pet, eventKinds } = ctx.store;
    // SQLite uses a partial index only when the query's own condition implies the index's. These
    // reads ask for all feedings of a pet, for those not eaten and for all its sacs, so an index
    // holding only eaten feedings or sacs with the mother would miss rows.
    const reads = [
      `SELECT * FROM ${tables.feed} WHERE ${pet} = ? ORDER BY CAST(date_last_fed AS INTEGER) DESC`,
      `SELECT * FROM ${tables.feed} WHERE ${pet} = ? AND ate != 1 ORDER BY CAST(date_last_fed AS INTEGER) DESC`,
      ...(eventKinds.includes('eggsac') ? [`SELECT * FROM ${tables.eggsac} WHERE ${pet} = ? ORDER BY CAST(date_dropd AS INTEGER) DESC`] : []),
    ];
    const partial = petIndexes(ctx.store).filter((i) => i.where).map((i) => i.name);
    for (const read of reads) {
      const plan = (await db.rawQuery(`EXPLAIN QUERY PLAN ${read}`, [1])).map((r) => String(r['detail'])).join('\n');
      // The statement is part of the compared value so that a failure shows which read picked a
      // partial index.
      expect({ read, partial: partial.filter((name) => plan.includes(name)) }).toEqual({ read, partial: [] });
    }
  });
});
