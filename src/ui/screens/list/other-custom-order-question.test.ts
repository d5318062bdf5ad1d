/*
 * Checks the question asked before the other-pets list goes over to its custom order, and what is
 * left after a "yes" when nothing is saved on the page. Pages are not held open here, so
 * chooseSort can be awaited straight through and the final state read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { openListWith, storedSettingsColumn, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));
const otherList = () => openListWith(lists, 'other', [{ name: 'Cid' }, { name: 'Ann' }, { name: 'Bea' }]);

describe('switching the other-pets list to the custom order', () => {
  it("asks in the words of the keeper's language, under the list title", async () => {
    const { host } = await otherList();
    await host.menus.changeSorting(3);
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    const asked = host.dialogs.of('confirm')[0]?.options;
    // The title carries the number of listed pets, 3 for the three seeded ones.
    expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual([
      'Other pets (3)',
      'Arrange your pets in your own order? Choose No to arrange them without switching the list to your order.',
      'No',
      'Yes',
    ]);
  });

  it('answered "yes" but left without saving, reloads the list and reads the stored sort back', async () => {
    const list = await otherList();
    const { host } = list;
    await host.menus.changeSorting(3);
    host.dialogs.answer('confirm', 'ok');
    // Taken after changeSorting, so a reload caused by that step is not counted.
    const reloads = host.reloads;
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    // The pets were added as Cid, Ann, Bea, so Ann, Bea, Cid shows that the list was sorted again
    // and not left in the order of insertion.
    expect([
      host.navigator.pages.map((p) => p.name),
      await storedSettingsColumn(list, 'other_Settings', 'tgeneral_sort'),
      host.current().filters.sort,
      host.reloads > reloads,
      host.current().pets?.map((p) => p.name),
    ]).toEqual([['customOrder'], '3', 3, true, ['Ann', 'Bea', 'Cid']]);
  });
});
