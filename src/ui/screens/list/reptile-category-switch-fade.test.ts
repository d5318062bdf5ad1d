import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListPageOpeners } from './list-navigator';
import { listNavigator } from './list-navigator';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

/** The reptile list's way out, over a router that writes down each move it is asked for. */
async function reptileNavigator() {
  const moves: string[] = [];
  const list = seven.list('reptile');
  await seven.addPet('reptile', { name: 'Kaa' });
  await list.load();
  const navigator = listNavigator<PetRecord>({
    category: 'reptile',
    router: {
      push: (path) => void moves.push(`push ${path}`),
      replace: (path) => void moves.push(`replace ${path}`),
      replaceFading: (path) => void moves.push(`fade ${path}`),
    },
    detailsRequests: { request: () => ({ path: '/details/reptile', result: Promise.resolve([]) }) },
    shown: { model: list },
    pages: {} as ListPageOpeners<PetRecord>,
    exitApp: () => undefined,
  });
  return { navigator, moves };
}

describe('the shortcut from the reptile list to another category', () => {
  // The target list starts from its own state: its address carries nothing after the category.
  it.each<[CategoryKey, RegExp]>([
    ['tarantula', /^fade \/[^?#]*(tarantula|spider)[^?#]*$/],
    ['scorpion', /^fade \/[^?#]*scorpion[^?#]*$/],
    ['centipede', /^fade \/[^?#]*centipede[^?#]*$/],
    ['amphibian', /^fade \/[^?#]*amphibian[^?#]*$/],
    ['fish', /^fade \/[^?#]*fish[^?#]*$/],
    ['other', /^fade \/[^?#]*other[^?#]*$/],
  ])('to %s: replaces the list by that list with a fade, without arguments, pushing nothing', async (to, path) => {
    const { navigator, moves } = await reptileNavigator();
    navigator.toCategory(to);
    expect([moves.length, moves[0]]).toEqual([1, expect.stringMatching(path)]);
  });
});
