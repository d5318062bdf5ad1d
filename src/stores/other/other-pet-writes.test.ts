/*
 * Runs the write methods of the other-pets store and reads the rows back with raw SQL, so a fault
 * in the store's own reading cannot hide one in its writing. `others()` gives a test the store,
 * its database and two helpers, one to insert a bare pet row and one to read a column over all
 * pets. The suites cover inserts and updates, the notice stamps, the delete with its dependent
 * records, and writes that match nothing or fail. Failures are provoked with SQLite triggers that
 * abort a chosen statement.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetPicture } from '../pictures/records';

// Writes of other-pet rows and their notice stamps on the composed app's other-pets store.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  // Inserts straight into the table and answers the new key. Columns not named stay null rather
  // than taking the initial values of a pet record, which is why untouched columns are expected as
  // null below.
  const pet = async (values: Record<string, string | null> = {}) => db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned', ...values });
  // Reads in id order, which is the order of insertion here, so a position in the list stands for
  // a particular pet.
  const col = async (column: string) => (await db.rawQuery(`SELECT id, ${column} FROM other_Others ORDER BY id`)).map((r) => r[column]);
  return { store, db, pet, col };
}

// the fourteen record tables of a pet and the column that ties each to it
const RECORD_TABLES: [string, string][] = [
  ['other_Feed', 'other_id'],
  ['other_Mating', 'other_id'],
  ['other_Eggsac', 'other_id'],
  ['other_Spermweb', 'other_id'],
  ['other_Molting_History', 'other_id'],
  ['other_Maintenance_History', 'other_id'],
  ['other_Weight_History', 'other_id'],
  ['other_Length_History', 'other_id'],
  ['other_Health_History', 'other_id'],
  ['other_PersonalInjury_History', 'other_id'],
  ['other_Defecate_History', 'other_id'],
  ['other_Pet_Reminder', 'pet_id'],
  ['other_Logs_History', 'other_id'],
];

describe('other-pet rows', () => {
  it('an insert gives the pet its new key and answers the same object; a taken key fails and changes nothing', async () => {
    const o = await others();
    const given = Object.assign(o.store.ctx.codecs.newPet(), { name: 'Gecko' });
    const back = await o.store.insertPet(given);
    // The caller's own object is filled in and handed back, so code that holds on to it sees the
    // new key.
    expect(back).toBe(given);
    expect(typeof given.id).toBe('number');
    // A set id is inserted as it is, so a taken one breaks the primary key. The insert must not
    // turn into a replacement, which would rename Gecko to Twin.
    await expect(o.store.insertPet(Object.assign(o.store.ctx.codecs.newPet(), { id: given.id, name: 'Twin' }))).rejects.toThrow(Error);
    expect(await o.col('name')).toEqual(['Gecko']);
  });

  it('updating a pet whose key does not exist changes nothing and answers the pet', async () => {
    const o = await others();
    await o.pet({ name: 'Kept' });
    const ghost = Object.assign(o.store.ctx.codecs.newPet(), { id: 999, name: 'Ghost' });
    // An update that hits no row is not an error and does not fall back to inserting, so the
    // answer alone does not tell whether anything was written.
    expect(await o.store.updatePet(ghost)).toBe(ghost);
    expect(await o.col('name')).toEqual(['Kept']);
  });

  it('a row map is inserted as given and answers its key', async () => {
    const o = await others();
    // Only the columns in the map are written, with no record in between to supply initial values.
    const id = await o.store.insertFromMap({ name: 'Moved', tlist_f2: 'owned', tlist_f10: 'Shelf' });
    expect(await o.db.rawQuery('SELECT id, name, tlist_f10 FROM other_Others')).toEqual([{ id, name: 'Moved', tlist_f10: 'Shelf' }]);
  });

  it('one column of the pets whose key column matches; a species move by genus_id', async () => {
    const o = await others();
    const a = await o.pet({ genus_id: '1' });
    await o.pet({ genus_id: '1' });
    await o.pet({ genus_id: '2' });
    // The key is passed as text even for the integer `id` column; SQLite converts it for the
    // comparison.
    await o.store.updatePetSingleColumn('tlist_f10', "Bob's", 'id', String(a));
    // Here the column being written is also the one searched. Both pets of species 1 move to 5,
    // and the pet of species 2 stays.
    await o.store.updatePetSingleColumn('genus_id', '5', 'genus_id', '1');
    expect(await o.col('tlist_f10')).toEqual(["Bob's", null, null]);
    expect(await o.col('genus_id')).toEqual(['5', '5', '2']);
  });

  it.each([
    ['group', 'tlist_f10'],
    ['common name', 'tlist_f8'],
    ['seller', 'tlist_f9'],
  ])('renaming a %s with a quote renames exactly its pets; an empty name clears it', async (_, column) => {
    const o = await others();
    // The three values share a beginning, so a rename by prefix or partial match would catch more
    // than the first one. The quote would break a statement that pasted the name into its text.
    for (const value of ["Bob's shelf", 'Bob', "Bob's shelf 2"]) await o.pet({ [column]: value });
    await o.store.updateColumn(column, "Bob's shelf", "Ann's rack");
    expect(await o.col(column)).toEqual(["Ann's rack", 'Bob', "Bob's shelf 2"]);
    // Clearing stores an empty text, not null.
    await o.store.updateColumn(column, 'Bob', '');
    expect(await o.col(column)).toEqual(["Ann's rack", '', "Bob's shelf 2"]);
  });
});

/** The stamped positions of a column, as "position:stamp". */
const stamped = (values: unknown[]) => values.map((v, i) => (v ? `${i}:${String(v)}` : null)).filter(Boolean);

