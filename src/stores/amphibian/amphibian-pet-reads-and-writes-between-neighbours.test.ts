/*
 * Loads, lists and writes amphibians through the composed app's store, in many tests beside a
 * second pet with records of the same kinds and newer dates, so that a query which forgets the pet
 * id gives a wrong answer. A shared setup composes the app and inserts three species, and
 * stockHistories fills eight kinds of history for one pet. The full load is expected to carry
 * whole histories, the list load only the newest few. The write tests read raw rows, so they do
 * not depend on how a pet is mapped when loaded.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Logs, Maintenance, Molting } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Filters } from '../category/records/filters';
import { withSwitch } from '../category/records/settings.test-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../vertebrate/records';
import { Amphibian } from './records';

// Amphibian reads and writes with a neighbour pet in the same file: every history of a pet is its
// own and newest first, record writes leave the pet row alone, and pet writes hand back the very
// record they were given. On the composed app's file.

const h = composedAppHarness(new Date(2026, 5, 15, 10, 0));
/**
 * Starting from a new Filters keeps the default of every field that a test does not name.
 */
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

async function amphibians() {
  const app = await h.compose();
  const store = app.stores.byCategory.amphibian;
  // The pets below refer to these rows by genus_id '1', '2' and '3', in the order they are
  // inserted here.
  await store.doRawQuery(
    "INSERT INTO amphibian_Species (genus, species, country) VALUES ('Bufo', 'bufo', 'Europe'), ('Hyla', 'arborea', 'Europe'), ('Dendrobates', 'tinctorius', 'Surinam')",
  );
  const add = async (fields: Partial<Amphibian> = {}) =>
    (await store.insertPet(Object.assign(new Amphibian(), { name: 'Pet', genus_id: '1' }, fields))).id as number;
  // An id without a row gives an empty object, so a column read from it is undefined and the
  // comparison fails instead of the property access.
  const row = async (id: number) => (await store.doRawQuery('SELECT * FROM amphibian_Amphibians WHERE id = ?', [id]))[0] ?? {};
  return { app, store, add, row };
}

/**
 * The keys are record kinds that insertRecord takes. Each entry is a function, so every use starts
 * from a fresh record and no petId or id carries over from an earlier one.
 */
const VERTEBRATE_MAKERS = {
  weight: () => new Weight(),
  length: () => new Length(),
  health: () => new Health(),
  personalInjury: () => new PersonalInjury(),
  defecate: () => new Defecate(),
} as const;

/**
 * Derived from what amphibians() resolves to, so the type follows the composed store without
 * naming its class.
 */
type Store = Awaited<ReturnType<typeof amphibians>>['store'];

// Three records a pet, dated out of order, with the notes naming pet and date.
async function stockHistories(store: Store, pet: number, tag: string) {
  // The last digits run 2, 9, 5, so neither the insertion order nor its reverse (5, 9, 2) equals
  // newest first (9, 5, 2). A query sorted by id would therefore fail.
  for (const date of ['1700000000002', '1700000000009', '1700000000005']) {
    const notes = `${tag} ${date.slice(-1)}`;
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: pet, date, notes }));
    // The log carries the tagged text in action, which is where historyNotes looks for it; the
    // molt below is dated by moltdate instead of date.
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId: pet, date, action: notes, details: '' }));
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet, moltdate: date, notes, dayshungry: '3', daypremolt: '4' }));
    await store.insertRecord('weight', Object.assign(new Weight(), { petId: pet, date, weight: '12', unit: 'g', notes }));
    await store.insertRecord('length', Object.assign(new Length(), { petId: pet, date, length: '7', unit: 'cm', notes }));
    await store.insertRecord('health', Object.assign(new Health(), { petId: pet, date, health_problem: 'skin', notes }));
    await store.insertRecord('personalInjury', Object.assign(new PersonalInjury(), { petId: pet, date, symptoms: 'itch', notes }));
    await store.insertRecord('defecate', Object.assign(new Defecate(), { petId: pet, date, type: 'normal', notes }));
  }
}

