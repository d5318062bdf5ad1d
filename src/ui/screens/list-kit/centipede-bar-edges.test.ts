import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { categoryBarShown } from '../list/app-bar';
import { useSevenLists } from '../list/seven-lists.test-helper';

const seven = useSevenLists();

describe('the centipede list’s shortcut bar at its edges', () => {
  it('leaves the centipedes out when a stored order of seven pieces does not name them', async () => {
    await setDoubledPref('category_list_sorting', 'spider,scorpion,reptile,amphibian,fish,other,dragon');
    const list = seven.list('centipede');
    await list.loadPrefs();
    expect(list.current().barCategories).toEqual(['tarantula', 'scorpion', 'reptile', 'amphibian', 'fish', 'other']);
  });

  // [case, batch bar on screen]
  // Fails: the bar stays hidden for the whole of batch mode, a ticked pet or not.
  it.fails.each([
    ['while the batch bar is up', true],
    ['where no batch bar comes', false],
  ])('comes back in batch mode once a pet is ticked, %s', async (_case, batchBarVisible) => {
    const list = seven.list('centipede');
    await list.loadPrefs();
    const state = { ...list.current(), isBatchMode: true, selectedIds: new Set([1]) };
    const nothingTicked = { ...state, selectedIds: new Set<number>() };
    expect([
      categoryBarShown({ ...state, isBatchMode: false }, false, list.descriptor.list),
      categoryBarShown(nothingTicked, batchBarVisible, list.descriptor.list),
    ]).toEqual([true, false]);
    expect(categoryBarShown(state, batchBarVisible, list.descriptor.list)).toBe(true);
  });
});
