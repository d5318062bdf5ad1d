/*
 * Checks how tank, feeding and water-test rows turn into records and back, without a database. A
 * new record must carry exact defaults, while a row that was read must keep its own values, gaps
 * included, so that a save doesn't alter them. Feedings are read both by column name and by
 * position, and the two ways must agree. The feeding plan is a JSON text inside the tank row, and
 * a damaged one has to read as no plan instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { readFeedingPlan } from './plan';
import { FISH_FEEDING_CODEC, Fish, WATER_TEST_CODEC, WaterTest } from './records';

/**
 * Both ends are included, so range(3, 15) gives the 13 names tlist_f3 to tlist_f15.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `tlist_f${from + i}`);

describe('tank record', () => {
  it('starts with the tank defaults and writes 76 columns, id last', () => {
    const map = new Fish().toMap();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(76);
    expect(keys.at(-1)).toBe('id');
    expect(map).toMatchObject({ id: null, venom: '21', feedeveryxdays: 1, tlist_f2: 'owned', tlist_f40: null, type: null, tlist_f50: '' });
    // Compared as text, so key order counts: species_id comes first in the species entry and cm
    // last. Reordering the keys of the default plan would change what a new tank stores.
    expect(map['tlist_f38']).toBe(
      '{"same":{"fo":"1","fxd":"1","fnm":"","fdm":"","pf":""},"species":[{"species_id":"","fo":"1","fxd":"1","fnm":"","fdm":"","pf":"","cm":""}]}',
    );
  });

  it('gives every other column of a new tank its default', () => {
    const map = new Fish().toMap();
    // The ranges leave out fields 1, 2, 16, 19, 38, 40 and 41, whose defaults aren't empty texts.
    // These 62 columns, the seven checked below and the seven others in the test before add up to
    // all 76.
    const blank = [
      'name',
      'sex',
      'temperament',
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
      'lastnotify',
      'datemated',
      'datedropegg',
      't_current_size',
      't_max_size',
      ...range(3, 15),
      'tlist_f17',
      'tlist_f18',
      ...range(20, 37),
      'tlist_f39',
      ...range(42, 50),
    ];
    // A column absent from the map would give undefined here and fail, so a renamed key can't slip
    // through.
    expect(Object.fromEntries(blank.map((key) => [key, map[key]]))).toEqual(Object.fromEntries(blank.map((key) => [key, ''])));
    // Types matter as much as values: haspic is the text '0', while ispremolt is the number 0.
    expect([map['t_unique_id'], map['tlist_f41'], map['haspic'], map['ispremolt'], map['tlist_f1'], map['tlist_f16'], map['tlist_f19']]).toEqual([
      null,
      null,
      '0',
      0,
      '7',
      '7',
      '1',
    ]);
  });

  // The two empty forms stay apart: an empty text counts as 0 days, but NULL stays null.
  it.each([
    ['an empty text', '', 0],
    ['NULL', null, null],
  ])('reads feedeveryxdays holding %s', (_, stored, read) => {
    expect(Fish.fromMap({ feedeveryxdays: stored }).feedeveryxdays).toBe(read);
  });

  it('reads absent columns as empty (no default plan) and writes a read row back unchanged', () => {
    expect(Fish.fromMap({ name: 'x' }).tlist_f38).toBeNull();
    const row = { ...new Fish().toMap(), id: 4, name: "Bob's reef", tlist_f48: 'x' };
    // Reading must not fill in or reshape anything, or opening and saving a tank would change
    // columns the keeper never touched.
    expect(Fish.fromMap(row).toMap()).toEqual(row);
  });
});

describe('tank feeding and water-test maps', () => {
  it('carry the species fed and the 24 water-test columns in table order', () => {
    const feeding = FISH_FEEDING_CODEC.fromMap({ id: 1, fish_id: 2, date_last_fed: '5', notes: 'flakes', ate: 1, reason: '', species_id: '7' });
    expect(feeding.species_id).toBe('7');
    expect(Object.keys(FISH_FEEDING_CODEC.toMap(feeding))).toEqual(FISH_FEEDING_CODEC.columns);
    // The key order must equal the column list because rows of cells are matched to fields by
    // position alone.
    expect(Object.keys(WATER_TEST_CODEC.toMap(new WaterTest()))).toEqual(WATER_TEST_CODEC.columns);
    expect(WATER_TEST_CODEC.columns).toHaveLength(24);
  });

  // A wrong type and a NULL act differently. With the number 3 as amount, reading stops and the
  // later fields stay '', although 'g' and 'c' are stored. With a NULL unit only that field is
  // null and 'c' is still read.
  it.each([
    ['a NULL reason stays empty', { reason: null }, { reason: null, amount: '2' }],
    ['a number as amount stops the later columns', { amount: 3 }, { amount: '', unit: '', custom_field_2: '' }],
    [
      'the four later columns are missing',
      { amount: undefined, unit: undefined, custom_field_1: undefined, custom_field_2: undefined },
      { amount: null, unit: null, custom_field_1: null, custom_field_2: null },
    ],
    ['a NULL unit reads as absent and the rest are still read', { unit: null }, { amount: '2', unit: null, custom_field_2: 'c' }],
  ])('reads a feeding where %s, from a map and from a row of cells', (_, extra, expected) => {
    const map: Record<string, unknown> = {
      id: 1,
      fish_id: 2,
      date_last_fed: '5',
      notes: 'n',
      ate: 1,
      reason: 'r',
      species_id: '',
      amount: '2',
      unit: 'g',
      custom_field_1: '',
      custom_field_2: 'c',
      ...extra,
    };
    expect(FISH_FEEDING_CODEC.fromMap(map)).toMatchObject(expected);
    // The tank list's rows: the codec's columns in order, a missing column read as NULL.
    const cells = FISH_FEEDING_CODEC.columns.map((column) => map[column] ?? null);
    // The same expectations hold for both ways of reading. The stored fish_id appears as petId on
    // the record.
    expect(FISH_FEEDING_CODEC.fromCells(cells)).toMatchObject({ ...expected, id: 1, petId: 2, species_id: '' });
  });
});

describe('feeding plan', () => {
  it.each([
    ['not JSON', '{"same":'],
    ['not an object', '[1,2]'],
    ['without a species list', '{"same":{"fo":"1"}}'],
    ['empty', ''],
  ])('reads as no plan when %s', (_, text) => {
    // The cut-off text fails in the parser, the array isn't accepted as an object, and a readable
    // "same" isn't enough without a species list. The empty text is turned away before parsing.
    expect(readFeedingPlan(text)).toBeNull();
  });

  it('reads numbers as their text and skips entries that are not objects', () => {
    // Ids become texts because planListsSpecies compares them strictly with String(speciesId): a
    // 12 left as a number would never equal '12'.
    const plan = readFeedingPlan('{"same":{"fo":2},"species":[{"species_id":12,"fo":"1","fxd":"3"},"junk"]}');
    expect(plan?.same.fo).toBe('2');
    expect(plan?.species.map((s) => [s.species_id, s.fxd])).toEqual([['12', '3']]);
  });
});
