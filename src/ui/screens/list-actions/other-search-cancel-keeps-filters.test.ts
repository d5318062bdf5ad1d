import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { useCategoryLists } from './host.test-helper';

// Kept: the search dialog of every list edits a working copy and hands it back only when the
// keeper confirms, so "cancel" leaves the list's filters as they were and the list unread.
const lists = useCategoryLists();

describe('the other-pets search left with "cancel"', () => {
  it('leaves the filters as they were, without reloading', async () => {
    const others = await lists.open('other');
    await others.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    await others.host.reload();
    const reloads = others.host.reloads;
    const edited = Object.assign(new Filters(), others.host.current().filters, { searchName: 'Bo' });
    await others.host.menus.answerSearch('cancel', edited);
    const { filters, pets } = others.host.current();
    expect([filters.searchName, (pets ?? []).map((p) => p.name).toSorted(), others.host.reloads - reloads]).toEqual(['', ['Ada', 'Bo'], 0]);
  });
});
