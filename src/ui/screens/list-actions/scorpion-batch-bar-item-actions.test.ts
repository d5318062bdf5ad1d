import { describe, expect, it } from 'vitest';
import { batchBarEntries } from './batch-bar';
import { effectOf, tickedPair } from './batch-bar-items.test-helper';
import { batchMenu } from './batch-menu';
import { useCategoryLists } from './host.test-helper';

// Each item of the scorpion batch bar does what the batch menu's entry of that action does, over
// the same selection: with watering off the third item is the pre-molt switch, not watering.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const selectedList = (watering: '1' | '0') => tickedPair(lists, 'scorpion', NOW, watering);

describe('the items of the scorpion batch bar', () => {
  it.each<['1' | '0', string[], string[]]>([
    [
      '1',
      ['feed', 'update_last_feeding_date', 'water', 'update_last_water_date', 'postpone_feeding'],
      ['tarantula/feed', 'tarantula/adjust_feed', 'tarantula/water', 'tarantula/adjust_water', 'tarantula/nofeedsm'],
    ],
    [
      '0',
      ['feed', 'update_last_feeding_date', 'pre_molt', 'postpone_feeding'],
      ['tarantula/feed', 'tarantula/adjust_feed', 'scorpion/premolt', 'tarantula/nofeedsm'],
    ],
  ])('with watering "%s": item by item the batch actions %j', async (watering, actions, icons) => {
    const bar = [];
    const menu = [];
    const drawn: string[][] = [];
    for (const [index, action] of actions.entries()) {
      const viaBar = await selectedList(watering);
      const items = batchBarEntries(viaBar.host, viaBar.services);
      drawn.push(items.map((e) => e.icon));
      bar.push(await effectOf(viaBar, items[index]));
      const viaMenu = await selectedList(watering);
      menu.push(
        await effectOf(
          viaMenu,
          batchMenu(viaMenu.host, viaMenu.services).find((e) => e.id === action),
        ),
      );
    }
    expect(drawn).toEqual(actions.map(() => icons.map((i) => `assets/images/${i}.png`)));
    // Each action leaves its own mark, so that the items cannot stand in for one another unseen.
    const distinct = new Set(bar.map((effect) => JSON.stringify(effect))).size;
    expect({ count: bar.length, distinct, effects: bar }).toEqual({ count: actions.length, distinct: actions.length, effects: menu });
  });
});
