/*
 * Checks how stored maintenance entries become history lines: their order by moment and their
 * notes kept character for character. Entries go directly into the store, the model loads them,
 * and the lines are derived from its snapshot. The second test also compares the pet's own row
 * before and after.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Maintenance } from '../../../stores/category/records/events';
import { kindHistoryLines } from '../details/histories/kind-history';
import { useCategoryPages } from './category-page.test-helper';
import { PET_TABLES } from '../../../../test/category-tables';

const pages = useCategoryPages();
const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('a maintenance history', () => {
  it.each(CATEGORIES)('%s: newest first by the moment, entries before September 2001 and before 1970 included', async (key) => {
    const { model, store, petId } = await pages.open(key);
    // Dates are stored as strings of milliseconds, and these expose a sort by text. 8 September
    // 2001 has 12 digits starting with 9 and 2026 has 13 starting with 1, so text order would put
    // 2001 above 2026; 1950 is negative.
    for (const date of [new Date(1999, 4, 2), new Date(1950, 5, 1), new Date(2026, 2, 4), new Date(2001, 8, 8)]) {
      await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: String(date.getTime()), notes: null }));
    }
    await model.load();
    expect(kindHistoryLines('maintenance', model.getSnapshot(), key).map((l) => l.text)).toEqual(['03-04-2026', '09-08-2001', '05-02-1999', '06-01-1950']);
  });

  it.each(CATEGORIES)('%s: shows the notes whole, as written, under the date; the pet row is left as it was', async (key) => {
    const { model, store, petId } = await pages.open(key);
    const row = () => store.doRawQuery(`SELECT * FROM ${PET_TABLES[key]} WHERE id = ?`, [petId]);
    const before = await row();
    // Guards the later comparison: if the query matched no row, before and after would both be
    // empty and equal.
    expect(before).toHaveLength(1);
    // The outer blanks and the empty line in the middle would reveal any trimming or joining of
    // lines.
    const notes = '  New substrate\n\nwater bowl cleaned  ';
    await store.insertEventReturningList(
      'maintenance',
      Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 4, 15, 20).getTime()), notes }),
    );
    await model.load();
    expect(kindHistoryLines('maintenance', model.getSnapshot(), key).map((l) => l.text)).toEqual([`03-04-2026\n${notes}`]);
    expect(await row()).toEqual(before);
  });
});
