import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListPageOpeners } from './list-navigator';
import { listNavigator } from './list-navigator';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

/** The list's way out for `from`, over a router that writes down each move it is asked for. */
async function navigatorOf(from: 'scorpion' | 'centipede') {
  const moves: string[] = [];
  const list = seven.list(from);
  await seven.addPet(from, { name: 'Pip' });
  await list.load();
  const navigator = listNavigator<PetRecord>({
    category: from,
    router: {
      push: (path) => void moves.push(`push ${path}`),
      replace: (path) => void moves.push(`replace ${path}`),
      replaceFading: (path) => void moves.push(`fade ${path}`),
    },
    detailsRequests: { request: () => ({ path: `/details/${from}`, result: Promise.resolve([]) }) },
    shown: { model: list },
    pages: {} as ListPageOpeners<PetRecord>,
    exitApp: () => undefined,
  });
  return { navigator, moves };
}

// A shortcut leaves the list for good: back on the other list never returns to it.
describe('the shortcut from the scorpion and centipede lists to another category', () => {
  it.each<['scorpion' | 'centipede', CategoryKey, RegExp]>([
    ['scorpion', 'reptile', /reptile/],
    ['scorpion', 'fish', /fish/],
    ['scorpion', 'tarantula', /tarantula|spider/],
    ['scorpion', 'centipede', /centipede/],
    ['centipede', 'reptile', /reptile/],
    ['centipede', 'fish', /fish/],
    ['centipede', 'scorpion', /scorpion/],
    ['centipede', 'other', /other/],
  ])('%s to %s: replaces the list by that list with a fade, pushing nothing', async (from, to, path) => {
    const { navigator, moves } = await navigatorOf(from);
    navigator.toCategory(to);
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatch(/^fade /);
    expect(moves[0]).toMatch(path);
  });
});
