import { describe, expect, it } from 'vitest';
import type { LookupKind } from '../../../stores/category/records/lookups';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// The genus list of a scorpion's or centipede's page is read beside the pet; a refused read leaves the list as it
// was and the page still shows the pet.
const pages = useCategoryPages();

describe.each(['scorpion', 'centipede'] as const)("a %s page's genus list", (key) => {
  it('stays empty when its read is refused at the first load, the pet and its species still shown', async () => {
    const { store, petId } = await pages.open(key);
    const read = store.fetchLookup.bind(store);
    store.fetchLookup = (kind: LookupKind) => (kind === 'genus' ? Promise.reject(new Error('unreadable')) : read(kind));
    const { model } = await openTestPage({ data: categoryDetailsData(key, store, pages.stores.appWide), platform: pages.ctx.platform, petId });
    const s = model.getSnapshot();
    expect([s.genusList, s.isLoading, s.speciesGenus, s.speciesName, s.form.name]).toEqual([[], false, 'Genus', 'one', 'Kiki']);
  });
});
