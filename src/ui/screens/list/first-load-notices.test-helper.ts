import type { CategoryKey } from '../../../categories';
import type { CategoryLists } from '../list-actions/host.test-helper';

/** Settles the routines a load starts without waiting for them. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Pet columns of a pet fed `days` before `now` and due every 7 days, its reminders on. */
export const fedAgo = (now: number, days: number) => ({ date_last_fed: String(now - days * 86_400_000), feedeveryxdays: 7, tlist_f19: '1' });

/**
 * Opens the category's list with Hungry (fed 10 days ago) and `fedCount` pets fed today, runs
 * `beforeStart`, then starts the list and settles its first load; returns the notices it posted.
 */
export async function firstLoadWithNotices(lists: CategoryLists, now: number, key: CategoryKey, fedCount: number, beforeStart?: () => Promise<unknown>) {
  const list = await lists.open(key);
  await list.addPets([{ name: 'Hungry', ...fedAgo(now, 10) }, ...Array.from({ length: fedCount }, (_, i) => ({ name: `Fed ${i}`, ...fedAgo(now, 0) }))]);
  await beforeStart?.();
  const before = lists.platform.notifications.shown().length;
  await list.host.start();
  for (let i = 0; i < 20; i++) await settle();
  return { list, notices: lists.platform.notifications.shown().length - before };
}
