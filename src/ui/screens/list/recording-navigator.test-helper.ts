import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListPageOpeners } from './list-navigator';
import { listNavigator } from './list-navigator';
import type { SevenLists } from './seven-lists.test-helper';

/** `from`'s list with one pet named `name`, and its way out over a router that writes down each move it is asked for. */
export async function recordingNavigator(seven: SevenLists, from: CategoryKey, name: string) {
  const moves: string[] = [];
  const list = seven.list(from);
  await seven.addPet(from, { name });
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
