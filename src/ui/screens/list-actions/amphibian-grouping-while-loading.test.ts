/*
 * Checks that a grouping picked before the pets are read has no effect, by calling setViewOption
 * while the promise of the host's start() is still pending.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('an amphibian grouping picked while the list loads', () => {
  it('is ignored without a message: nothing stored, the grouping as it was', async () => {
    const list = await lists.open('amphibian');
    await list.addPets([{ name: 'Ada' }]);
    // The first load shows the loader until the pets are read.
    const loading = list.host.start();
    // Null pets prove that the pick below falls inside the load.
    expect(list.host.current().pets).toBeNull();
    await list.host.menus.setViewOption(3);
    await loading;
    expect([list.host.current().viewOption, await getDoubledPref('spider_viewoption_amphibian'), list.host.dialogs.toasts.length]).toEqual([0, '', 0]);
  });
});
