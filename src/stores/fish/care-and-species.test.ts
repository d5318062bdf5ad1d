/*
 * Checks the fish store against real tables: tank care rows, the species catalogue and the next
 * notice of tank reminders. The helpers reach the store through the harness, write rows, and the
 * tests then read them back through the store or with raw SQL. Calls within one test must see the
 * same data, while the tests' exact lists and counts need each test to start with empty tables.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder } from '../appwide/reminders/records';
import { Maintenance } from '../category/records/events';
import { Species } from '../category/records/species';
import { Fish, WaterTest } from './records';

// Tank care records, the fish catalogue and tank reminders, on the composed app's files.

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The clock starts at noon, and the reminder tests depend on it; months count from 0 in these
 * dates, so 2 is March.
 */
const harness = composedAppHarness(NOW);

/**
 * Asks the harness again on each call, so a store held by a test and the one used by these helpers
 * must share their data.
 */
const fish = async () => (await harness.compose()).stores.byCategory.fish;
/**
 * The given fields are applied after the default name, so a passed `name` replaces "Tank".
 */
const addTank = async (fields: Partial<Fish> = {}) => (await (await fish()).insertPet(Object.assign(new Fish(), { name: 'Tank' }, fields))).id as number;
const test = (petId: number, date: string, fields: Partial<WaterTest> = {}) => Object.assign(new WaterTest(), { petId, date, ph: '7' }, fields);

describe('tank care records', () => {
  it('read an unknown id as a record with every field unset', async () => {
    const store = await fish();
    const missing = await store.fetchWaterTest(404);
    // An unset field may be null or undefined, and both count as unset here.
    expect(Object.values(missing).every((v) => v === null || v === undefined)).toBe(true);
    const maintenance = await store.fetchEvent('maintenance', 404);
    // `toEqual` tells null from undefined inside an array, so a missing `notes` is folded to null
    // first.
    expect([maintenance.id, maintenance.date, maintenance.notes ?? null]).toEqual([null, null, null]);
  });

  it('delete a row by its id alone and answer the list of the tank passed', async () => {
    const store = await fish();
    const a = await addTank();
    const b = await addTank();
    await store.insertWaterTest(test(a, '1700000000000'));
    const [ofB] = await store.insertWaterTest(test(b, '1700000000000', { ph: '6' }));
    // Id 404 matches no row, yet the answer is still the list of tank a, not an error.
    expect((await store.deleteWaterTest(404, a)).map((t) => t.ph)).toEqual(['7']);
    // This id belongs to tank b while a is passed: the second argument picks the list to answer
    // and does not guard the delete. The next check shows b's test is gone.
    expect((await store.deleteWaterTest(ofB?.id as number, a)).map((t) => t.ph)).toEqual(['7']);
    expect(await store.fetchAllWaterTestFromID(b)).toEqual([]);
  });

  it('answer inserts newest first and refuse an id already taken', async () => {
    const store = await fish();
    const id = await addTank();
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1700000000000', notes: 'old' }));
    // The second date is 900000 ms, or 15 minutes, after the first, so "new" must come before
    // "old".
    const list = await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1700000900000', notes: 'new' }));
    expect(list.map((m) => m.notes)).toEqual(['new', 'old']);
    // Reusing the id of a stored row hits the table's key: an insert keeps a given id and does not
    // replace the row that holds it.
    await expect(
      store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { id: list[0]?.id, petId: id, date: '1', notes: 'dup' })),
    ).rejects.toThrow('UNIQUE constraint failed');
    expect((await store.fetchLimitedEvents('maintenance', id, 1)).map((m) => m.notes)).toEqual(['new']);
  });

  it('stamp waterings and filter changes, the last call kept; an unknown tank is no failure', async () => {
    const store = await fish();
    const id = await addTank();
    // An update whose WHERE matches no row changes nothing in SQL and raises no error, so both
    // calls simply resolve.
    await store.updateWatering(404, '1');
    await store.updateFilterDate(404, '1');
    for (const date of ['1700000000000', '1700000900000']) {
      await store.updateWatering(id, date);
      await store.updateFilterDate(id, date);
    }
    // Read by raw column name, because a tank keeps its own values in pet columns; these two hold
    // the watering and filter-change stamps.
    const [row] = await store.doRawQuery('SELECT tlist_f14, temperament FROM fish_Fishes WHERE id = ?', [id]);
    expect(row).toEqual({ tlist_f14: '1700000900000', temperament: '1700000900000' });
  });
});

const addSpecies = async (genus: string, species: string) =>
  (await (await fish()).insertSpecies(Object.assign(new Species(), { genus, species }))).id as number;
/**
 * Ordering by id gives the rows in the order they were added.
 */
const rows = async () => (await fish()).doRawQuery('SELECT genus, species, country FROM fish_Species ORDER BY id');

