import { describe, expect, it } from 'vitest';
import { useSevenLists } from './seven-lists.test-helper';

// With a grouping chosen the loaded tanks are ordered by their grouping value, compared as lower
// case: "a" before "B" before "c", whatever the character codes say.
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('the tanks of a grouped tank list, in their loaded order', () => {
  it.each([
    [3, 'tlist_f10'],
    [4, 'tlist_f9'],
  ])('view option %i orders them by %s as lower-case text', async (option, column) => {
    for (const [name, value] of [
      ['One', 'B'],
      ['Two', 'c'],
      ['Three', 'a'],
    ])
      await lists.addPet('fish', { name, [column]: value });
    const model = lists.list('fish');
    await model.load(true);
    await model.menus.setViewOption(option);
    expect((model.current().pets ?? []).map((p) => p.name)).toEqual(['Three', 'One', 'Two']);
  });
});
