/*
 * Stores a category order, starts a tank list on it and compares the order the model reads back.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useSevenLists } from './seven-lists.test-helper';

// The stored category order is completed with the missing names only while it holds fewer than seven.
const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

async function orderOf(stored: string): Promise<string[]> {
  // Written before the model starts, so its first read already meets this order.
  await setDoubledPref('category_list_sorting', stored);
  await lists.addPet('fish', { name: 'Reef' });
  const model = lists.list('fish');
  await model.start();
  await model.load();
  await model.loadPrefs();
  return model.current().categoryOrder as string[];
}

describe('the tank list category order read back', () => {
  // Entries are counted, not distinct names: six entries with fish twice gain centipede and
  // amphibian and end at eight, while seven entries with fish twice stay as they are, without
  // "other".
  it.each<[string, string, string[]]>([
    [
      'six names, one of them twice: the missing two appended',
      'fish,fish,spider,scorpion,reptile,other',
      ['fish', 'fish', 'spider', 'scorpion', 'reptile', 'other', 'centipede', 'amphibian'],
    ],
    [
      'seven names, one of them twice: kept as stored',
      'fish,fish,spider,scorpion,centipede,reptile,amphibian',
      ['fish', 'fish', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian'],
    ],
    ['one name', 'reptile', ['reptile', 'spider', 'scorpion', 'centipede', 'amphibian', 'fish', 'other']],
  ])('%s', async (_case, stored, order) => {
    expect(await orderOf(stored)).toEqual(order);
  });
});
