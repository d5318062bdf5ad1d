import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

// Notice taps and the home screen compare against these names to tell which list is in front.
describe('the list in front', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'spiders'],
    ['scorpion', 'scorpions'],
    ['centipede', 'centipedes'],
    ['reptile', 'reptiles'],
    ['amphibian', 'amphibians'],
    ['fish', 'fishes'],
    ['other', 'others'],
  ])('the %s list names itself %j when it is set up', async (key, page) => {
    globals().currentPage = '';
    await lists.list(key).start();
    expect(globals().currentPage).toBe(page);
  });
});
