/*
 * Runs `loadSearchPage` against real category stores and checks what reaches the search dialog.
 * One test makes both page reads reject and passes the result on to `searchRows`; the other wraps
 * the reads in recording spies and compares their order. Pets and settings are stored before the
 * spies go in.
 */
import { describe, expect, it, vi } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { loadSearchPage, searchRows } from './search-rows';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists();
const t = (key: string) => key;

describe('the search dialog’s page of rows', () => {
  it('still comes when a read fails: custom rows from the list’s settings, empty suggestions without pets', async () => {
    const store = seven.store('tarantula');
    // The digit in `searchCustom1` comes from this column's place among the definition columns,
    // not from how many fields are defined.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Colour","type":"custom_field_type_text"}');
    await seven.addPet('tarantula', { name: 'Ada', tlist_f2: 'owned' });
    const settings = await store.fetchSettings();
    // The settings are already read, so these rejections hit only the page reads. Each read has
    // its own catch, so one failure does not stop the other read.
    vi.spyOn(store, 'fetchSpeciesInPage').mockRejectedValueOnce(new Error('locked'));
    vi.spyOn(store, 'fetchPetsInPage').mockRejectedValueOnce(new Error('locked'));
    const working = new Filters();
    const rows = searchRows({
      category: 'tarantula',
      captions: category('tarantula').details.keys,
      working,
      settings,
      ...(await loadSearchPage(store, working, 'tarantula')),
      translate: t,
    });
    expect(rows.map((row) => row.field)).toContain('searchCustom1');
    const name = rows.find((row) => row.field === 'searchName');
    expect(name?.control).toMatchObject({ kind: 'typeahead', suggestions: [] });
  });

  // The list hands the dialog its settings; a tank list reads its tanks and nothing else.
  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['fetchSpeciesInPage', 'fetchPetsInPage']],
    ['scorpion', ['fetchSpeciesInPage', 'fetchPetsInPage']],
    ['centipede', ['fetchSpeciesInPage', 'fetchPetsInPage']],
    ['reptile', ['fetchSpeciesInPage', 'fetchPetsInPage']],
    ['amphibian', ['fetchSpeciesInPage', 'fetchPetsInPage']],
    ['fish', ['fetchPetsInPage']],
    ['other', ['fetchSpeciesInPage', 'fetchPetsInPage']],
  ])('%s: the dialog reads %j of its page', async (key, expected) => {
    const store = seven.store(key);
    await seven.addPet(key, { name: 'Ada', tlist_f2: 'owned' });
    const reads: string[] = [];
    for (const read of ['fetchSettings', 'fetchSpeciesInPage', 'fetchPetsInPage'] as const) {
      // Bound before the spy goes in: looked up inside the mock, `store[read]` would be the spy
      // itself and would call itself without end.
      const real = store[read].bind(store) as (...args: unknown[]) => Promise<unknown>;
      vi.spyOn(store, read).mockImplementation(((...args: unknown[]) => (reads.push(read), real(...args))) as never);
    }
    const page = await loadSearchPage(store, new Filters(), key);
    // The species read is awaited before the pets read, so the order is fixed, and a stray
    // `fetchSettings` would show up here.
    expect([reads, page.pets.map((pet) => pet.name)]).toEqual([expected, ['Ada']]);
  });
});
