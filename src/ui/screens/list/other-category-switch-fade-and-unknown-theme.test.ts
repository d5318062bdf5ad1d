/*
 * Covers two halves of switching category from the other-pets list: the route taken and the theme
 * put on. The first half gives the real navigator a router that only logs its moves. The second
 * stores a theme name, loads the list and opens the category through the model, then compares what
 * was opened and applied.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListPageOpeners } from './list-navigator';
import { listNavigator } from './list-navigator';
import { loadedWithThemeLog, useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

describe('the shortcut from the other-pets list to another category', () => {
  it.each<[CategoryKey, RegExp]>([
    ['tarantula', /tarantula|spider/],
    ['scorpion', /scorpion/],
    ['centipede', /centipede/],
    ['reptile', /reptile/],
    ['amphibian', /amphibian/],
    ['fish', /fish/],
  ])('to %s: replaces the list by that list with a fade, pushing nothing', async (to, path) => {
    const moves: string[] = [];
    const list = seven.list('other');
    await seven.addPet('other', { name: 'Ivy' });
    await list.load();
    const navigator = listNavigator<PetRecord>({
      category: 'other',
      router: {
        // All three kinds of move go into one log with their own prefix, so a single "fade" entry
        // also proves that nothing was pushed or plainly replaced.
        push: (p) => void moves.push(`push ${p}`),
        replace: (p) => void moves.push(`replace ${p}`),
        replaceFading: (p) => void moves.push(`fade ${p}`),
      },
      detailsRequests: { request: () => ({ path: '/details/other', result: Promise.resolve([]) }) },
      shown: { model: list },
      pages: {} as ListPageOpeners<PetRecord>,
      exitApp: () => undefined,
    });
    navigator.toCategory(to);
    expect(moves).toEqual([expect.stringMatching(/^fade /)]);
    expect(moves[0]).toMatch(path);
  });

  // A stored name that is no theme, or a name in the wrong case, is read as "dark".
  it.each([
    ['fish', 'theme_Fish', 'Ocean', 'dark|_Fish'],
    ['reptile', 'theme_Reptile', 'GREEN', 'dark|_Reptile'],
    ['tarantula', 'theme', 'nope', 'dark|'],
    ['amphibian', 'theme_Amphibian', 'tree_frog', 'tree_frog|_Amphibian'],
  ] as const)('to %s with %s = %j puts on %s', async (to, key, stored, applied) => {
    // The name is stored before the list is loaded. The expected text is theme, bar, suffix:
    // "Ocean" under theme_Fish gives "dark|_Fish", while the valid "tree_frog" passes unchanged.
    // The tarantula key has no suffix, so nothing follows its bar.
    await setPreferredReference(key, stored);
    const { model, applied: log, opened } = await loadedWithThemeLog(seven, 'other');
    await model.leaving.openCategory(to);
    expect([opened, log]).toEqual([[to], [applied]]);
  });
});
