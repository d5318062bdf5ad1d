/*
 * Builds both reptile menus in the short time when a page switch has emptied the list and its
 * reload has not finished, and checks that entries needing listed pets are left out.
 */
import { describe, expect, it } from 'vitest';
import { batchMenu } from './batch-menu';
import { useCategoryLists } from './host.test-helper';
import { normalMenu } from './normal-menu';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the reptile menus before the list has loaded', () => {
  it('count no listed pets: no gallery, no cards, and in batch mode only the select entries', async () => {
    const list = await lists.open('reptile');
    const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection(ids);
    // A sub-page switch empties the list while the reload runs.
    const switching = list.host.showPage(1);
    // Read before the switch is awaited, as are both menus. Awaiting first would let the reload
    // finish and the empty state would be gone.
    const loading = list.host.current().pets;
    const batch = batchMenu(list.host, list.services).map((e) => e.id);
    list.host.setBatchMode(false);
    const normal = normalMenu(list.host, list.services).map((e) => e.id);
    await switching;
    expect(loading ?? null).toBeNull();
    // The selection still holds two ids, yet no entry for selected pets may appear.
    expect(batch.filter((id) => !['select_all', 'deselect_all', 'select_to_feed', 'select_to_water'].includes(id))).toEqual([]);
    expect(normal.filter((id) => id === 'all_pictures' || id === 'list_pet_card')).toEqual([]);
  });
});
