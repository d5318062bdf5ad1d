import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('saving a reptile page', () => {
  it('writes no other pet of the species: a family the pet carries from elsewhere stays its own', async () => {
    const { model, store, petId } = await pages.open('reptile', { molting_hist: 'Testudinidae' });
    const speciesId = (await store.fetchPet(petId)).genus_id;
    const other = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', genus_id: speciesId, molting_hist: 'Emydidae' }))).id as number;
    model.setField('name', 'Rex');
    await model.save();
    expect({ saved: (await store.fetchPet(petId)).molting_hist, other: (await store.fetchPet(other)).molting_hist }).toEqual({ saved: 'Testudinidae', other: 'Emydidae' });
  });
});
