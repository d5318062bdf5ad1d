/*
 * Checks the fish list model after goToDetails has opened the pager and the pager has closed with
 * an empty list of ids. The navigator is a stub that answers at once, so awaiting goToDetails
 * covers the whole round trip. Tanks stored after the first load show whether the list was read
 * again.
 */
import { describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import type { ListNavigator } from '../list-kit/list-host';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** A navigator whose pager hands back `returned` when it closes. */
const pagerAnswering = (returned: readonly number[]): ListNavigator => ({ ...QUIET_NAVIGATOR, openDetails: async () => returned });

describe('the tank list when the pager closes', () => {
  it('with nothing saved: no picture is dropped, every tank is read again and the current page is "fishes"', async () => {
    const ids = [];
    for (const name of ['Reef', 'Lake']) ids.push((await lists.addPet('fish', { name })).id!);
    const model = lists.list('fish', { navigator: pagerAnswering([]) });
    await model.load(true);
    await lists.addPet('fish', { name: 'Stored meanwhile' });
    // Set away from 'fishes' first, so the value found at the end can only have been written on
    // the way through goToDetails.
    globals().currentPage = 'fish_details';
    await model.items.goToDetails(ids[0]!);
    expect([
      ids.map((id) => model.items.takePictureRefresh(id)),
      model
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
      globals().currentPage,
    ]).toEqual([[false, false], ['Lake', 'Reef', 'Stored meanwhile'], 'fishes']);
  });

  it('a new tank opened from the list also reloads the list on return', async () => {
    const model = lists.list('fish', { navigator: pagerAnswering([]) });
    await model.load(true);
    await lists.addPet('fish', { name: 'Saved new' });
    // null opens the pager without a tank id; the list was loaded before the tank was stored, so
    // its name can only come from a second read.
    await model.items.goToDetails(null);
    expect(model.current().pets?.map((p) => p.name)).toEqual(['Saved new']);
  });
});
