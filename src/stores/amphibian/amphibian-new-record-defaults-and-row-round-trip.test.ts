/*
 * Checks the 80 columns of an amphibian row three ways: the map of a fresh record, the row stored
 * from it, and a fully filled row loaded and mapped again. COLUMNS gives the table order, and
 * defaultOf gives each column's starting value from SET, UNSET or the empty string. The maps are
 * compared as entry lists, so a changed key order fails as well as a changed value.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Amphibian } from './records';

// A new amphibian's row as the details page first saves it, key by key in the table's order, and
// a stored row read back and written again unchanged.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Both ends are included: range('tlist_f', 34, 38) gives the five names tlist_f34 to tlist_f38.
 */
const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

const COLUMNS = [
  'id',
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
  ...range('tlist_f', 1, 33),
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
  ...range('tlist_f', 34, 45),
];

const SET: Record<string, string | number> = {
  haspic: '0',
  feedeveryxdays: 7,
  ispremolt: 0,
  tlist_f1: '7',
  tlist_f2: 'owned',
  tlist_f16: '7',
  tlist_f18: '3',
  tlist_f19: '1',
  tlist_f32: '0',
};
/**
 * Columns that start as null. The two ranges skip tlist_f39, which therefore starts as an empty
 * string like the other columns named in neither list.
 */
const UNSET = new Set([
  'id',
  'genus_id',
  'tlist_f7',
  't_unique_id',
  'source',
  'brumating',
  'brumating_notes',
  'brumating_more',
  ...range('tlist_f', 34, 38),
  ...range('tlist_f', 40, 45),
]);
const defaultOf = (column: string) => (column in SET ? SET[column] : UNSET.has(column) ? null : '');

describe('a new amphibian', () => {
  it('writes its 80 columns in the table order with id last and the stated defaults', () => {
    expect(COLUMNS).toHaveLength(80);
    const map = new Amphibian().toMap();
    // id leads the table but closes the map, hence the slice and the id put at the end.
    expect(Object.entries(map)).toEqual([...COLUMNS.slice(1), 'id'].map((c) => [c, defaultOf(c)]));
  });

  it('is stored with those defaults under the next id of the table', async () => {
    const store = (await harness.compose()).stores.byCategory.amphibian;
    const first = (await store.insertPet(new Amphibian())).id as number;
    const second = (await store.insertPet(new Amphibian())).id as number;
    expect(second).toBe(first + 1);
    const row = (await store.doRawQuery('SELECT * FROM amphibian_Amphibians WHERE id = ?', [second]))[0] ?? {};
    expect(Object.keys(row)).toEqual(COLUMNS);
    expect(COLUMNS.map((c) => [c, row[c]])).toEqual(COLUMNS.map((c) => [c, c === 'id' ? second : defaultOf(c)]));
  });

  it('read back from a row of every column gives that row again, id moved last', async () => {
    const store = (await harness.compose()).stores.byCategory.amphibian;
    // Each text column gets a value built from its own name, such as v-morph, so two swapped
    // columns would show; id, feedeveryxdays and ispremolt take numbers.
    const values = COLUMNS.map((c) => (c === 'id' ? 5 : c === 'feedeveryxdays' ? 12 : c === 'ispremolt' ? 1 : `v-${c}`));
    await store.doRawQuery(`INSERT INTO amphibian_Amphibians (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`, values);
    const pet = await store.fetchPet(5);
    const expected = Object.fromEntries(COLUMNS.map((c, i) => [c, values[i]]));
    expect(Object.entries(pet.toMap())).toEqual([...COLUMNS.slice(1), 'id'].map((c) => [c, expected[c]]));
  });
});
