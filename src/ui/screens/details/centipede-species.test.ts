import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('choosing the species of a centipede', () => {
  it('leaves the family column as stored, on the pet and on the other pets of the chosen species', async () => {
    const { model, store, petId } = await pages.open('centipede', { molting_hist: 'Scolopendridae' });
    const other = await store.insertSpecies(Object.assign(new Species(), { genus: 'Ethmostigmus', species: 'trigonopodus', family: 'Cryptopidae' }));
    const neighbour = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nell', genus_id: String(other.id), molting_hist: 'kept' }));
    await model.load();

    model.card('identity').chooseGenus('Ethmostigmus');
    await model.card('identity').chooseSpecies('trigonopodus');
    expect(model.getSnapshot().form.molting_hist).toBe('Scolopendridae');
    await model.save();

    expect((await store.fetchPet(petId)).genus_id).toBe(String(other.id));
    expect((await store.fetchPet(petId)).molting_hist).toBe('Scolopendridae');
    expect((await store.fetchPet(neighbour.id as number)).molting_hist).toBe('kept');
  });
});
