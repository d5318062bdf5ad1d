/*
 * Checks which histories the pet list brings along on its sub-pages, how the last feeding kept on
 * the pet row is recounted, and how the full load copes with a table or species value it cannot
 * read. The helpers compose the app afresh at each call, and a test often writes through one store
 * and reads through another, so both have to reach the same stored data. Stored columns are set
 * and read with raw SQL where the exact text matters.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Maintenance, Molting } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Filters } from '../category/records/filters';
import { addOneOfEachHistory } from '../../../test/category-store.test-helper';
import { composedAppHarness } from '../../../test/composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const centipedes = async () => (await h.compose()).stores.byCategory.centipede;
const scorpions = async () => (await h.compose()).stores.byCategory.scorpion;
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

async function addCentipede(fields: Record<string, string | number | null> = {}) {
  return (await (await centipedes()).insertPet(Object.assign((await centipedes()).codecs.newPet(), { name: 'Scolo', ...fields }))).id!;
}

/**
 * The overrides come last, so a feeding counts as eaten unless a test passes another `ate`.
 */
const feeding = (petId: number, date: string, fields: Partial<Feeding> = {}) =>
  Object.assign(new Feeding(), { petId, date_last_fed: date, notes: 'Roach', amount: '', ate: 1, ...fields });

/**
 * Reads just the six columns that the recount tests compare, unconverted, so '0' and '' stay
 * distinguishable.
 */
const row = async (id: number) =>
  (
    await (
      await centipedes()
    ).doRawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM centipede_Centipedes WHERE id = ?', [id])
  )[0];

describe('the centipede list on its sub-pages', () => {
  // The joined statement brings molts and maintenance on every page; egg sacs are a main-page matter.
  it.each([
    [1, 'sold'],
    [2, 'coming_soon'],
    [3, 'wishlist'],
  ])('page %i carries the two newest molts and the newest maintenance, but no egg sacs', async (inPage, tlist_f2) => {
    // The status decides the page: a pet marked 'sold' has to turn up on page 1, 'coming_soon' on
    // page 2 and 'wishlist' on page 3.
    const id = await addCentipede({ tlist_f2 });
    // Three molts out of date order: the list keeps 1700000000000 and 1600000000000 and drops the
    // oldest, which was inserted first.
    for (const moltdate of ['1500000000000', '1700000000000', '1600000000000'])
      await (await centipedes()).insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate }));
    for (const date of ['1690000000000', '1710000000000'])
      await (await centipedes()).insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date }));
    // An egg sac really is stored, so `hasEggsac` false and the empty list show that the page
    // leaves it out, not that there is none.
    await (
      await centipedes()
    ).insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: '1700000000000', pull_status: 'egg_sac_status_with_mom' }));
    const [p] = await (await centipedes()).fetchPets(filters({ inPage }), true);
    expect([p!.moltHistory.map((m) => m.moltdate), p!.lastMoltDate, p!.maintenances.map((m) => m.date), p!.hasEggsac, p!.eggSacs]).toEqual([
      ['1700000000000', '1600000000000'],
      '1700000000000',
      ['1710000000000'],
      false,
      [],
    ]);
  });

  it('gives a pet without an eaten feeding the empty reason, and one with feedings the reason of its newest eaten one', async () => {
    const hungry = await addCentipede({ name: 'hungry' });
    const fed = await addCentipede({ name: 'fed' });
    // This refusal has a reason of its own, which must not appear as the pet's feeding note
    // because only eaten feedings count.
    await (await centipedes()).insertFeeding(feeding(hungry, '1700000000000', { ate: 0, reason: 'in premolt' }));
    await (await centipedes()).insertFeeding(feeding(fed, '1600000000000', { reason: 'old' }));
    await (await centipedes()).insertFeeding(feeding(fed, '1700000000000', { reason: 'dragged it off' }));
    const list = await (await centipedes()).fetchPets(filters(), true);
    expect(list.map((p) => [p.name, p.feedingNotes])).toEqual([
      ['fed', 'dragged it off'],
      ['hungry', ''],
    ]);
  });
});

