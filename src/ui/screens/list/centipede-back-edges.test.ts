/*
 * Covers the less common paths of back and of the search dialog on the centipede list's model.
 * Back is pressed during the first load, with a chosen sort under a search, and in batch mode
 * without a search; the dialog gets answers it does not know. The shared helper opens a loaded
 * list with two living pets and a deceased one, whereas the first test opens its own to catch the
 * load midway.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));

async function centipedes() {
  const list = await openListWith(lists, 'centipede', [{ name: 'Ann' }, { name: 'Bob' }, { name: 'Gone', tlist_f2: 'deceased' }]);
  const { host } = list;
  const names = () => (host.current().pets ?? []).map((p) => p.name).toSorted();
  const search = (extra: Partial<Filters>) => host.menus.applySearch(Object.assign(new Filters(), host.current().filters, extra));
  return { list, host, names, search };
}

describe('back on the centipede list, further cases', () => {
  it('pressed while the first load still runs does nothing', async () => {
    const list = await lists.open('centipede');
    await list.addPets([{ name: 'Ann' }]);
    // Not awaited, so the press below meets a load that is still running. It must neither go home
    // nor leave the screen.
    const loading = list.host.load();
    expect(await list.host.leaving.onBack()).toBe(false);
    await loading;
    expect([list.host.navigator.homes, list.host.navigator.exited]).toEqual([0, 0]);
  });

  it('clearing the search keeps the page and the sort the keeper chose', async () => {
    const { host, names, search } = await centipedes();
    const option = host.menus.sortOptions().at(-1)!;
    await host.menus.chooseSort(option);
    await search({ searchName: 'Ann' });
    const before = host.current().filters;
    // Makes sure the chosen option really changed one of the two sort fields. If both were still
    // 0, finding them unchanged after the back would show nothing.
    expect([names(), before.sort === 0 && before.gallery_sort === 0]).toEqual([['Ann'], false]);
    await host.leaving.onBack();
    const { filters } = host.current();
    expect([filters.inPage, filters.sort, filters.gallery_sort, filters.searchName ?? '', names(), host.navigator.homes]).toEqual([
      0,
      before.sort,
      before.gallery_sort,
      '',
      ['Ann', 'Bob'],
      0,
    ]);
  });

  it('in batch mode without a search leaves batch mode with nothing selected, and stays on the list', async () => {
    const { host } = await centipedes();
    host.setBatchMode(true);
    host.selectAll();
    expect(await host.leaving.onBack()).toBe(false);
    expect([host.current().isBatchMode, host.selectedPets().length, host.navigator.homes]).toEqual([false, 0, 0]);
  });
});

describe('the centipede search dialog, other answers', () => {
  it.each([
    ['an empty text', ''],
    ['an answer it does not know', 'later'],
  ])('%s changes nothing and does not reload', async (_case, answer) => {
    const { list, host, names } = await centipedes();
    await list.addPets([{ name: 'Late' }]);
    // Opening the list may have counted reloads already, so the difference is compared, not the
    // total.
    const reloads = host.reloads;
    // Answers the dialog's own type does not name, as an unknown reply would arrive.
    await host.menus.answerSearch(
      answer as Parameters<typeof host.menus.answerSearch>[0],
      Object.assign(new Filters(), host.current().filters, { searchName: 'Bob' }),
    );
    expect([names(), host.reloads - reloads]).toEqual([['Ann', 'Bob'], 0]);
  });
});
