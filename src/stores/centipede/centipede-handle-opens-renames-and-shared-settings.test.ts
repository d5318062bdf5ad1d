/*
 * Runs the centipede store inside a fully composed app, with its database as a real file on disk
 * that the tests check for, block with a folder and remove. Each test composes its own app through
 * the open helper, which leaves the file uncreated until the store is first used. The settings
 * tests also write to the tarantula store, because one centipede setting is read from there.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// The centipede file's handle on its first and failed opens, the master lists' renames on
// centipedes, and the settings a centipede read takes from the application-wide row.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.centipede;
  const add = async (fields: Record<string, unknown>) => (await store.insertPet(Object.assign(store.codecs.newPet(), fields))).id!;
  return { app, store, add };
}

/**
 * A function, so h.dir is read when a test asks for the path and not while the module loads.
 */
const FILE = () => join(h.dir, 'databases', 'centipedes.db');

describe('the centipede file handle', () => {
  it('closed before it was ever opened, creates centipedes.db first', async () => {
    const { store } = await open();
    expect(existsSync(FILE())).toBe(false);
    await store.close();
    expect(existsSync(FILE())).toBe(true);
    await store.initDatabase();
    // SQLite keeps user_version inside the database file, so this shows that the reopened file
    // carries the expected schema number.
    expect(await store.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
  });

  it('after a failed open keeps no handle: the next use opens the file anew', async () => {
    const { store } = await open();
    // a folder in the file's place makes the open fail
    mkdirSync(FILE(), { recursive: true });
    await expect(store.doRawQuery('SELECT 1 AS one')).rejects.toThrow(/unable to open|directory|EISDIR/i);
    rmSync(FILE(), { recursive: true });
    // Were the failed open remembered, this query would reject too. A count of zero shows that the
    // table was created on the retry.
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM centipede_Centipedes')).toEqual([{ n: 0 }]);
  });

  it('hands out the one handle it holds', async () => {
    const { store } = await open();
    // toBe compares identity, so two separate connections to the same file would not pass.
    expect(await store.getDatabaseInstance()).toBe(await store.database());
  });
});

describe('a master-list rename on the centipedes', () => {
  it.each([
    ['tlist_f10', 'group'],
    ['tlist_f8', 'common name'],
    ['tlist_f9', 'received-from name'],
  ])('in %s (%s) changes exactly the text as written, not another letter case', async (column) => {
    const { store, add } = await open();
    const exact = await add({ name: 'exact', [column]: "Bo's" });
    const cased = await add({ name: 'cased', [column]: "bo's" });
    await store.updateColumn(column, "Bo's", "Ann's");
    // No row holds this text, so the rename must finish without an error and leave both pets
    // alone.
    await store.updateColumn(column, 'nobody', 'x');
    // A column name cannot be a bound parameter in SQL, so it is written into the statement from
    // the table above.
    expect(await store.doRawQuery(`SELECT id, ${column} v FROM centipede_Centipedes ORDER BY id`)).toEqual([
      { id: exact, v: "Ann's" },
      { id: cased, v: "bo's" },
    ]);
  });

  // Held by D1: a column name comes only from the fixed list.
  it('refuses a column outside the fixed ones and changes nothing', async () => {
    const { store, add } = await open();
    await add({ name: 'Rack', tlist_f10: 'Rack' });
    // Pasted into a SET clause, this text would assign name as well as tlist_f10, so both columns
    // are read back.
    await expect(store.updateColumn("name = 'x', tlist_f10", 'Rack', 'Shelf')).rejects.toThrow(/column/i);
    expect(await store.doRawQuery('SELECT name, tlist_f10 FROM centipede_Centipedes')).toEqual([{ name: 'Rack', tlist_f10: 'Rack' }]);
  });
});

describe('a centipede settings read', () => {
  it('takes the camera import switch from the tarantula row, not the "0" of its own new row', async () => {
    const { app, store } = await open();
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', '1');
    expect((await store.fetchSettings()).tgeneral_alternatecameraimport).toBe('1');
    // Writing 0 to the centipede row does not change the answer: the read still returns the 1 held
    // by the tarantula row.
    await store.updateSettingsSingleColumn('tgeneral_alternatecameraimport', '0');
    expect((await store.fetchSettings()).tgeneral_alternatecameraimport).toBe('1');
  });

  it('hands back a record of its own on every read', async () => {
    const { store } = await open();
    const first = await store.fetchSettings();
    // Changing the returned record without saving it must stay local; a shared object would hand 9
    // to the second read.
    first.tgeneral_sortmem = '9';
    const second = await store.fetchSettings();
    expect(second).not.toBe(first);
    expect(second.tgeneral_sortmem).toBe('0');
  });
});
