/*
 * Runs the centipede store through pet writes, the page list and the start's column check, each on
 * a newly composed app. The setup adds one species with all five values filled in and helpers that
 * tie pets and sacs to it. Write tests compare the tables before and after a refused or failed
 * call. List tests check what fetchPets adds to each pet from its species, photos, sacs and
 * histories, and what remains when one of these cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { filters } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';
import { failingStatements } from './fakes/failing-statements';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.centipede;
  const added = await store.insertSpecies(
    Object.assign(store.codecs.species.create(), { genus: 'Scolopendra', species: 'heros', country: 'USA', type: 'desert', urtbris: 'yes' }),
  );
  const addPet = async (fields: Record<string, string | number | null> = {}) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(added.id), ...fields }))).id!;
  const ev = store.codecs.events;
  // The pull status is a parameter because it decides whether the list marks the pet as having a
  // sac.
  const sac = (petId: number, date_dropd: string, pull_status: string) => Object.assign(ev.eggsac.create(), { petId, date_dropd, pull_status });
  return { app, store, addPet, ev, sac };
}

/**
 * Four counts in a single row, so one comparison shows whether a failed delete left every table
 * alone.
 */
const countsOf = (store: { doRawQuery(sql: string): Promise<Record<string, unknown>[]> }) =>
  store.doRawQuery(
    'SELECT (SELECT COUNT(*) FROM centipede_Centipedes) pets, (SELECT COUNT(*) FROM centipede_Feed) feeds, ' +
      '(SELECT COUNT(*) FROM centipede_Mating) matings, (SELECT COUNT(*) FROM centipede_Molting_History) molts',
  );

describe('a centipede delete that fails part way', () => {
  // Deletes run as one whole: a table that refuses leaves the pet and every record of it.
  it('keeps the pet, its feedings, matings and molts', async () => {
    const { store, addPet, ev } = await open();
    const id = await addPet();
    await store.insertFeeding(Object.assign(store.codecs.feeding.create(), { petId: id, date_last_fed: '1700000000000', notes: 'Roach', ate: 1 }));
    await store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: id, date_mated: '1700000000000' }));
    await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: id, moltdate: '1700000000000' }));
    // With the log table gone the delete is bound to fail at that table. Whatever it had removed
    // by then must come back, or the pet would stay with part of its records missing.
    await store.doRawQuery('DROP TABLE centipede_Logs_History');
    await expect(store.deletePet(id)).rejects.toThrow(/centipede_Logs_History/);
    expect(await countsOf(store)).toEqual([{ pets: 1, feeds: 1, matings: 1, molts: 1 }]);
  });
});

describe('centipede single pet writes', () => {
  // Column names cannot be bound as values, so they end up in the statement text. The first case
  // would also set the name to 'x'; the second would turn the condition into one that is true for
  // every row.
  it.each([
    ['a column', "name = 'x', sex", 'id'],
    ['a key column', 'sex', 'id = id OR 1 = 1 OR id'],
  ])('refuse %s outside the pet columns and change nothing', async (_, column, keyColumn) => {
    const { store, addPet } = await open();
    const a = await addPet({ name: 'A', sex: 'male' });
    // A second pet with the same sex, so that a write reaching beyond the first one would show.
    await addPet({ name: 'B', sex: 'male' });
    await expect(store.updatePetSingleColumn(column, 'female', keyColumn, String(a))).rejects.toThrow(/column/i);
    expect(await store.doRawQuery('SELECT name, sex FROM centipede_Centipedes ORDER BY id')).toEqual([
      { name: 'A', sex: 'male' },
      { name: 'B', sex: 'male' },
    ]);
  });

  // Answers true when there is no id to look up, so a caller searching for a free id never settles
  // on a missing or empty one.
  it.each([
    ['absent', null],
    ['undefined', undefined],
    ['empty', ''],
  ])('take an %s unique id as taken', async (_, uniqueId) => {
    const { store } = await open();
    expect(await store.checkIfUniqueIDExists(uniqueId)).toBe(true);
  });

  // With no pets the counts must be the number 0, not null, and the id list an empty array.
  it('count 0 on every page of an empty file, and list no ids', async () => {
    const { store } = await open();
    expect([await store.countMemorial(), await store.countComingSoon(), await store.countWishlist(), await store.fetchAllPetIds()]).toEqual([0, 0, 0, []]);
  });
});

