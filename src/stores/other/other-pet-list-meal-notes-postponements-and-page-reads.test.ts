/*
 * Checks what the other-pets list, the full read of one pet and the page read make of the same
 * stored rows. Rows are inserted straight into the tables through others(), then read back through
 * the store, so each expectation shows what the reading side adds or changes. The clock is fixed
 * at noon on 10 March 2026, which the postponement cases depend on. The second argument of
 * fetchPets decides whether lapsed postponements are shown as ended.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';

// What the other-pets list and full read carry beyond the pet row: the newest eaten meal's note,
// the second molt behind a tie, postponements that end or stay, picture keys without a photo;
// and the page read, which brings the rows as stored.

const NOW = new Date(2026, 2, 10, 12, 0);
const h = composedAppHarness(NOW);
/**
 * Months count from zero, so 2 is March. The result is milliseconds as text, the form the date
 * columns are given here; at(5) is 08:00 local time on 5 March.
 */
const at = (day: number, hour = 8) => String(new Date(2026, 2, day, hour, 0).getTime());

async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  const species = String(await db.insert('other_Species', { genus: 'Phyllium', species: 'philippinicum', country: 'PH', type: 't', urtbris: '0' }));
  // The values are spread last, so a test can override the owned status or any other default, also
  // with null.
  const pet = async (values: Record<string, string | null> = {}) =>
    db.insert('other_Others', { name: 'Leaf', tlist_f2: 'owned', genus_id: species, ...values });
  // An ate of 1 counts as eaten and 0 as refused. The text the list shows as feedingNotes is taken
  // from reason; notes holds the food, here always 'bramble'.
  const meal = async (petId: number, date: string, ate: number, reason: string) =>
    db.insert('other_Feed', { other_id: petId, date_last_fed: date, ate, notes: 'bramble', reason, amount: '1' });
  return { store, db, pet, meal };
}

const page = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

describe('the note of the newest eaten meal', () => {
  it('is read from the newest eaten feeding, past a newer refused one, in the list and the full read', async () => {
    const o = await others();
    const id = await o.pet();
    await o.meal(id, at(2), 1, 'old note');
    await o.meal(id, at(5), 1, 'ate it all');
    // The refusal on day 8 is newer than both meals, so a read that took the newest feeding of any
    // kind would answer 'refused' instead of the note of day 5.
    await o.meal(id, at(8), 0, 'refused');
    const [listed] = await o.store.fetchPets(page(), true);
    expect(listed?.feedingNotes).toBe('ate it all');
    expect((await o.store.fetchPet(id)).feedingNotes).toBe('ate it all');
  });

  it('is an empty text for a pet that never ate', async () => {
    const o = await others();
    const id = await o.pet();
    await o.meal(id, at(8), 0, 'refused');
    const [listed] = await o.store.fetchPets(page(), true);
    expect(listed?.feedingNotes).toBe('');
    expect((await o.store.fetchPet(id)).feedingNotes).toBe('');
  });
});

describe('the listed molts of a pet with two molts on its newest date', () => {
  it('are the first of the tie and then the molt of the next older date', async () => {
    const o = await others();
    const id = await o.pet();
    for (const [moltdate, notes] of [
      [at(1), 'older'],
      [at(6), 'tie a'],
      [at(6), 'tie b'],
    ])
      await o.db.insert('other_Molting_History', { other_id: id, moltdate, notes });
    const listed = await o.store.fetchPets(page(), true);
    // Two molt rows share the newest date. Joining the pet to its newest molt by date alone would
    // match both and list the pet twice, so the single id matters as much as the molts.
    expect(listed.map((p) => p.id)).toEqual([id]);
    // Of the three rows only two molts are listed: one from day 6, then day 1. The second row of
    // the tie is passed over instead of taking the second place.
    expect(listed[0]?.moltHistory.map((m) => m.moltdate)).toEqual([at(6), at(1)]);
    expect(listed[0]?.moltHistory[1]?.notes).toBe('older');
    expect(listed[0]?.lastMoltDate).toBe(at(6));
  });
});

