/*
 * Checks which pet ids the summary page receives for a searched, a memorial and a ticked list, and
 * when pages opened from the menu lead to a reload. The setup stores three owned pets and one
 * deceased, so the main and the memorial page never share a pet. The tests narrow the list, open
 * the summary through the menu and read the ids from the last opened page.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { showMoreMenu } from './more-menu';
import { holdOpenedPages, useCategoryLists } from './host.test-helper';

// What the scorpion list hands its summary (the pets of the page as shown, search included) and
// when its master-list pages bring the list up to date.
const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));

async function scorpionList() {
  const list = await lists.open('scorpion');
  const [androctonus, buthus, centruroides, gone] = await list.addPets([
    { name: 'Androctonus', tlist_f2: 'owned' },
    { name: 'Buthus', tlist_f2: 'owned' },
    { name: 'Centruroides', tlist_f2: 'owned' },
    { name: 'Gone', tlist_f2: 'deceased' },
  ]);
  // The loaded list knows nothing of the new pets until this load.
  await list.host.load();
  return { ...list, ids: { androctonus, buthus, centruroides, gone } };
}

const summaryIds = (list: Awaited<ReturnType<typeof scorpionList>>): number[] => {
  const page = list.host.navigator.pages.at(-1);
  const text = page?.params?.['petIds'] ?? '';
  // The empty text needs its own case: splitting '' gives one empty part, and Number('') is 0, so
  // the result would be [0] instead of no pets.
  return text === '' ? [] : text.split(',').map(Number);
};

async function openSummary(list: Awaited<ReturnType<typeof scorpionList>>) {
  list.services.listMenus.popupAnswers.push('more_option_summary');
  await showMoreMenu(list.host, list.services);
}

describe('the scorpion summary covers the pets as the page shows them', () => {
  it('with a name search on, only the found pet', async () => {
    const list = await scorpionList();
    // The current filters are copied and only the name is replaced, so the search is the one thing
    // that narrows the list.
    await list.host.menus.answerSearch('ok', Object.assign(new Filters(), list.host.current().filters, { searchName: 'Buthus' }));
    expect((list.host.current().pets ?? []).map((p) => p.name)).toEqual(['Buthus']);
    await openSummary(list);
    expect(summaryIds(list)).toEqual([list.ids.buthus]);
  });

  it('on the memorial page, the memorial pets and none of the main page', async () => {
    const list = await scorpionList();
    await list.host.showPage(1);
    await openSummary(list);
    expect(summaryIds(list)).toEqual([list.ids.gone]);
  });

  it('in batch mode, the ticked pets in list order and not the others', async () => {
    const list = await scorpionList();
    list.host.setBatchMode(true);
    // Ticked in the reverse of the order in which they were stored, so that ids passed on in
    // ticking order could be told from list order.
    list.host.setSelection([list.ids.centruroides!, list.ids.androctonus!]);
    // The expected order is taken from the loaded list itself, whatever its sorting is.
    const listed = (list.host.current().pets ?? []).map((p) => p.id).filter((id) => id === list.ids.centruroides || id === list.ids.androctonus);
    const before = list.host.reloads;
    await openSummary(list);
    expect([summaryIds(list), list.host.reloads - before]).toEqual([listed, 0]);
  });
});

describe('the master-list pages of the scorpion list', () => {
  it.each(['more_option_update_used_feeders', 'more_option_update_common_names', 'more_option_update_received_from', 'more_option_update_groups'])(
    '%s: the menu returns while the page is open; the list reloads once when it closes',
    async (entry) => {
      const list = await scorpionList();
      const { opened, close } = holdOpenedPages(list.host.navigator);
      const before = list.host.reloads;
      list.services.listMenus.popupAnswers.push(entry);
      await showMoreMenu(list.host, list.services);
      // One page is open and no reload has happened, although the menu call has returned; the menu
      // must not wait for the page.
      expect([opened.length, list.host.reloads - before]).toEqual([1, 0]);
      close();
      // The reload starts after closing without anything to await, so the count is polled until it
      // reaches 1.
      await expect.poll(() => list.host.reloads - before).toBe(1);
    },
  );
});
