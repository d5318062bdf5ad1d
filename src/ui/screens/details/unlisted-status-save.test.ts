/*
 * Saves a pet under a status key that is in no list and checks, category by category, whether the
 * page keeps the key or refuses the save. The pet is first opened with a valid status and whatever
 * else its category needs, so a refusal can be put down to the status alone.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { feedingPlanText } from '../../../stores/fish/plan';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

/** What a pet needs besides its status to be saved: a tank a plan with a catalogue species. */
async function saveable(key: CategoryKey): Promise<Partial<PetRecord>> {
  if (key !== 'fish') return {};
  // The species row must exist before the plan is built, because the plan refers to it by its id
  // as text.
  const betta = (await pages.stores.main('fish').insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }))).id;
  const plan = {
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(betta), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: 'Betta' }],
  };
  return { tlist_f38: feedingPlanText(plan) };
}

describe('a save over a status that no list holds', () => {
  // Only the tarantula page refuses it; the other pages keep the key as it came.
  const refuses: Record<CategoryKey, boolean> = {
    tarantula: true,
    scorpion: false,
    centipede: false,
    reptile: false,
    amphibian: false,
    fish: false,
    other: false,
  };

  it.each(CATEGORY_KEYS)('on the %s page', async (key) => {
    const { model, dialogs, store, petId } = await pages.open(key, { name: 'Rosie', tlist_f2: 'owned', ...(await saveable(key)) });
    model.setField('name', 'Edited');
    model.setField('tlist_f2', 'from_a_later_version');
    await model.save();
    const stored = await store.fetchPet(petId);
    const failed = dialogs.toasts.at(-1)?.message.startsWith('Something went wrong. Please try again.') ?? false;
    // The name is edited along with the status to show that a refused save writes neither: the
    // tarantula row still reads Rosie and owned.
    expect([stored.name, stored.tlist_f2, failed]).toEqual(refuses[key] ? ['Rosie', 'owned', true] : ['Edited', 'from_a_later_version', false]);
  });
});
