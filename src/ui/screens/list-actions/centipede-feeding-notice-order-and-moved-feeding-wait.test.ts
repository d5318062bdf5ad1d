/*
 * Checks the order of visible steps when the ticked centipedes are fed or their last feedings are
 * moved. Each test wraps the list's reload and toast functions so that every call adds a line to a
 * shared array and then still does its real work. The array is compared as a whole, so a missing,
 * extra or swapped step fails the test. The wrapping comes after the setup, which reloads the list
 * itself and would otherwise add steps of its own.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { feedSelected } from './feeding-actions';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { moveLastFeedingsTo } from './last-care-dates.test-helper';

// The order of what the centipede list tells after feeding many pets, and the wait over the
// reload after moving their last feedings.
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const lists = useCategoryLists(NOW);

/**
 * Reads the current model on each call, because a reload replaces the records the list shows.
 */
const listed = (list: CategoryList): readonly PetRecord[] => list.host.current().pets ?? [];

/** The centipede list over Ann, Bea and Cid, loaded, all three ticked, with the food prompt as given. */
async function threeTicked(prompt: 0 | 1) {
  const list = await lists.open('centipede');
  await list.settings({ tgeneral_f4: prompt });
  const ids = await list.addPets([
    { name: 'Ann', tlist_f29: 'Cricket' },
    { name: 'Bea', tlist_f29: 'Roach' },
    { name: 'Cid', tlist_f29: 'Worm' },
  ]);
  // The pets were written straight to the store, so the list has to reload before selectAll can
  // tick them.
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.selectAll();
  return { list, ids };
}

/** Writes down, in order, each reload asked for and each notice shown. */
function recordSteps(list: CategoryList): string[] {
  const steps: string[] = [];
  // The original is bound before it is replaced; the wrapper calls this copy, as calling
  // list.host.reload there would call itself without end.
  const reload = list.host.reload.bind(list.host);
  list.host.reload = () => {
    steps.push('reload');
    return reload();
  };
  const toast = list.host.dialogs.toast.bind(list.host.dialogs);
  list.host.dialogs.toast = (message, options) => {
    steps.push(`notice: ${message}`);
    toast(message, options);
  };
  return steps;
}

describe('feeding the ticked centipedes without the food prompt', () => {
  it('names the pets in the order the list shows them, then reloads', async () => {
    const { list } = await threeTicked(0);
    // The expected names are taken from the list before feeding, so the test follows whatever sort
    // order the list uses.
    const shown = listed(list).map((p) => `${p.name} (G. rosea) was fed`);
    const steps = recordSteps(list);
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, listed(list), 'feed_selected');
    // Waits until the list is no longer busy, so that steps still running after the call returns
    // are recorded before the comparison.
    await expect.poll(() => list.host.current().isBusy).toBe(false);
    expect(steps).toEqual([`notice: ${shown.join('\n')}`, 'reload']);
  });
});

describe('feeding the ticked centipedes through the batch feeding dialog', () => {
  it("names the pets in the order of the dialog's answer, then reloads, then checks the stock", async () => {
    const { list, ids } = await threeTicked(1);
    // The dialog answers Cid, Ann, Bea: not the list's order.
    const answered = [ids[2]!, ids[0]!, ids[1]!];
    list.services.batchFeedingDialog = async () =>
      answered.map((petId) => Object.assign(new Feeding(), { petId, date_last_fed: String(NOW.getTime()), notes: 'Cricket', ate: 1 }));
    const steps = recordSteps(list);
    list.services.feederLowStockNotice = async () => void steps.push('stock check');
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, listed(list), 'feed_selected');
    // The stock check is the last step expected, so its arrival tells that the earlier ones have
    // been recorded.
    await expect.poll(() => steps.at(-1)).toBe('stock check');
    expect(steps).toEqual(['notice: Cid (G. rosea) was fed\nAnn (G. rosea) was fed\nBea (G. rosea) was fed', 'reload', 'stock check']);
  });
});

describe('moving the last feeding of the ticked centipedes', () => {
  it('keeps the wait up over the reload and tells "Feeding updated" once it is down', async () => {
    const { list, ids } = await threeTicked(0);
    for (const id of ids)
      await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: String(NOW.getTime() - 3 * DAY), notes: 'Cricket', ate: 1 }));
    await list.host.reload();
    // The reload leaves nothing ticked, so the pets are ticked again before their feedings are
    // moved.
    list.host.selectAll();
    const steps: string[] = [];
    // The wait counts as up while at least one loading dialog has not been closed. It is evaluated
    // at the moment of each step, which is what ties the dialog's state to the order.
    const waitShown = () => (list.host.dialogs.loadingDialogs.some((d) => !d.closed) ? 'wait up' : 'wait down');
    const reload = list.host.reload.bind(list.host);
    list.host.reload = () => {
      steps.push(`reload, ${waitShown()}`);
      return reload();
    };
    const toast = list.host.dialogs.toast.bind(list.host.dialogs);
    list.host.dialogs.toast = (message, options) => {
      steps.push(`${message}, ${waitShown()}`);
      toast(message, options);
    };
    await moveLastFeedingsTo(list.host, list.services, new Date(2026, 2, 8), { hour: 9, minute: 30 }, undefined);
    expect(steps).toEqual(['reload, wait up', 'Feeding updated, wait down']);
  });
});
