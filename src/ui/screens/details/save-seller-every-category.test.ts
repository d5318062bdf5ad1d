/*
 * Checks, across seven categories, that a save whose tlist_f9 holds a new name adds one seller row
 * to the app-wide store, and that a failed seller write leaves the pet's own save standing. The
 * cases edit fields through the page model, save, and then read toasts and stored rows.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';
import { bettaPlan } from './tank-plan.test-helper';

const pages = useCategoryPages();
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// A tank is saved only with a stocked species, so its pet carries one.
const openPet = async (key: CategoryKey) => pages.open(key, { name: 'Kiki', ...(key === 'fish' ? { tlist_f38: await bettaPlan(pages, '1') } : {}) });
/**
 * Filters by exact business_name, so sellers under other names do not disturb the counts.
 */
const sellersNamed = async (name: string) => (await pages.stores.appWide.fetchReceivedFrom()).filter((s) => s.business_name === name);

describe('the seller a details page save writes', () => {
  it.each(SEVEN)('%s: a new "received from" name makes one seller row, a second save none more', async (key) => {
    const { model, dialogs } = await openPet(key);
    model.setField('tlist_f9', 'Bug Barn');
    await model.save();
    model.setField('name', 'Kiki II');
    await model.save();
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved', 'Saved']);
    expect(await sellersNamed('Bug Barn')).toHaveLength(1);
  });

  it.each(SEVEN)('%s: a seller write that fails is not told; the pet is saved and said so', async (key) => {
    const { model, data, dialogs, store, petId } = await openPet(key);
    let tried = 0;
    // Swaps the insert on the data object the open page uses. The counter matters because an empty
    // seller result would also follow from a save that never tried; tried being 1 rules that out
    // and shows there is no retry.
    Object.assign(data, { insertSeller: () => ((tried += 1), Promise.reject(new Error('disk full'))) });
    model.setField('tlist_f9', 'Bug Barn');
    await model.save();
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
    expect((await store.fetchPet(petId)).tlist_f9).toBe('Bug Barn');
    expect([model.getSnapshot().hasChanges, tried]).toEqual([false, 1]);
    expect(await sellersNamed('Bug Barn')).toEqual([]);
  });
});
