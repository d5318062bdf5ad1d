/*
 * Pins down how a scorpion or centipede record is created, turned into a column map, read back and
 * stored. The stored fields are listed with their defaults in table order, and the derived fields,
 * which are not written to the table, are listed apart. Most tests use the codecs alone, passing
 * maps between writePet and readPet; those about the last feeder and the stored venom also go
 * through the store. The pick helper cuts a record down to one of the two field groups before it
 * is compared.
 */
import { describe, expect, it } from 'vitest';
import { writePet } from '../src/stores/category/records/pet';
import { filters } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';
import { pick } from './record-fields.test-helper';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const KEYS = ['scorpion', 'centipede'] as const;

// Every stored field of a new record with its default, in table order, typed from the record's table.
const STORED_DEFAULTS: [string, string | number | null][] = [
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
 * Keeps the order of the table above, with id first; the map test below relies on that position.
 */
const COLUMNS = STORED_DEFAULTS.map(([k]) => k);

// The derived fields under the record's generic names, with their defaults.
const DERIVED_DEFAULTS = {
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
  feedRefusedDate: null,
  tileExpander: { expanded: false },
  pictureKey: null,
};

async function codecsOf(key: (typeof KEYS)[number]) {
  const app = await h.compose();
  const store = app.stores.byCategory[key];
  return { store, codecs: store.codecs };
}

describe.each(KEYS)('a %s record', (key) => {
  it('starts with the stored defaults of its table and the derived defaults', async () => {
    const { codecs } = await codecsOf(key);
    const p = codecs.newPet();
    expect(pick(p, COLUMNS)).toEqual(Object.fromEntries(STORED_DEFAULTS));
    expect(pick(p, Object.keys(DERIVED_DEFAULTS))).toEqual(DERIVED_DEFAULTS);
  });

  it('maps the 70 stored columns in table order before the id, null for a record never stored, and no derived field', async () => {
    const { codecs } = await codecsOf(key);
    // The derived fields are given values other than their defaults, so one that leaked into the
    // map would be found.
    const p = Object.assign(codecs.newPet(), { sp_genus: 'G', feeder: 'Roach', selected: true, daysHungry: 4 });
    const map = writePet(p, codecs.petFields);
    // The map has id last while the table has it first: slice(1) drops it from the front and it is
    // added again at the end. Comparing key arrays makes the order count, which comparing objects
    // would not.
    expect(Object.keys(map)).toEqual([...COLUMNS.slice(1), 'id']);
    expect(map['id']).toBeNull();
    expect(Object.keys(map).filter((k) => k in DERIVED_DEFAULTS)).toEqual([]);
  });

  it('reads every key its map lacks as absent, never the constructor default', async () => {
    const { codecs } = await codecsOf(key);
    const p = codecs.readPet({ id: 9 });
    // A missing key reads as null even where a new record has a default: feedeveryxdays comes back
    // as null, not 7. A column absent from a row is thus not mistaken for one holding the default.
    expect(pick(p, COLUMNS)).toEqual(Object.fromEntries(COLUMNS.map((k) => [k, k === 'id' ? 9 : null])));
  });

  it('read back from its own map equals the record in every stored field, with fresh derived fields', async () => {
    const { codecs } = await codecsOf(key);
    // The values differ from the defaults, so a field lost on the way shows up. The feeding
    // interval of 0 matters most: a fallback on falsy values would turn it into 7.
    const p = Object.assign(codecs.newPet(), {
      id: 31,
      name: "Ann's",
      venom: 'not_applicable',
      feedeveryxdays: 0,
      ispremolt: 1,
      genus_id: '12',
      tlist_f7: 'sub_adult',
      tlist_f36: 'kept through',
      tlist_f44: 'as carried',
      t_unique_id: '170000000000099',
    });
    // These changes are to derived fields and must not survive the trip: the map doesn't carry
    // them, and the record read back starts again from the derived defaults.
    Object.assign(p, { sp_species: 'heros', isThirsty: true, lastMoltDate: '1700000000000' });
    p.maintenances.push(codecs.events.maintenance.create());
    p.tileExpander.expanded = true;
    const back = codecs.readPet(writePet(p, codecs.petFields));
    expect(pick(back, COLUMNS)).toEqual(pick(p, COLUMNS));
    expect(pick(back, Object.keys(DERIVED_DEFAULTS))).toEqual(DERIVED_DEFAULTS);
    // The arrays must be separate objects; a shared one would let a change to one pet's
    // maintenances appear on the other.
    expect(back.maintenances).not.toBe(p.maintenances);
  });

  it('takes the last feeder from the food text only when a pet is loaded, not on reading a map', async () => {
    const { store, codecs } = await codecsOf(key);
    // The codec leaves feeder null although the map holds a food text; the fetches below fill it
    // from the same column, for a single pet and for a list alike.
    expect(codecs.readPet({ id: 1, tlist_f29: 'Roach' }).feeder).toBeNull();
    const id = (await store.insertPet(Object.assign(codecs.newPet(), { tlist_f29: 'Cricket, Roach' }))).id!;
    expect((await store.fetchPet(id)).feeder).toBe('Cricket, Roach');
    expect((await store.fetchPets(filters(), true)).map((p) => p.feeder)).toEqual(['Cricket, Roach']);
  });

  // SQLite hands back a REAL for a number with a fraction: the integer fields refuse it.
  it.each([
    ['a fractional id', { id: 1.5 }],
    ['a fractional feeding interval', { id: 1, feedeveryxdays: 7.5 }],
    ['a fractional pre-molt mark', { id: 1, ispremolt: 0.5 }],
    ['a text in the life stage as a number', { id: 1, tlist_f7: 3 }],
  ])('refuses %s with a type error', async (_, map) => {
    const { codecs } = await codecsOf(key);
    // The read is wrapped in a function so that expect can catch what it throws; called directly,
    // the error would end the test.
    expect(() => codecs.readPet(map)).toThrow(TypeError);
  });
});

describe('a centipede venom value', () => {
  // The older-value renaming belongs to scorpions only.
  it.each(['scorp_venom_level_three', 'Low', 'MEDIUM', 'medium', ''])('%j is kept exactly as read', async (venom) => {
    const { codecs } = await codecsOf('centipede');
    expect(codecs.readPet({ id: 1, venom }).venom).toBe(venom);
  });

  it('stays as stored in the row after a read and a write', async () => {
    const { store } = await codecsOf('centipede');
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { venom: 'low' }))).id!;
    // Nothing is changed between the read and the write, so a conversion on either side would show
    // up as a different text in the row.
    await store.updatePet(await store.fetchPet(id));
    // Queries the column itself rather than fetching the pet, so a conversion made while reading
    // can't hide what is stored.
    expect(await store.doRawQuery('SELECT venom FROM centipede_Centipedes WHERE id = ?', [id])).toEqual([{ venom: 'low' }]);
  });
});
