/*
 * Opens a tank from one of the list pages 0 to 3 with a stored status, sets another status in the
 * form, saves, and checks whether the pager closed and what the last toast said. In the cases
 * where the pager closes, the toast has a second line naming the list the pet moved to; in the
 * others it reads just "Saved".
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { bettaPlan } from './tank-plan.test-helper';

const pages = useCategoryPages();

describe('a tank saved with a status that leaves or keeps its list page', () => {
  // [list page opened from, stored status, saved status (null: none), pager closes, toast]
  it.each<[number, string, string | null, boolean, string]>([
    [0, 'owned', 'sold', true, 'Saved\nThe pet has moved to Memorial.'],
    [0, 'owned', 'special_care', false, 'Saved'],
    [0, 'owned', 'on_breeding_loan', false, 'Saved'],
    [0, 'sold', '', false, 'Saved'],
    [0, 'owned', null, false, 'Saved'],
    [1, 'sold', 'owned', true, 'Saved\nThe pet has moved to Fish Tanks.'],
    [1, 'sold', '', true, 'Saved\nThe pet has moved to Fish Tanks.'],
    [1, 'sold', null, false, 'Saved'],
    [2, 'coming_soon', null, true, 'Saved\nThe pet has moved to Memorial.'],
    [2, 'coming_soon', 'special_care', true, 'Saved\nThe pet has moved to Fish Tanks.'],
    [3, 'wishlist', null, true, 'Saved\nThe pet has moved to Memorial.'],
    [3, 'wishlist', '', true, 'Saved\nThe pet has moved to Fish Tanks.'],
  ])('opened from list page %i, %j saved as %j', async (inPage, from, to, closes, toast) => {
    const plan = await bettaPlan(pages, '1');
    const { model, dialogs, pager } = await pages.open('fish', { name: 'Reef', tlist_f2: from, tlist_f38: plan }, {}, {}, inPage);
    model.setField('tlist_f2', to as never);
    await model.save();
    // Both results are compared at once: from page 1, 'sold' saved as 'owned' must give true and
    // the Fish Tanks line.
    expect([pager.isClosed(), dialogs.toasts.at(-1)?.message]).toEqual([closes, toast]);
  });
});