describe('notice stamps of other pets', () => {
  it('a watering writes its date and empties the water stamp; an empty date clears the watering', async () => {
    const o = await others();
    const a = await o.pet({ tlist_f14: '1', tlist_f15: '99' });
    const b = await o.pet({ tlist_f14: '1', tlist_f15: '99' });
    // Emptying the water stamp goes together with the new date, so the stamp of an earlier notice
    // does not outlive the watering it was about. The second pet's '1' and '99' show that only one
    // row is touched.
    await o.store.updateWatering(a, '1773000000000');
    expect([await o.col('tlist_f14'), await o.col('tlist_f15')]).toEqual([
      ['1773000000000', '1'],
      ['', '99'],
    ]);
    // With an empty date the stamp is emptied as well, in the same way as for a real one.
    await o.store.updateWatering(b, '');
    expect([await o.col('tlist_f14'), await o.col('tlist_f15')]).toEqual([
      ['1773000000000', ''],
      ['', ''],
    ]);
  });

  it('the bulk stamps set the listed pets only: feed stamps both columns, water one', async () => {
    const o = await others();
    const ids: number[] = [];
    for (let i = 0; i < 8; i += 1) ids.push(await o.pet());
    // Positions 2 and 6 have unlisted pets before, between and after them, so an update over a
    // range of ids would show up in the result.
    await o.store.updateLastFeedNotificationBulk([ids[2]!, ids[6]!], '1773000000000');
    await o.store.updateLastWaterNotificationBulk([ids[0]!], '1773000000001');
    expect(stamped(await o.col('lastnotify'))).toEqual(['2:1773000000000', '6:1773000000000']);
    // One feed call has to write the same moment to both `lastnotify` and `tlist_f31`. The water
    // call uses a stamp that is one higher, so a value landing in the wrong column can be told
    // apart.
    expect(stamped(await o.col('tlist_f31'))).toEqual(['2:1773000000000', '6:1773000000000']);
    expect(stamped(await o.col('tlist_f15'))).toEqual(['0:1773000000001']);
  });

  it('clearing empties all three stamps of every pet', async () => {
    const o = await others();
    await o.pet({ tlist_f15: '1', lastnotify: '2', tlist_f31: '3', tlist_f14: '4' });
    // A memorial pet is included because the clearing is not limited to the owned ones.
    await o.pet({ tlist_f2: 'memorial', tlist_f15: '1', lastnotify: '2', tlist_f31: '3' });
    await o.store.clearNotifications();
    // `tlist_f14` holds the watering date, not a stamp, so '4' stays and an unset one remains
    // null.
    expect(await o.db.rawQuery('SELECT tlist_f15, lastnotify, tlist_f31, tlist_f14 FROM other_Others ORDER BY id')).toEqual([
      { tlist_f15: '', lastnotify: '', tlist_f31: '', tlist_f14: '4' },
      { tlist_f15: '', lastnotify: '', tlist_f31: '', tlist_f14: null },
    ]);
  });
});

