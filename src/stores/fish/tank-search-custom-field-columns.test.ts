/*
 * Stores the same text in a different custom-field column of each tank and searches by one field
 * at a time, so a field tied to the wrong column would list the wrong tank.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { composedTanks } from './composed-tanks.test-helper';

// Each of the five tank custom fields is searched in its own column of the tank row.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const fish = async () => (await harness.compose()).stores.byCategory.fish;
const { addTank } = composedTanks(fish);

/**
 * The columns are not consecutive: the third field jumps from tlist_f13 to tlist_f25.
 */
const COLUMNS: [keyof Filters, string][] = [
  ['searchCustom1', 'tlist_f12'],
  ['searchCustom2', 'tlist_f13'],
  ['searchCustom3', 'tlist_f25'],
  ['searchCustom4', 'tlist_f26'],
  ['searchCustom5', 'tlist_f27'],
];

describe('a tank custom-field search without a field definition', () => {
  it.each(COLUMNS)('%s finds the tank whose %s holds the text, and no tank holding it elsewhere', async (field, column) => {
    for (const [, each] of COLUMNS) await addTank({ name: each, [each]: 'Midnight run' });
    // 'dnig' lies inside 'Midnight', so the match must work in the middle of a word.
    const found = await (await fish()).fetchPets(Object.assign(new Filters(), { [field]: 'dnig' }), true);
    expect(found.map((t) => t.name)).toEqual([column]);
  });
});