describe('a listed centipede', () => {
  it('carries the five species values, its last food as the feeder and its newest photo as date_id', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ name: 'Red', haspic: '1', tlist_f29: 'Roach (2)' });
    const pics = store.pictures();
    await pics.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1700000000000, path: null });
    // The picture key is the photo's date and id joined by an underscore. The older photo has its
    // own date and id, so the key also tells which of the two was chosen.
    const newest = await pics.insertPic({ id: null, picname: 'new', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1700000005000, path: null });
    const [p] = await store.fetchPets(filters(), true);
    expect([p!.sp_genus, p!.sp_species, p!.sp_country, p!.sp_type, p!.sp_urtbris, p!.feeder, p!.pictureKey]).toEqual([
      'Scolopendra',
      'heros',
      'USA',
      'desert',
      'yes',
      'Roach (2)',
      `1700000005000_${newest.id}`,
    ]);
  });

  // One sac with the mother is enough to bring in all three. They are stored as 1700, 1720, 1710
  // (leading digits) and expected as 1720, 1710, 1700, so the order comes from the drop date and
  // not from insertion.
  it('with a sac on its mother carries every sac of the pet, newest first, the pulled ones too', async () => {
    const { store, addPet, sac } = await open();
    const id = await addPet();
    for (const [date, status] of [
      ['1700000000000', 'egg_sac_status_pulled'],
      ['1720000000000', 'egg_sac_status_hatched'],
      ['1710000000000', 'egg_sac_status_with_mom'],
    ] as const)
      await store.insertEventReturningRecord('eggsac', sac(id, date, status));
    const [p] = await store.fetchPets(filters(), true);
    expect([p!.hasEggsac, p!.eggSacs.map((s) => s.date_dropd)]).toEqual([true, ['1720000000000', '1710000000000', '1700000000000']]);
  });

  // The counterpart of the test above: the pulled sac is stored, yet the list leaves eggSacs
  // empty. Code that needs every sac of a pet cannot take them from a listed pet when hasEggsac is
  // false.
  it('without a sac on its mother carries no sacs, though it has pulled ones', async () => {
    const { store, addPet, sac } = await open();
    const id = await addPet();
    await store.insertEventReturningRecord('eggsac', sac(id, '1700000000000', 'egg_sac_status_pulled'));
    const [p] = await store.fetchPets(filters(), true);
    expect([p!.hasEggsac, p!.eggSacs]).toEqual([false, []]);
  });

  // Matching a pet to its newest maintenance by date finds two rows here, which must not list the
  // pet twice. Only the date is checked, since either entry may be the one kept.
  it('with two maintenance entries on its newest date is listed once, with one of them', async () => {
    const { store, addPet, ev } = await open();
    const id = await addPet({ name: 'Twice' });
    await addPet({ name: 'Other' });
    for (const notes of ['first', 'second'])
      await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId: id, date: '1700000000000', notes }));
    const listed = await store.fetchPets(filters(), true);
    expect(listed.map((p) => p.name)).toEqual(['Other', 'Twice']);
    expect(listed[1]!.maintenances.map((m) => m.date)).toEqual(['1700000000000']);
  });
});

