import { describe, expect, it } from 'vitest';
import { updateSpeciesList } from './more-menu';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('the fish species catalogue opened from the tank list', () => {
  it.each<[string, number | undefined, number]>([
    ['answering 4 pending changes', 4, 4],
    ['answering 0', 0, 0],
    ['answering nothing', undefined, 0],
  ])('%s: gets the pending count, the list reloads after it closed, then the count is what it answered', async (_, answer, shown) => {
    const list = await lists.open('fish');
    await list.addPets([{ name: 'Reef' }]);
    const { host } = list;
    await host.reload();
    host.setSpeciesUpdateCount(9);
    const handed: [string, number][] = [];
    let reloadsAtClose = -1;
    const speciesCatalogue = async (key: string, updates: number) => {
      handed.push([key, updates]);
      reloadsAtClose = host.reloads;
      return answer;
    };
    await updateSpeciesList(host, { speciesCatalogue } as never);
    expect(handed).toEqual([['fish', 9]]);
    expect([host.reloads - reloadsAtClose, host.current().speciesUpdateCount]).toEqual([1, shown]);
  });
});
