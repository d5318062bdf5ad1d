import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('saving an amphibian', () => {
  it('keeps the instar and after-molt days, forgets the cached map position and writes no family', async () => {
    const { model, store, petId } = await pages.open('amphibian', {
      tlist_f24: '4',
      tlist_f1: '12',
      tlist_f40: '-1.5',
      tlist_f41: '52.25',
      molting_hist: 'Ranidae',
    });
    const speciesId = (await store.fetchPet(petId)).genus_id;
    // A pet of the same species with a family from elsewhere: a save must not spread one over it.
    const other = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', genus_id: speciesId, molting_hist: 'Hylidae' }))).id as number;
    model.setField('name', 'Kiki II');
    await model.save();
    const saved = await store.fetchPet(petId);
    expect({
      name: saved.name,
      tlist_f24: saved.tlist_f24,
      tlist_f1: saved.tlist_f1,
      tlist_f40: saved.tlist_f40 ?? '',
      tlist_f41: saved.tlist_f41 ?? '',
      molting_hist: saved.molting_hist,
      otherFamily: (await store.fetchPet(other)).molting_hist,
    }).toEqual({ name: 'Kiki II', tlist_f24: '4', tlist_f1: '12', tlist_f40: '', tlist_f41: '', molting_hist: '', otherFamily: 'Hylidae' });
  });
});
