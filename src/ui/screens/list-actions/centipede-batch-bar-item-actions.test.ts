import { describe, expect, it } from 'vitest';
import type { ListMenuEntry } from '../list-kit/list-host';
import { batchBarEntries } from './batch-bar';
import { batchMenu } from './batch-menu';
import { useCategoryLists } from './host.test-helper';

// Each item of the centipede batch bar does what the batch menu's entry of that action does:
// the same questions, pages and writes over the same selection.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const ago = (days: number) => String(NOW - days * 86_400_000);

/** A centipede list in batch mode with both its pets selected, watering switched as `watering`. */
async function selectedList(watering: '1' | '0') {
  const list = await lists.open('centipede');
  await list.switches({ 4: watering });
  const ids = await list.addPets([
    { name: 'Ada', date_last_fed: ago(9), tlist_f14: ago(9) },
    { name: 'Bo', date_last_fed: ago(4), tlist_f14: ago(4) },
  ]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(ids);
  return { ...list, ids };
}

/** What running `entry` leads to: the dialogs asked, the pages opened, the stored pets after, or its failure. */
async function effectOf(list: Awaited<ReturnType<typeof selectedList>>, entry: ListMenuEntry | undefined) {
  if (!entry) return 'no such item';
  let failure: string | null = null;
  try {
    await entry.run();
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  }
  const pets = await Promise.all(list.ids.map((id) => list.store.fetchPet(id)));
  return {
    failure,
    asked: list.host.dialogs.calls.map((c) => [c.kind, (c as { options?: { title?: string } }).options?.title ?? null]),
    toasts: list.host.dialogs.toasts.map((t) => t.message),
    pets: pets.map((p) => [p.name, p.date_last_fed, p.tlist_f14, p.tlist_f11, p.tlist_f12, p.tlist_f13]),
  };
}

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
