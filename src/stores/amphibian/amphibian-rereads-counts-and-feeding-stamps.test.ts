/*
 * Makes chosen SQL statements fail under the composed app and checks what the amphibian store then
 * stores, answers or throws. Each test builds its own fixture, whose failing handle takes a
 * pattern: matching statements are refused with a "malformed" error until null is passed. The
 * usual path is to add a pet, set the pattern, call the store, lift the pattern and look at the
 * table with raw SQL. The remaining tests use the same fixture without failures, to pin down
 * deletion, feeding stamps, raw picture reads and the blank answer for an unknown pet.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { newPetPicture, type PetPicture } from '../pictures/records';
import { Defecate, Health, Weight } from '../vertebrate/records';
import type { AmphibianDatabaseHelper } from './database-helper';
import { Amphibian } from './records';

type Store = AmphibianDatabaseHelper;

// Writes whose re-read fails, counts over a failing file, the pet-row feeding stamps and the
// pictures file's raw reads, on the composed app's amphibian files.

const h = composedAppHarness(new Date(2026, 5, 15, 10, 0));

async function fixture() {
  const failing = failingStatements(h.platform);
  const app = await h.compose();
  const store = app.stores.byCategory.amphibian;
  const add = async (fields: Partial<Amphibian> = {}) =>
    (await store.insertPet(Object.assign(new Amphibian(), { name: 'Pet', tlist_f2: 'owned' }, fields))).id as number;
  // An id without a row gives an empty object, so a column looked up on it is undefined and the
  // test fails on its expectation rather than on a type error.
  const row = async (id: number) => (await store.doRawQuery('SELECT * FROM amphibian_Amphibians WHERE id = ?', [id]))[0] ?? {};
  return { failing, store, add, row };
}

describe('an amphibian record write whose re-read fails', () => {
  it.each([
    ['molt', 'amphibian_Molting_History', { moltdate: '1700000000000' }],
    ['maintenance', 'amphibian_Maintenance_History', { date: '1700000000000', notes: 'substrate' }],
    ['spermweb', 'amphibian_Spermweb', { date_created: '1700000000000' }],
    ['log', 'amphibian_Logs_History', { date: '1700000000000', action: 'moved' }],
  ] as const)('a %s stays stored and the caller sees the failure', async (kind, table, fields) => {
    // The insert and the re-read are separate steps, and a failure of the second does not undo the
    // first. A caller that sees the rejection must not simply insert again, or the record would be
    // stored twice.
    const { failing, store, add } = await fixture();
    const id = await add();
    const record = Object.assign(store.codecs.events[kind].create(), { petId: id }, fields);
    // The pattern is anchored to SELECT, so the INSERT into the same table still goes through.
    // [\s\S]* lets it match a query that runs over several lines.
    failing.fail(new RegExp(`^\\s*SELECT[\\s\\S]*FROM ${table}`, 'i'));
    await expect(store.insertEventReturningList(kind, record)).rejects.toThrow('malformed');
    // Has to be lifted first: the check below is itself a SELECT from this table and matches the
    // pattern.
    failing.fail(null);
    expect(await store.doRawQuery(`SELECT amphibian_id FROM ${table}`)).toEqual([{ amphibian_id: id }]);
  });
});

describe('an amphibian body or health record write whose re-read fails', () => {
  // Weights, health checks and droppings each have an insert method of their own, so the table
  // carries a function per row where the event kinds above share one call.
  it.each([
    [
      'weight',
      'amphibian_Weight_History',
      (s: Store, petId: number) => s.insertWeight(Object.assign(new Weight(), { petId, date: '1700000000000', weight: '12' })),
    ],
    ['health check', 'amphibian_Health_History', (s: Store, petId: number) => s.insertHealth(Object.assign(new Health(), { petId, date: '1700000000000' }))],
    ['dropping', 'amphibian_Defecate_History', (s: Store, petId: number) => s.insertDefecate(Object.assign(new Defecate(), { petId, date: '1700000000000' }))],
  ] as const)('a %s stays stored and the caller sees the failure', async (_kind, table, insert) => {
    const { failing, store, add } = await fixture();
    const id = await add();
    failing.fail(new RegExp(`^\\s*SELECT[\\s\\S]*FROM ${table}`, 'i'));
    await expect(insert(store, id)).rejects.toThrow('malformed');
    failing.fail(null);
    expect(await store.doRawQuery(`SELECT amphibian_id FROM ${table}`)).toEqual([{ amphibian_id: id }]);
  });
});

describe('the amphibian sub-list counts', () => {
  it('pass a failing count query on to the caller instead of answering 0', async () => {
    const { failing, store, add } = await fixture();
    // One wishlist pet exists, so an answer of 0 would be a wrong count and not merely an empty
    // list.
    await add({ tlist_f2: 'wishlist' });
    failing.fail(/COUNT\(\*\)[\s\S]*amphibian_Amphibians/i);
    await expect(store.countWishlist()).rejects.toThrow('malformed');
    await expect(store.countMemorial()).rejects.toThrow('malformed');
    await expect(store.countComingSoon()).rejects.toThrow('malformed');
  });
});

describe('deleting an amphibian', () => {
  it('cancels no scheduled notice: the callers do that', async () => {
    const { store, add } = await fixture();
    const id = await add();
    // Only events after this point are compared, so whatever adding the pet may have posted does
    // not count.
    const before = h.platform.notifications.events.length;
    await store.deletePet(id);
    expect(h.platform.notifications.events.slice(before)).toEqual([]);
  });
});

describe('the unique-id check of an amphibian', () => {
  it('answers taken for an empty or missing id without asking the file', async () => {
    const { failing, store } = await fixture();
    // Any statement that names the pet table would now be refused and counted. Zero refusals
    // therefore shows that the blank ids were answered without a query, and the call with 'U-1'
    // shows that the pattern does catch the real lookup.
    failing.fail(/amphibian_Amphibians/);
    expect([await store.checkIfUniqueIDExists(''), await store.checkIfUniqueIDExists(null)]).toEqual([true, true]);
    expect(failing.refusals).toBe(0);
    await expect(store.checkIfUniqueIDExists('U-1')).rejects.toThrow('malformed');
  });
});

describe('the feeding stamps of an amphibian row', () => {
  // Every column a stamp might touch starts with a non-blank value, so that both clearing and
  // leaving alone can be seen.
  const marked = { date_last_fed: '1', tlist_f29: 'old', lastnotify: 'L', tlist_f31: 'M', tlist_f32: '1', tlist_f33: '2026-06-20T00:00:00.000' };

  it('a stamp with the marks cleared writes date and food with their quotes, clears the marks and ends the postponement', async () => {
    const { store, add, row } = await fixture();
    const id = await add(marked);
    // A second pet with the same values shows that the update is limited to the id passed.
    const other = await add(marked);
    // The single quotes would end an SQL text literal early, so they come back intact only if the
    // values are bound or escaped. Besides the two stamps, lastnotify, tlist_f31 and tlist_f33
    // become empty text, while tlist_f32 becomes '0'.
    await store.updatePetFeeding("1750000000000'", "O'Hara's crickets", id);
    const stored = await row(id);
    expect([stored['date_last_fed'], stored['tlist_f29'], stored['lastnotify'], stored['tlist_f31'], stored['tlist_f32'], stored['tlist_f33']]).toEqual([
      "1750000000000'",
      "O'Hara's crickets",
      '',
      '',
      '0',
      '',
    ]);
    expect((await row(other))['tlist_f29']).toBe('old');
  });

  // Same input as the test above, but the four notice and postponement columns must come back
  // exactly as they were set: 'L', 'M', '1' and the date in tlist_f33.
  it('a stamp that keeps the notices writes date and food only', async () => {
    const { store, add, row } = await fixture();
    const id = await add(marked);
    await store.updatePetFeedingNoChangeToNotification("1750000000000'", "O'Hara's crickets", id);
    const stored = await row(id);
    expect([stored['date_last_fed'], stored['tlist_f29'], stored['lastnotify'], stored['tlist_f31'], stored['tlist_f32'], stored['tlist_f33']]).toEqual([
      "1750000000000'",
      "O'Hara's crickets",
      'L',
      'M',
      '1',
      '2026-06-20T00:00:00.000',
    ]);
  });
});

describe('the amphibian pictures file read raw', () => {
  it('answers one map per photo with every selected column, and passes a failing query on', async () => {
    const { store, add } = await fixture();
    const id = await add();
    // The photo's pet_id is stored in the column amphibian_id. The raw read answers with column
    // names, not with the field names of PetPicture.
    const photo: PetPicture = { ...newPetPicture(), picname: 'p1', picdata: new Uint8Array([7]), pet_id: id, pic_date: 42 };
    await store.pictures().insertPic(photo);
    const rows = await store.pictures().doRawQuery('SELECT picname, amphibian_id, pic_date FROM amphibian_Photos');
    expect(rows).toEqual([{ picname: 'p1', amphibian_id: id, pic_date: 42 }]);
    await expect(store.pictures().doRawQuery('SELECT missing_column FROM amphibian_Photos')).rejects.toThrow(/no such column/);
  });
});

describe('the basic information of an amphibian that is not stored', () => {
  it('is that of a new record', async () => {
    const { store } = await fixture();
    // No pet was added, so 999 matches nothing. The call still resolves to a record, which means a
    // caller cannot use a rejection or null to detect an unknown pet.
    const info = await store.fetchBasicInfo(999);
    const blank = new Amphibian();
    expect([info.name, info.sp_genus, info.sp_species]).toEqual([blank.name, blank.sp_genus, blank.sp_species]);
  });
});
