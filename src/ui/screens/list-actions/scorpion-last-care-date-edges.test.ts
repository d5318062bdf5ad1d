/*
 * Pins down the less common paths of the two batch corrections that move the last feeding or the
 * last watering of marked scorpions. The shared helper opens a list with two cared-for pets and
 * one without any record, then the test scripts picker answers on the host's dialogs and awaits
 * the action. Results are read back from the store, while toasts, loading dialogs and a reload
 * counter show what the keeper saw. Answers must be scripted beforehand, since a picker without
 * one counts as cancelled.
 */
import { describe, expect, it } from 'vitest';
import { newFeeder } from '../../../stores/appwide/feeder';
import { Feeding } from '../../../stores/category/records/feeding';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { type TestListHost, useCategoryLists } from './host.test-helper';
import { at, markedCarePets, reloadsFrom } from './last-care-dates.test-helper';

const lists = useCategoryLists();

/**
 * Compared through objectContaining, so a toast may carry further options without breaking these
 * tests.
 */
const SHORT_AT_BOTTOM = { length: 1, position: 2 };

/** Three marked scorpions: A and B fed and watered at different moments, the third never cared for. */
const markedScorpions = (askFood: 0 | 1) =>
  markedCarePets(
    lists,
    'scorpion',
    askFood,
    {
      a: { ate: 1, notes: 'Roach', amount: '2', unit: 'pcs', reason: '', custom_field_1: 'x1', custom_field_2: 'y1' },
      b: { ate: 1, notes: 'Cricket', amount: '3', unit: 'pcs' },
    },
    ['date_last_fed', 'notes', 'amount', 'unit', 'custom_field_1', 'custom_field_2'],
  );

/** The first pet in list order that has the column set. */
const firstInList = (host: TestListHost, column: 'date_last_fed' | 'tlist_f14') => Number(host.current().pets!.find((p) => p[column])![column]);

/** Marks only the never-cared-for pet. */
const onlyNeverMarked = async (askFood: 0 | 1) => {
  // The helper marks three pets; replacing the selection with the one that has no care date leaves
  // nothing to correct.
  const marked = await markedScorpions(askFood);
  marked.host.setSelection([marked.ids.never]);
  return marked;
};

