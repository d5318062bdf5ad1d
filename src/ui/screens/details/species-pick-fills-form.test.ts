/*
 * Stores a second pet that shares the species to be picked, then picks that species on the page
 * and reads the form. The lending pet and its species row must be in the store before the pick,
 * because the values copied into the form come from them. One case starts from a stored pet with a
 * typed name, the other from a new, empty pet.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// A species pick puts the common name that a stored pet of that species carries into the form,
// over one the keeper typed, and the row's country beside it.
const pages = useCategoryPages();

describe.each(['scorpion', 'centipede'] as const)('picking a species on a %s page', (key) => {
  it("replaces a typed common name by the one another pet of the species carries, with the row's country", async () => {
    const { model, store } = await pages.open(key, { tlist_f8: 'typed by me' });
    const row = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'two', country: 'Ghana' }));
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Lender', genus_id: String(row.id), tlist_f8: 'Ghana giant' }));
    // The species was added after the page opened, so the page loads again before the species can
    // be picked by name.
    await model.load();
    await model.card('identity').chooseSpecies('two');
    const s = model.getSnapshot();
    expect([s.speciesGenus, s.speciesName, s.form.tlist_f8, s.species.country, s.form.genus_id]).toEqual([
      'Genus',
      'two',
      'Ghana giant',
      'Ghana',
      String(row.id),
    ]);
  });

  it('on a new pet takes every empty husbandry value of the stored pet of that species, venom and type shown as their texts', async () => {
    // Opened for its store alone; the page under test is the one built further down.
    const { store } = await pages.open(key);
    const row = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'three' }));
    const husbandry = {
      longivity: '8',
      t_max_size: '15',
      l_temperature: '20',
      h_temperature: '26',
      l_humidity: '60',
      h_humidity: '75',
      venom: 'venom_high',
      type: null,
    };
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Model', genus_id: String(row.id), ...husbandry }));
    // A null `petId` opens the page for a pet that is not stored yet, so its husbandry fields are
    // free to be filled.
    const { model } = await openTestPage({ data: categoryDetailsData(key, store, pages.stores.appWide), platform: pages.ctx.platform, petId: null });
    // A new pet has no species yet, so the genus is chosen first and the species within it.
    model.card('identity').chooseGenus('Genus');
    await model.card('identity').chooseSpecies('three');
    const { form } = model.getSnapshot();
    expect(form).toMatchObject({
      longivity: '8',
      t_max_size: '15',
      l_temperature: '20',
      h_temperature: '26',
      l_humidity: '60',
      h_humidity: '75',
      venom: 'venom_high',
    });
    // The lending pet has a null `type`, which must arrive as nothing, whether null, undefined or
    // an empty text.
    expect(form.type ?? '').toBe('');
  });
});
