/*
 * A stored order as long as the full set gets no missing names appended, so the centipede list
 * loses even its own entry: activeCategories keeps the current category only if the order names
 * it.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useSevenLists } from '../list/seven-lists.test-helper';

const seven = useSevenLists();

describe('the centipede list’s shortcut bar at its edges', () => {
  it('leaves the centipedes out when a stored order of seven pieces does not name them', async () => {
    await setDoubledPref('category_list_sorting', 'spider,scorpion,reptile,amphibian,fish,other,dragon');
    const list = seven.list('centipede');
    await list.loadPrefs();
    expect(list.current().barCategories).toEqual(['tarantula', 'scorpion', 'reptile', 'amphibian', 'fish', 'other']);
  });
});
