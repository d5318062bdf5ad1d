import { describe, expect, it } from 'vitest';
import { useCategoryLists } from '../list-actions/host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const ago = (days: number) => String(NOW - days * 86_400_000);
const HUNGRY = { date_last_fed: ago(10), feedeveryxdays: 7, tlist_f19: '1' };
const FED = { date_last_fed: ago(0), feedeveryxdays: 7, tlist_f19: '1' };

/** Settles the routines a load starts without waiting for them. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function firstLoad(fedCount: number) {
  const list = await lists.open('centipede');
  await list.addPets([{ name: 'Hungry', ...HUNGRY }, ...Array.from({ length: fedCount }, (_, i) => ({ name: `Fed ${i}`, ...FED }))]);
  const before = lists.platform.notifications.shown().length;
  await list.host.start();
  for (let i = 0; i < 20; i++) await settle();
  return { list, notices: lists.platform.notifications.shown().length - before };
}

describe("the centipede list's first load", () => {
  it.each<[string, number, number]>([
    ['under 100 pets posts the feeding notice', 98, 1],
    ['with 100 pets posts none', 99, 0],
  ])('%s, and lists the due pet either way', async (_case, fedCount, notices) => {
    const { list, notices: posted } = await firstLoad(fedCount);
    expect([posted, list.host.current().toFeedPets.map((p) => p.name), list.host.current().hasToFeed]).toEqual([notices, ['Hungry'], true]);
  });

  it('a reload after it posts no notice', async () => {
    const { list } = await firstLoad(1);
    const before = lists.platform.notifications.shown().length;
    await list.host.reload();
    for (let i = 0; i < 20; i++) await settle();
    expect(lists.platform.notifications.shown().length - before).toBe(0);
  });
});
