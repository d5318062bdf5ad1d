/*
 * Fixes the full shape of an other-pet record and its path into the table and back. NEW_PET lists
 * the stored fields and DERIVED the ones filled in later; a new record, its column map and its
 * inserted row are all compared with these two tables. The codecs create and read records, while
 * the store inserts, fetches and updates them. Adding or reordering a stored field therefore means
 * changing NEW_PET as well.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { pick } from '../../../test/record-fields.test-helper';

// A new other pet as the screens start it, and what its insert and update put in "other_Others",
// on the composed app's other-pets store.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

// Every stored field of a new other pet with its initial value, in table order.
const NEW_PET: [string, string | number | null][] = [
  ['id', null],
  ['name', ''],
  ['sex', ''],
  ['type', ''],
  ['temperament', ''],
  ['venom', ''],
  ['longivity', ''],
  ['h_temperature', ''],
  ['l_temperature', ''],
  ['h_humidity', ''],
  ['l_humidity', ''],
  ['date_acquired', ''],
  ['date_substrate_changed', ''],
  ['date_last_fed', ''],
  ['genus_id', null],
  ['molting_hist', ''],
  ['origin', ''],
  ['haspic', '0'],
  ['feedeveryxdays', 7],
  ['ispremolt', 0],
  ['lastnotify', ''],
  ['datemated', ''],
  ['datedropegg', ''],
  ['tlist_f1', '7'],
  ['tlist_f2', 'owned'],
  ['tlist_f3', ''],
  ['tlist_f4', ''],
  ['tlist_f5', ''],
  ['tlist_f6', ''],
  ['tlist_f7', null],
  ['tlist_f8', ''],
  ['tlist_f9', ''],
  ['tlist_f10', ''],
  ['tlist_f11', ''],
  ['tlist_f12', ''],
  ['tlist_f13', ''],
  ['tlist_f14', ''],
  ['tlist_f15', ''],
  ['tlist_f16', '7'],
  ['tlist_f17', ''],
  ['tlist_f18', '3'],
  ['tlist_f19', '1'],
  ['tlist_f20', ''],
  ['tlist_f21', ''],
  ['tlist_f22', ''],
  ['tlist_f23', ''],
  ['tlist_f24', ''],
  ['tlist_f25', ''],
  ['tlist_f26', ''],
  ['tlist_f27', ''],
  ['tlist_f28', ''],
  ['tlist_f29', ''],
  ['tlist_f30', ''],
  ['tlist_f31', ''],
  ['tlist_f32', '0'],
  ['tlist_f33', ''],
  ['t_unique_id', null],
  ['t_current_size', ''],
  ['t_max_size', ''],
  ['tlist_f34', null],
  ['tlist_f35', null],
  ['tlist_f36', null],
  ['tlist_f37', null],
  ['tlist_f38', null],
  ['tlist_f39', ''],
  ['tlist_f40', null],
  ['tlist_f41', null],
  ['tlist_f42', null],
  ['tlist_f43', null],
  ['tlist_f44', null],
  ['tlist_f45', null],
];
/**
 * Taken from NEW_PET so that the names picked from a record cannot drift from the values expected
 * for them.
 */
const COLUMNS = NEW_PET.map(([k]) => k);

// The fields a load or a screen fills, under the record's own names, with their initial values;
// the five body-record lists are the other-pets category's own.
const DERIVED = {
  sp_genus: null,
  sp_species: null,
  sp_country: null,
  sp_type: null,
  sp_urtbris: null,
  feeder: null,
  feedingNotes: null,
  daysHungry: 0,
  isHungry: false,
  soonToFeed: false,
  daysThirsty: 0,
  isThirsty: false,
  soonToWater: false,
  moltHistory: [],
  selected: false,
  possibleMoltSoon: false,
  isFreshlyMolted: false,
  lastMoltDate: null,
  hasEggsac: false,
  eggSacs: [],
  maintenances: [],
  logEntries: [],
  weights: [],
  lengths: [],
  healthChecks: [],
  personalInjuries: [],
  defecations: [],
  feedRefusedDate: null,
  tileExpander: { expanded: false },
  pictureKey: null,
};

async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  // Reads the raw row past the codecs, so a mistake made the same way in writing and in reading
  // cannot hide itself.
  const row = async (id: number) => (await store.doRawQuery('SELECT * FROM other_Others WHERE id = ?', [id]))[0];
  return { store, row };
}