describe('fish catalogue', () => {
  it('lists the whole catalogue for an empty genus text, by species only', async () => {
    await addSpecies('Betta', 'splendens');
    await addSpecies('Amphiprion', 'ocellaris');
    await addSpecies('Danio', 'rerio');
    // Sorting by genus first would give ocellaris, splendens, rerio, so this order shows that only
    // the species name counts.
    expect((await (await fish()).filterSpeciesFromGenus('')).map((s) => s.species)).toEqual(['ocellaris', 'rerio', 'splendens']);
  });

  it('renames both rows stored under the exact old name when the new one is free', async () => {
    // A plain insert does not check the name, so the catalogue can hold the same species twice and
    // a rename has to reach both rows.
    await addSpecies('Betta', 'splendens');
    await addSpecies('Betta', 'splendens');
    // The apostrophe in the country must arrive unchanged, which fails if the text is put into SQL
    // unquoted.
    await (
      await fish()
    ).doUpdateSpecies({ genus: 'Betta', species: 'splendens' }, { genus: 'Betta', species: 'imbellis', country: "Lao's", notes: '', type: '', uhair: '' });
    expect(await rows()).toEqual([
      { genus: 'Betta', species: 'imbellis', country: "Lao's" },
      { genus: 'Betta', species: 'imbellis', country: "Lao's" },
    ]);
  });

  it('writes nothing for a new name equal to the old one in another case', async () => {
    await addSpecies('Betta', 'splendens');
    // Ignoring case, the new name is already taken, by the very row that would be renamed, so the
    // country "TH" is dropped too.
    await (
      await fish()
    ).doUpdateSpecies({ genus: 'Betta', species: 'splendens' }, { genus: 'BETTA', species: 'Splendens', country: 'TH', notes: 'n', type: 't', uhair: '1' });
    expect(await rows()).toEqual([{ genus: 'Betta', species: 'splendens', country: null }]);
  });

  // The first old name fails the exact match needed for a rename, but is known ignoring case, so
  // it is not treated as absent and added either. The second is truly absent, but its new name is
  // taken ignoring case.
  it.each([
    ['an old name known only in another case', { genus: 'betta', species: 'SPLENDENS' }, { genus: 'Betta', species: 'imbellis' }],
    ['an absent old name onto a known one', { genus: 'Danio', species: 'rerio' }, { genus: 'betta', species: 'splendens' }],
  ])('writes nothing for a correction of %s', async (_case, from, to) => {
    await addSpecies('Betta', 'splendens');
    await (await fish()).doUpdateSpecies(from, { ...to, country: 'TH', notes: '', type: '', uhair: '' });
    expect(await rows()).toEqual([{ genus: 'Betta', species: 'splendens', country: null }]);
  });

  it('adds a corrected species once, never under a name known in another case, and finds names exactly', async () => {
    const store = await fish();
    expect(await store.fetchAllSpecies()).toEqual([]);
    await addSpecies('Betta', 'splendens');
    await store.doAddNewSpecies({ genus: 'BETTA', species: 'splendens', country: '', notes: '', type: '', uhair: '' });
    await store.doAddNewSpecies({ genus: "O'Brien", species: 'x', country: '', notes: "Keeper's", type: '', uhair: '' });
    expect((await store.fetchAllSpecies()).map((s) => [s.genus, s.notes])).toEqual([
      ['Betta', null],
      ["O'Brien", "Keeper's"],
    ]);
    // Lookup by name respects case, unlike the check before an add, so another spelling finds no
    // id.
    expect((await store.fetchSpeciesId('betta', 'Splendens')).id).toBeNull();
  });

  it("lists the tanks' groups and older received-from texts once each, capitals first, none empty", async () => {
    const store = await fish();
    for (const [group, from] of [
      ['reef', 'Shop'],
      ['Reef', 'shop'],
      ['', ''],
      [null, null],
    ])
      await store.insertPet(Object.assign(new Fish(), { tlist_f10: group, tlist_f9: from }));
    // Binary order puts "R" before "r", and the two spellings stay separate values; the empty and
    // null groups are left out.
    expect((await store.fetchLookup('groups')).map((g) => g.value)).toEqual(['Reef', 'reef']);
    // These rows keep the raw column name as their key, where the lookup lists answer `value`.
    expect(await store.fetchReceivedFromOld()).toEqual([{ tlist_f9: 'Shop' }, { tlist_f9: 'shop' }]);
  });

  it('completes the delete of an unknown species', async () => {
    await expect((await fish()).deleteSpecies(404)).resolves.toBeUndefined();
  });
});

describe('tank reminders', () => {
  it('keep the start of a repeat outside the five keys as the next notice', async () => {
    const store = await fish();
    const petId = await addTank();
    const start = String(new Date(2026, 2, 1, 9, 0).getTime());
    const saved = await store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start, repeat: 'fortnightly', reminder: 'dose' });
    // The start lies nine days before the harness clock and is still kept: with an unknown repeat
    // key there is no step by which to move it forward.
    expect(saved.next_notification).toBe(start);
  });

  it('set a daily reminder started three days ago at 09:00 to tomorrow 09:00 when saved at 10:00', async () => {
    const store = await fish();
    const petId = await addTank();
    // Moves the clock to an hour after today's 09:00, so today's occurrence has already passed.
    harness.clock.set(new Date(2026, 2, 10, 10, 0).getTime());
    const saved = await store.insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      start: String(new Date(2026, 2, 7, 9, 0).getTime()),
      repeat: 'daily',
      reminder: 'feed',
    });
    // Daily steps from the start reach today at 09:00, which is before 10:00, so one more step
    // gives tomorrow at 09:00.
    expect(saved.next_notification).toBe(String(new Date(2026, 2, 11, 9, 0).getTime()));
  });
});
