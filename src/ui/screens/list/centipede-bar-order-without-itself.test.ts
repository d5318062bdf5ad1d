import { describe, expect, it, vi } from 'vitest';
import { loadedWithPrefs, useSevenLists } from './seven-lists.test-helper';

// A stored category order that lacks the centipede word: the centipede list still has its own button.
const lists = useSevenLists(new Date(2026, 2, 10, 14, 0));

describe('the centipede shortcut bar over a stored order without the centipede', () => {
  it('fills the order up and keeps the centipede button, after the stored words', async () => {
    const model = await loadedWithPrefs(lists, 'centipede', 'Scolo', { category_list_sorting: 'fish,spider' });
    await vi.waitFor(() => expect(model.current().categoryOrder).toEqual(['fish', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other']));
    expect(model.current().barCategories).toEqual(['fish', 'tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other']);
  });
});
