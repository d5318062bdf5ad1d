/*
 * Seeds one feeder with a quantity of 10, feeds two ticked scorpions through `feedSelected`, and
 * compares the remaining quantity and the low-stock calls for both prompt settings.
 * `feedBothTicked` drives the run and replaces the two services that matter, while `stock` reads
 * the quantity back afterwards. The shared `list` is reopened before each test, so the helpers
 * work on whatever list is current when they are called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fetchFeederDetails, insertFeeder, newFeeder } from '../../../stores/appwide';
import { Feeding } from '../../../stores/category/records/feeding';
import { feedSelected } from './feeding-actions';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// Feeding many scorpions from the list with and without the food prompt: only the run through
// the batch feeding dialog books food against the keeper's stock and asks about low stock.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
let list: CategoryList<'scorpion'>;

beforeEach(async () => {
  list = await lists.open('scorpion');
  // The label has to equal the `notes` of the feedings built below, because the food is looked up
  // by that name.
  await insertFeeder(await list.app.stores.tarantula.database(), { ...newFeeder(), label: 'Cricket', quantity: '10' });
});

const stock = async () => Number((await fetchFeederDetails(await list.app.stores.tarantula.database(), 'Cricket')).quantity);

async function feedBothTicked(prompt: 0 | 1): Promise<{ lowStockAsks: number; reloadsBeforeAsk: number[] }> {
  await list.settings({ tgeneral_f4: prompt });
  await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.selectAll();
  list.host.dialogs.answer('confirm', 'ok');
  list.services.batchFeedingDialog = async ({ pets }) =>
    pets.map((p) => Object.assign(new Feeding(), { petId: p.id, date_last_fed: String(NOW.getTime()), notes: 'Cricket', amount: '2', ate: 1 }));
  // Baseline taken after the setup reload, so the differences count just the reloads of the
  // feeding run.
  const reloads = list.host.reloads;
  const reloadsBeforeAsk: number[] = [];
  list.services.feederLowStockNotice = async () => void reloadsBeforeAsk.push(list.host.reloads - reloads);
  await feedSelected(list.host, list.services, list.host.current().pets ?? [], 'feed_selected');
  await expect.poll(() => list.host.dialogs.toasts.length).toBe(1);
  await expect.poll(() => list.host.current().isBusy).toBe(false);
  return { lowStockAsks: reloadsBeforeAsk.length, reloadsBeforeAsk };
}

describe('feeding ticked scorpions and the feeder stock', () => {
  it('without the food prompt: no food is booked and the low-stock question is never asked', async () => {
    const { lowStockAsks } = await feedBothTicked(0);
    expect([lowStockAsks, await stock()]).toEqual([0, 10]);
  });

  it('through the batch feeding dialog: each eaten feeding books its food, and the low-stock question follows the reload once', async () => {
    const { reloadsBeforeAsk } = await feedBothTicked(1);
    // Two eaten feedings of 2 take 4 from 10 and leave 6; `[1]` means one question, asked after
    // one reload.
    expect([reloadsBeforeAsk, await stock()]).toEqual([[1], 6]);
  });
});
