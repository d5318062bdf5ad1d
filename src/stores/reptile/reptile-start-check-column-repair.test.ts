/*
 * Builds a reptile file whose feeding, clutch and pet tables lack later columns, then runs the
 * store's start check on it. A shared helper writes the file with one row per table, closes it,
 * opens it through the composed app and calls createTables. The tests then look at the order and
 * type of the added columns and at what the row that was already there holds in them.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { openDatabase } from '../../db';

// The start check completes a reptile file whose record tables lack later columns: feedings get
// ate 1 and empty texts, clutches and pets their columns with no value.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
/**
 * Both ends are included: range('tlist_f', 34, 45) gives twelve names.
 */
const range = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

async function oldFile() {
  const old = await openDatabase(h.platform.sqlite, '/reptiles.db', {
    version: 12,
    onCreate: async (tx) => {
      await tx.execute('CREATE TABLE reptile_Feed (id INTEGER PRIMARY KEY, date_last_fed text, reptile_id integer, notes text)');
      await tx.execute("INSERT INTO reptile_Feed (date_last_fed, reptile_id, notes) VALUES ('1', 1, 'Mouse')");
      await tx.execute('CREATE TABLE reptile_Eggsac (id integer primary key autoincrement, reptile_id integer, date_dropd text, notes text)');
      await tx.execute("INSERT INTO reptile_Eggsac (reptile_id, date_dropd, notes) VALUES (1, '2', 'c')");
      await tx.execute('CREATE TABLE reptile_Reptiles (id integer primary key autoincrement, name text, tlist_f2 text)');
      await tx.execute("INSERT INTO reptile_Reptiles (name) VALUES ('Old')");
    },
  });
  // Closed before the store opens the same file through its own handle.
  await old.close();
  const store = (await h.compose()).stores.byCategory.reptile;
  const db = await store.database();
  await store.createTables();
  const columns = async (table: string) => (await db.tableInfo(table)).map((c) => `${c.name} ${c.type.toLowerCase()}`);
  return { db, columns };
}

describe('the reptile start check', () => {
  it('adds the missing feeding columns filled with ate 1 and empty texts, and the clutch columns empty', async () => {
    const { db, columns } = await oldFile();
    // The table was made with four columns, so the slice leaves those that were added.
    expect((await columns('reptile_Feed')).slice(4)).toEqual([
      'ate integer',
      'reason text',
      'amount text',
      'unit text',
      'custom_field_1 text',
      'custom_field_2 text',
    ]);
    expect(await db.rawQuery('SELECT ate, reason, amount, unit, custom_field_1, custom_field_2 FROM reptile_Feed')).toEqual([
      { ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
    expect((await columns('reptile_Eggsac')).slice(4)).toEqual(range('tgeneral_f', 1, 10).map((c) => `${c} text`));
    // The first and last of the ten stand for the range; clutch columns get no filling value,
    // unlike the feeding ones.
    expect(await db.rawQuery('SELECT tgeneral_f1, tgeneral_f10 FROM reptile_Eggsac')).toEqual([{ tgeneral_f1: null, tgeneral_f10: null }]);
  });

  it('adds the brumation columns and tlist_f34 to tlist_f45 to the pets, one after another in that order', async () => {
    const { db, columns } = await oldFile();
    const pet = await columns('reptile_Reptiles');
    // Located by name because other missing pet columns may be added ahead of it. The 15 columns
    // from there are three for brumation and twelve for tlist_f34 to tlist_f45.
    const from = pet.indexOf('brumating text');
    expect(pet.slice(from, from + 15)).toEqual(['brumating', 'brumating_notes', 'brumating_more', ...range('tlist_f', 34, 45)].map((c) => `${c} text`));
    expect(await db.rawQuery('SELECT name, brumating, tlist_f45 FROM reptile_Reptiles')).toEqual([{ name: 'Old', brumating: null, tlist_f45: null }]);
  });
});
