/*
 * Checks when a postponed feeding stops counting as postponed, for each category crossed with
 * three end dates around a fixed clock. A pet is stored with the flag '1' and an end date, then
 * read as a single pet, as a refreshed list and as an unrefreshed list, and finally straight from
 * its table.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { formatLocalDateTime } from '../src/foundation/local-datetime';
import { Filters } from '../src/stores/category/records/filters';
import { PET_TABLES as PETS } from './category-tables';
import { composedAppHarness } from './composition-harness';

/**
 * Months count from zero, so this is noon on 10 March; 23:30 that day is still ahead, yet already
 * reads as "0".
 */
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

// A tank's two columns hold other values: it has no feeding postponement.
const POSTPONING: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

// Only the calendar day of the end decides, never its hour.
const UNTIL: [string, Date, string][] = [
  ['yesterday late', new Date(2026, 2, 9, 23, 0), '0'],
  ['late today', new Date(2026, 2, 10, 23, 30), '0'],
  ['tomorrow at midnight', new Date(2026, 2, 11, 0, 0), '1'],
];

const CASES = POSTPONING.flatMap((key) => UNTIL.map(([label, until, shown]) => [key, label, until, shown] as const));

describe.each(CASES)('%s: a feeding postponed until %s', (key, _, until, shown) => {
  it(`reads as "${shown}" in the full read and the refreshing list load, "1" without refresh, the row kept`, async () => {
    const app = await h.compose();
    const store = app.stores.main(key);
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { tlist_f32: '1', tlist_f33: formatLocalDateTime(until) }))).id!;
    expect((await store.fetchPet(id)).tlist_f32).toBe(shown);
    expect((await store.fetchPets(new Filters(), true)).map((p) => p.tlist_f32)).toEqual([shown]);
    // Without refresh the stored flag comes through as it is, even for an end that lies in the
    // past.
    expect((await store.fetchPets(new Filters(), false)).map((p) => p.tlist_f32)).toEqual(['1']);
    expect(await store.doRawQuery(`SELECT tlist_f32 FROM ${PETS[key]}`)).toEqual([{ tlist_f32: '1' }]);
  });
});
