/*
 * Picks view options on a one-pet list and compares the recorded toasts, text and display options
 * together.
 */
import { describe, expect, it } from 'vitest';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// The short notice the centipede list gives when the keeper picks another view option.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the view-option notice of the centipede list', () => {
  it.each<[number, string]>([
    [1, 'List grouped by Genus'],
    [2, 'List grouped by Species'],
    [6, 'List grouped by Life stage'],
  ])('option %i is told as "%s", short and at the bottom', async (option, message) => {
    const { host } = await openListWith(lists, 'centipede', [{ name: 'Scolo' }]);
    await host.menus.setViewOption(option);
    // The whole array is compared, so a second notice for the same choice would fail as well.
    expect(host.dialogs.toasts).toEqual([{ message, options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });

  it('going back to no grouping is told as "List shown without groups", short and at the bottom', async () => {
    const { host } = await openListWith(lists, 'centipede', [{ name: 'Scolo' }]);
    // Choosing the option already in force gives no notice, so another one is set first to make
    // the return to 0 a real change. It leaves its own notice, and the check therefore looks at
    // the last one.
    await host.menus.setViewOption(5);
    await host.menus.setViewOption(0);
    expect(host.dialogs.toasts.at(-1)).toEqual({ message: 'List shown without groups', options: expect.objectContaining({ length: 1, position: 2 }) });
  });
});
