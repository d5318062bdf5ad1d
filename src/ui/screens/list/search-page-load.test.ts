import { describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { loadSearchPage, searchRows } from './search-rows';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists();
const t = (key: string) => key;

describe('the search dialog’s page of rows', () => {
  it('still comes when a read fails: no custom rows without settings, empty suggestions without pets', async () => {
    const store = seven.store('tarantula');
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Colour","type":"custom_field_type_text"}');
    await seven.addPet('tarantula', { name: 'Ada', tlist_f2: 'owned' });
    vi.spyOn(store, 'fetchSettings').mockRejectedValueOnce(new Error('locked'));
    vi.spyOn(store, 'fetchPetsInPage').mockRejectedValueOnce(new Error('locked'));
    const working = new Filters();
    const rows = searchRows({
      category: 'tarantula',
      captions: category('tarantula').details.keys,
      working,
      ...(await loadSearchPage(store, working)),
      translate: t,
    });
    expect(rows.map((row) => row.field)).not.toContain('searchCustom1');
    const name = rows.find((row) => row.field === 'searchName');
    expect(name?.control).toMatchObject({ kind: 'typeahead', suggestions: [] });
  });
});
