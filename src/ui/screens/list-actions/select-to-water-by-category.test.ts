import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryLists } from './host.test-helper';
import { waterSelectionHost } from './water-selection.test-helper';

// Which of the pets due for water the batch "select to water" ticks: the centipede list takes the
// soon due too, the others only those due now. The other-pets list's due lists hold the soon due
// themselves; its own checks cover it.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('selecting the pets to water in batch mode', () => {
  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['Due']],
    ['scorpion', ['Due']],
    ['centipede', ['Due', 'Soon']],
    ['reptile', ['Due']],
    ['amphibian', ['Due']],
    ['fish', ['Due']],
  ])('%s: ticks %j, keeps an earlier tick and unticks none', async (key, ticked) => {
    const list = await lists.open(key);
    await list.switches({ 4: '1' });
    const ids = await list.addPets([{ name: 'Due' }, { name: 'Soon' }, { name: 'Calm' }, { name: 'Kept' }]);
    const { host, entry } = await waterSelectionHost(lists, list, key);
    host.toggleSelected(ids[3]!);
    await entry?.run();
    const names = (host.current().pets ?? []).filter((p) => p.id !== null && host.current().selectedIds.has(p.id)).map((p) => p.name);
    expect(names.toSorted()).toEqual([...ticked, 'Kept'].toSorted());
  });
});
