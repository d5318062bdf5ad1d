/*
 * Follows the choice of "sort_custom" through its confirm question to the page that opens, using a
 * host that records handed pets, opened pages and reloads. The answer has to be set before the
 * sort is chosen, because chooseSort asks the question while it runs. "Yes" and "no" both hand
 * over pets and differ in their order; only a dismissed question opens nothing.
 */
import { describe, expect, it } from 'vitest';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// What the reptile list hands the custom-order page, and what it does when the page closes.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// Numbers compared as numbers: "10" after "2".
const PETS = [
  { name: 'Ann', tlist_f23: '2' },
  { name: 'Bea', tlist_f23: '10' },
  { name: 'Cid', tlist_f23: '1' },
];

describe('a switch to the custom order of the reptile list', () => {
  it('on "yes" hands the page the reptiles read in their stored custom order, and reloads once the page closes', async () => {
    const { host } = await openListWith(lists, 'reptile', PETS);
    host.dialogs.answer('confirm', 'ok');
    const reloads = host.reloads;
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    // Positions 1, 2 and 10 give Cid, Ann, Bea; compared as text, Bea's "10" would come before
    // Ann's "2".
    expect([host.navigator.handedPets, host.reloads - reloads]).toEqual([[['Cid', 'Ann', 'Bea']], 1]);
  });

  it('on "no" hands the page the reptiles as the list shows them', async () => {
    const { host } = await openListWith(lists, 'reptile', PETS);
    const shown = (host.current().pets ?? []).map((p) => p.name);
    host.dialogs.answer('confirm', 'cancel');
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect(host.navigator.handedPets).toEqual([shown]);
  });

  it('a dismissed question opens no page and does not reload', async () => {
    const { host } = await openListWith(lists, 'reptile', PETS);
    const reloads = host.reloads;
    // No answer is set here, which stands for dismissal and differs from "cancel", the "no" above.
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect([host.navigator.pages, host.reloads - reloads]).toEqual([[], 0]);
  });
});
