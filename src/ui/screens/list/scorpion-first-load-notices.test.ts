/*
 * Loads the scorpion list on a test platform and watches two side effects: the notices posted and
 * the stored feed and water badge flags. The first group counts notices on either side of 100 pets
 * and after a reload. The second records the order in which the flags are written when nothing is
 * due, and the third looks at the flags while a search for due pets is active.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Filters } from '../../../stores/category/records/filters';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { fedAgo, firstLoadWithNotices, settle } from './first-load-notices.test-helper';

// The scorpion list posts its due notices from the first load of a collection under 100 pets,
// and a posted notice leaves the category's badge flag set for the shortcut bars and the icon.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const FED = fedAgo(NOW, 0);

/**
 * The callback puts the feed flag at "0", which is why "0" is expected where the load leaves it
 * alone.
 */
const firstLoad = (fedCount: number) => firstLoadWithNotices(lists, NOW, 'scorpion', fedCount, () => setDoubledPref('feed_badge_scorp', '0'));

describe("the scorpion list's first load", () => {
  // fedCount leaves out the hungry pet: 98 + 1 = 99 is still under 100, while 99 + 1 = 100 is the
  // first size that posts nothing.
  it.each<[string, number, number, string]>([
    ['99 pets post the feeding notice and set the feed flag', 98, 1, '1'],
    ['100 pets post none and leave the flag', 99, 0, '0'],
  ])('%s; the due pet is listed either way', async (_case, fedCount, notices, flag) => {
    const { list, notices: posted } = await firstLoad(fedCount);
    const s = list.host.current();
    expect([posted, s.toFeedPets.map((p) => p.name), s.hasToFeed, await getDoubledPref('feed_badge_scorp')]).toEqual([notices, ['Hungry'], true, flag]);
  });

  it('a reload after it posts no notice', async () => {
    const { list } = await firstLoad(1);
    const before = lists.platform.notifications.shown().length;
    await list.host.reload();
    // A late notice gets twenty rounds to turn up; counting at once could miss it.
    for (let i = 0; i < 20; i++) await settle();
    expect(lists.platform.notifications.shown().length - before).toBe(0);
  });
});

describe('the scorpion badge flags after a load with nothing due', () => {
  it('are both stored "0", the feed flag first', async () => {
    const list = await lists.open('scorpion');
    await list.addPets([{ name: 'Fed', ...FED }]);
    // Both flags start at "1", so a "0" at the end was written by the reload.
    await setDoubledPref('feed_badge_scorp', '1');
    await setDoubledPref('water_badge_scorp', '1');
    const prefs = lists.platform.preferences;
    const written: string[] = [];
    // Bound to its object because it is called on its own below, and kept so that the finally
    // block can end the recording.
    const setString = prefs.setString.bind(prefs);
    prefs.setString = async (key, value) => {
      // The match is on the end of the key, so a prefix before the flag's name does not matter.
      if (/(feed|water)_badge_scorp$/.test(key)) written.push(`${key.endsWith('feed_badge_scorp') ? 'feed' : 'water'}=${value}`);
      return setString(key, value);
    };
    try {
      await list.host.reload();
    } finally {
      prefs.setString = setString;
    }
    expect(written).toEqual(['feed=0', 'water=0']);
    expect([await getDoubledPref('feed_badge_scorp'), await getDoubledPref('water_badge_scorp')]).toEqual(['0', '0']);
  });
});

describe('the scorpion badge flags while only a due search is active', () => {
  it.each(['searchToFeed', 'searchToWater'] as const)('%s alone leaves both flags as stored', async (field) => {
    const list = await lists.open('scorpion');
    await list.addPets([{ name: 'Fed', ...FED }]);
    await list.host.reload();
    await setDoubledPref('feed_badge_scorp', '1');
    await setDoubledPref('water_badge_scorp', '1');
    // A new Filters takes the current values and then the one searched field, so the filters held
    // in the list's state are not changed in place.
    await list.host.menus.applySearch(Object.assign(new Filters(), list.host.current().filters, { [field]: 'Yes' }));
    // With nothing due, a reload without this search writes "0" to both flags, as the group above
    // shows; here the "1" values must survive.
    await list.host.reload();
    expect([await getDoubledPref('feed_badge_scorp'), await getDoubledPref('water_badge_scorp')]).toEqual(['1', '1']);
  });
});
