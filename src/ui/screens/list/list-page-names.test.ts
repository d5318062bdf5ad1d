/*
 * Follows the shared current-page global through a list's life: starting the list model puts the
 * list's own name there, and making a details pager empties it. The steps must run in this order,
 * because both models write to the same global.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { DetailsPagerModel } from '../details/pager.model';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

// The notice taps and the home screen tell by this name which list is in front.
describe('the name a list gives itself as the page in front', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'spiders'],
    ['scorpion', 'scorpions'],
    ['centipede', 'centipedes'],
    ['reptile', 'reptiles'],
    ['amphibian', 'amphibians'],
    ['fish', 'fishes'],
    ['other', 'others'],
  ])('%s: %j at set-up, "" once its details pager is set up', async (key, name) => {
    // Emptied first so that a name left by the case before cannot pass for this list's.
    globals().currentPage = '';
    const model = lists.list(key);
    await model.start();
    // Copied out before the pager is made, since making it overwrites the global.
    const atStart = globals().currentPage;
    const pager = new DetailsPagerModel({ petId: null }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
    // Compared together, so a failure shows both names and whether the pager was still open.
    expect([atStart, globals().currentPage, pager.getSnapshot().closed]).toEqual([name, '', false]);
  });
});