/**
 * Reduces each history to its tagged texts, so one comparison shows both a wrong order and a
 * record of the wrong pet.
 */
const historyNotes = (pet: Amphibian) => ({
  maintenance: pet.maintenances.map((r) => r.notes),
  log: pet.logEntries.map((r) => r.action),
  molt: pet.moltHistory.map((r) => r.notes),
  weight: pet.weights.map((r) => r.notes),
  length: pet.lengths.map((r) => r.notes),
  health: pet.healthChecks.map((r) => r.notes),
  injury: pet.personalInjuries.map((r) => r.notes),
  defecation: pet.defecations.map((r) => r.notes),
});

describe('one amphibian loaded in full beside another pet', () => {
  it('carries every record of its own of each kind, newest first, and none of the neighbour', async () => {
    const { store, add } = await amphibians();
    const mine = await add({ name: 'Mine' });
    const other = await add({ name: 'Other' });
    await stockHistories(store, mine, 'mine');
    await stockHistories(store, other, 'other');
    const own = ['mine 9', 'mine 5', 'mine 2'];
    expect(historyNotes(await store.fetchPet(mine))).toEqual({
      maintenance: own,
      log: own,
      molt: own,
      weight: own,
      length: own,
      health: own,
      injury: own,
      defecation: own,
    });
  });

  it('reads the newest refused feeding and the reason of the newest eaten one, each of its own', async () => {
    const { store, add } = await amphibians();
    const mine = await add();
    const other = await add();
    // ate is 0 for a refused feeding and 1 for an eaten one; the reason differs in each row, so it
    // tells which row was read.
    const feed = (petId: number, date: string, ate: number, reason: string) =>
      store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: date, notes: 'cricket', ate, reason }));
    await feed(mine, '1700000000100', 0, 'old refusal');
    await feed(mine, '1700000000300', 0, 'new refusal');
    await feed(mine, '1700000000200', 1, 'ate well');
    // Inserted after the other feedings of this pet but dated earliest, so taking the last
    // inserted row instead of the newest date would give 'ate long ago'.
    await feed(mine, '1700000000050', 1, 'ate long ago');
    // Both feedings of the neighbour are newer than all of mine, so they would win if the pet id
    // were left out of the lookup.
    await feed(other, '1700000000900', 0, 'other refusal');
    await feed(other, '1700000000800', 1, 'other ate');
    const pet = await store.fetchPet(mine);
    // The two values come from different rows: the date from the refusal ending in 300, the text
    // from the eaten feeding ending in 200, although the refusal is newer.
    expect([pet.feedRefusedDate, pet.feedingNotes]).toEqual(['1700000000300', 'ate well']);
  });
});

