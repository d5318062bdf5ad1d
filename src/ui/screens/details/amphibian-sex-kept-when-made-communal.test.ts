import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

// Making the pet communal only hides its sex choice; the value stays in the form and is saved.
describe('an amphibian made communal on its page', () => {
  it('keeps its sex when saved', async () => {
    const { model, store, petId } = await pages.open('amphibian', { sex: 'female', tlist_f28: '' });
    model.setField('tlist_f28', '1');
    await model.save();
    const saved = await store.fetchPet(petId);
    expect([saved.tlist_f28, saved.sex]).toEqual(['1', 'female']);
  });
});
