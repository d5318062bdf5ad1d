/*
 * Runs the composed app over a file database and checks what an amphibian record holds before and
 * after a load, then the order in which the list comes back. The frogs helper composes the app and
 * returns closures over one store, so the rows a test adds and the names it reads come from the
 * same file. Species must exist before the pets that point at them, and molts go in after their
 * pet because they carry its id. The last test makes the list's own statements fail and expects
 * the error to reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { Filters } from '../category/records/filters';
import { Amphibian } from './records';

// The amphibian record's values worked out at loading, and the list's in-memory sorts, on the composed app's file.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

/**
 * Each call composes the app anew and adds one species, "Hyla arborea", which pets get unless a
 * test passes another genus_id. The returned helpers share that store.
 */
async function frogs() {
  const store = (await harness.compose()).stores.byCategory.amphibian;
  const species = async (genus: string, sp: string) => {
    await store.doRawQuery('INSERT INTO amphibian_Species (genus, species, type) VALUES (?, ?, ?)', [genus, sp, 'frog']);
    // Reads the id back as the highest one in the table, which holds because nothing else inserts
    // species in between. It is turned into text because genus_id is a text value on the pet.
    return String((await store.doRawQuery('SELECT MAX(id) id FROM amphibian_Species'))[0]?.['id']);
  };
  const hyla = await species('Hyla', 'arborea');
  // The spread comes last, so a test's fields win over the default species and the owned status.
  const add = async (fields: Partial<Amphibian>) =>
    (await store.insertPet(Object.assign(new Amphibian(), { genus_id: hyla, tlist_f2: 'owned', ...fields }))).id as number;
  // Returns names in the order fetchPets gives them, without sorting here, so the expected arrays
  // check the store's order itself.
  const names = async (sort: number) => (await store.fetchPets(filters({ sort }), true)).map((pet) => pet.name);
  return { store, species, add, names };
}

describe('a new amphibian record, before any load', () => {
  it('has no species copies, feeder or refusal, zero day counts, every flag off, no last molt or picture, a collapsed tile and empty histories', () => {
    const pet = new Amphibian();
    expect({
      species: [pet.sp_genus, pet.sp_species, pet.sp_country, pet.sp_type, pet.sp_urtbris],
      texts: [pet.feeder, pet.feedingNotes, pet.feedRefusedDate],
      days: [pet.daysHungry, pet.daysThirsty],
      flags: [pet.isHungry, pet.soonToFeed, pet.isThirsty, pet.soonToWater, pet.selected, pet.possibleMoltSoon, pet.isFreshlyMolted, pet.hasEggsac],
      unset: [pet.lastMoltDate, pet.pictureKey],
      expanded: pet.tileExpander.expanded,
      histories: [
        pet.moltHistory,
        pet.eggSacs,
        pet.maintenances,
        pet.logEntries,
        pet.weights,
        pet.lengths,
        pet.healthChecks,
        pet.defecations,
        pet.personalInjuries,
      ],
    }).toEqual({
      species: [null, null, null, null, null],
      texts: [null, null, null],
      days: [0, 0],
      flags: [false, false, false, false, false, false, false, false],
      unset: [null, null],
      expanded: false,
      histories: [[], [], [], [], [], [], [], [], []],
    });
  });

  // The row map carries columns and nothing else. A value such as sp_genus or feeder is filled in
  // by the load, so it is null again on the copy until that copy is loaded.
  it('rebuilt from the row map of a loaded pet (the working copy of a batch feeding) keeps every column and none of the loaded values', async () => {
    const { store, add } = await frogs();
    const id = await add({ name: 'Kermit', morph: 'pied', tlist_f29: 'Fly' });
    // The molt gives the loaded pet a history entry and a last molt date, so their absence on the
    // copy below means something.
    await store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId: id, moltdate: '1700000000000' }));
    const loaded = (await store.fetchPets(filters(), true))[0]!;
    // Confirms the load really filled the values; without this check the null results on the copy
    // could pass for a pet that never had them.
    expect([loaded.sp_genus, loaded.feeder, loaded.moltHistory.length]).toEqual(['Hyla', 'Fly', 1]);
    const copy = Amphibian.fromMap(loaded.toMap());
    expect(copy.toMap()).toEqual(loaded.toMap());
    expect([copy.sp_genus, copy.feeder, copy.moltHistory, copy.lastMoltDate]).toEqual([null, null, [], null]);
  });
});

describe('the amphibian list sorted in memory', () => {
  it.each<[string, number, string[]]>([
    // "DESC" compares key(a) with key(b): the earliest received first, an empty date counting as 0
    ['by received date, code 8', 8, ['never', 'old', 'new']],
    ['by received date, code 9', 9, ['new', 'old', 'never']],
  ])('%s', async (_case, sort, expected) => {
    const { add, names } = await frogs();
    await add({ name: 'old', date_acquired: '2020-01-01T00:00:00.000' });
    // The undated pet is added between the two dated ones, so neither expected order equals the
    // insertion order old, never, new.
    await add({ name: 'never', date_acquired: '' });
    await add({ name: 'new', date_acquired: '2022-06-01T00:00:00.000' });
    expect(await names(sort)).toEqual(expected);
  });

  it.each<[string, number, string[]]>([
    ['by last shed, code 20', 20, ['unshed', 'early', 'late']],
    ['by last shed, code 21', 21, ['late', 'early', 'unshed']],
  ])('%s', async (_case, sort, expected) => {
    const { store, add, names } = await frogs();
    const early = await add({ name: 'early' });
    // This pet gets no molt at all. It comes before both dates with code 20 and after both with
    // code 21, so a missing molt ranks as the earliest.
    await add({ name: 'unshed' });
    const late = await add({ name: 'late' });
    for (const [petId, moltdate] of [
      [early, '1600000000000'],
      [late, '1700000000000'],
    ] as const)
      await store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId, moltdate }));
    expect(await names(sort)).toEqual(expected);
  });

  // The sort key is one lower-case text with the pet id stuck directly to the species name, so
  // digits of the id are compared against characters of a longer name. In "rana a11" and "rana a2"
  // the first difference is "1" against "2", which puts the longer name first.
  it('by genus and species lets the appended id decide between a species name and a longer one it starts', async () => {
    const { species, add, names } = await frogs();
    const shortName = await species('Rana', 'a');
    const longName = await species('Rana', 'a1');
    // pet 1 of "Rana a1" gives "rana a11", pet 2 of "Rana a" gives "rana a2": the longer name comes first
    await add({ name: 'long', genus_id: longName });
    await add({ name: 'short', genus_id: shortName });
    // Added last and given the default species, yet listed first, since "hyla" sorts before "rana"
    // whatever the id is.
    await add({ name: 'tree frog' });
    expect(await names(6)).toEqual(['tree frog', 'long', 'short']);
  });
});

describe('the amphibian list load when its statements fail', () => {
  it('reports a list statement that fails after its fallback, and a failing single-pet read, instead of answering no pets', async () => {
    // The failure hook is set on the harness's platform before the app is composed on it.
    const failing = failingStatements(harness.platform);
    const { store, add } = await frogs();
    const id = await add({ name: 'kept' });
    // Armed after the pet is stored, so the set-up runs undisturbed. The pattern matches the table
    // read in general, so the fallback statement fails along with the first one.
    failing.fail(/FROM amphibian_Amphibians/);
    await expect(store.fetchPets(filters(), true)).rejects.toThrow('malformed');
    // The single-pet read has to reject as well; an empty record here would look like a pet that
    // does not exist.
    await expect(store.fetchPet(id)).rejects.toThrow('malformed');
  });
});