describe('a new other pet', () => {
  it('starts with the initial value of every stored field and of every filled-in field', async () => {
    const { store } = await others();
    const pet = store.codecs.newPet();
    expect(pick(pet, COLUMNS)).toEqual(Object.fromEntries(NEW_PET));
    expect(pick(pet, Object.keys(DERIVED))).toEqual(DERIVED);
  });

  it('maps the 70 columns from name to tlist_f45 in table order, then id without value', async () => {
    const { store } = await others();
    const map = store.codecs.newPet().toMap();
    // Entries are compared as a list because object equality ignores key order. The id leads
    // NEW_PET but comes last in the map, so slice(1) drops it from the front and it is added again
    // at the end.
    expect(Object.entries(map)).toEqual([...NEW_PET.slice(1), ['id', null]]);
  });

  it('has lists and a tile controller of its own, not shared with another new pet', async () => {
    const { store } = await others();
    const a = store.codecs.newPet();
    const b = store.codecs.newPet();
    // Changes are made to one pet and looked for in the other. Defaults shared between records
    // would make a molt or an opened tile of one pet appear on every new pet.
    a.moltHistory.push(store.codecs.events.molt.create());
    a.weights.push({} as never);
    a.tileExpander.expanded = true;
    expect([b.moltHistory.length, b.weights.length, b.tileExpander.expanded]).toEqual([0, 0, false]);
  });

  it('is stored with exactly those values, the new key given to the same record', async () => {
    const { store, row } = await others();
    const pet = store.codecs.newPet();
    const back = await store.insertPet(pet);
    // Identity is checked, not equality: insertPet sets the key on the object it was given, so a
    // caller holding that object has the key too.
    expect(back).toBe(pet);
    expect(typeof pet.id).toBe('number');
    // SELECT * brings every column, so one missing from NEW_PET would fail the comparison. Nulls
    // must stay null and empty texts empty; only the id is replaced by the new key.
    expect(await row(pet.id!)).toEqual(Object.fromEntries(NEW_PET.map(([k, v]) => [k, k === 'id' ? pet.id : v])));
  });
});

describe('an other pet read from a row', () => {
  it('leaves the filled-in fields at their initial values though the map carries them', async () => {
    const { store } = await others();
    // The map mixes stored columns with derived names. readPet takes id and name from it and
    // passes over the rest, so daysHungry stays 0 and not 4.
    const pet = store.codecs.readPet({ id: 3, name: 'Mantis', sp_genus: 'Hierodula', feeder: 'Fly', daysHungry: 4, selected: 1, pictureKey: 'k' });
    expect([pet.id, pet.name]).toEqual([3, 'Mantis']);
    expect(pick(pet, Object.keys(DERIVED))).toEqual(DERIVED);
  });

  it.each([
    ['a number in a text column', { id: 1, name: 5 }],
    ['a number in the status', { id: 1, tlist_f2: 1 }],
    ['a text as the id', { id: '1' }],
  ])('fails on %s', async (_, map) => {
    const { store } = await others();
    // Values are not converted on reading: a number 5 is no name and the text '1' is no id. The
    // call is wrapped in a function so that expect can catch what it throws.
    expect(() => store.codecs.readPet(map)).toThrow(TypeError);
  });
});

describe('an other pet update', () => {
  it('writes the whole column map: a field without value clears its column, an empty text stays empty', async () => {
    const { store, row } = await others();
    // All three fields start with a value, so clearing them later is a real change; tlist_f36
    // would otherwise be null already.
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Mantis', tlist_f10: 'Shelf', tlist_f8: 'Orchid', tlist_f36: 'x' }))).id!;
    // The edit starts from the full stored pet because an update writes all columns. Updating from
    // a new record with just the changed fields would reset the name and everything else to
    // initial values.
    const pet = await store.fetchPet(id);
    Object.assign(pet, { tlist_f10: null, tlist_f8: '', tlist_f36: null, tlist_f14: '1773000000000' });
    await store.updatePet(pet);
    // Null and '' are kept apart: tlist_f10 goes from 'Shelf' to null and tlist_f8 from 'Orchid'
    // to ''. The untouched name shows that the whole-row write carried the fetched values back.
    expect(pick((await row(id))!, ['id', 'name', 'tlist_f10', 'tlist_f8', 'tlist_f36', 'tlist_f14'])).toEqual({
      id,
      name: 'Mantis',
      tlist_f10: null,
      tlist_f8: '',
      tlist_f36: null,
      tlist_f14: '1773000000000',
    });
  });
});
