/*
 * Ticks tanks by their last water change, using the host's own reckoning of what is due. Three
 * tanks are stored with changes 30, 1 and 12 days before the test clock, and the batch menu entry
 * is then run. A second test makes a group edit and checks that batch mode outlives it while the
 * ticks do not.
 */
import { describe, expect, it } from 'vitest';
import { tank } from '../../../stores/fish/testing';
import { batchMenu } from './batch-menu';
import { assignToGroup } from './batch-changes';
import { testServices, useCategoryLists } from './host.test-helper';

// Ticking the tanks due for a water change from the batch menu, over tanks stored with their last water change.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function tanksWithWaterChanges() {
  const list = await lists.open('fish');
  // Counts back in whole days of 86,400,000 ms from the test clock, not the real one, so the ages
  // stay the same whenever the test runs.
  const ago = (days: number) => String(lists.clock.now() - days * 86_400_000);
  const ids: Record<string, number> = {};
  for (const [name, days] of [
    ['Reef', 30],
    ['Lake', 1],
    ['Pond', 12],
  ] as const)
    ids[name] = (await list.store.insertPet(tank({ name, tlist_f14: ago(days), tlist_f16: '7' }))).id as number;
  // The tanks were put directly into the store, so the host has to reload before it can list or
  // tick them.
  await list.host.reload();
  list.host.setBatchMode(true);
  return { list, host: list.host, ids };
}

const ticked = (host: Awaited<ReturnType<typeof tanksWithWaterChanges>>['host']) => [...host.current().selectedIds].toSorted((a, b) => a - b);

describe('ticking the tanks due for a water change', () => {
  it('from nothing ticked ticks the tanks whose water change is due, the fresh one left', async () => {
    const { host, ids } = await tanksWithWaterChanges();
    await batchMenu(host, testServices())
      .find((e) => e.id === 'select_to_water')!
      .run();
    // Both sides are sorted, since the order of ticking does not matter here.
    expect(ticked(host)).toEqual([ids['Reef']!, ids['Pond']!].toSorted((a, b) => a - b));
    expect(host.current().screenTitle).toBe('Selected: 2');
  });

  // One tank is ticked first, so the empty selection at the end is the work of the edit and not
  // just the starting state.
  it('a batch edit leaves batch mode on with nothing ticked', async () => {
    const { host, ids } = await tanksWithWaterChanges();
    host.toggleSelected(ids['Reef']!);
    host.dialogs.answer('autocompleteInput', 'Shelf A');
    await assignToGroup(host);
    expect([host.current().isBatchMode, ticked(host)]).toEqual([true, []]);
  });
});
