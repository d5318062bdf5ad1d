/*
 * Runs the feeding and watering corrections on a list with prepared care records and compares the
 * texts and toast options they produce. Literal English strings are expected instead of
 * translation keys, so a changed wording fails here. Dialog answers are queued first, then the
 * correction runs, then the recorded dialogs and toasts are read.
 */
import { describe, expect, it } from 'vitest';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { markedCarePets } from './last-care-dates.test-helper';

// The words of the amphibian list's last-feeding and last-watering corrections, as the keeper
// reads them in English.
const lists = useCategoryLists();

const frogs = (askFood: 0 | 1) =>
  markedCarePets(lists, 'amphibian', askFood, { a: { ate: 1, notes: 'Cricket' }, b: { ate: 1, notes: 'Fly' } }, ['date_last_fed', 'notes']);

describe('correcting the last feeding of ticked amphibians, in words', () => {
  it('asks for the food under "Update feeding", works under "Update feeding" / "Please wait..." and ends with "Feeding updated"', async () => {
    const { list, host } = await frogs(1);
    // The answers follow the order of the prompts: date, time, food. A blank food still counts as
    // an answer, so the run goes on to its end.
    host.dialogs
      .answer('selectDate', new Date(2026, 2, 1))
      .answer('selectTime', { hour: 7, minute: 0 })
      .answer('autocompleteInput', '');
    await updateLastFeedDate(host, list.services);
    expect(host.dialogs.of('autocompleteInput').map((q) => [q.options.title, q.options.message])).toEqual([['Update feeding', '']]);
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([['Update feeding', 'Please wait...', true]]);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Feeding updated', 1, 2]]);
  });
});

describe('a correction of ticked amphibians none of which was cared for', () => {
  it.each<[string, (l: Awaited<ReturnType<typeof frogs>>) => Promise<unknown>, string]>([
    ['feeding', (l) => updateLastFeedDate(l.host, l.list.services), 'None of the selected pets was fed yet.'],
    ['watering', (l) => updateLastWaterDate(l.host), 'None of the selected pets was watered yet.'],
  ])('%s says only "%s", short at the bottom', async (_, run, told) => {
    const marked = await frogs(0);
    // Ticking just the pet without any care means the run must stop before the date picker and the
    // loader, leaving the toast as its one sign.
    marked.host.setSelection([marked.ids.never]);
    await run(marked);
    expect([marked.host.dialogs.of('selectDate'), marked.host.dialogs.loadingDialogs]).toEqual([[], []]);
    expect(marked.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([[told, 1, 2]]);
  });
});
