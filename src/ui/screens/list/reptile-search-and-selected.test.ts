/*
 * Runs the reptile list's search answers and its view of the ticked pets against a list host,
 * without drawing the screen. Each case opens a fresh list through reptiles, acts through the
 * host's menus or batch actions, and then reads the host's current state, its reload count or its
 * recorded dialog calls.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Ann, Bob and a nameless pet are on the main page, Gone and Gale on the memorial page. names
 * sorts what it returns, so these checks cover which pets are shown and not their order. search
 * copies the current filters and changes only the name, keeping page and sort.
 */
async function reptiles() {
  const list = await openListWith(lists, 'reptile', [
    { name: 'Ann' },
    { name: 'Bob' },
    { name: '' },
    { name: 'Gone', tlist_f2: 'deceased' },
    { name: 'Gale', tlist_f2: 'deceased' },
  ]);
  const { host } = list;
  const names = () => (host.current().pets ?? []).map((p) => p.name).toSorted();
  const search = (text: string) => host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: text }));
  return { list, host, names, search };
}

describe('the answer of the reptile search dialog', () => {
  it.each([
    ['closed without an answer', undefined],
    ['cancel', 'cancel'],
    ['reset with no search active', 'reset'],
  ] as const)('%s: nothing changes and the list is not reloaded', async (_name, answer) => {
    const { host, names } = await reptiles();
    const before = names();
    // Opening the list may already have counted reloads, so only the difference from here on is
    // compared.
    const reloads = host.reloads;
    // The filters handed over already carry 'Bob', which shows that these answers drop what the
    // dialog had set.
    await host.menus.answerSearch(answer, Object.assign(new Filters(), host.current().filters, { searchName: 'Bob' }));
    expect([names(), host.current().filters.searchName ?? '', host.reloads - reloads]).toEqual([before, '', 0]);
  });

  it('"ok" reloads with the search the dialog set', async () => {
    const { host, names } = await reptiles();
    await host.menus.answerSearch('ok', Object.assign(new Filters(), host.current().filters, { searchName: 'Bob' }));
    // Only Bob matches, and the title carries that number of matches.
    expect([names(), host.current().screenTitle]).toEqual([['Bob'], 'Search Reptiles (1)']);
  });

  it('"reset" of a name search on the memorial page clears it, keeps the page and its sort, and reloads', async () => {
    const { host, names, search } = await reptiles();
    await host.showPage(1);
    // Read after the move to page 1, so it is the memorial's sort that must survive the reset.
    const sort = host.current().filters.sort;
    await search('Gale');
    expect(names()).toEqual(['Gale']);
    const reloads = host.reloads;
    // These filters still hold the search for Gale. After the reset both deceased pets are back,
    // with one reload more than before.
    await host.menus.answerSearch('reset', host.current().filters);
    const f = host.current().filters;
    expect([names(), f.searchName ?? '', f.inPage, f.sort, host.reloads - reloads]).toEqual([['Gale', 'Gone'], '', 1, sort, 1]);
  });
});

describe('the selected reptiles of batch mode', () => {
  it('shows nothing while none is ticked', async () => {
    const { host } = await reptiles();
    host.setBatchMode(true);
    await host.batch.showSelected();
    expect(host.dialogs.calls.filter((c) => c.kind === 'textList')).toEqual([]);
  });

  it('lists the ticked ones in list order by display name under the batch title, and changes nothing', async () => {
    const { host } = await reptiles();
    host.setBatchMode(true);
    const shown = host.current().pets ?? [];
    // Leaves Ann and the nameless pet, two of the three shown, so the list of ticked pets must
    // differ from the whole page.
    const ticked = shown.filter((p) => p.name !== 'Bob');
    host.setSelection(ticked.map((p) => p.id!));
    const title = host.current().screenTitle;
    await host.batch.showSelected();
    const listed = host.dialogs.calls.find((c) => c.kind === 'textList');
    // A named pet reads "Ann (G. rosea)"; one without a name shows the species alone, without
    // brackets.
    const expected = ticked.map((p) => (p.name ? `${p.name} (G. rosea)` : 'G. rosea'));
    // If no text list was opened the left side is false, which cannot equal the expected array.
    // The kind check also lets the compiler accept the options.
    expect(listed?.kind === 'textList' && [listed.options.title, listed.options.rows, listed.options.closeLabel]).toEqual([title, expected, 'Close']);
    expect([host.current().isBatchMode, host.current().selectedIds.size]).toEqual([true, 2]);
  });
});
