/*
 * Pins down the order of steps in the list load and how far a failed read spreads. The first part
 * adds one pet more than the picture limit and sorts afterwards, so the pet without a key shows
 * where the limit was applied. The rest makes chosen SELECT statements fail through
 * failingStatements and checks what is left. A failed picture or history read costs only some
 * values, while a failed read of the pet row rejects the whole call.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements, selectFrom } from '../../../test/fakes/failing-statements';
import { Filters } from '../category/records/filters';
import { newPetPicture } from '../pictures/records';
import type { Other } from './records';

// The other-pets list gives its ten picture keys in the order of the query, before any sort in
// code; a full read of one pet carries on past a history it cannot read.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const MALFORMED = 'database disk image is malformed';

async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  const species = String(await db.insert('other_Species', { genus: 'Pogona', species: 'vitticeps' }));
  // genus_id holds the species key as text, which is why the key is turned into a string when the
  // species is added.
  const pet = async (values: Record<string, string | null> = {}) => db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned', genus_id: species, ...values });
  return { store, db, pet };
}

describe('the picture keys of the other-pets list', () => {
  it('go to the first ten pets of the query order, so the earliest pet sorted first by date received has none', async () => {
    const o = await others();
    const ids: number[] = [];
    for (let i = 0; i < 11; i += 1) {
      // The years run from 2010 for p0 to 2020 for p10, so the order of adding and the order of
      // acquiring are the same, and sorting the earliest first exactly reverses the newest-first
      // query.
      const id = await o.pet({ name: `p${i}`, haspic: '1', date_acquired: `20${10 + i}-01-01 00:00:00.000` });
      // Every pet gets a mark and a photo, so a missing key can come only from the limit of ten.
      await o.store.pictures().insertPic({ ...newPetPicture(), pet_id: id, pic_date: 1000 + i, picname: `p${i}`, picdata: new Uint8Array([1]) });
      ids.push(id);
    }
    // "Date received", descending: the earliest acquired pet first
    const listed = await o.store.fetchPets(Object.assign(new Filters(), { sort: 8 }), true);
    // The query gives p10 down to p0, and its first ten, p10 to p1, receive keys. The sort then
    // brings p0, the eleventh, to the front without one. Sorting before the keys are handed out
    // would leave p10 without a key instead.
    expect(listed.map((p) => p.name)).toEqual(ids.map((_, i) => `p${i}`));
    expect(listed[0]?.pictureKey ?? null).toBeNull();
    expect(listed.slice(1).every((p) => p.pictureKey)).toBe(true);
  });
});

describe('an other-pets list load at its failure lines', () => {
  // Kept: letting a species without a name fail the sort would leave the newest-first order, a
  // plainly wrong result (the keeper's chosen order ignored for every pet over one unnamed
  // species); the missing name sorts as an empty one instead.
  it.each<[number, string[]]>([
    [6, ['first', 'second']],
    [7, ['second', 'first']],
  ])('the genus/species sort %i sorts a species without a species name as if the name were empty', async (sort, names) => {
    const o = await others();
    const named = String(await o.db.insert('other_Species', { genus: 'Aa', species: 'aa' }));
    const unnamed = String(await o.db.insert('other_Species', { genus: 'Bb', species: null }));
    await o.pet({ name: 'first', genus_id: named });
    await o.pet({ name: 'second', genus_id: unnamed });
    // The newest-first order is 'second', 'first', which is also what sort 7 gives. Case 6 is
    // therefore the one that shows the sort really ran with a null species name among its values.
    const listed = await o.store.fetchPets(Object.assign(new Filters(), { sort }), false);
    expect(listed.map((p) => p.name)).toEqual(names);
  });

  // the picture is treated as absent and the pet stays listed (the list-load safe form)
  it('a newest-picture read that fails leaves the pet listed without a picture key', async () => {
    const statements = failingStatements(h.platform);
    const o = await others();
    const id = await o.pet({ haspic: '1' });
    await o.store.pictures().insertPic({ ...newPetPicture(), pet_id: id, pic_date: 1, picname: 'p', picdata: new Uint8Array([1]) });
    // Set only after the photo is stored, so there is a picture to find and the missing key comes
    // from the failed read. The null key must not take the pet out of the list.
    statements.fail(selectFrom('other_Photos'));
    const listed = await o.store.fetchPets(new Filters(), true);
    expect(listed.map((p) => [p.id, p.pictureKey ?? null])).toEqual([[id, null]]);
  });
});

describe('one other pet read in full while a history read fails', () => {
  // Each entry pairs a label and a table with a getter for the list that table fills. The tests
  // use it to seed the rows, to choose the failing table and to check every list, so a new entry
  // is covered by all three.
  const LISTS: [string, string, (p: Other) => unknown[]][] = [
    ['maintenance', 'other_Maintenance_History', (p) => p.maintenances],
    ['weights', 'other_Weight_History', (p) => p.weights],
    ['lengths', 'other_Length_History', (p) => p.lengths],
    ['health checks', 'other_Health_History', (p) => p.healthChecks],
    ['keeper injuries', 'other_PersonalInjury_History', (p) => p.personalInjuries],
    ['defecations', 'other_Defecate_History', (p) => p.defecations],
    ['logs', 'other_Logs_History', (p) => p.logEntries],
  ];

  async function petWithEveryHistory() {
    const statements = failingStatements(h.platform);
    const o = await others();
    const id = await o.pet({ name: 'Full', tlist_f29: 'Crickets' });
    // One row per table makes the lengths readable as a result: 1 means the history was read, 0
    // means its read failed.
    for (const [, table] of LISTS) await o.db.insert(table, { other_id: id, date: '1773000000000' });
    await o.db.insert('other_Molting_History', { other_id: id, moltdate: '1773000000000' });
    await o.db.insert('other_Feed', { other_id: id, date_last_fed: '1773000000000', notes: 'Crickets', ate: 1, reason: '' });
    return { ...o, id, statements };
  }

  it.each(LISTS)('failing %s leave that list empty and the other six full', async (_name, table) => {
    const o = await petWithEveryHistory();
    o.statements.fail(selectFrom(table));
    const pet = await o.store.fetchPet(o.id);
    // Failing is switched off once the pet is read, so it covers exactly that one call.
    o.statements.fail(null);
    expect(pet.name).toBe('Full');
    // Checking all seven shows that each list fails alone. With the weights table failing, weights
    // has length 0 and the other six still have 1, whether they are read before or after it.
    for (const [, each, list] of LISTS) expect(list(pet)).toHaveLength(each === table ? 0 : 1);
  });

  // the feeding reads of their own, not a pet query with a feeding column in it
  it.each<[string, RegExp]>([
    ['the last refused feeding', /^\s*SELECT(?![\s\S]*other_Others)[\s\S]*FROM\s+other_Feed\b[\s\S]*ate != 1/i],
    ['every feeding', /^\s*SELECT(?![\s\S]*other_Others)[\s\S]*FROM\s+other_Feed\b/i],
    ['the molts', selectFrom('other_Molting_History')],
  ])('a failing read of %s skips to the seven lists, which it still reads', async (_name, pattern) => {
    // Both feeding patterns refuse any statement that names other_Others, so the pet row query
    // stays readable even where it touches feedings. The first pattern also needs "ate != 1" and
    // so leaves other feeding reads working.
    const o = await petWithEveryHistory();
    o.statements.fail(pattern);
    const pet = await o.store.fetchPet(o.id);
    o.statements.fail(null);
    // moltHistory is empty in all three cases although a molt row exists: a failed feeding read
    // also costs the molts. The food is still 'Crickets', which is stored both in tlist_f29 and in
    // the feeding's notes.
    expect([pet.name, pet.feeder, pet.moltHistory]).toEqual(['Full', 'Crickets', []]);
    for (const [, , list] of LISTS) expect(list(pet)).toHaveLength(1);
  });

  it('a failing pet row read fails the read', async () => {
    const o = await petWithEveryHistory();
    // Without its own row there is no pet to hand back, so this failure reaches the caller with
    // its message instead of being absorbed like those of the histories.
    o.statements.fail(selectFrom('other_Others'));
    await expect(o.store.fetchPet(o.id)).rejects.toThrow(MALFORMED);
  });
});
