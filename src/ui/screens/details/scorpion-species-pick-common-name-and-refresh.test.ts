/*
 * Follows a genus or species choice on a scorpion page, both when picked directly and when
 * refreshed after the species dialog. A species pick brings in the catalogue row and a common name
 * from the stored scorpions. The refresh after the dialog reads the catalogue again, so the tests
 * change the store first and then compare the snapshot.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe("a scorpion page's species pick", () => {
  it('takes the common name a scorpion of that species carries, passing over one that has none', async () => {
    const { model, store } = await pages.open('scorpion', { tlist_f8: 'typed' });
    const row = await store.insertSpecies(Object.assign(new Species(), { genus: 'Pandinus', species: 'imperator', country: 'Ghana' }));
    // Stored before the named one, so taking simply the first scorpion of the species would give
    // "" instead of "Emperor scorpion".
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Plain', genus_id: String(row.id), tlist_f8: '' }));
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Named', genus_id: String(row.id), tlist_f8: 'Emperor scorpion' }));
    // The row and both scorpions were stored after the page opened, so it has to load again before
    // the pick.
    await model.load();
    model.card('identity').chooseGenus('Pandinus');
    await model.card('identity').chooseSpecies('imperator');
    const s = model.getSnapshot();
    // The typed common name is replaced by the scorpion's, and the form keeps the row's id as
    // text.
    expect([s.speciesName, s.form.tlist_f8, s.species.country, s.form.genus_id]).toEqual(['imperator', 'Emperor scorpion', 'Ghana', String(row.id)]);
  });

  it('picking the genus already shown keeps the species, its row and the country', async () => {
    const { model } = await pages.open('scorpion', {}, {}, { country: 'Kenya' });
    const before = model.getSnapshot();
    // "Genus" and "one" are the names the opened page already shows, so this picks the current
    // genus again.
    model.card('identity').chooseGenus('Genus');
    const s = model.getSnapshot();
    expect([s.speciesName, s.species.id, s.species.country, s.form.genus_id]).toEqual(['one', before.species.id, 'Kenya', before.form.genus_id]);
  });
});

describe('a scorpion page after the species dialog closes', () => {
  it('with a genus picked but no species shows both choices empty', async () => {
    const { model, store } = await pages.open('scorpion');
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
    await model.load();
    model.card('identity').chooseGenus('Hadrurus');
    // Hadrurus is in the catalogue this time, yet a genus alone still does not survive the
    // refresh.
    await model.card('identity').openSpeciesDialog(false);
    const s = model.getSnapshot();
    expect([s.speciesGenus, s.speciesName, s.species.id, s.isLoading]).toEqual(['', '', null, false]);
  });

  it("with a species chosen gives the loaded pet the row's feeder type as the dialog left it", async () => {
    const { model, store } = await pages.open('scorpion', {}, {}, { urtbris: 'crickets' });
    // Later sources win in Object.assign: the row keeps its id and names from the snapshot, while
    // the feeder type and country are replaced.
    await store.updateSpecies(Object.assign(new Species(), model.getSnapshot().species, { urtbris: 'roaches', country: 'Chile' }));
    await model.card('identity').openSpeciesDialog(false);
    const s = model.getSnapshot();
    // The feeder type is read from the loaded pet and not from the species row, so the refresh has
    // to update both.
    expect([s.pet?.sp_urtbris ?? null, s.species.country, s.speciesGenus, s.speciesName]).toEqual(['roaches', 'Chile', 'Genus', 'one']);
  });

  it('offers a genus the dialog added in order among the others, without choosing it', async () => {
    const { model, store } = await pages.open('scorpion');
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Androctonus', species: 'australis' }));
    // No load is called after the insert, so the new genus can reach the list only through this
    // refresh.
    await model.card('identity').openSpeciesDialog(false);
    const s = model.getSnapshot();
    // Androctonus sorts before Genus, while the choice stays on the species shown before.
    expect([s.genusList, s.speciesGenus, s.speciesName]).toEqual([['Androctonus', 'Genus'], 'Genus', 'one']);
  });
});
