/*
 * Pins the shape of the reptile pet record: which fields are stored, in what order, and which
 * exist only in memory. The two constant tables describe the stored and the derived fields, and
 * the record tests compare a new or mapped Reptile with them. The row tests then go through a
 * composed store, so that a column added on one side only, or a derived value leaking into the
 * row, shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Reptile } from './records';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

// The 79 stored columns after id, in the order of the reptile pet table.
const STORED_IN_ORDER = [
  'name',
  'sex',
  'type',
  'temperament',
  'venom',
  'longivity',
  'h_temperature',
  'l_temperature',
  'h_humidity',
  'l_humidity',
  'date_acquired',
  'date_substrate_changed',
  'date_last_fed',
  'genus_id',
  'molting_hist',
  'origin',
  'haspic',
  'feedeveryxdays',
  'ispremolt',
  'lastnotify',
  'datemated',
  'datedropegg',
  ...Array.from({ length: 33 }, (_, i) => `tlist_f${i + 1}`),
  't_unique_id',
  't_current_size',
  't_max_size',
  'date_hatched',
  'mother',
  'father',
  'morph',
  'preferred_food',
  'source',
  'brumating',
  'brumating_notes',
  'brumating_more',
  ...Array.from({ length: 12 }, (_, i) => `tlist_f${i + 34}`),
];

// Values worked out at loading, under the record's generic names (D50), with a new pet's values.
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
  weights: [],
  lengths: [],
  healthChecks: [],
  defecations: [],
  personalInjuries: [],
  feedRefusedDate: null,
  tileExpander: { expanded: false },
  pictureKey: null,
};

/**
 * Turns undefined into null so that unset fields compare equal. A key that is absent altogether
 * also becomes null.
 */
const pick = (o: object, keys: string[]) => Object.fromEntries(keys.map((k) => [k, (o as Record<string, unknown>)[k] ?? null]));

describe('the reptile pet record', () => {
  it('maps the 79 stored columns in table order, then id', () => {
    // The list adds up to 22 + 33 + 12 + 12 = 79 names. The map puts id last while the columns
    // list puts it first, so positions in the two do not line up.
    expect(Object.keys(new Reptile().toMap())).toEqual([...STORED_IN_ORDER, 'id']);
    expect(Reptile.columns).toEqual(['id', ...STORED_IN_ORDER]);
  });

  it('starts a new pet with the derived values unset, zero, false, empty and a collapsed panel', () => {
    const pet = new Reptile();
    // Checked on its own because pick would report a missing field as null and hide that the
    // record lacks it.
    expect(Object.keys(DERIVED_DEFAULTS).filter((k) => !(k in pet))).toEqual([]);
    expect(pick(pet, Object.keys(DERIVED_DEFAULTS))).toEqual(DERIVED_DEFAULTS);
  });

  it('ignores keys that are not columns and leaves every derived value as new', () => {
    // Values for derived fields are offered on purpose: daysHungry 9 must still read as 0, and
    // selected true as false.
    const pet = Reptile.fromMap({ id: 3, name: 'Rex', sp_genus: 'Python', feed_refused: '1700000000000', daysHungry: 9, selected: true });
    expect([pet.id, pet.name]).toEqual([3, 'Rex']);
    expect(pick(pet, Object.keys(DERIVED_DEFAULTS))).toEqual(DERIVED_DEFAULTS);
  });
});

async function store() {
  const app = await h.compose();
  return app.stores.byCategory.reptile;
}

describe('reptile rows read back', () => {
  it.each([
    ['the empty text', "''", 0],
    ['14', '14', 14],
  ])('reads a stored feeding interval of %s as %j', async (_, sql, read) => {
    const reptiles = await store();
    const id = (await reptiles.insertPet(Object.assign(reptiles.codecs.newPet(), { name: 'Rex' }))).id!;
    // The value is spliced in as an SQL literal, so the column receives an empty text in one case
    // and a number in the other; the empty text has to load as 0.
    await reptiles.doRawQuery(`UPDATE reptile_Reptiles SET feedeveryxdays = ${sql} WHERE id = ?`, [id]);
    expect((await reptiles.fetchPet(id)).feedeveryxdays).toBe(read);
  });

  it('stores a loaded pet back without its derived values, the row as it was', async () => {
    const reptiles = await store();
    const id = (await reptiles.insertPet(Object.assign(reptiles.codecs.newPet(), { name: 'Rex', morph: 'pied', source: 'captive_bred' }))).id!;
    const before = await reptiles.doRawQuery('SELECT * FROM reptile_Reptiles WHERE id = ?', [id]);
    const loaded = await reptiles.fetchPet(id);
    // These changes touch derived fields only, so saving must leave the row identical to the one
    // read before.
    Object.assign(loaded, { daysHungry: 4, isHungry: true, selected: true });
    await reptiles.updatePet(loaded);
    const after = await reptiles.doRawQuery('SELECT * FROM reptile_Reptiles WHERE id = ?', [id]);
    expect(after).toEqual(before);
    // 79 stored columns plus id, which ties the real table to the list above.
    expect(Object.keys(after[0]!)).toHaveLength(80);
  });
});
