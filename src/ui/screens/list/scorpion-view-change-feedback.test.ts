/*
 * Drives the scorpion list's menus without drawing anything and checks what the list model passes
 * through: the loading state, the toast, the order of the pets and the page handed to the
 * navigator. It also checks that sort and view are stored per page, by switching pages and by
 * opening a second list over the same storage.
 */
import { describe, expect, it } from 'vitest';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));
const scorpionList = () => openListWith(lists, 'scorpion', [{ name: 'Cid' }, { name: 'Ann' }, { name: 'Bea' }]);

describe('changing how the scorpion list is shown', () => {
  it('a new view option titles the screen "Loading..." over no pets until the reload, and says so briefly at the bottom', async () => {
    const { host } = await scorpionList();
    const seen: [string, number | null][] = [];
    // Records the title and pet count at every notification, because the loading state is already
    // gone once setViewOption resolves. A list without pets is noted as null, which keeps it apart
    // from an empty list of 0.
    const stop = host.subscribe(() => seen.push([host.current().screenTitle, host.current().pets?.length ?? null]));
    await host.menus.setViewOption(3);
    stop();
    expect(seen[0]).toEqual(['Loading...', null]);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['List grouped by Group', 1, 2]]);
    expect(host.current().pets?.length).toBe(3);
  });

  it('a sort choice reloads the list in the chosen order, and chosen again in the other direction', async () => {
    const { host } = await scorpionList();
    // The option is looked up again on each call; choosing the same sort a second time is what
    // reverses the direction.
    const byName = () => host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_name')!);
    await byName();
    const up = host.current().pets?.map((p) => p.name);
    await byName();
    expect([up, host.current().pets?.map((p) => p.name)]).toEqual([
      ['Ann', 'Bea', 'Cid'],
      ['Cid', 'Bea', 'Ann'],
    ]);
  });
});

describe('the stored order and view of each scorpion page', () => {
  it('a page switch shows each page in its own stored sort and view, and a new screen reads them back', async () => {
    const list = await openListWith(lists, 'scorpion', [{ name: 'Cid' }, { name: 'Gone', tlist_f2: 'deceased' }]);
    const { host } = list;
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_name')!);
    await host.menus.setViewOption(5);
    await host.showPage(1);
    // Nothing has been chosen on page 1 yet, so it reads 0 and 0 although page 0 was just given
    // sort 3 and view 5.
    const memorial = [host.current().filters.sort, host.current().viewOption];
    // Changes page 1 before going back, so that a view leaking between pages would show up as 1
    // instead of 5 on page 0.
    await host.menus.setViewOption(1);
    await host.showPage(0);
    const main = [host.current().filters.sort, host.current().viewOption];
    const again = await lists.open('scorpion');
    await again.host.load();
    expect([memorial, main, [again.host.current().filters.sort, again.host.current().viewOption]]).toEqual([
      [0, 0],
      [3, 5],
      [3, 5],
    ]);
  });

  it('"yes" to the custom order hands the custom-order page the pets in their stored custom order', async () => {
    // The stored positions 1, 2 and 3 belong to Bea, Cid and Ann, which differs from both the
    // insertion order and the order by name.
    const { host } = await openListWith(lists, 'scorpion', [
      { name: 'Cid', tlist_f23: '2' },
      { name: 'Ann', tlist_f23: '3' },
      { name: 'Bea', tlist_f23: '1' },
    ]);
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_name')!);
    // The answer has to be laid ready first, since the next chooseSort asks the question while it
    // runs.
    host.dialogs.answer('confirm', 'ok');
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect(host.navigator.handedPets).toEqual([['Bea', 'Cid', 'Ann']]);
  });
});
