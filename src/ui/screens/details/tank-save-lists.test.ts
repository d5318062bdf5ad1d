/*
 * Saves a tank under a new status and checks whether the pager closes, which toast comes last and
 * which status is stored. The list page it was opened from decides, not the stored status: sold to
 * owned closes the pager from page 1, but leaves it open from page 0, where owned tanks belong.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { feedingPlanText } from '../../../stores/fish/plan';

const pages = useCategoryPages();

describe('a tank saved with a status of another list', () => {
  // [list page opened from (0 main, 1 memorial), stored status, saved status, pager closes, toast]
  it.each<[number, string, string, boolean, string]>([
    [1, 'sold', 'owned', true, 'Saved\nThe pet has moved to Fish Tanks.'],
    [0, 'sold', 'owned', false, 'Saved'],
    [0, 'owned', 'special_care', false, 'Saved'],
    [0, 'owned', 'on_breeding_loan', false, 'Saved'],
    [0, 'owned', 'sold', true, 'Saved\nThe pet has moved to Memorial.'],
  ])('opened from list page %i, %s to %s', async (inPage, from, to, closes, toast) => {
    // Stored first because the plan must name its real id; a tank without a species is refused.
    const betta = (await pages.stores.main('fish').insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }))).id;
    const plan = feedingPlanText({
      same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
      species: [{ species_id: String(betta), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: 'Betta' }],
    });
    const { model, dialogs, pager, store, petId } = await pages.open('fish', { name: 'Reef', tlist_f2: from, tlist_f38: plan }, {}, {}, inPage);
    model.setField('tlist_f2', to);
    model.setField('tlist_f3', 'why');
    await model.save();
    const saved = await store.fetchPet(petId);
    // Only the newest toast is compared, so an earlier one would not fail the case.
    expect([pager.isClosed(), dialogs.toasts.at(-1)?.message, saved.tlist_f2]).toEqual([closes, toast, to]);
  });
});
