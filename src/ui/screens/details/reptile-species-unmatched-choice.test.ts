/*
 * Opens a reptile page while the catalogue holds Python regius with a template pet, then chooses a
 * species of the same genus that has no row.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('choosing a species text the catalogue lacks on a reptile page', () => {
  it('clears the common name, links no species and copies nothing from pets of other species', async () => {
    const store = pages.stores.main('reptile');
    const regius = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana' }));
    // Carries a longivity and a type, so a copy made on the genus alone would show up in the form.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Tmpl', genus_id: String(regius.id), longivity: '30', type: 'snake' }));
    const { model } = await pages.open('reptile', { tlist_f8: 'typed', longivity: '', type: '' });
    const identity = model.card('identity');
    identity.chooseGenus('Python');
    await identity.chooseSpecies('molurus');
    const form = model.getSnapshot().form;
    expect(form).toMatchObject({ tlist_f8: '', longivity: '', type: '' });
    // The genus matches regius, but the link must not fall back to it.
    expect(form.genus_id ?? '').not.toBe(String(regius.id));
  });
});
