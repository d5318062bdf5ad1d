/*
 * Drives the maintenance and log cards of a centipede page through scripted dialogs that write to
 * a real store. `centipedePage` opens the page and records each record handed to a dialog in
 * `shown`; its options decide whether the dialog saves, alters the entry first or is left. A card
 * call runs the dialog, the dialog's returned list goes to the snapshot, and the tests compare
 * snapshot, toasts and stored rows. `storeBoth` writes straight to the store, so a `load` must
 * follow before the cards can find those entries.
 */
import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

// Enclosure maintenance and log entries recorded from a centipede's page: the dialog stores the
// entry and answers the pet's list, which the page shows as it comes back, newest first.
const START = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(START);
/**
 * 20 February lies before `START` on 10 March. An entry for this day is added last yet has to be
 * listed second, which tells date order from insertion order.
 */
const CALENDAR_DAY = new Date(2026, 1, 20, 9, 30);
const SHORT_BOTTOM = { length: 1, position: 2 };
/**
 * Event dates are stored as text holding epoch milliseconds. Month 0 is January, so `day(9)` is 9
 * January at 10:00 local time, and a larger `d` is a newer entry.
 */
const day = (d: number) => String(new Date(2026, 0, d, 10, 0).getTime());

type Opened = { kind: 'maintenance' | 'log'; record: Record<string, unknown>; pattern: string };

/**
 * A centipede page whose maintenance and log dialogs store what they are handed, after `edit`
 * changed it, or leave without a value when `leave` says so.
 */
async function centipedePage(options: { leave?: boolean; edit?: (entry: Maintenance | Logs) => void } = {}) {
  const shown: Opened[] = [];
  // The dialogs have to be passed to `pages.open` before the page they write to exists. They read
  // this holder when they are called, by which time it has been filled.
  const held = { current: null as Awaited<ReturnType<typeof pages.open>> | null };
  const care = (kind: 'maintenance' | 'log') => async (entry: Maintenance | Logs, pattern: string) => {
    // The record is copied before `edit` can change the entry, so `shown` keeps what the page
    // handed over and not what the dialog made of it.
    shown.push({ kind, record: { ...entry }, pattern });
    // Answering undefined stands for a dialog left without saving; the store is not touched.
    if (options.leave) return undefined;
    options.edit?.(entry);
    const store = held.current!.store;
    // A null id marks an entry that was never stored, so it is inserted; any other id updates the
    // existing row. Either call's result is the list the page goes on to show.
    return entry.id === null ? store.insertEventReturningList(kind, entry as never) : store.updateEvent(kind, entry as never);
  };
  const dialogs: Partial<RecordDialogs> = {
    maintenance: care('maintenance') as RecordDialogs['maintenance'],
    log: care('log') as RecordDialogs['log'],
  };
  held.current = await pages.open('centipede', { sex: 'female', tlist_f7: 'adult' }, dialogs);
  return { ...held.current, shown };
}

/**
 * Stores the 5 January entries before the 9 January ones, so a list in insertion order would fail
 * the newest-first checks. The notes and actions carry the day (`m5`, `a9`), which lets a test
 * tell which entry moved.
 */
async function storeBoth(store: Awaited<ReturnType<typeof centipedePage>>['store'], petId: number) {
  for (const d of [5, 9]) {
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(d), notes: `m${d}` }) as never);
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(d), action: `a${d}`, details: '' }) as never);
  }
}

