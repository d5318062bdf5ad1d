/*
 * Runs the two batch date corrections on marked scorpions with scripted dialog answers, then
 * checks what the user was shown and what was stored. A spy on the host's reload takes a snapshot
 * at the moment the action asks for it, which shows that both writes came earlier and that the box
 * was still open. The food-name tests hand in their own feederNames source, so they can count its
 * reads or make it fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { at, markedCarePets, reloadsFrom } from './last-care-dates.test-helper';

// The batch corrections of the last feeding and last watering on the scorpion list: the wait box
// stands from the first write until the reload is done, the done toast comes after it closes, and
// the food names are read even when no food box opens.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * The moment both columns must hold once selectDate answers 1 March 2026 (months count from zero)
 * and selectTime answers 7:45: picked day and picked time joined.
 */
const MOMENT = at(2026, 2, 1, 7, 45);

const markedScorpions = (askFood: 0 | 1) =>
  markedCarePets(lists, 'scorpion', askFood, { a: { ate: 1, notes: 'Roach' }, b: { ate: 1, notes: 'Cricket' } }, ['date_last_fed', 'notes']);

type Marked = Awaited<ReturnType<typeof markedScorpions>>;

interface AtReload {
  boxes: { title: string; closed: boolean }[];
  toasts: number;
  written: (string | null | undefined)[];
}

/** What stood when the action asked for its reload: the wait boxes, the toasts told so far and the stored column of both fed pets. */
function watchReload(marked: Marked, column: 'date_last_fed' | 'tlist_f14'): AtReload[] {
  const seen: AtReload[] = [];
  const { host, list, ids } = marked;
  // Bound before the spy goes in. Taken afterwards, it would be the mock itself, which would then
  // call itself without end.
  const reload = host.reload.bind(host);
  vi.spyOn(host, 'reload').mockImplementation(async () => {
    // Title and closed flag are copied into new objects, because the flag changes once the box
    // closes and a kept reference would show the end state instead of this moment.
    seen.push({
      boxes: host.dialogs.loadingDialogs.map((d) => ({ title: d.title, closed: d.closed })),
      toasts: host.dialogs.toasts.length,
      written: [(await list.store.fetchPet(ids.a))[column], (await list.store.fetchPet(ids.b))[column]],
    });
    // The real reload still runs and its promise goes back to the action, so the later steps
    // follow a true reload.
    return reload();
  });
  return seen;
}

const feedAction = (marked: Marked) => updateLastFeedDate(marked.host, marked.list.services);
const waterAction = (marked: Marked) => updateLastWaterDate(marked.host);

describe('the wait box of the scorpion batch date corrections', () => {
  it.each([
    ['moving the last feedings', 'date_last_fed', 'Update feeding', 'Feeding updated', feedAction],
    ['setting the last waterings', 'tlist_f14', 'Adjust last watering date', 'Last watering date updated', waterAction],
  ] as const)('%s: open over the reload, which follows both writes; closed before the done toast', async (_case, column, box, done, action) => {
    const marked = await markedScorpions(0);
    const seen = watchReload(marked, column);
    marked.host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await action(marked);
    // A single entry also proves that the action reloaded once.
    expect(seen).toEqual([{ boxes: [{ title: box, closed: false }], toasts: 0, written: [MOMENT, MOMENT] }]);
    expect([marked.host.dialogs.loadingDialogs.map((d) => d.closed), marked.host.dialogs.toasts.map((t) => t.message)]).toEqual([[true], [done]]);
  });
});

describe('the food names of the scorpion last-feeding correction', () => {
  it('are read once even with the food prompt off, when no food box opens', async () => {
    const marked = await markedScorpions(0);
    const feederNames = vi.fn<() => Promise<string[]>>(() => marked.list.services.feederNames());
    marked.host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await updateLastFeedDate(marked.host, { feederNames });
    expect([feederNames.mock.calls.length, marked.host.dialogs.of('autocompleteInput').length, (await marked.last(marked.ids.a))[0]]).toEqual([1, 0, MOMENT]);
  });

  it('are not read when the date picker is cancelled', async () => {
    const marked = await markedScorpions(1);
    const feederNames = vi.fn<() => Promise<string[]>>(() => marked.list.services.feederNames());
    // No dialog answer is queued here, which is how the picker comes to be cancelled.
    await updateLastFeedDate(marked.host, { feederNames });
    expect(feederNames.mock.calls.length).toBe(0);
  });

  it('an unreadable list of them ends the correction: no food box, no write, no wait box, no toast, no reload', async () => {
    const marked = await markedScorpions(1);
    const reloads = reloadsFrom(marked.host);
    marked.host.dialogs
      .answer('selectDate', new Date(2026, 2, 1))
      .answer('selectTime', { hour: 7, minute: 45 })
      .answer('autocompleteInput', 'Locust');
    // The rejection is swallowed so that the checks below run whether the action rejects or
    // returns quietly; what counts is what it left behind.
    await updateLastFeedDate(marked.host, { feederNames: () => Promise.reject(new Error('database disk image is malformed')) }).catch(() => undefined);
    // Pet a must keep its old date and Roach, although Locust was waiting as the answer to a food
    // box.
    expect([
      marked.host.dialogs.of('autocompleteInput').length,
      await marked.last(marked.ids.a),
      marked.host.dialogs.loadingDialogs,
      marked.host.dialogs.toasts,
      reloads(),
    ]).toEqual([0, [at(2026, 1, 3, 9, 30), 'Roach'], [], [], 0]);
  });
});
