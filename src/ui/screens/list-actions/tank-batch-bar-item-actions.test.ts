import { describe, expect, it } from 'vitest';
import { batchBarEntries } from './batch-bar';
import { effectOf, tickedPair } from './batch-bar-items.test-helper';
import { batchMenu } from './batch-menu';
import { useCategoryLists } from './host.test-helper';

// Each item of the tank list's batch bar but the last does what the batch menu's entry of that
// action does, over the same ticked tanks.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));

// The tanks keep no postponement: the last item changes nothing and asks nothing, as an entry that does nothing.
const untouched = async () => effectOf(await tickedPair(lists, 'fish', NOW, '1'), { run: async () => undefined } as never);

describe('the items of the tank batch bar', () => {
  it('item by item: feed, last feeding, water, last water change, postpone feeding', async () => {
    const actions = ['feed', 'update_last_feeding_date', 'water', 'update_last_water_date', 'postpone_feeding'];
    const icons = ['fish/feed', 'fish/adjust_feed', 'tarantula/water', 'tarantula/adjust_water', 'fish/nofeedsm'];
    const bar = [];
    const menu = [];
    const drawn: string[][] = [];
    for (const [index, action] of actions.entries()) {
      const viaBar = await tickedPair(lists, 'fish', NOW, '1');
      const items = batchBarEntries(viaBar.host, viaBar.services);
      drawn.push(items.map((e) => e.icon));
      bar.push(await effectOf(viaBar, items[index]));
      if (action === 'postpone_feeding') {
        menu.push(await untouched());
        continue;
      }
      const viaMenu = await tickedPair(lists, 'fish', NOW, '1');
      menu.push(
        await effectOf(
          viaMenu,
          batchMenu(viaMenu.host, viaMenu.services).find((e) => e.id === action),
        ),
      );
    }
    expect(drawn).toEqual(actions.map(() => icons.map((i) => `assets/images/${i}.png`)));
    expect([new Set(bar.slice(0, 4).map((effect) => JSON.stringify(effect))).size, bar]).toEqual([4, menu]);
  });
});
