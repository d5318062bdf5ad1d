/*
 * Pins down the pet record shared by reptiles and amphibians without opening a database: the
 * defaults of a new pet, the row map it writes, the map it reads and the table definition. Both
 * classes run through the same checks, and a last test compares them directly. Column order and
 * the difference between empty text and null matter throughout, because the row map and the table
 * come from one field list.
 */
import { describe, expect, it } from 'vitest';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';
import { VertebratePet, vertebratePetTableDdl } from './pet';

describe.each([
  ['reptile', Reptile],
  ['amphibian', Amphibian],
] as const)('%s pet record', (_, Pet) => {
  it('writes 80 columns in table order, id last, with the new-pet values', () => {
    const map = new Pet().toMap();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(80);
    expect(keys.at(-1)).toBe('id');
    // The nine vertebrate columns sit directly after `t_max_size`, in the middle of the row and
    // not at its end. Moving one shifts the order that the table definition shares.
    expect(keys.slice(56, 67)).toEqual([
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
    ]);
    // Types count here: the feed interval and the pre-molt flag are integers, while the `tlist`
    // values and `haspic` are texts, so '7' and 7 are not interchangeable.
    expect(map).toMatchObject({
      tlist_f2: 'owned',
      feedeveryxdays: 7,
      ispremolt: 0,
      haspic: '0',
      tlist_f1: '7',
      tlist_f16: '7',
      tlist_f18: '3',
      tlist_f19: '1',
      tlist_f32: '0',
      date_hatched: '',
      morph: '',
      id: null,
      genus_id: null,
      source: null,
      brumating: null,
    });
  });

  it('reads a map key by key: absent keys stay empty, an empty feed interval reads as 0', () => {
    // Reading does not fall back on the new-pet defaults: the feed interval becomes null, not 7,
    // and the status null, not 'owned'.
    const onlyId = Pet.fromMap({ id: 4 });
    expect(onlyId).toMatchObject({ id: 4, name: null, feedeveryxdays: null, morph: null, tlist_f2: null });
    expect(onlyId.weights).toEqual([]);
    // An empty text in an integer column is accepted as 0, which differs from an absent key, read
    // as null.
    expect(Pet.fromMap({ id: 1, feedeveryxdays: '' }).feedeveryxdays).toBe(0);
    expect(Pet.fromMap({ id: 1, feedeveryxdays: 14, morph: 'pied', brumating_more: 'x' })).toMatchObject({
      feedeveryxdays: 14,
      morph: 'pied',
      brumating_more: 'x',
    });
    expect(() => Pet.fromMap({ id: 1, morph: 5 })).toThrow('"morph" must be a text');
  });

  it('never writes the values worked out at loading', () => {
    const pet = Object.assign(new Pet(), { sp_genus: 'Python', daysHungry: 3, weights: [] });
    expect(Object.keys(pet.toMap())).not.toEqual(expect.arrayContaining(['sp_genus', 'daysHungry', 'weights', 'moltHistory']));
  });
});

it('creates the pet table with the columns of the record', () => {
  // The text runs from `t_max_size` to `tlist_f34`, so it fixes both neighbours of the inserted
  // columns as well as their order.
  expect(vertebratePetTableDdl('reptile_Reptiles')).toContain(
    't_max_size text, date_hatched text, mother text, father text, morph text, preferred_food text, source text, brumating text, brumating_notes text, brumating_more text, tlist_f34 text',
  );
  // 79 stored fields plus `id`.
  expect(VertebratePet.columns).toHaveLength(80);
});

