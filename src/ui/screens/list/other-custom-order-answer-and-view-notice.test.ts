/*
 * Drives the other-pets list's menus without drawing them and watches the host's dialogs, opened
 * pages, reload count and current state. Choosing the custom sort asks a question, opens the
 * customOrder page and finishes only after that page closes, so the tests hold the page open to
 * look at the state in between.
 */
import { describe, expect, it } from 'vitest';
import { holdOpenedPages, openListWith, storedSettingsColumn, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));
const PETS = [{ name: 'Cid' }, { name: 'Ann' }, { name: 'Bea' }];
const otherList = () => openListWith(lists, 'other', PETS);

describe('switching the other-pets list to its custom order', () => {
  it('answered yes: asks with the custom-order text, sorts by 22 for the page and reloads once the page closes', async () => {
    const list = await otherList();
    const { host } = list;
    // Stores sort code 3 first, which gives the list a known code to return to after the page
    // closes.
    await host.menus.changeSorting(3);
    const held = holdOpenedPages(host.navigator);
    // The answer is set before the choice is made, because the question comes up while chooseSort
    // is running.
    host.dialogs.answer('confirm', 'ok');
    // Not awaited here: the promise settles only after held.close(), so waiting at this point
    // would hang the test.
    const choosing = host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    await expect.poll(() => held.opened).toEqual(['customOrder']);
    const asked = host.dialogs.of('confirm')[0]?.options;
    // The shipped English of "sort_custom_confirm".
    expect([asked?.message, host.current().filters.sort]).toEqual([
      'Arrange your pets in your own order? Choose No to arrange them without switching the list to your order.',
      22,
    ]);
    // Counted while the page is still open, so only a reload that follows its closing can raise
    // the number.
    const reloads = host.reloads;
    held.close();
    await choosing;
    // Only the page's own save stores 22; closed without saving the stored code comes back.
    expect([host.reloads > reloads, await storedSettingsColumn(list, 'other_Settings', 'tgeneral_sort'), host.current().filters.sort]).toEqual([true, '3', 3]);
  });

  it('answered no: the custom-order page closes into a reload as well', async () => {
    const { host } = await otherList();
    const held = holdOpenedPages(host.navigator);
    host.dialogs.answer('confirm', 'cancel');
    const choosing = host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    await expect.poll(() => held.opened).toEqual(['customOrder']);
    const reloads = host.reloads;
    held.close();
    await choosing;
    expect(host.reloads).toBeGreaterThan(reloads);
  });
});

describe('a view option chosen on the other-pets list', () => {
  it('is told in one short notice and reloads the list under the new grouping', async () => {
    const { host } = await otherList();
    const reloads = host.reloads;
    await host.menus.setViewOption(4);
    // A toast that carries no length of its own is read as 1, so the pair [1, 2] means length 1 at
    // position 2, and the outer array allows a single toast.
    expect(host.dialogs.toasts.map((t) => [t.options?.length ?? 1, t.options?.position])).toEqual([[1, 2]]);
    expect([host.current().viewOption, host.reloads > reloads, host.current().pets?.length]).toEqual([4, true, 3]);
  });
});
