/*
 * Plays catalogue edits from inside the species dialog and checks the page once the dialog has
 * closed. Each case hands a function to the helper, and the page's navigator runs it on the same
 * store the page reads from. The case then compares the snapshot with the changed catalogue.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { useCategoryPages } from '../records/category-page.test-helper';

// After the species dialog closes, a reptile page reads its species again from the catalogue:
// whatever the keeper changed or deleted there is what the page then shows and would save.
const pages = useCategoryPages();

async function pythonPage(dialog: (store: ReturnType<typeof pages.stores.main>, speciesId: number) => Promise<void>) {
  const store = pages.stores.main('reptile');
  const regius = await store.insertSpecies(
    Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana', commonname: 'Ball python', urtbris: 'old' }),
  );
  // A second genus, so the choice lists hold more than the pet's own species.
  await store.insertSpecies(Object.assign(new Species(), { genus: 'Morelia', species: 'viridis', country: 'New Guinea' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', genus_id: String(regius.id), tlist_f8: 'Ball python' })))
    .id as number;
  // The edit is awaited before the dialog resolves; resolving earlier would let the page reload
  // the old rows. The result is undefined, so the changes reach the page through the store alone.
  const { model } = await openTestPage({
    data: categoryDetailsData('reptile', store, pages.stores.appWide),
    platform: pages.ctx.platform,
    petId,
    navigator: { openPage: async () => undefined, openSpeciesDialog: async () => (await dialog(store, regius.id as number), undefined) },
  });
  return { model, regius: regius.id as number };
}

describe('a reptile page after the species dialog', () => {
  it('whose species was deleted there shows no species, no genus and no species text', async () => {
    const { model } = await pythonPage((store, id) => store.deleteSpecies(id));
    await model.card('identity').openSpeciesDialog(true);
    const s = model.getSnapshot();
    // The pet was linked to the deleted row, so there is nothing left to take a genus or a country
    // from, and loading must still come to an end.
    expect([s.species.id ?? null, s.speciesGenus ?? '', s.speciesName ?? '', s.species.country ?? '', s.isLoading]).toEqual([null, '', '', '', false]);
  });

  it('whose species was edited there shows the edited row: its names and country', async () => {
    const { model, regius } = await pythonPage(async (store, id) => {
      const [row] = (await store.fetchAllSpecies()).filter((x) => x.id === id);
      // The whole stored row is copied under the changes, which keeps its id and the genus Python,
      // so the pet's link still finds it.
      await store.updateSpecies(Object.assign(new Species(), row, { species: 'regia', country: 'Togo', urtbris: 'new' }));
    });
    await model.card('identity').openSpeciesDialog(true);
    const s = model.getSnapshot();
    expect([s.species.id, s.speciesGenus, s.speciesName, s.species.country, s.species.urtbris]).toEqual([regius, 'Python', 'regia', 'Togo', 'new']);
  });

  it('offers the genus and species choices read again, one the keeper added there among them', async () => {
    const { model } = await pythonPage(async (store) => {
      await store.insertSpecies(Object.assign(new Species(), { genus: 'Boa', species: 'constrictor' }));
    });
    await model.card('identity').openSpeciesDialog(false);
    const s = model.getSnapshot();
    // Both lists are sorted as copies, so the order in which the page offers them is not part of
    // this check.
    expect([s.allSpecies.map((x) => `${x.genus} ${x.species}`).toSorted(), [...s.genusList].toSorted()]).toEqual([
      ['Boa constrictor', 'Morelia viridis', 'Python regius'],
      ['Boa', 'Morelia', 'Python'],
    ]);
  });
});
