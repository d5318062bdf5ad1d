/*
 * Pins which record a care correction starts from and which one it moves. The pickers open on the
 * first shown pet with a date, not on the most recent care among the ticked ones, and the feeding
 * that moves is the newest eaten one, not simply the newest. The food question must also offer the
 * feeder names supplied by the services.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { type CategoryLists, useCategoryLists } from './host.test-helper';
import { at } from './last-care-dates.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists: CategoryLists = useCategoryLists(NOW);

/**
 * 3 February 9:30 and 6 February 20:10, as milliseconds in text form; both lie before the fixed
 * clock.
 */
const OLDER = at(2026, 1, 3, 9, 30);
const NEWER = at(2026, 1, 6, 20, 10);

/**
 * Two ticked other pets whose list order runs against their dates: the first one shown was fed and
 * watered earlier than the second, so a preset taken from the newest date would show the other one.
 */
async function firstShownIsOlder(askFood: 0 | 1) {
  const list = await lists.open('other');
  await list.settings({ tgeneral_f4: askFood });
  const [early, late] = (await list.addPets([{ name: 'Early' }, { name: 'Late' }])) as [number, number];
  await list.host.reload();
  // The order is read from the list and not assumed from the order of insertion, since the older
  // moments must go to whichever pet is shown first.
  const shown = list.host.current().pets!.map((p) => p.id);
  // The newest pet is listed first: give it the older moments.
  const [first, second] = shown as [number, number];
  // Both pets have to be on the page, or `first` or `second` would be undefined despite the cast.
  expect(new Set(shown)).toEqual(new Set([early, late]));
  await list.store.insertFeeding(Object.assign(new Feeding(), { petId: first, date_last_fed: OLDER, notes: 'Mouse', amount: '1', ate: 1 }));
  await list.store.insertFeeding(Object.assign(new Feeding(), { petId: second, date_last_fed: NEWER, notes: 'Rat', amount: '2', ate: 1 }));
  await list.store.updatePetSingleColumn('tlist_f14', OLDER, 'id', first);
  await list.store.updatePetSingleColumn('tlist_f14', NEWER, 'id', second);
  // The list must pick up the new dates before the action reads them. Ticking comes afterwards
  // because a reload drops the ticks.
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.selectAll();
  return { list, host: list.host, first, second };
}

/**
 * Returns the date and time presets as a pair. A picker that did not open gives undefined or null,
 * which cannot equal a stored moment.
 */
const presets = (host: Awaited<ReturnType<typeof firstShownIsOlder>>['host']) => {
  const date = host.dialogs.of('selectDate')[0]?.options;
  const time = host.dialogs.calls.find((c) => c.kind === 'selectTime');
  return [date?.initialDate?.getTime(), time?.kind === 'selectTime' ? time.initial?.getTime() : null];
};

describe('correcting the last care of ticked other pets starts from the first shown pet', () => {
  it('the feeding pickers open on the first shown pet, though a later one was fed more recently', async () => {
    const { list, host } = await firstShownIsOlder(0);
    // With the time left unanswered the correction is cancelled, but both presets have been
    // recorded by then.
    host.dialogs.answer('selectDate', new Date(2026, 2, 1));
    await updateLastFeedDate(host, list.services);
    // A preset taken from the newest care would give NEWER, 6 February, in both places.
    expect(presets(host)).toEqual([Number(OLDER), Number(OLDER)]);
  });

  it('the watering pickers open on the first shown pet, though a later one was watered more recently', async () => {
    const { host } = await firstShownIsOlder(0);
    host.dialogs.answer('selectDate', new Date(2026, 2, 1));
    await updateLastWaterDate(host);
    expect(presets(host)).toEqual([Number(OLDER), Number(OLDER)]);
  });
});

describe('the food question when correcting the last feeding of ticked other pets', () => {
  it("offers the keeper's feeder names as suggestions", async () => {
    const { list, host } = await firstShownIsOlder(1);
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 8, minute: 0 });
    // Only the feeder names are replaced; the other services stay those of the list.
    await updateLastFeedDate(host, { ...list.services, feederNames: async () => ['Cricket', 'Dubia roach'] });
    expect(host.dialogs.of('autocompleteInput')[0]?.options.suggestions).toEqual(['Cricket', 'Dubia roach']);
  });
});

describe('the feeding a correction moves', () => {
  it('is the newest eaten one: a later refused feeding is left as it was', async () => {
    const list = await lists.open('other');
    await list.settings({ tgeneral_f4: 0 });
    const [pet] = (await list.addPets([{ name: 'Picky' }])) as [number];
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: pet, date_last_fed: OLDER, notes: 'Mouse', amount: '1', ate: 1 }));
    // Newer than the eaten feeding but refused (`ate: 0`), so choosing by date alone would move
    // this one.
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: pet, date_last_fed: NEWER, notes: 'Rat', amount: '1', ate: 0, reason: 'not hungry' }));
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 8)).answer('selectTime', { hour: 18, minute: 15 });
    await updateLastFeedDate(list.host, list.services);
    // The preset comes from the same eaten feeding that is about to move, not from the later
    // refusal.
    expect(list.host.dialogs.of('selectDate')[0]?.options.initialDate?.getTime()).toBe(Number(OLDER));
    // Sorted by date, which swaps the two: the mouse moves from 3 February to 8 March and now
    // follows the refused rat of 6 February. Two rows also show that the correction added no
    // record.
    const rows = (await list.store.fetchAllFeedingsFromID(pet)).map((f) => [f.date_last_fed, f.notes, f.ate]).toSorted((a, b) => Number(a[0]) - Number(b[0]));
    expect(rows).toEqual([
      [NEWER, 'Rat', 0],
      [at(2026, 2, 8, 18, 15), 'Mouse', 1],
    ]);
  });
});
