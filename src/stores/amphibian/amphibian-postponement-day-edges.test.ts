/*
 * Stores one amphibian per case with a postponement date near the edge of a day and checks both
 * loads against the raw row. The list load and the full load must agree on the shown value, while
 * the stored tlist_f32 keeps its '1': the end of a postponement is worked out on reading and not
 * written back.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Amphibian } from './records';

// A postponed feeding is over from the start of its day: the time of day on either side is dropped.
// The composed app's clock stands at 15 June 2026, 10:00.
const h = composedAppHarness(new Date(2026, 5, 15, 10, 0));

describe('an amphibian feeding postponed until', () => {
  // 23:00 today is thirteen hours ahead of the clock and still reads '0', while 00:01 tomorrow
  // reads '1'.
  it.each([
    ['later today', '2026-06-15T23:00:00.000', '0'],
    ['yesterday evening', '2026-06-14T22:00:00.000', '0'],
    ['tomorrow just after midnight', '2026-06-16T00:01:00.000', '1'],
  ])('%s reads as postponed %j in the list screen and in the full load', async (_case, until, shown) => {
    const store = (await h.compose()).stores.byCategory.amphibian;
    await store.doRawQuery("INSERT INTO amphibian_Species (genus, species, type) VALUES ('Bufo', 'bufo', 'toad')");
    const genus = String((await store.doRawQuery('SELECT MAX(id) id FROM amphibian_Species'))[0]?.['id']);
    const id = (await store.insertPet(Object.assign(new Amphibian(), { name: 'Toad', genus_id: genus, tlist_f2: 'owned', tlist_f32: '1', tlist_f33: until })))
      .id as number;
    expect((await store.fetchPets(new Filters(), true)).map((p) => p.tlist_f32)).toEqual([shown]);
    expect((await store.fetchPet(id)).tlist_f32).toBe(shown);
    expect((await store.doRawQuery('SELECT tlist_f32 FROM amphibian_Amphibians WHERE id = ?', [id]))[0]?.['tlist_f32']).toBe('1');
  });
});
