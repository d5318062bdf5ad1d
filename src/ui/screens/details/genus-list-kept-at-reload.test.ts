import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import type { LookupKind } from '../../../stores/category/records/lookups';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

// The genus list is read beside the pet: a refused read keeps the list already shown, and the rest of
// the reload still lands.
const pages = useCategoryPages();

describe.each(CATEGORY_KEYS)("a %s page's reload", (key) => {
  it('keeps the genus list it had when the genus read is refused, and shows the pet as stored now', async () => {
    // A catalogue row of its own, for the categories whose pets link no species.
    await pages.stores.main(key).insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'two' }));
    const { model, store, petId } = await pages.open(key);
    const before = model.getSnapshot().genusList;
    await store.updatePetSingleColumn('name', 'Lulu', 'id', petId);
    const read = store.fetchLookup.bind(store);
    store.fetchLookup = (kind: LookupKind) => (kind === 'genus' ? Promise.reject(new Error('unreadable')) : read(kind));
    await model.load();
    const s = model.getSnapshot();
    expect([before, s.genusList, s.isLoading, s.pet?.name]).toEqual([['Genus'], ['Genus'], false, 'Lulu']);
  });
});
