/*
 * Opens pages whose species has a given feeder value and compares the picture on the feeding card
 * with the one in the histories menu. Both places have to agree.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// A species whose feeder value is "1" eats plants. The reptile page draws it grass; the
// others keep their plain feed picture.
describe('the feed picture of a plant eater on its page', () => {
  it.each<[CategoryKey, string]>([
    ['reptile', 'assets/images/reptile/grass_feed.png'],
    ['amphibian', 'assets/images/tarantula/feed.png'],
    ['other', 'assets/images/tarantula/feed.png'],
  ])("%s: the feeding card and the histories menu's feeding entry draw %s", async (key, picture) => {
    await pages.switchOn();
    // The fourth argument holds the fields of the pet's species, which is where the feeder value
    // is read from.
    const { model, histories } = await pages.open(key, {}, {}, { urtbris: '1' });
    expect(model.card('feeding').feedIcon()).toBe(picture);
    // The entry is found by id, so its place does not matter; a missing entry gives undefined and
    // fails the comparison.
    expect(histories.menuEntries().find((entry) => entry.id === 'feed')?.icon).toBe(picture);
  });

  it('a reptile that eats mice keeps the mouse picture', async () => {
    await pages.switchOn();
    const { model, histories } = await pages.open('reptile', {}, {}, { urtbris: 'mouse' });
    // Here the entry is taken by position, so this test also needs feeding to stay first in the
    // reptile's menu.
    expect([model.card('feeding').feedIcon(), histories.menuEntries()[0]?.icon]).toEqual(['assets/images/reptile/feed.png', 'assets/images/reptile/feed.png']);
  });
});
