/*
 * Moves the last feeding of two ticked centipedes to a picked day and time while the food prompt
 * is on, and compares the stored rows. The last argument of moveLastFeedingsTo is the answer to
 * the feeder box: empty text keeps each feeding's food, undefined dismisses the box and stops the
 * move. The two pets start with different foods, amounts and dates, so a value copied from one to
 * the other would show.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryLists } from './host.test-helper';
import { reloadAllTicked } from './batch-selection.test-helper';
import { moveLastFeedingsTo, reloadsFrom } from './last-care-dates.test-helper';

// With the food prompt on, the feeder box may be left blank (each feeding keeps its food) or
// dismissed (nothing moves); the box's hint tells the keeper which.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
/**
 * Dates are kept as text holding epoch milliseconds, so the helper returns a string that can be
 * compared with the stored rows directly.
 */
const ago = (days: number) => String(NOW.getTime() - days * 86_400_000);

async function fedCentipedes() {
  const list = await lists.open('centipede');
  await list.settings({ tgeneral_f4: 1 });
  const ids = await list.addPets([{ name: 'A' }, { name: 'B' }]);
  await list.store.insertFeeding(Object.assign(new Feeding(), { petId: ids[0], date_last_fed: ago(3), notes: 'Cricket', amount: '2', ate: 1 }));
  await list.store.insertFeeding(Object.assign(new Feeding(), { petId: ids[1], date_last_fed: ago(2), notes: 'Roach', amount: '1', ate: 1 }));
  await reloadAllTicked(list.host);
  // Reads from the store each time it is called, one list of rows per pet in the order of ids, so
  // a test can compare the state before and after.
  const rows = async () => Promise.all(ids.map(async (id) => (await list.store.fetchAllFeedingsFromID(id)).map((f) => [f.date_last_fed, f.notes, f.amount])));
  return { list, rows };
}

describe('moving the last feeding of ticked centipedes with the food prompt on', () => {
  it('a blank feeder keeps each feeding its own food and moves only its date', async () => {
    const { list, rows } = await fedCentipedes();
    await moveLastFeedingsTo(list.host, list.services, new Date(2026, 2, 8), { hour: 9, minute: 30 }, '');
    // 8 March at 9:30 is later than A's feeding and earlier than B's, which was at noon that day.
    // The move therefore has to work both forward and back.
    const moved = String(new Date(2026, 2, 8, 9, 30, 0, 0).getTime());
    expect(await rows()).toEqual([[[moved, 'Cricket', '2']], [[moved, 'Roach', '1']]]);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('Feeding updated');
  });

  it('asks with the hint "Feeder, blank to keep previous"', async () => {
    const { list } = await fedCentipedes();
    await moveLastFeedingsTo(list.host, list.services, new Date(2026, 2, 8), { hour: 9, minute: 30 }, '');
    expect(list.host.dialogs.of('autocompleteInput')[0]?.options).toMatchObject({ hint: 'Feeder, blank to keep previous' });
  });

  it('a dismissed feeder box moves nothing, opens no wait, reloads nothing and says nothing', async () => {
    const { list, rows } = await fedCentipedes();
    const before = await rows();
    // Counting starts after the setup, so the reload made while loading the pets is not included.
    const reloads = reloadsFrom(list.host);
    await moveLastFeedingsTo(list.host, list.services, new Date(2026, 2, 8), { hour: 9, minute: 30 }, undefined);
    expect([await rows(), list.host.dialogs.loadingDialogs, reloads(), list.host.dialogs.toasts]).toEqual([before, [], 0, []]);
  });
});
