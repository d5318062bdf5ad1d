/*
 * Checks that a load clears the stored feed and water badges when nothing is due, but leaves them
 * alone while a search hides part of the list.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the feed and water badges of the other-pets list', () => {
  it.each([
    ['without a search, nothing due', '', ['0', '0']],
    // A search narrows the list; what it leaves out may still be due.
    ['with a search active', 'Ann', ['1', '1']],
  ])('%s: a load stores %j', async (_case, search, badges) => {
    const { host } = await openListWith(lists, 'other', [{ name: 'Ann' }, { name: 'Bea' }]);
    // Both badges start at "1", so a cleared badge reads "0" and an untouched one still reads "1".
    await setDoubledPref('feed_badge_other', '1');
    await setDoubledPref('water_badge_other', '1');
    // The filters are copied and only the search text differs, so the list's own filter object is
    // not changed in place.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: search }));
    await host.reload();
    expect([await getDoubledPref('feed_badge_other'), await getDoubledPref('water_badge_other')]).toEqual(badges);
  });
});