describe('moving the last feeding of marked scorpions: edges', () => {
  it('says "None of the selected pets was fed yet." short at the bottom when no marked pet was fed, and asks nothing', async () => {
    const { list, host } = await onlyNeverMarked(1);
    // Counting starts after the setup, so the reloads needed to build the list are not included.
    const reloads = reloadsFrom(host);
    await updateLastFeedDate(host, list.services);
    expect(host.dialogs.toasts).toEqual([{ message: 'None of the selected pets was fed yet.', options: expect.objectContaining(SHORT_AT_BOTTOM) }]);
    // Not only the pickers are missing: no loading dialog is opened and the list is not reloaded,
    // as nothing was going to be written.
    expect([host.dialogs.calls.length, host.dialogs.loadingDialogs, reloads()]).toEqual([0, [], 0]);
  });

  // An accepted empty text is different from a cancelled box. Empty goes ahead and changes only
  // the moment, whereas cancelling drops the whole correction.
  it('the food box accepted empty keeps every feeding its own food, quantities and extra fields', async () => {
    const { list, host, ids, last } = await markedScorpions(1);
    host.dialogs
      .answer('selectDate', new Date(2026, 2, 1))
      .answer('selectTime', { hour: 7, minute: 45 })
      .answer('autocompleteInput', '');
    await updateLastFeedDate(host, list.services);
    const moment = at(2026, 2, 1, 7, 45);
    // B was given no extra fields, so its own values are empty. Seeing '' there, and not 'x1',
    // proves that the first feeding's fields are not copied to the others.
    expect([await last(ids.a), await last(ids.b)]).toEqual([
      [moment, 'Roach', '2', 'pcs', 'x1', 'y1'],
      [moment, 'Cricket', '3', 'pcs', '', ''],
    ]);
  });

  it('offers the feeder stock and earlier food names in the food box, titled "Update feeding"', async () => {
    const { list, host } = await markedScorpions(1);
    // Dubia exists only as feeder stock, and Roach and Cricket only in earlier feedings, so the
    // suggestions must join both sources.
    await list.app.stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: 'Dubia', quantity: '10' }));
    // The food box is left unanswered and so cancels the action, but its options have been
    // recorded by then, which is all this test reads.
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await updateLastFeedDate(host, list.services);
    const box = host.dialogs.of('autocompleteInput')[0]?.options;
    expect(box?.title).toBe('Update feeding');
    expect(box?.hint).toBe('Feeder, blank to keep previous');
    expect(box?.suggestions).toEqual(expect.arrayContaining(['Dubia', 'Roach', 'Cricket']));
  });

  it('opens the time picker at the time of the first collected feeding', async () => {
    const { list, host } = await markedScorpions(0);
    // Read before the action runs. The list's sort decides who comes first, so the expected time
    // is looked up instead of being tied to pet A.
    const first = firstInList(host, 'date_last_fed');
    // Only the date is answered, so the time picker opens, is recorded and then cancels; no
    // feeding moves.
    host.dialogs.answer('selectDate', new Date(2026, 2, 1));
    await updateLastFeedDate(host, list.services);
    expect(host.dialogs.of('selectTime')[0]?.initial?.getTime()).toBe(first);
  });

  it('uses only the picked day of the date answer, with seconds and milliseconds 0, and refreshes the pets\u2019 last-fed column', async () => {
    const { list, host, ids } = await markedScorpions(0);
    // The date answer carries 15:23:17.123 deliberately. Of it only 1 March may survive; the hour
    // and minute come from the time picker, giving 07:45:00.000.
    host.dialogs.answer('selectDate', new Date(2026, 2, 1, 15, 23, 17, 123)).answer('selectTime', { hour: 7, minute: 45 });
    await updateLastFeedDate(host, list.services);
    const moment = String(new Date(2026, 2, 1, 7, 45, 0, 0).getTime());
    // The feeding row and the pet row each hold the moment, as a string of milliseconds. Both are
    // checked because the list reads the pet's column and would otherwise show the old date.
    expect([
      (await list.store.fetchLastFeeding(ids.a)).date_last_fed,
      (await list.store.fetchPet(ids.a)).date_last_fed,
      (await list.store.fetchPet(ids.b)).date_last_fed,
    ]).toEqual([moment, moment, moment]);
  });

  it('moves only the newest eaten feeding: an older one and a newer refusal stay, no feeding is added, an unmarked pet is left', async () => {
    const { list, host, ids } = await markedScorpions(0);
    // A's eaten feeding from the setup lies between these two rows: one eaten on 1 January and a
    // refusal on 4 February. Picking the newest row regardless of ate would move the refusal
    // instead.
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: ids.a, date_last_fed: at(2026, 0, 1, 8, 0), ate: 1, notes: 'Old' }));
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: ids.a, date_last_fed: at(2026, 1, 4, 8, 0), ate: 0, notes: 'Refused' }));
    // The new rows went straight into the store, so the list is reloaded before the selection
    // narrows to A.
    await host.reload();
    host.setSelection([ids.a]);
    const before = (await list.store.fetchAllFeedingsFromID(ids.b)).map((f) => f.date_last_fed);
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await updateLastFeedDate(host, list.services);
    // Both sides are sorted in the same way, so the order in which the store returns rows does not
    // matter. Three rows going in and three coming out also rules out an added copy.
    const rows = (await list.store.fetchAllFeedingsFromID(ids.a)).map((f) => [f.date_last_fed, f.notes, String(f.ate)]).toSorted();
    expect(rows).toEqual(
      [
        [at(2026, 0, 1, 8, 0), 'Old', '1'],
        [at(2026, 1, 4, 8, 0), 'Refused', '0'],
        [at(2026, 2, 1, 7, 45), 'Roach', '1'],
      ].toSorted(),
    );
    // B was ticked by the helper and then dropped from the selection; its dates must equal those
    // read before the action.
    expect((await list.store.fetchAllFeedingsFromID(ids.b)).map((f) => f.date_last_fed)).toEqual(before);
  });

  it('reloads once after the writes and ends with "Feeding updated" short at the bottom', async () => {
    const { list, host } = await markedScorpions(0);
    const reloads = reloadsFrom(host);
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await updateLastFeedDate(host, list.services);
    // Two feedings are moved, yet there is one reload, so it belongs after the loop of writes and
    // not inside it.
    expect(reloads()).toBe(1);
    expect(host.dialogs.toasts).toEqual([{ message: 'Feeding updated', options: expect.objectContaining(SHORT_AT_BOTTOM) }]);
    expect(host.dialogs.loadingDialogs).toEqual([{ title: 'Update feeding', message: 'Please wait...', closed: true }]);
  });
});