describe('recounting the last feeding of a centipede, as the settings page does', () => {
  it('writes date and food of the newest eaten feeding and leaves the notice stamps and postponement', async () => {
    const id = await addCentipede();
    await (await centipedes()).insertFeeding(feeding(id, '1700000000000', { notes: 'Roach', amount: '2' }));
    // The moth is newer but was refused, so the recount has to pass over it and settle on the
    // roach of 1700000000000.
    await (await centipedes()).insertFeeding(feeding(id, '1710000000000', { notes: 'Moth', ate: 0 }));
    // Overwrites the columns after the feedings are in, so whatever is found later comes from the
    // recount and not from the inserts.
    await (
      await centipedes()
    ).doRawQuery(
      "UPDATE centipede_Centipedes SET date_last_fed = '', tlist_f29 = 'stale', lastnotify = '9', tlist_f31 = '9', tlist_f32 = '1', tlist_f33 = '2026-04-01' WHERE id = ?",
      [id],
    );
    // With an eaten feeding to write and the flag false, the '9' stamps and the postponement stay.
    // The next test passes the same false, but there no eaten feeding exists and they are cleared.
    await (await centipedes()).updateLastFeeding(id, false);
    expect(await row(id)).toMatchObject({ date_last_fed: '1700000000000', lastnotify: '9', tlist_f31: '9', tlist_f32: '1', tlist_f33: '2026-04-01' });
    // Only the start of the food text is pinned, since the column may hold more than the name.
    expect((await row(id))!['tlist_f29']).toMatch(/^Roach/);
  });

  it('clears the food, the stamps and the postponement of a pet with only refusals, whatever the flag', async () => {
    const id = await addCentipede();
    await (await centipedes()).insertFeeding(feeding(id, '1700000000000', { ate: 0 }));
    await (
      await centipedes()
    ).doRawQuery(
      "UPDATE centipede_Centipedes SET date_last_fed = '5', tlist_f29 = 'stale', lastnotify = '9', tlist_f31 = '9', tlist_f32 = '1', tlist_f33 = '2026-04-01' WHERE id = ?",
      [id],
    );
    await (await centipedes()).updateLastFeeding(id, false);
    // Everything goes back to '' except tlist_f32, which returns to the text '0'.
    expect(await row(id)).toEqual({ date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' });
  });

  it('leaves the scorpion of the same id as it was', async () => {
    const id = await addCentipede();
    const s = (await (await scorpions()).insertPet(Object.assign((await scorpions()).codecs.newPet(), { date_last_fed: '42', tlist_f29: 'Moth' }))).id!;
    // A precondition, not the result: unless both pets share an id, a recount that hit the wrong
    // table would go unnoticed.
    expect(s).toBe(id);
    // The centipede has no feedings, so this recount takes the clearing path; aimed at the
    // scorpion table it would wipe '42' and 'Moth'.
    await (await centipedes()).updateLastFeeding(id, false);
    expect(await (await scorpions()).doRawQuery('SELECT date_last_fed, tlist_f29 FROM scorpion_Scorpions WHERE id = ?', [s])).toEqual([
      { date_last_fed: '42', tlist_f29: 'Moth' },
    ]);
  });
});

describe('the centipede full load when a part cannot be read', () => {
  // The lengths stand for molts, maintenance and logs in that order, with the 0 at the dropped
  // table.
  it.each([
    ['centipede_Molting_History', [0, 1, 1]],
    ['centipede_Maintenance_History', [1, 0, 1]],
    ['centipede_Logs_History', [1, 1, 0]],
  ])('loads the pet without %s, that history empty and the others filled', async (table, lengths) => {
    const store = await centipedes();
    const id = await addCentipede();
    // Fills each history first, so an empty one afterwards can only be due to the missing table.
    await addOneOfEachHistory(store, id, { moltdate: '1771000000000', maintenance: '1771000000000', log: '1771000000000', action: 'moved' });
    await store.doRawQuery(`DROP TABLE ${table}`);
    const p = await store.fetchPet(id);
    expect([p.moltHistory.length, p.maintenances.length, p.logEntries.length]).toEqual(lengths);
  });

  // Unlike the three histories above, feedings are not optional: a pet shown without them would
  // look as if it had never been fed, so the error reaches the caller.
  it('fails the load when the feedings cannot be read', async () => {
    const store = await centipedes();
    const id = await addCentipede();
    await store.doRawQuery('DROP TABLE centipede_Feed');
    await expect(store.fetchPet(id)).rejects.toThrow(/centipede_Feed/);
  });

  // Kept: every species value that is a text is copied, also past one that is not.
  it('copies the species values that are texts, past one that is not, and goes on with the load', async () => {
    const store = await centipedes();
    const sp = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Scolopendra', species: 'heros' }));
    // X'00' is a blob literal, so `country` holds bytes where a text is expected, while `type` and
    // `urtbris` hold ordinary texts that still have to be copied.
    await store.doRawQuery("UPDATE centipede_Species SET country = X'00', type = 'terrestrial', urtbris = 'u' WHERE id = ?", [sp.id]);
    const id = await addCentipede({ genus_id: String(sp.id), tlist_f29: 'Roach' });
    const p = await store.fetchPet(id);
    // `?? null` lets an unset field and a null one compare alike. The feeder, taken from
    // tlist_f29, shows that the load carried on after the species values.
    expect([p.sp_genus, p.sp_species, p.sp_country ?? null, p.sp_type ?? null, p.sp_urtbris ?? null, p.feeder]).toEqual([
      'Scolopendra',
      'heros',
      null,
      'terrestrial',
      'u',
      'Roach',
    ]);
  });
});