describe('maintenance and log entries added on a centipede page', () => {
  it('are dated now from the page and on the day from the calendar, handed with the date pattern, and told short at the bottom', async () => {
    const { model, shown, dialogs, petId } = await centipedePage();
    await model.card('maintenance').add();
    await model.card('logs').add();
    await model.card('maintenance').add(CALENDAR_DAY);
    await model.card('logs').add(CALENDAR_DAY);
    const now = String(START.getTime());
    const calendar = String(CALENDAR_DAY.getTime());
    // The null id in each row shows that the page hands over an unsaved entry, already tied to the
    // pet and dated, and leaves the storing to the dialog.
    expect(shown.map((s) => [s.kind, s.record['id'], s.record['petId'], s.record['date'], s.pattern])).toEqual([
      ['maintenance', null, petId, now, 'MM-dd-yyyy'],
      ['log', null, petId, now, 'MM-dd-yyyy'],
      ['maintenance', null, petId, calendar, 'MM-dd-yyyy'],
      ['log', null, petId, calendar, 'MM-dd-yyyy'],
    ]);
    expect(dialogs.toasts).toEqual([
      { message: 'Maintenance added', options: SHORT_BOTTOM },
      { message: 'Log added', options: SHORT_BOTTOM },
      { message: 'Maintenance added', options: SHORT_BOTTOM },
      { message: 'Log added', options: SHORT_BOTTOM },
    ]);
    // The page shows the lists the dialogs answered, newest first.
    expect(model.getSnapshot().maintenance.map((m) => m.date)).toEqual([now, calendar]);
    expect(model.getSnapshot().logs.map((l) => l.date)).toEqual([now, calendar]);
  });

  it('left without saving add nothing, change nothing and say nothing', async () => {
    const { model, dialogs, petId, store } = await centipedePage({ leave: true });
    await model.card('maintenance').add();
    await model.card('logs').add(CALENDAR_DAY);
    expect([model.getSnapshot().maintenance, model.getSnapshot().logs, dialogs.toasts]).toEqual([[], [], []]);
    // An empty list on the page could also mean it failed to refresh, so the store is asked as
    // well.
    expect([(await store.fetchAllEvents('maintenance', petId)).length, (await store.fetchAllEvents('log', petId)).length]).toEqual([0, 0]);
  });
});

describe('maintenance and log entries corrected on a centipede page', () => {
  it('without a given entry open the newest, and with one open that one, each told short at the bottom', async () => {
    const { model, shown, dialogs, petId, store } = await centipedePage();
    await storeBoth(store, petId);
    await model.load();
    await model.card('maintenance').edit();
    await model.card('logs').edit();
    // The list runs newest first, so index 1 is the 5 January entry. Passing it to `edit` must
    // override the default, which would open 9 January again.
    const older = model.getSnapshot().maintenance[1]!;
    await model.card('maintenance').edit(older);
    expect(shown.map((s) => [s.kind, s.record['date'], s.pattern])).toEqual([
      ['maintenance', day(9), 'MM-dd-yyyy'],
      ['log', day(9), 'MM-dd-yyyy'],
      ['maintenance', day(5), 'MM-dd-yyyy'],
    ]);
    expect(shown[2]!.record['notes']).toBe('m5');
    expect(dialogs.toasts).toEqual([
      { message: 'Maintenance updated', options: SHORT_BOTTOM },
      { message: 'Log updated', options: SHORT_BOTTOM },
      { message: 'Maintenance updated', options: SHORT_BOTTOM },
    ]);
  });

  it('moved to an older date, go down the list the page shows', async () => {
    // The edit dates whichever entry was opened to 1 January, older than both stored ones. `void`
    // drops the value of the assignment so that the callback returns nothing.
    const { model, petId, store } = await centipedePage({ edit: (entry) => void (entry.date = day(1)) });
    await storeBoth(store, petId);
    await model.load();
    await model.card('maintenance').edit();
    await model.card('logs').edit();
    // The newest entry, `m9`, was the one opened. Its date went from 9 to 1 January, so it now
    // follows `m5`, while its notes show it is still the same entry.
    expect(model.getSnapshot().maintenance.map((m) => [m.date, m.notes])).toEqual([
      [day(5), 'm5'],
      [day(1), 'm9'],
    ]);
    expect(model.getSnapshot().logs.map((l) => [l.date, l.action])).toEqual([
      [day(5), 'a5'],
      [day(1), 'a9'],
    ]);
  });

  it('with no entries open nothing and say nothing', async () => {
    const { model, shown, dialogs } = await centipedePage();
    await model.card('maintenance').edit();
    await model.card('logs').edit();
    expect([shown, dialogs.toasts]).toEqual([[], []]);
  });

  it('left without saving keep the page list and the stored entry as they were', async () => {
    const { model, dialogs, petId, store } = await centipedePage({ leave: true });
    await storeBoth(store, petId);
    await model.load();
    const before = model.getSnapshot().maintenance;
    await model.card('maintenance').edit();
    expect([model.getSnapshot().maintenance, dialogs.toasts]).toEqual([before, []]);
    // The dialog was left before any update, so the stored dates still read 9 and then 5 January.
    expect((await store.fetchAllEvents('maintenance', petId)).map((m) => m.date)).toEqual([day(9), day(5)]);
  });
});
