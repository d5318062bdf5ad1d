/*
 * Checks how the last feeding and the last watering of marked tarantulas are moved to a moment
 * picked by the keeper. Each test gets three marked pets, queues the answers of the date, time
 * and, where asked, food prompts in that order, runs one update and reads the records back. The
 * two cared-for pets differ in whether the last feeding was eaten, which decides if it may move.
 */
import { describe, expect, it } from 'vitest';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { at, markedCarePets } from './last-care-dates.test-helper';

const lists = useCategoryLists();

/** Three marked tarantulas: two fed and watered at different moments, one never cared for. */
const markedTarantulas = (askFood: 0 | 1) =>
  markedCarePets(
    lists,
    'tarantula',
    askFood,
    { a: { ate: 1, notes: 'Roach', amount: '2', unit: 'pcs', reason: 'late' }, b: { ate: 0, notes: 'Cricket', amount: '3', unit: 'pcs', reason: 'molt' } },
    ['date_last_fed', 'notes', 'amount', 'unit', 'ate', 'reason'],
  );

describe('correcting the last feeding of marked tarantulas', () => {
  it('with the food prompt on, asks for the food in a multi-line box over the used names and gives every moved feeding the typed food', async () => {
    const { list, host, ids, last } = await markedTarantulas(1);
    host.dialogs
      .answer('selectDate', new Date(2026, 2, 1))
      .answer('selectTime', { hour: 7, minute: 45 })
      .answer('autocompleteInput', 'Locust');
    await updateLastFeedDate(host, list.services);
    // The day and the time come from separate pickers and are joined into one stored moment, to
    // the minute.
    const moment = at(2026, 2, 1, 7, 45);
    // The last eaten feeding of A moves; B's only feeding was refused, so B has no eaten one to move.
    expect(await last(ids.a)).toEqual([moment, 'Locust', '2', 'pcs', 1, 'late']);
    const box = host.dialogs.of('autocompleteInput')[0]?.options;
    expect([box?.initialText, box?.title, box?.message, box?.hint, box?.keyboard]).toEqual([
      '',
      'Update feeding',
      '',
      'Feeder, blank to keep previous',
      'multiline',
    ]);
    // Other used names may be offered as well; just the presence of "Roach" is required.
    expect(box?.suggestions).toEqual(expect.arrayContaining(['Roach']));
    // One loader was shown and it has been closed again, so the list is not left covered.
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([['Update feeding', 'Please wait...', true]]);
  });

  it('an empty food answer keeps each feeding its own food', async () => {
    const { list, host, ids, last } = await markedTarantulas(1);
    host.dialogs
      .answer('selectDate', new Date(2026, 2, 1))
      .answer('selectTime', { hour: 7, minute: 45 })
      .answer('autocompleteInput', '');
    await updateLastFeedDate(host, list.services);
    // An empty answer is not a dismissal: the feeding still moves to the new moment, and only its
    // food "Roach" stays.
    expect((await last(ids.a)).slice(0, 2)).toEqual([at(2026, 2, 1, 7, 45), 'Roach']);
  });
});

describe('setting the last watering of marked tarantulas', () => {
  it('starts the pickers at the first watered marked pet, gives every watered one the moment and leaves the never-watered one', async () => {
    const { list, host, ids } = await markedTarantulas(0);
    // The first in list order with a watering date, which may be either of the two cared-for pets;
    // the test does not rely on which.
    const firstWatered = host.current().pets!.find((p) => p.tlist_f14)!;
    host.dialogs.answer('selectDate', new Date(2026, 2, 2)).answer('selectTime', { hour: 6, minute: 5 });
    await updateLastWaterDate(host);
    const asked = host.dialogs.of('selectDate')[0]?.options;
    // The date is stored as a string, so it is turned into a number for the comparison. The last
    // selectable moment is the present one on the test clock.
    expect([asked?.initialDate?.getTime(), asked?.lastDate?.getTime()]).toEqual([Number(firstWatered.tlist_f14), lists.clock.now()]);
    const moment = at(2026, 2, 2, 6, 5);
    // A pet never watered may have no value at all, which is read as ''.
    const stored = await Promise.all([ids.a, ids.b, ids.never].map(async (id) => (await list.store.fetchPet(id)).tlist_f14 ?? ''));
    // Unlike a feeding, a watering moves for B too, as whether the food was eaten plays no part in
    // it.
    expect(stored).toEqual([moment, moment, '']);
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([['Adjust last watering date', 'Please wait...', true]]);
  });
});
