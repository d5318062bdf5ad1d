import { describe, expect, it } from 'vitest';
import { newSeller } from '../../../stores/appwide/sellers';
import { setReceivedFrom } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

// The seller a batch change names on the ticked centipedes is looked up by its exact business name:
// a known one is reused, any other text (a change of case included) becomes one new seller.
const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));

describe('the seller set on ticked centipedes', () => {
  it.each<[string, string, string[]]>([
    ['a known name adds no seller', 'Myriapod Farm', ['Myriapod Farm']],
    ['the known name in other capitals is a new seller, added once', 'myriapod farm', ['Myriapod Farm', 'myriapod farm']],
    ['a name with a trailing blank is a new seller, added once and stored with its blank', 'Myriapod Farm ', ['Myriapod Farm', 'Myriapod Farm ']],
  ])('%s', async (_case, typed, sellers) => {
    const list = await lists.open('centipede');
    await list.app.appWide.insertSeller(Object.assign(newSeller(), { business_name: 'Myriapod Farm' }));
    const ids = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('autocompleteInput', typed);
    await setReceivedFrom(list.host, list.services);
    const written = await Promise.all(ids.map(async (id) => (await list.store.fetchPet(id))?.tlist_f9));
    const stored = (await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name).toSorted();
    expect([written, stored]).toEqual([[typed, typed, typed], sellers.toSorted()]);
  });
});
