/*
 * Follows the choice of genus and species on an other pet's page step by step, including a pair
 * that does not exist. Every test starts from twoSnails, whose first pet has an empty longivity
 * and l_temperature and whose second pet can supply them. Choosing a genus resets the species, and
 * choosing a species looks for its row under that genus. What is found decides the country, the
 * copied values and whether the page can be saved.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

/**
 * An other pet of "Achatina fulica" (from Kenya), a second pet of "Lissachatina immaculata"
 * (from Tanzania, called the spotted snail) living 15 years at 22 to 28 degrees, and the first pet's page.
 */
async function twoSnails() {
  await pages.switchOn();
  const page = await pages.open('other', { longivity: '', l_temperature: '' }, {}, { genus: 'Achatina', species: 'fulica', country: 'Kenya' });
  const other = await page.store.insertSpecies(
    Object.assign(new Species(), { genus: 'Lissachatina', species: 'immaculata', country: 'Tanzania', commonname: 'Spotted snail' }),
  );
  await page.store.insertPet(
    Object.assign(page.store.codecs.newPet(), {
      name: 'Old one',
      tlist_f8: 'Spotted snail',
      genus_id: String(other.id),
      longivity: '15',
      l_temperature: '22',
      h_temperature: '28',
    }),
  );
  // The second species was added after the page had opened, so the page is read again to offer it.
  await page.model.load();
  return page;
}

describe('choosing the species of an other pet', () => {
  it('a new genus clears the species, its row and country; the genus already shown keeps them', async () => {
    const { model } = await twoSnails();
    const identity = model.card('identity');
    identity.chooseGenus('Achatina');
    expect(model.getSnapshot()).toMatchObject({ speciesGenus: 'Achatina', speciesName: 'fulica', species: { country: 'Kenya' } });
    identity.chooseGenus('Lissachatina');
    expect(model.getSnapshot()).toMatchObject({ speciesGenus: 'Lissachatina', speciesName: '', species: { id: null, country: null } });
    expect(identity.speciesOfGenus()).toEqual(['immaculata']);
  });

  it('the species fills its common name and country, and only the empty care values from a pet of that species', async () => {
    const { model } = await twoSnails();
    const identity = model.card('identity');
    // This value is set before the species is chosen, so the 28 of the second pet must not replace
    // it. The other two are empty and become 15 and 22.
    model.setField('h_temperature', '30');
    identity.chooseGenus('Lissachatina');
    await identity.chooseSpecies('immaculata');
    const s = model.getSnapshot();
    expect([s.species.country, s.form.tlist_f8]).toEqual(['Tanzania', 'Spotted snail']);
    expect([s.form.longivity, s.form.l_temperature, s.form.h_temperature]).toEqual(['15', '22', '30']);
  });

  it('a species name missing under the genus gives no row: nothing copied, no country, and no save', async () => {
    const { model, store, petId } = await twoSnails();
    const identity = model.card('identity');
    identity.chooseGenus('Lissachatina');
    // A species called fulica does exist, but under Achatina. The lookup has to match genus and
    // species together, so it finds nothing under Lissachatina.
    await identity.chooseSpecies('fulica');
    const s = model.getSnapshot();
    expect([s.species.id, s.species.country, s.form.longivity, s.form.genus_id]).toEqual([null, null, '', null]);
    // The stored link is read before the save, while the form's genus_id is already null, to show
    // that this null never reaches the store.
    const before = (await store.fetchPet(petId)).genus_id;
    await model.save();
    expect((await store.fetchPet(petId)).genus_id).toBe(before);
    // The refused save keeps the page marked as changed, so the keeper's edits are still there to
    // correct.
    expect(model.getSnapshot().hasChanges).toBe(true);
  });
});
