/*
 * Steers feedHistoryMaintenance with queued replies into the branches where no trim completes,
 * then compares the dialogs and the list's reload count, and after an early exit the feedings too.
 * The reload count sets the two groups apart: leaving before the work still reloads once, while a
 * trim that rejects leaves the count at 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryLists } from './host.test-helper';
import { feedHistoryMaintenance } from './more-menu';

// The ways a clean-up ends early, and a trim the store refuses, over a real list.
const lists = useCategoryLists();

async function listWithThreeFeedings(key: 'scorpion' | 'fish' | 'other') {
  const list = await lists.open(key);
  const [a] = await list.addPets([{ name: 'A' }]);
  for (const date of ['1000', '2000', '3000'])
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: date, notes: 'Roach', ate: 0 }));
  return { list, kept: async () => (await list.store.fetchAllFeedingsFromID(a as number)).length };
}

describe('a clean-up that ends before the work', () => {
  it.each([
    ['an empty count', ''],
    ['letters', 'abc'],
  ] as const)('%s asks nothing more, says nothing, keeps every feeding, and the list still reloads', async (_case, typed) => {
    const { list, kept } = await listWithThreeFeedings('scorpion');
    list.host.dialogs.answer('input', typed);
    await feedHistoryMaintenance(list.host);
    const d = list.host.dialogs;
    expect([d.of('confirm'), d.toasts, d.of('alert'), d.loadingDialogs, await kept(), list.host.reloads]).toEqual([[], [], [], [], 3, 1]);
  });

  it.each([
    ['refused', 'cancel'],
    ['dismissed', undefined],
  ] as const)('a confirmation %s deletes nothing, says nothing and the list still reloads', async (_case, reply) => {
    const { list, kept } = await listWithThreeFeedings('other');
    list.host.dialogs.answer('input', '1');
    // A dismissed box is played by queuing no reply at all. The confirmation is still recorded as
    // asked, so its count is 1 in both cases.
    if (reply !== undefined) list.host.dialogs.answer('confirm', reply);
    await feedHistoryMaintenance(list.host);
    const d = list.host.dialogs;
    expect([d.of('confirm').length, d.toasts, d.loadingDialogs, await kept(), list.host.reloads]).toEqual([1, [], [], 3, 1]);
  });
});

describe('a trim the store refuses', () => {
  it('does not say it is done and does not reload the list', async () => {
    const { list } = await listWithThreeFeedings('fish');
    // The spy stands in for the store's own trim, so the failure reaches the clean-up as a
    // rejected promise and no delete is attempted.
    vi.spyOn(list.store, 'cleanFeedHistory').mockRejectedValue(new Error('disk I/O error'));
    list.host.dialogs.answer('input', '1').answer('confirm', 'ok');
    // Whether the clean-up passes the error on or swallows it makes no difference here; the catch
    // lets the test go on to the notice and the reload count.
    await feedHistoryMaintenance(list.host).catch(() => undefined);
    expect([list.host.dialogs.toasts.map((t) => t.message), list.host.reloads]).toEqual([[], 0]);
  });
});
