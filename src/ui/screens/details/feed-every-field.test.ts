/*
 * Follows typed text from the feeding card into the form's count, the unsaved-change flag and,
 * after a save, the stored pet. A whole number replaces the count; other text leaves the count as
 * it was.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

const PET_PAGES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('the every-N-days field of a pet page', () => {
  it.each(PET_PAGES)('%s: an emptied field keeps the last number typed, and the save stores it', async (key) => {
    const { model, store, petId } = await pages.open(key, { tlist_f19: '1', feedeveryxdays: 10 });
    const feeding = model.card('feeding');
    // The stored count is 10: typing 12 sets the form to 12, and emptying the field does not bring
    // 10 back or clear it.
    feeding.typeFeedEvery('12');
    feeding.typeFeedEvery('');
    expect(model.getSnapshot().form.feedeveryxdays).toBe(12);
    expect(model.getSnapshot().hasChanges).toBe(true);
    await model.save();
    expect((await store.fetchPet(petId)).feedeveryxdays).toBe(12);
  });

  // "1.5" is not cut down to 1, and "ab" does not become 0 or NaN: the form stays at 10 in each
  // case.
  it.each<[string, string]>([
    ['empty', ''],
    ['not a whole number', '1.5'],
    ['letters', 'ab'],
  ])('a text that is %s changes nothing: no unsaved change, the stored count stays', async (_, typed) => {
    const { model, store, petId } = await pages.open('other', { tlist_f19: '1', feedeveryxdays: 10 });
    model.card('feeding').typeFeedEvery(typed);
    expect(model.getSnapshot().form.feedeveryxdays).toBe(10);
    expect(model.getSnapshot().hasChanges).toBe(false);
    // Saving without a change must be harmless too, so the count is read back from the store.
    await model.save();
    expect((await store.fetchPet(petId)).feedeveryxdays).toBe(10);
  });
});