describe('a postponed pet in the list', () => {
  // An unreadable end date is treated as absent (the list-load safe form): the pet stays listed
  // and postponed rather than failing the whole list.
  it.each<[string, string | null, boolean, string]>([
    ['ended yesterday', '2026-03-09 00:00:00.000', true, '0'],
    ['ending later today', '2026-03-10 23:00:00.000', true, '0'],
    ['ended yesterday, not released', '2026-03-09 00:00:00.000', false, '1'],
    ['without an end date', null, true, '1'],
    ['with an empty end date', '', true, '1'],
    ['with an end date that is no date', 'soon', true, '1'],
  ])('%s is listed with the flag %s → %s', async (_case, until, release, flag) => {
    const o = await others();
    const id = await o.pet({ tlist_f32: '1', tlist_f33: until });
    // With release true, an end on 9 March gives '0', and so does 23:00 on 10 March although it is
    // only noon: the day counts, not the hour. With release false the same lapsed date leaves '1'.
    // A null, empty or unreadable end never lapses, so the flag stays '1' there too.
    const listed = await o.store.fetchPets(page(), release);
    expect(listed.map((p) => [p.id, p.tlist_f32])).toEqual([[id, flag]]);
    // nothing of it is written back
    expect(await o.db.rawQuery('SELECT tlist_f32 FROM other_Others WHERE id = ?', [id])).toEqual([{ tlist_f32: '1' }]);
  });
});

describe('the picture key of a listed pet', () => {
  it.each<[string, string | null]>([
    ['marked "1" without any photo', '1'],
    ['with an empty mark', ''],
    ['without a mark', null],
  ])('is absent for a pet %s', async (_case, haspic) => {
    const o = await others();
    await o.pet({ haspic });
    const [listed] = await o.store.fetchPets(page(), true);
    // The mark alone is not enough. With haspic '1' and no photo row there is nothing to build a
    // key from, and the pet must still be listed.
    expect(listed?.pictureKey ?? null).toBeNull();
  });
});

describe('the order of the other-pets list', () => {
  it.each([27, 999, -1])('a sort code %i that names no order lists the newest added pet first', async (sort) => {
    const o = await others();
    const ids = [await o.pet({ name: 'a' }), await o.pet({ name: 'b' }), await o.pet({ name: 'c' })];
    // The keys grow as pets are added, so the reversed ids are the newest-first order. An unknown
    // code must neither throw nor leave the rows in insertion order.
    expect((await o.store.fetchPets(page({ sort }), true)).map((p) => p.id)).toEqual(ids.toReversed());
  });
});

describe('the page read of the other pets', () => {
  it('brings the rows as stored: no species values, an empty status kept empty, a postponement not ended', async () => {
    const o = await others();
    // The end date lies nine days in the past and the pet has a species, so the list read would
    // change both the flag and the species values. The empty status still belongs to page 0, the
    // default page.
    const id = await o.pet({ tlist_f2: '', tlist_f32: '1', tlist_f33: '2026-03-01 00:00:00.000', tlist_f29: 'bramble' });
    const [read] = await o.store.fetchPetsInPage(page());
    expect([read?.id, read?.tlist_f2, read?.tlist_f32, read?.sp_genus ?? null, read?.sp_country ?? null]).toEqual([id, '', '1', null, null]);
  });

  // A page read that cannot run reports it, never an empty page (the list-load safe form).
  it('fails for its caller when the pets table cannot be read', async () => {
    const o = await others();
    await o.pet();
    // The table goes after the store has been opened and a pet stored, so the failure comes from
    // the page read itself and not from setting up.
    await o.db.execute('DROP TABLE other_Others');
    await expect(o.store.fetchPetsInPage(page())).rejects.toThrow(/no such table/);
  });
});
