/*
 * Follows a last-feeding or last-watering correction from its pickers through the loader to the
 * stored dates. Setup comes from markedCarePets, which supplies the pets' ids, their original
 * moments and a reader for the last feeding. A test queues picker answers, runs the correction and
 * compares the options the pickers were given or the rows left behind.
 */
import { describe, expect, it } from 'vitest';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { at, markedCarePets, moveLastFeedingsTo } from './last-care-dates.test-helper';

const lists = useCategoryLists();

/**
 * The column list sets what last() returns and in which order: index 0 is the feeding time, index
 * 1 the food.
 */
const markedFrogs = (askFood: 0 | 1) =>
  markedCarePets(lists, 'amphibian', askFood, { a: { ate: 1, notes: 'Cricket' }, b: { ate: 1, notes: 'Fly' } }, ['date_last_fed', 'notes']);

describe('the run of an amphibian last-feeding correction', () => {
  it('opens both pickers at the first fed pet’s feeding, no later than today, and works under a blocking "Update feeding" loader', async () => {
    const { list, host, fed } = await markedFrogs(0);
    const firstFed = host.current().pets!.find((p) => p.date_last_fed)!;
    // Which fed pet stands first depends on the list's sort, so the expected moment is looked up
    // by name.
    const firstMoment = firstFed.name === 'A' ? fed.a : fed.b;
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 0 });
    await updateLastFeedDate(host, list.services);
    const dateAsked = host.dialogs.of('selectDate')[0]?.options;
    const timeAsked = host.dialogs.calls.find((c) => c.kind === 'selectTime');
    // Moments are stored as text in milliseconds, hence Number(). The check on kind lets the
    // compiler see the initial field of a time prompt; without such a prompt the null makes the
    // comparison fail.
    expect([dateAsked?.initialDate?.getTime(), dateAsked?.lastDate?.getTime(), timeAsked?.kind === 'selectTime' ? timeAsked.initial?.getTime() : null]).toEqual(
      [Number(firstMoment), lists.clock.now(), Number(firstMoment)],
    );
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([['Update feeding', 'Please wait...', true]]);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Feeding updated', 1, 2]]);
  });

  it('with the food prompt on and the box left blank, every moved feeding keeps its own food', async () => {
    const { list, host, ids, last } = await markedFrogs(1);
    await moveLastFeedingsTo(host, list.services, new Date(2026, 2, 1), { hour: 7, minute: 0 }, '');
    const moment = at(2026, 2, 1, 7, 0);
    // Both feedings move to the same moment while Cricket and Fly stay apart: a blank box means
    // "keep", not "clear the food".
    expect([await last(ids.a), await last(ids.b)]).toEqual([
      [moment, 'Cricket'],
      [moment, 'Fly'],
    ]);
  });

  it('a typed food is given to every moved feeding', async () => {
    const { list, host, ids, last } = await markedFrogs(1);
    await moveLastFeedingsTo(host, list.services, new Date(2026, 2, 1), { hour: 7, minute: 0 }, 'Roach');
    expect([(await last(ids.a))[1], (await last(ids.b))[1]]).toEqual(['Roach', 'Roach']);
  });
});

describe('the run of an amphibian last-watering correction', () => {
  // The number says how many prompts are answered before one is dismissed: 0 stops at the date
  // picker, 1 at the time picker. A prompt without a queued answer counts as dismissed.
  it.each([
    ['the date picker', 0],
    ['the time picker', 1],
  ] as const)('dismissing %s writes no water date and says nothing', async (_step, answered) => {
    const { list, host, ids, fed } = await markedFrogs(0);
    if (answered >= 1) host.dialogs.answer('selectDate', new Date(2026, 2, 1));
    await updateLastWaterDate(host);
    // The setup gives a pet's watering the same moment as its feeding, so fed.a and fed.b serve as
    // the unchanged water dates.
    expect([
      (await list.store.fetchPet(ids.a)).tlist_f14,
      (await list.store.fetchPet(ids.b)).tlist_f14,
      host.dialogs.toasts,
      host.dialogs.loadingDialogs,
    ]).toEqual([fed.a, fed.b, [], []]);
  });

  it('tells its end as "Last watering date updated" at toast length 1, position 2, under an "Adjust last watering date" loader', async () => {
    const { host } = await markedFrogs(0);
    host.dialogs.answer('selectDate', new Date(2026, 2, 4)).answer('selectTime', { hour: 22, minute: 15 });
    await updateLastWaterDate(host);
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message])).toEqual([['Adjust last watering date', 'Please wait...']]);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Last watering date updated', 1, 2]]);
  });
});