describe('setting the last watering of marked scorpions: edges', () => {
  // The watering action takes the host alone and has its own not-found text, so it needs a check
  // apart from the feeding one.
  it('says "None of the selected pets was watered yet." short at the bottom when no marked pet was watered, and asks nothing', async () => {
    const { host } = await onlyNeverMarked(0);
    const reloads = reloadsFrom(host);
    await updateLastWaterDate(host);
    expect(host.dialogs.toasts).toEqual([{ message: 'None of the selected pets was watered yet.', options: expect.objectContaining(SHORT_AT_BOTTOM) }]);
    expect([host.dialogs.calls.length, host.dialogs.loadingDialogs, reloads()]).toEqual([0, [], 0]);
  });

  it('opens both pickers at the first kept pet\u2019s last watering, no day after today', async () => {
    const { host } = await markedScorpions(0);
    const first = firstInList(host, 'tlist_f14');
    // Answering the date lets the time picker open too; leaving that one unanswered ends the
    // action once both have been recorded.
    host.dialogs.answer('selectDate', new Date(2026, 2, 2));
    await updateLastWaterDate(host);
    const date = host.dialogs.of('selectDate')[0]?.options;
    // The last selectable day comes from the test clock, which stands at 10 March 2026, 12:00, not
    // from the machine's date.
    expect([date?.initialDate?.getTime(), date?.lastDate?.getTime(), host.dialogs.of('selectTime')[0]?.initial?.getTime()]).toEqual([
      first,
      new Date(2026, 2, 10, 12, 0).getTime(),
      first,
    ]);
  });

  it('leaves an unmarked pet, reloads once and ends with "Last watering date updated" short at the bottom', async () => {
    const { list, host, ids, fed } = await markedScorpions(0);
    host.setSelection([ids.a]);
    const reloads = reloadsFrom(host);
    // The 18:30:45.500 of the date answer must vanish, leaving 2 March, 06:05:00.000.
    host.dialogs.answer('selectDate', new Date(2026, 2, 2, 18, 30, 45, 500)).answer('selectTime', { hour: 6, minute: 5 });
    await updateLastWaterDate(host);
    const b = await list.store.fetchPet(ids.b);
    // B keeps both its old watering moment and its mark '1' in tlist_f15, which the action clears
    // for pets it does correct.
    expect([(await list.store.fetchPet(ids.a)).tlist_f14, b.tlist_f14, b.tlist_f15]).toEqual([String(new Date(2026, 2, 2, 6, 5, 0, 0).getTime()), fed.b, '1']);
    expect(reloads()).toBe(1);
    expect(host.dialogs.toasts).toEqual([{ message: 'Last watering date updated', options: expect.objectContaining(SHORT_AT_BOTTOM) }]);
    expect(host.dialogs.loadingDialogs).toEqual([{ title: 'Adjust last watering date', message: 'Please wait...', closed: true }]);
  });
});