describe.each([
  ['reptile', Reptile],
  ['amphibian', Amphibian],
] as const)('%s new pet and map types', (_category, Pet) => {
  // Columns a new pet stores as empty text. Those in `unset` below start as null instead, and
  // moving a name between the lists changes what is written for a new pet.
  const blank = [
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
    'molting_hist',
    'origin',
    'lastnotify',
    'datemated',
    'datedropegg',
    'tlist_f3',
    'tlist_f4',
    'tlist_f5',
    'tlist_f6',
    'tlist_f8',
    'tlist_f9',
    'tlist_f10',
    'tlist_f11',
    'tlist_f12',
    'tlist_f13',
    'tlist_f14',
    'tlist_f15',
    'tlist_f17',
    'tlist_f20',
    'tlist_f21',
    'tlist_f22',
    'tlist_f23',
    'tlist_f24',
    'tlist_f25',
    'tlist_f26',
    'tlist_f27',
    'tlist_f28',
    'tlist_f29',
    'tlist_f30',
    'tlist_f31',
    'tlist_f33',
    't_current_size',
    't_max_size',
    'date_hatched',
    'mother',
    'father',
    'morph',
    'preferred_food',
    'tlist_f39',
  ];
  const unset = [
    'id',
    'genus_id',
    'tlist_f7',
    't_unique_id',
    'source',
    'brumating',
    'brumating_notes',
    'brumating_more',
    'tlist_f34',
    'tlist_f35',
    'tlist_f36',
    'tlist_f37',
    'tlist_f38',
    'tlist_f40',
    'tlist_f41',
    'tlist_f42',
    'tlist_f43',
    'tlist_f44',
    'tlist_f45',
  ];

  it('starts every other column empty or unset as a new pet', () => {
    const map = new Pet().toMap();
    // The key is compared along with the value so that a failure names the column.
    for (const key of blank) expect([key, map[key]]).toEqual([key, '']);
    for (const key of unset) expect([key, map[key]]).toEqual([key, null]);
    // 52 empty and 19 unset columns leave 9 with a real default, the ones checked by value in the
    // first test. A new column must join one of the groups for the sum to hold.
    expect(blank.length + unset.length + 9).toBe(80);
  });

  it('reads a map with only an id as a pet with every stored column unset and no records', () => {
    const pet = Pet.fromMap({ id: 4 });
    const map = pet.toMap();
    // `id` is split off because it is the one column that has a value; each of the others must be
    // null.
    const { id, ...stored } = map;
    expect(id).toBe(4);
    expect(stored).toEqual(Object.fromEntries(Object.keys(stored).map((key) => [key, null])));
    // The record lists are empty arrays, not null, so code can loop over them without a check.
    expect(pet).toMatchObject({ moltHistory: [], eggSacs: [], weights: [], lengths: [], healthChecks: [], defecations: [], personalInjuries: [] });
  });

  // Numbers are not parsed from text: '7' is refused although 7 is valid, and a number in a text
  // column is refused just the same.
  it.each([
    ['an id that is a text', { id: '4' }],
    ['a pre-molt flag that is a text', { id: 4, ispremolt: '1' }],
    ['a feed interval typed as the text "7"', { id: 4, feedeveryxdays: '7' }],
    ['a number in a text column', { id: 4, name: 12 }],
  ])('refuses %s', (_case, map) => {
    expect(() => Pet.fromMap(map)).toThrow(/must be (an integer|a text)/);
  });
});

it('rebuilds a full map of either record as the same row map, equal for both records', () => {
  const map: Record<string, string | number> = {};
  // Each text column gets a value containing its own name, so two swapped columns would show up;
  // the three integer columns need real numbers to be accepted.
  for (const column of VertebratePet.columns)
    map[column] = column === 'id' ? 12 : column === 'feedeveryxdays' ? 14 : column === 'ispremolt' ? 1 : `${column} value`;
  const { id, ...stored } = map;
  const reptile = Reptile.fromMap(map).toMap();
  expect(reptile).toEqual({ ...stored, id });
  // `toEqual` ignores key order, so the place of `id` needs its own check.
  expect(Object.keys(reptile).at(-1)).toBe('id');
  expect(Amphibian.fromMap(map).toMap()).toEqual(reptile);
  expect(Amphibian.fromMap({ id: 1 }).haspic).toBeNull();
});
