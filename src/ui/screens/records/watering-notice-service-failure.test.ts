/*
 * Saves waterings through the list action in two awkward situations: the notice service refuses a
 * withdrawal, and the new date equals the stored one. In both, the date must stand and the notice
 * time in `tlist_f15` must be emptied, for all seven categories.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { saveWaterDates } from '../list-actions/feeding-actions';
import { useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists();
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const WATERED = '1773000000000';

describe('a watering while the notice service fails', () => {
  // Withdrawing the water notice is a side errand: a refusing service must not lose the watering.
  it.each(SEVEN)('%s: the watering is stored all the same and the save completes', async (key) => {
    const opened = await lists.open(key);
    const [id] = await opened.addPets([{ name: 'Kiki', tlist_f14: '1772000000000', tlist_f15: '1772500000000' }]);
    // The rejection must not escape `saveWaterDates`; otherwise the next expectation would fail
    // with `service gone`.
    vi.spyOn(lists.platform.notifications, 'cancel').mockRejectedValue(new Error('service gone'));
    await expect(saveWaterDates(opened.host, [id!], WATERED)).resolves.toBeUndefined();
    const pet = await opened.store.fetchPet(id!);
    expect([pet?.tlist_f14, pet?.tlist_f15]).toEqual([WATERED, '']);
  });
});

describe('saving the watering date a pet already has', () => {
  it.each(SEVEN)('%s: keeps the date and still empties the notice time', async (key) => {
    const opened = await lists.open(key);
    // With the date unchanged, the emptied `tlist_f15` is the sole visible sign that the save
    // wrote the row instead of skipping it.
    const [id] = await opened.addPets([{ name: 'Kiki', tlist_f14: WATERED, tlist_f15: '1773000500000' }]);
    await saveWaterDates(opened.host, [id!], WATERED);
    const pet = await opened.store.fetchPet(id!);
    expect([pet?.tlist_f14, pet?.tlist_f15]).toEqual([WATERED, '']);
  });
});
