/*
 * Makes each category's gallery page close with undefined and checks that the list treats this
 * like a "no".
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { normalMenu } from './normal-menu';
import { openListWith, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('a gallery closed before it answered', () => {
  // The back key while its first load still runs: no answer, which the list takes as "no".
  it.each(CATEGORY_KEYS)('%s: the list neither reloads nor reads its pictures again', async (key) => {
    const { host, services } = await openListWith(lists, key, [{ name: 'Ada', haspic: '1' }]);
    const id = host.current().pets?.[0]?.id as number;
    // Replaces the navigator's openPage, so no real gallery opens and the menu entry gets its
    // missing answer at once.
    Object.assign(host.navigator, { openPage: () => Promise.resolve(undefined) });
    const before = host.reloads;
    await normalMenu(host, services)
      .find((e) => e.id === 'all_pictures')!
      .run();
    // The difference leaves out reloads made while opening the list; false means no picture
    // refresh is pending for the pet.
    expect([host.reloads - before, host.items.takePictureRefresh(id)]).toEqual([0, false]);
  });
});