describe('deleting an other pet', () => {
  it('removes its row and every record of the thirteen record tables, and leaves the other pet', async () => {
    const o = await others();
    const gone = await o.pet();
    const kept = await o.pet();
    // Both pets get one row in each table, with nothing but the link column filled. A delete that
    // forgot a table leaves two rows there, and one without its condition leaves none.
    for (const [table, column] of RECORD_TABLES) for (const p of [gone, kept]) await o.db.rawInsert(`INSERT INTO ${table} (${column}) VALUES (?)`, [p]);
    await o.store.deletePet(gone);
    const left: Record<string, unknown[]> = {};
    for (const [table, column] of [['other_Others', 'id'] as [string, string], ...RECORD_TABLES])
      left[table] = (await o.db.rawQuery(`SELECT ${column} FROM ${table}`)).map((r) => r[column]);
    // Comparing the whole object names the table at fault when one differs.
    expect(left).toEqual(Object.fromEntries([['other_Others', [kept]], ...RECORD_TABLES.map(([t]) => [t, [kept]])]));
    // a second delete of the same id completes without failing
    await o.store.deletePet(gone);
  });

  // The text: the pet delete leaves the pictures file alone (its callers remove the pictures).
  it("leaves the pet's photos to the pictures file", async () => {
    const o = await others();
    const gone = await o.pet();
    await o.store.pictures().insertPic({ ...newPetPicture(), picname: 'p', picdata: new Uint8Array([1]), pet_id: gone, pic_date: 1 });
    await o.store.deletePet(gone);
    // The photo remains with the key of a pet that no longer exists, so a caller that skips the
    // pictures side leaves orphans behind. The record's `pet_id` is stored in the column
    // `other_id`.
    expect(await o.store.pictures().doRawQuery('SELECT other_id FROM other_Photos')).toEqual([{ other_id: gone }]);
  });
});

describe('other-pet writes that match no row or fail', () => {
  it('a key value with a quote names exactly its pets; a key that matches nothing changes nothing', async () => {
    const o = await others();
    await o.pet({ tlist_f10: "Bob's" });
    await o.pet({ tlist_f10: 'Bob' });
    // Any column can serve as the key, here the group. 'Bob' is there to show that the quote does
    // not cut the compared value short.
    await o.store.updatePetSingleColumn('tlist_f9', 'Shop', 'tlist_f10', "Bob's");
    await o.store.updatePetSingleColumn('tlist_f9', 'Nowhere', 'id', '999');
    await o.store.updateColumn('tlist_f10', 'Nobody', 'Somebody');
    expect(await o.db.rawQuery('SELECT tlist_f9, tlist_f10 FROM other_Others ORDER BY id')).toEqual([
      { tlist_f9: 'Shop', tlist_f10: "Bob's" },
      { tlist_f9: null, tlist_f10: 'Bob' },
    ]);
  });

  it("an update writes the pet's values over its own row only", async () => {
    const o = await others();
    const a = await o.pet({ name: 'A' });
    await o.pet({ name: 'B' });
    const pet = await o.store.fetchPet(a);
    // The pet is read first because an update writes the whole record. Updating from a new record
    // with only a name would overwrite the stored columns with initial values.
    await o.store.updatePet(Object.assign(pet, { name: 'A2', tlist_f10: 'Rack' }));
    expect(await o.db.rawQuery('SELECT name, tlist_f10 FROM other_Others ORDER BY id')).toEqual([
      { name: 'A2', tlist_f10: 'Rack' },
      { name: 'B', tlist_f10: null },
    ]);
  });

  // The pet delete runs in one transaction (decision D7): a deletion that fails half-way keeps every row.
  it('a deletion failing half-way fails the delete and leaves the pet and all its records', async () => {
    const o = await others();
    const pet = await o.pet();
    for (const [table, column] of RECORD_TABLES) await o.db.rawInsert(`INSERT INTO ${table} (${column}) VALUES (?)`, [pet]);
    // The trigger aborts the delete on one of the record tables. ABORT undoes only its own
    // statement, so rows deleted earlier come back only if the surrounding transaction is rolled
    // back.
    await o.db.execute("CREATE TRIGGER no_molt_delete BEFORE DELETE ON other_Molting_History BEGIN SELECT RAISE(ABORT, 'locked'); END");
    await expect(o.store.deletePet(pet)).rejects.toThrow(/locked/);
    const counts: Record<string, number> = {};
    for (const [table] of [['other_Others'], ...RECORD_TABLES] as [string][]) counts[table] = (await o.db.rawQuery(`SELECT 1 FROM ${table}`)).length;
    // One row in each table, the pet's own included, means that nothing of the partial delete was
    // kept.
    expect(counts).toEqual(Object.fromEntries([['other_Others', 1], ...RECORD_TABLES.map(([t]) => [t, 1])]));
  });

  it('a database error reaches the caller', async () => {
    const o = await others();
    // SQLite fires these triggers once per affected row, so on an empty table the update would
    // succeed and the test would prove nothing.
    await o.pet();
    await o.db.execute("CREATE TRIGGER no_stamps BEFORE UPDATE ON other_Others BEGIN SELECT RAISE(ABORT, 'read-only'); END");
    await expect(o.store.clearNotifications()).rejects.toThrow(/read-only/);
    // Key 1 is the pet inserted above, the first in a new file. An id without a row would not fire
    // the trigger.
    await expect(o.store.updateWatering(1, '1773000000000')).rejects.toThrow(/read-only/);
  });
});