describe('a listed centipede whose histories cannot all be read', () => {
  // An unreadable value costs only that value: the sac stays, badge and all, without its days.
  it('with a sac whose days to pull cannot be read stays listed and badged, the days absent', async () => {
    const { store, addPet, sac } = await open();
    const id = await addPet({ name: 'Mother' });
    await addPet({ name: 'Other' });
    await store.insertEventReturningRecord('eggsac', sac(id, '1710000000000', 'egg_sac_status_with_mom'));
    // SQLite keeps 'thirty' as text even in an integer column, because it cannot be read as a
    // number, so the value reaches the record reader with the wrong kind.
    await store.doRawQuery("UPDATE centipede_Eggsac SET pull_after_days = 'thirty'");
    const listed = await store.fetchPets(filters(), true);
    // The sac keeps its drop date and the pet its badge; only the days are absent. The other pet
    // is there to show that one bad value does not cost the page its remaining pets.
    expect(listed.map((p) => [p.name, p.hasEggsac, p.eggSacs.map((s) => [s.date_dropd, s.pull_after_days ?? null])])).toEqual([
      ['Other', false, []],
      ['Mother', true, [['1710000000000', null]]],
    ]);
  });

  it('in the plain run with its molts unreadable stays listed with its newest maintenance', async () => {
    // The statements are made to fail only after the rows are in, so the inserts succeed and only
    // the reads are hit.
    const statements = failingStatements(h.platform);
    const { store, addPet, ev } = await open();
    const id = await addPet({ name: 'Shedder' });
    await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: id, moltdate: '1700000000000' }));
    await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId: id, date: '1705000000000' }));
    // the joined statement fails, then so does the pet's own molt lookup
    statements.fail(/centipede_Molting_History[\s\S]*centipede_Maintenance_History|^\s*SELECT [^(]*FROM centipede_Molting_History\b/);
    // The pattern's first half catches a statement that names the molt table and later the
    // maintenance table, even across line breaks; the second catches a plain select from the molt
    // table. A lookup of maintenance alone matches neither, so that entry still arrives while the
    // molts stay empty.
    const listed = await store.fetchPets(filters(), true);
    expect(listed.map((p) => [p.name, p.moltHistory.length, p.lastMoltDate ?? null, p.maintenances.map((m) => m.date)])).toEqual([
      ['Shedder', 0, null, ['1705000000000']],
    ]);
  });
});

describe("a centipede page's plain records", () => {
  it('are the pets of the page without search or completion, the stored status as it is', async () => {
    const { store, addPet } = await open();
    await addPet({ name: 'kept', tlist_f2: '', tlist_f29: 'Roach' });
    await addPet({ name: 'gone', tlist_f2: 'sold' });
    // The search for 'nobody' is ignored here, while the page still applies: the sold pet is left
    // out.
    const plain = await store.fetchPetsInPage(filters({ searchName: 'nobody' }));
    // The empty status stays '', where fetchPet would answer 'owned'. Genus and feeder are missing
    // although the row holds 'Roach' in tlist_f29, so callers must not expect completed pets from
    // this method.
    expect(plain.map((p) => [p.name, p.tlist_f2, p.sp_genus ?? null, p.feeder ?? null])).toEqual([['kept', '', null, null]]);
  });
});

describe('a centipedes.db whose egg sacs lack a later column, at the start', () => {
  it('gains that column, NULL in the egg sacs stored before', async () => {
    const { store, addPet, sac } = await open();
    const id = await addPet();
    await store.insertEventReturningRecord('eggsac', sac(id, '1700000000000', 'egg_sac_status_pulled'));
    // Marks a neighbouring column, so the test can tell a column added in place from a table
    // rebuilt without its values.
    await store.doRawQuery("UPDATE centipede_Eggsac SET tgeneral_f2 = 'kept'");
    await store.doRawQuery('ALTER TABLE centipede_Eggsac DROP COLUMN tgeneral_f3');
    // Starts the app again on the same file, now one column short; the check at start has to
    // notice the gap although the file was already in use by this release.
    await h.start();
    // The old sac gets NULL in the new column, unlike the feeding texts, which are filled with ''.
    // The 'kept' beside it must survive.
    expect(await store.doRawQuery('SELECT tgeneral_f2, tgeneral_f3 FROM centipede_Eggsac')).toEqual([{ tgeneral_f2: 'kept', tgeneral_f3: null }]);
    expect((await store.doRawQuery('PRAGMA table_info(centipede_Eggsac)')).map((c) => c['name'])).toContain('tgeneral_f3');
  });
});
