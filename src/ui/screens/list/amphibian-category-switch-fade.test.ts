import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListPageOpeners } from './list-navigator';
import { listNavigator } from './list-navigator';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

/** The amphibian list's way out, over a router that writes down each move it is asked for. */
async function amphibianNavigator() {
  const moves: string[] = [];
  const list = seven.list('amphibian');
  await seven.addPet('amphibian', { name: 'Pip' });
  await list.load();
  const navigator = listNavigator<PetRecord>({
    category: 'amphibian',
    router: {
      push: (path) => void moves.push(`push ${path}`),
      replace: (path) => void moves.push(`replace ${path}`),
      replaceFading: (path) => void moves.push(`fade ${path}`),
    },
    detailsRequests: { request: () => ({ path: '/details/amphibian', result: Promise.resolve([]) }) },
    shown: { model: list },
    pages: {} as ListPageOpeners<PetRecord>,
    exitApp: () => undefined,
  });
  return { navigator, moves };
}

describe('the shortcut from the amphibian list to another category', () => {
  it.each<[CategoryKey, RegExp]>([
    ['tarantula', /tarantula|spider/],
    ['scorpion', /scorpion/],
    ['centipede', /centipede/],
    ['reptile', /reptile/],
    ['fish', /fish/],
    ['other', /other/],
  ])('to %s: replaces the list by that list with a fade, pushing nothing', async (to, path) => {
    const { navigator, moves } = await amphibianNavigator();
    navigator.toCategory(to);
    expect([moves.length, moves[0]]).toEqual([1, expect.stringMatching(/^fade /)]);
    expect(moves[0]).toMatch(path);
  });
});
