/*
 * Feeds two ticked amphibians through `feedSelected`, once with the food prompt setting at 0 and
 * once at 1, and counts how often the low-stock notice is asked for. The batch dialog and the
 * notice are stubbed on the shared `list`, so the count comes from the flow itself.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { feedSelected } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// The amphibian list's quick feeding (no food asked) repeats each pet's last food and takes no
// quantities, so only the feeding dialog's path looks at the feeder stock afterwards.
const lists = useCategoryLists();
const list = listOfEachTest(lists, 'amphibian', { settings: { tgeneral_f4: 0 } });

const listed = () => list.host.current().pets ?? [];

/**
 * The reload must come before the selection, since `listed()` reads the host's current pets. One
 * frog has a last food and the other an empty one.
 */
async function tickedFrogs(): Promise<number[]> {
  const ids = await list.addPets([
    { name: 'A', tlist_f29: 'Crickets' },
    { name: 'B', tlist_f29: '' },
  ]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(ids);
  return ids;
}

describe('feeding the ticked amphibians and the feeder stock check', () => {
  it.each<[string, number, number]>([
    ['quick feeding, the food not asked', 0, 0],
    ['the feeding dialog, the food asked', 1, 1],
  ])('%s: the stock is checked %i time(s) once both pets are fed', async (_, prompt, checks) => {
    await list.settings({ tgeneral_f4: prompt });
    const ids = await tickedFrogs();
    // Stands in for the dialog by answering one eaten feeding per pet, dated by the test clock.
    list.services.batchFeedingDialog = async ({ pets }) =>
      pets.map((p: PetRecord) => Object.assign(new Feeding(), { petId: p.id, date_last_fed: String(lists.clock.now()), notes: 'Fly', ate: 1 }));
    let stockChecks = 0;
    list.services.feederLowStockNotice = async () => void stockChecks++;
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    // Polls until both pets have exactly one stored feeding, so the count is not read while writes
    // are pending.
    await expect.poll(async () => (await Promise.all(ids.map((id) => list.store.fetchAllFeedingsFromID(id)))).map((f) => f.length)).toEqual([1, 1]);
    // Waiting for the idle state matters most for the expected 0, which would also hold if read
    // too early.
    await expect.poll(() => list.host.current().isBusy).toBe(false);
    expect(stockChecks).toBe(checks);
  });
});
