/*
 * Loads the centipede list with a chosen number of fed pets and one due pet, and checks both the
 * notices posted and the due pets the list reports. The pet count decides about the notice but not
 * about the due list.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { firstLoadWithNotices, settle } from './first-load-notices.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));

const firstLoad = (fedCount: number) => firstLoadWithNotices(lists, NOW, 'centipede', fedCount);

describe("the centipede list's first load", () => {
  // The due pet counts too: 98 fed make 99 pets and one notice, 99 fed make 100 and none.
  it.each<[string, number, number]>([
    ['under 100 pets posts the feeding notice', 98, 1],
    ['with 100 pets posts none', 99, 0],
  ])('%s, and lists the due pet either way', async (_case, fedCount, notices) => {
    const { list, notices: posted } = await firstLoad(fedCount);
    expect([posted, list.host.current().toFeedPets.map((p) => p.name), list.host.current().hasToFeed]).toEqual([notices, ['Hungry'], true]);
  });

  it('a reload after it posts no notice', async () => {
    const { list } = await firstLoad(1);
    const before = lists.platform.notifications.shown().length;
    await list.host.reload();
    // Gives a late notice twenty turns to appear before the count is compared.
    for (let i = 0; i < 20; i++) await settle();
    expect(lists.platform.notifications.shown().length - before).toBe(0);
  });
});
