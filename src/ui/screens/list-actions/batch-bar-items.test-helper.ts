import type { CategoryKey } from '../../../categories';
import type { ListMenuEntry } from '../list-kit/list-host';
import type { CategoryList, CategoryLists } from './host.test-helper';

export type TickedPair = CategoryList & { ids: number[] };

/**
 * `key`'s list in batch mode with its two pets ticked, Ada last fed and watered 9 days before
 * `now` and Bo 4, and watering switched as `watering`.
 */
export async function tickedPair(lists: CategoryLists, key: CategoryKey, now: number, watering: '1' | '0'): Promise<TickedPair> {
  const ago = (days: number) => String(now - days * 86_400_000);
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

/** What running `entry` leads to: the dialogs asked, the toasts, the stored pets after, or its failure. */
export async function effectOf(list: TickedPair, entry: ListMenuEntry | undefined) {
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