describe('an amphibian in the list beside another pet', () => {
  it('carries its two newest molts with every molt field, its newest maintenance and its last molt date', async () => {
    const { store, add } = await amphibians();
    const mine = await add({ name: 'Mine' });
    const other = await add({ name: 'Other' });
    await stockHistories(store, mine, 'mine');
    await stockHistories(store, other, 'other');
    // This molt is the newest in the table and belongs to the neighbour. It must neither become
    // the last molt date of Mine nor use up one of its two places in the list.
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: other, moltdate: '1700000000099', notes: 'other newest' }));
    const listed = (await store.fetchPets(filters(), true)).find((pet) => pet.id === mine);
    expect(listed?.lastMoltDate).toBe('1700000000009');
    // Of the three stored molts the one ending in 2 is dropped, since the list carries two; 9 and
    // 5 remain in that order.
    expect(listed?.moltHistory.map((m) => [m.petId, m.moltdate, m.dayshungry, m.daypremolt, m.notes])).toEqual([
      [mine, '1700000000009', '3', '4', 'mine 9'],
      [mine, '1700000000005', '3', '4', 'mine 5'],
    ]);
    // The ids are checked by type alone, because their values depend on how many molts were
    // inserted before.
    expect(listed?.moltHistory.every((m) => typeof m.id === 'number')).toBe(true);
    expect(listed?.maintenances.map((m) => [m.petId, m.date, m.notes])).toEqual([[mine, '1700000000009', 'mine 9']]);
    expect(typeof listed?.maintenances[0]?.id).toBe('number');
  });

  it('with switch 36 on gives the newest refused date of its own, and the reason of its newest eaten feeding', async () => {
    const { app, store, add } = await amphibians();
    const mine = await add({ name: 'Mine' });
    const other = await add({ name: 'Other' });
    const feed = (petId: number, date: string, ate: number, reason: string) =>
      store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: date, notes: 'cricket', ate, reason }));
    await feed(mine, '1700000000100', 0, 'old refusal');
    await feed(mine, '1700000000300', 0, 'new refusal');
    await feed(mine, '1700000000200', 1, 'ate well');
    await feed(other, '1700000000900', 0, 'other refusal');
    const tarantula = app.stores.tarantula;
    // The switch is set through the settings of the tarantula store, not the amphibian one.
    // withSwitch works from the settings as they stand, and its result is written to the single
    // column before the list is loaded.
    await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(await tarantula.fetchSettings(), 36, '1'));
    const listed = (await store.fetchPets(filters(), true)).find((pet) => pet.id === mine);
    expect([listed?.feedRefusedDate, listed?.feedingNotes]).toEqual(['1700000000300', 'ate well']);
  });

  // Each search text is a lower-case part of the value: 'dendro' finds Dendrobates, 'arbor' finds
  // arborea, and 'poison' sits in the middle of 'Blue poison frog'. Genus and species are matched
  // on the species row, the common name on the pet's own tlist_f8.
  it.each<[string, Partial<Filters>, string[]]>([
    ['genus of the species row', { searchGenus: 'dendro' }, ['Azul']],
    ['species of the species row', { searchSpecies: 'arbor' }, ['Tree']],
    ['common name', { searchCommonName: 'poison' }, ['Azul']],
  ])('is found by its %s', async (_case, search, expected) => {
    const { store, add } = await amphibians();
    await add({ name: 'Toad', genus_id: '1', tlist_f8: 'Common toad' });
    await add({ name: 'Tree', genus_id: '2', tlist_f8: 'Tree frog' });
    await add({ name: 'Azul', genus_id: '3', tlist_f8: 'Blue poison frog' });
    expect((await store.fetchPets(filters(search), true)).map((pet) => pet.name)).toEqual(expected);
  });

  // The three species rows are present here and only pets are missing, so a species without a pet
  // must not produce a list entry.
  it.each([6, 7])('of an empty file sorted by genus and species with code %i is an empty list', async (sort) => {
    const { store } = await amphibians();
    expect(await store.fetchPets(filters({ sort }), true)).toEqual([]);
  });
});

