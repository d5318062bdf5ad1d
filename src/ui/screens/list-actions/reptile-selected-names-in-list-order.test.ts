/*
 * Checks that selectedNames follows the order of the list and not the order of ticking.
 */
import { describe, expect, it } from 'vitest';
import { openListWith, useCategoryLists } from './host.test-helper';
import { selectedNames } from './texts';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the names text of the ticked reptiles', () => {
  it('runs in the order the list shows them, whatever order they were ticked in', async () => {
    const list = await openListWith(lists, 'reptile', [{ name: 'Cid' }, { name: 'Ann' }, { name: 'Bob' }]);
    const shown = list.host.current().pets ?? [];
    // Neither alphabetical nor the order of adding, so the two cannot be mistaken for it below.
    expect(shown.map((p) => p.name)).toEqual(['Bob', 'Ann', 'Cid']);
    list.host.setBatchMode(true);
    // Ticks Cid, Ann, Bob; a text in ticking order would begin with Cid.
    for (const p of shown.toReversed()) list.host.toggleSelected(p.id!);
    expect(selectedNames(list.host)).toBe('\nBob (G. rosea)\nAnn (G. rosea)\nCid (G. rosea)');
  });
});
