import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { useCategoryPages } from '../records/category-page.test-helper';

// A species picked before any genus finds no catalogue row; the refresh after the species dialog
// reads the chosen row again by its id, so a row edited in the dialog shows its new names, its
// feeder type, and the map point of the old species is forgotten.
const pages = useCategoryPages();

describe('a species picked on a new scorpion page while no genus is shown', () => {
  it('shows the picked name over an empty row: no id, common name "", no country', async () => {
    const store = pages.stores.main('scorpion');
    const row = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis', country: 'USA' }));
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Model', genus_id: String(row.id), tlist_f8: 'Desert hairy', longivity: '20' }));
    const { model } = await openTestPage({ data: categoryDetailsData('scorpion', store, pages.stores.appWide), platform: pages.ctx.platform, petId: null });
    await model.card('identity').chooseSpecies('arizonensis');
    const s = model.getSnapshot();
    expect([s.speciesName, s.species.id ?? null, s.form.tlist_f8, s.species.country ?? null, s.form.longivity ?? '']).toEqual([
      'arizonensis',
      null,
      '',
      null,
      '',
    ]);
  });
});

describe("a scorpion page's species choice after the species dialog, with a species chosen", () => {
  it('shows the chosen row as it now is, takes its feeder type and forgets the stored map point', async () => {
    const { model, store } = await pages.open('scorpion', { tlist_f40: '1.5', tlist_f41: '2.5' }, {}, { country: 'Chile', urtbris: 'crickets' });
    const id = model.getSnapshot().species.id!;
    const db = await store.database();
    // what the keeper's edit in the dialog leaves in the catalogue
    await db.execute(`UPDATE scorpion_Species SET genus = ?, species = ?, country = ?, urtbris = ? WHERE id = ?`, ['Genus2', 'two', 'Peru', 'roaches', id]);
    await model.card('identity').openSpeciesDialog(false);
    const s = model.getSnapshot();
    expect({
      genus: s.speciesGenus,
      species: s.speciesName,
      id: s.species.id,
      country: s.species.country,
      feeder: s.pet?.sp_urtbris,
      longitude: s.pet?.tlist_f40 ?? null,
      latitude: s.pet?.tlist_f41 ?? null,
      loading: s.isLoading,
    }).toEqual({ genus: 'Genus2', species: 'two', id, country: 'Peru', feeder: 'roaches', longitude: null, latitude: null, loading: false });
    expect(s.genusList.map((g) => (typeof g === 'string' ? g : (g as { genus: string }).genus))).toContain('Genus2');
  });
});