describe('amphibian body and health records', () => {
  it.each([
    ['weight', () => Object.assign(new Weight(), { date: '1700000000001', weight: '30', unit: 'g' })],
    ['length', () => Object.assign(new Length(), { date: '1700000000001', length: '9', unit: 'cm' })],
    ['health', () => Object.assign(new Health(), { date: '1700000000001', health_problem: 'skin', follow_up_date: '1700000009999' })],
    ['personalInjury', () => Object.assign(new PersonalInjury(), { date: '1700000000001', symptoms: 'itch' })],
    ['defecate', () => Object.assign(new Defecate(), { date: '1700000000001', type: 'normal' })],
  ] as const)('%s: an insert, an edit and a delete leave the pet row as it was', async (kind, make) => {
    const { store, add, row } = await amphibians();
    // These fields hold values a record write could overwrite by mistake: the length record of 9
    // against t_current_size '8', for example, would show up as a changed row.
    const id = await add({ t_current_size: '8', t_max_size: '12', tlist_f14: '1700000000000', tlist_f15: '1', datemated: '5', datedropegg: '6' });
    const before = await row(id);
    // The insert answers a list, and this pet has just one record of the kind, so the first entry
    // holds the id that the edit and the delete need.
    const [added] = await store.insertRecord(kind, Object.assign(make(), { petId: id }));
    expect(await row(id)).toEqual(before);
    // make() runs again, so the edit passes a separate record that shares only its id and pet with
    // the inserted one and has a later date.
    await store.updateRecord(kind, Object.assign(make(), { id: added?.id, petId: id, date: '1700000000002' }));
    expect(await row(id)).toEqual(before);
    await store.deleteRecord(kind, added?.id as number, id);
    expect(await row(id)).toEqual(before);
  });

  it.each(['weight', 'length', 'health', 'personalInjury', 'defecate'] as const)(
    '%s: an insert answers the records of the record pet only, newest first',
    async (kind) => {
      const { store, add } = await amphibians();
      const mine = await add();
      const other = await add();
      // The neighbour's record is the newest of the three and would head the answer if the list
      // were not limited to the pet of the inserted record.
      await store.insertRecord(kind, Object.assign(VERTEBRATE_MAKERS[kind](), { petId: other, date: '1700000000009', notes: 'other' }));
      await store.insertRecord(kind, Object.assign(VERTEBRATE_MAKERS[kind](), { petId: mine, date: '1700000000001', notes: 'old' }));
      const list = await store.insertRecord(kind, Object.assign(VERTEBRATE_MAKERS[kind](), { petId: mine, date: '1700000000005', notes: 'new' }));
      expect(list.map((r) => r.notes)).toEqual(['new', 'old']);
    },
  );
});

describe('amphibian pet rows written', () => {
  it('an insert and an update hand back the very record given; the update writes every column over the row', async () => {
    const { store, row } = await amphibians();
    const pet = Object.assign(new Amphibian(), { name: 'Azul', genus_id: '3', sex: 'female', morph: 'blue', tlist_f10: 'Rack A' });
    const inserted = await store.insertPet(pet);
    // toBe compares identity, so a copy with equal fields fails. The next line relies on this, as
    // it reads the new id from the record that was passed in.
    expect(inserted).toBe(pet);
    const id = pet.id as number;
    // sex goes from 'female' to an empty string and morph from 'blue' to null, so an update that
    // skipped empty or null values would leave the old ones in the row.
    const edited = Object.assign(new Amphibian(), { id, name: "Azul's twin", genus_id: '2', sex: '', morph: null, tlist_f10: 'Rack B' });
    const updated = await store.updatePet(edited);
    expect(updated).toBe(edited);
    expect(updated.id).toBe(id);
    expect(await row(id)).toMatchObject({ id, name: "Azul's twin", genus_id: '2', sex: '', morph: null, tlist_f10: 'Rack B' });
  });

  it('an update of an id without a row stores nothing', async () => {
    const { store } = await amphibians();
    // No pet was inserted, so 77 matches no row; an update that turned into an insert would leave
    // 77 in the id list.
    await store.updatePet(Object.assign(new Amphibian(), { id: 77, name: 'Ghost' }));
    expect(await store.fetchAllPetIds()).toEqual([]);
  });

  it.each([
    ['common name', 'tlist_f8'],
    ['seller', 'tlist_f9'],
  ])('a %s renamed across pets moves only the pets holding exactly the old text', async (_case, column) => {
    const { store, add, row } = await amphibians();
    const a = await add({ [column]: "Bob's frogs" });
    // Begins with the renamed text and goes on with ' 2', so a match by prefix would change it
    // too.
    const b = await add({ [column]: "Bob's frogs 2" });
    const c = await add({ [column]: "Bob's frogs" });
    await store.updateColumn(column, "Bob's frogs", 'Frog house');
    expect([(await row(a))[column], (await row(b))[column], (await row(c))[column]]).toEqual(['Frog house', "Bob's frogs 2", 'Frog house']);
    // Starts from the text the first rename wrote, so it reaches the same two pets; the empty new
    // value is stored as '' and not as null.
    await store.updateColumn(column, 'Frog house', '');
    expect([(await row(a))[column], (await row(b))[column], (await row(c))[column]]).toEqual(['', "Bob's frogs 2", '']);
  });
});
