/*
 * Checks the way back from the species catalogue to the tank list: the catalogue receives the
 * pending count, and once it closes the list reloads once and takes over the count it answered.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from './host.test-helper';
import { speciesCatalogueClosing } from './species-catalogue.test-helper';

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
    // Nine differs from every expected result, so a count that was simply left in place would be
    // noticed. No answer at all must give 0, not the old 9.
    host.setSpeciesUpdateCount(9);
    const { handed, reloadsAfterClose } = await speciesCatalogueClosing(host, answer);
    expect(handed).toEqual([['fish', 9]]);
    expect([reloadsAfterClose, host.current().speciesUpdateCount]).toEqual([1, shown]);
  });
});
