/*
 * Exercises two moments when a centipede page takes in what the store holds. The first inserts
 * sellers and other pets after the page is open, then calls `load` and reads the suggestion lists
 * from the snapshot. The second changes the chosen species row through the store and lets the
 * closing species dialog bring the change onto the page. Both write past the model, so the
 * snapshot can match only if the model reads the store again.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();
const seller = { id: null, business_address: null, website: null, email: null, contact_name: null, contact_number: null, additional_details: null };

describe('the suggestion lists of a centipede page', () => {
  it('offers the groups and bristle texts the other centipedes hold, and the sellers', async () => {
    await pages.stores.appWide.insertSeller({ ...seller, business_name: 'Zoo shop' });
    await pages.stores.appWide.insertSeller({ ...seller, business_name: 'Bug Barn' });
    const { model, store } = await pages.open('centipede', { tlist_f10: null, tlist_f6: null });
    // Each column gets two filled values and one empty string, while the page's own pet holds null
    // in both. The two-item lists expected below therefore also show that blank values are not
    // offered.
    for (const [tlist_f10, tlist_f6] of [
      ['Rack 2', 'few'],
      ['Rack 1', ''],
      ['', 'many'],
    ] as const) {
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', tlist_f10, tlist_f6 }));
    }
    await model.load();
    const { groups, bristles, sellers } = model.getSnapshot().suggestions;
    expect({ groups: groups.toSorted(), bristles: bristles.toSorted(), sellers: sellers.toSorted() }).toEqual({
      groups: ['Rack 1', 'Rack 2'],
      bristles: ['few', 'many'],
      sellers: ['Bug Barn', 'Zoo shop'],
    });
  });
});

/** The page's chosen row given the country "Vietnam" and the bristle value "none" while the dialog was open. */
async function afterDialog() {
  const { model, store } = await pages.open('centipede');
  // The changes go onto a fresh `Species`, so the snapshot's own row object stays as it was and
  // cannot pass the test by being edited in place.
  await store.updateSpecies(Object.assign(new Species(), model.getSnapshot().species, { country: 'Vietnam', urtbris: 'none' }));
  await model.card('identity').openSpeciesDialog(false);
  return model.getSnapshot();
}

describe('a centipede page after the species dialog closes', () => {
  it('keeps the chosen species, shows its row as it now stands, with the loading overlay gone', async () => {
    const s = await afterDialog();
    expect([s.speciesGenus, s.speciesName, s.species.country, s.species.urtbris, s.isLoading]).toEqual(['Genus', 'one', 'Vietnam', 'none', false]);
  });

  it("gives the loaded pet the row's bristle value", async () => {
    const s = await afterDialog();
    expect(s.pet?.sp_urtbris ?? null).toBe('none');
  });
});
