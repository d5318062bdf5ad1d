/*
 * Takes one list of two pets through a chain of steps, each relying on the state the last one
 * left: select all with batch mode off, an unknown id, two real ticks, then leaving and entering
 * again.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('ticking other pets in batch mode', () => {
  it('ticks nothing with select all outside batch mode, only refreshes the title for an id not shown, and starts empty again after leaving', async () => {
    const others = await lists.open('other');
    const [a, b] = await others.addPets([{ name: 'Ada' }, { name: 'Bea' }]);
    const { host } = others;
    await host.reload();
    host.selectAll();
    expect([...host.current().selectedIds]).toEqual([]);
    host.setBatchMode(true);
    host.toggleSelected(9999);
    expect([[...host.current().selectedIds], host.current().screenTitle]).toEqual([[], 'Selected: 0']);
    host.toggleSelected(a as number);
    host.toggleSelected(b as number);
    expect(host.current().screenTitle).toBe('Selected: 2');
    // Leaving batch mode drops both ticks, so the title starts again from 0 and not from the 2
    // reached before.
    host.setBatchMode(false);
    host.setBatchMode(true);
    expect([[...host.current().selectedIds], host.current().screenTitle]).toEqual([[], 'Selected: 0']);
    // Nothing ticked: the names' dialog does not open.
    await host.batch.showSelected();
    expect(host.dialogs.of('textList')).toEqual([]);
  });
});
