/*
 * Runs each batch-bar item and the batch-menu entry of the same action on separately prepared
 * lists, then compares what each left behind. `selectedList` builds the list with two ticked pets,
 * and `effectOf` runs an entry and records its failure, dialogs, toasts and the stored pets. The
 * two effects must be equal, and the effects within one bar must all differ.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { ListMenuEntry } from '../list-kit/list-host';
import { batchBarEntries } from './batch-bar';
import { batchMenu } from './batch-menu';
import { useCategoryLists } from './host.test-helper';

// Each item of the other-pets and amphibian batch bars does what the batch menu's entry of that
// action does, over the same selection: item 2 waters with watering on and is the pre-molt switch
// without it.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
/**
 * Gives a past moment as millisecond text: `ago(9)` lies 9 × 86,400,000 = 777,600,000 ms before
 * `NOW`.
 */
const ago = (days: number) => String(NOW - days * 86_400_000);

/**
 * Called afresh for each run, because an action changes the pets and would spoil the comparison
 * for the next one.
 */
async function selectedList(key: CategoryKey, watering: '1' | '0') {
  const list = await lists.open(key);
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

async function effectOf(list: Awaited<ReturnType<typeof selectedList>>, entry: ListMenuEntry | undefined) {
  // A missing entry becomes a text result, so it appears in the comparison instead of throwing
  // here.
  if (!entry) return 'no such item';
  let failure: string | null = null;
  try {
    await entry.run();
  } catch (error) {
    // A failure is recorded rather than thrown, so the dialogs, toasts and pets up to that point
    // are still compared.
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

describe.each<CategoryKey>(['other', 'amphibian'])('the items of the %s batch bar', (key) => {
  it.each<['1' | '0', string[], string[]]>([
    [
      '1',
      ['feed', 'update_last_feeding_date', 'water', 'update_last_water_date', 'postpone_feeding'],
      ['tarantula/feed', 'tarantula/adjust_feed', 'tarantula/water', 'tarantula/adjust_water', 'tarantula/nofeedsm'],
    ],
    [
      '0',
      ['feed', 'update_last_feeding_date', 'pre_molt', 'postpone_feeding'],
      ['tarantula/feed', 'tarantula/adjust_feed', `${key}/premolt`, 'tarantula/nofeedsm'],
    ],
  ])('with watering "%s": item by item the batch actions %j', async (watering, actions, icons) => {
    const bar = [];
    const menu = [];
    const drawn: string[][] = [];
    for (const [index, action] of actions.entries()) {
      const viaBar = await selectedList(key, watering);
      const items = batchBarEntries(viaBar.host, viaBar.services);
      drawn.push(items.map((e) => e.icon));
      // Bar items are found by position, menu entries by id, so the order of `actions` must be the
      // bar's order.
      bar.push(await effectOf(viaBar, items[index]));
      const viaMenu = await selectedList(key, watering);
      menu.push(
        await effectOf(
          viaMenu,
          batchMenu(viaMenu.host, viaMenu.services).find((e) => e.id === action),
        ),
      );
    }
    expect(drawn).toEqual(actions.map(() => icons.map((i) => `assets/images/${i}.png`)));
    // Five actions must give five different effects; otherwise items that all did nothing could
    // still match the menu.
    const distinct = new Set(bar.map((effect) => JSON.stringify(effect))).size;
    expect({ count: bar.length, distinct, effects: bar }).toEqual({ count: actions.length, distinct: actions.length, effects: menu });
  });
});
