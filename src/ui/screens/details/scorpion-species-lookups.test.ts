/*
 * Checks what a scorpion page shows after the species dialog when no species is chosen, and which
 * group and bristle texts it suggests. The suggestions come from the stored scorpions and are
 * fixed at load, so the order of inserting and opening matters in these tests.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe("a scorpion page's species choice after the species dialog", () => {
  it('with only a genus chosen, both choices are empty again and no country is shown', async () => {
    const { model } = await pages.open('scorpion');
    model.card('identity').chooseGenus('Other');
    // No species row is chosen at this point, so the refresh drops the genus "Other" as well and
    // leaves both choices empty.
    await model.card('identity').openSpeciesDialog(false);
    const s = model.getSnapshot();
    expect([s.speciesGenus ?? '', s.speciesName ?? '', s.species.id ?? null, s.species.country ?? '', s.isLoading]).toEqual(['', '', null, '', false]);
  });
});

describe("a scorpion page's lookup suggestions", () => {
  it('offers the distinct non-empty groups and bristle texts of the stored scorpions, ordered, as they were at load', async () => {
    const store = pages.stores.main('scorpion');
    // "Shelf B" and "none" occur twice and one scorpion has neither text, which covers both the
    // duplicates and the empty values.
    for (const [group, bristle] of [
      ['Shelf B', 'none'],
      ['', ''],
      ['Shelf A', 'none'],
      ['Shelf B', 'fine'],
    ]) {
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'x', tlist_f10: group, tlist_f6: bristle }));
    }
    // The opened scorpion holds null in both columns, so it adds nothing to the suggestions.
    const { model } = await pages.open('scorpion', { tlist_f10: null, tlist_f6: null });
    // Stored after the load, so "Shelf C" and "late" must be absent from the lists below.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'late', tlist_f10: 'Shelf C', tlist_f6: 'late' }));
    const s = model.getSnapshot();
    expect([s.suggestions.groups, s.suggestions.bristles]).toEqual([
      ['Shelf A', 'Shelf B'],
      ['fine', 'none'],
    ]);
  });

  it('offers no group or bristle suggestions when no scorpion has one', async () => {
    // Here the only scorpion holds "" where the test above had null; both count as having no text.
    const { model } = await pages.open('scorpion', { tlist_f10: '', tlist_f6: '' });
    expect([model.getSnapshot().suggestions.groups, model.getSnapshot().suggestions.bristles]).toEqual([[], []]);
  });
});
