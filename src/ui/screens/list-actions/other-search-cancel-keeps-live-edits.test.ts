import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { useCategoryLists } from './host.test-helper';

// The other-pets search dialog applies its edits to the list while it is open, so backing out of
// it with "cancel" leaves the edited filters in place; the list itself is not read again.
const lists = useCategoryLists();

describe('the other-pets search left with "cancel"', () => {
  it.fails('keeps the filter change the dialog already made, without reloading', async () => {
    const others = await lists.open('other');
    await others.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    await others.host.reload();
    const reloads = others.host.reloads;
    const edited = Object.assign(new Filters(), others.host.current().filters, { searchName: 'Bo' });
    await others.host.menus.answerSearch('cancel', edited);
    const { filters, pets } = others.host.current();
    expect([filters.searchName, (pets ?? []).map((p) => p.name).toSorted(), others.host.reloads - reloads]).toEqual(['Bo', ['Ada', 'Bo'], 0]);
  });
});
