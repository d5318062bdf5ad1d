/*
 * Moves one of two amphibians to the memorial for each offered status, then compares the stored
 * key, the pets still listed and the memorial count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { moveToMemorial } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// Each memorial status the keeper picks is stored as its key and takes the pet off the main list.
const lists = useCategoryLists(new Date(2024, 5, 1, 9, 0));
let list: CategoryList<'amphibian'>;

beforeEach(async () => {
  list = await lists.open('amphibian');
});

describe('an amphibian moved to the memorial', () => {
  // Not each key is the shown word in lower case: "Given away" has an underscore and "Others" is
  // stored as status_others.
  it.each([
    ['Deceased', 'deceased'],
    ['Sold', 'sold'],
    ['Traded', 'traded'],
    ['Given away', 'given_away'],
    ['Escaped', 'escaped'],
    ['Lost', 'lost'],
    ['Others', 'status_others'],
  ])('as "%s" is stored with the status %j and listed on the memorial page', async (shown, key) => {
    // Only the first id is needed. Bufo stays unticked, so the main list is not empty afterwards
    // and shows that one pet alone has left.
    const [id] = await list.addPets([{ name: 'Azul' }, { name: 'Bufo' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection([id as number]);
    list.services.views.memorialAnswers.push({ status: shown, reason: '', date: new Date(2024, 4, 1, 14, 3, 22, 500) });
    await moveToMemorial(list.host, list.services);
    const stored = (await list.store.fetchPet(id as number)) as unknown as Record<string, unknown>;
    expect([stored['tlist_f2'], (list.host.current().pets ?? []).map((p) => p.name), list.host.current().memorialCount]).toEqual([key, ['Bufo'], 1]);
  });
});
