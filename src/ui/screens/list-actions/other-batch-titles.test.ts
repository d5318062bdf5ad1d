/*
 * Drives batch mode, select all, deselect all and reload on a test list and checks the ticked ids,
 * together with the screen title or the batch flag. Outside batch mode the title is the list name
 * with the number of pets; inside it counts the ticks. host.current() is read again after each
 * step, because the title belongs to the state at that moment.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('the title of the other-pets list through batch mode', () => {
  it('counts the ticks in batch mode through select all and deselect all, and shows the list title with its count after leaving', async () => {
    const others = await lists.open('other');
    await others.addPets([{ name: 'Ada' }, { name: 'Bea' }, { name: 'Cid' }]);
    const { host } = others;
    await host.reload();
    const titles: string[] = [host.current().screenTitle];
    host.setBatchMode(true);
    titles.push(host.current().screenTitle);
    host.selectAll();
    titles.push(host.current().screenTitle);
    host.deselectAll();
    titles.push(host.current().screenTitle);
    // Everything is ticked again before leaving, so the empty selection at the end comes from
    // leaving batch mode.
    host.selectAll();
    host.setBatchMode(false);
    titles.push(host.current().screenTitle);
    expect([titles, [...host.current().selectedIds]]).toEqual([['Other pets (3)', 'Selected: 0', 'Selected: 3', 'Selected: 0', 'Other pets (3)'], []]);
  });

  it('deselect all outside batch mode leaves the ticks as they are', async () => {
    const others = await lists.open('other');
    const [a] = await others.addPets([{ name: 'Ada' }, { name: 'Bea' }]);
    const { host } = others;
    await host.reload();
    // A single pet can be ticked without batch mode, and the title still counts the pets.
    host.toggleSelected(a!);
    host.deselectAll();
    expect([[...host.current().selectedIds], host.current().screenTitle]).toEqual([[a], 'Other pets (2)']);
  });

  it('a reload drops every tick but keeps batch mode', async () => {
    const others = await lists.open('other');
    const [a] = await others.addPets([{ name: 'Ada' }, { name: 'Bea' }]);
    const { host } = others;
    await host.reload();
    host.setBatchMode(true);
    host.toggleSelected(a!);
    await host.reload();
    expect([[...host.current().selectedIds], host.current().isBatchMode]).toEqual([[], true]);
  });
});
