/*
 * Walks one species choice from start to end: a template pet is stored, the genus is chosen, then
 * the species, and the form is compared after each of the two steps.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('choosing the species on an amphibian page', () => {
  it('fills only the empty care values from a stored pet of that species and takes its common name; another genus keeps them', async () => {
    const store = pages.stores.main('amphibian');
    const rana = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria', country: 'Europe' }));
    await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name: 'Tmpl',
        genus_id: String(rana.id),
        tlist_f8: 'Common frog',
        longivity: '10',
        l_temperature: '18',
        h_humidity: '90',
        t_max_size: '9',
      }),
    );
    const { model } = await pages.open('amphibian', { l_temperature: '20', tlist_f8: 'typed before' });
    const identity = model.card('identity');
    identity.chooseGenus('Rana');
    // The genus alone unlinks the species but leaves the typed common name and temperature
    // untouched.
    expect(model.getSnapshot().form).toMatchObject({ genus_id: null, tlist_f8: 'typed before', l_temperature: '20' });
    await identity.chooseSpecies('temporaria');
    // The template's '18' loses to the '20' already set, the empty care values are filled, and the
    // common name is replaced although it was typed.
    expect(model.getSnapshot().form).toMatchObject({
      genus_id: String(rana.id),
      tlist_f8: 'Common frog',
      longivity: '10',
      l_temperature: '20',
      h_humidity: '90',
      t_max_size: '9',
    });
    expect(model.getSnapshot().hasChanges).toBe(true);
  });
});
