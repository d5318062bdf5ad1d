import { describe, expect, it } from 'vitest';
import { batchBarEntries } from './batch-bar';
import { effectOf, tickedPair } from './batch-bar-items.test-helper';
import { batchMenu } from './batch-menu';
import { useCategoryLists } from './host.test-helper';

// Each item of the centipede batch bar does what the batch menu's entry of that action does:
// the same questions, pages and writes over the same selection.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const selectedList = (watering: '1' | '0') => tickedPair(lists, 'centipede', NOW, watering);

describe('the items of the centipede batch bar', () => {
  it.each<['1' | '0', string[]]>([
    ['1', ['feed', 'update_last_feeding_date', 'water', 'update_last_water_date', 'postpone_feeding']],
    ['0', ['feed', 'update_last_feeding_date', 'pre_molt', 'postpone_feeding']],
  ])('with watering "%s": item by item the batch actions %j', async (watering, actions) => {
    const bar = [];
    const menu = [];
    for (const [index, action] of actions.entries()) {
      const viaBar = await selectedList(watering);
      bar.push(await effectOf(viaBar, batchBarEntries(viaBar.host, viaBar.services)[index]));
      const viaMenu = await selectedList(watering);
      menu.push(
        await effectOf(
          viaMenu,
          batchMenu(viaMenu.host, viaMenu.services).find((e) => e.id === action),
        ),
      );
    }
    // Each action leaves its own mark, so that the items cannot stand in for one another unseen.
    const distinct = new Set(bar.map((effect) => JSON.stringify(effect))).size;
    expect({ count: bar.length, distinct, effects: bar }).toEqual({ count: actions.length, distinct: actions.length, effects: menu });
  });
});
