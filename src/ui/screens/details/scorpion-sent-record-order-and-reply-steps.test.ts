/*
 * Checks the order of things in a scorpion upload, first inside the posted lists and then between
 * the steps that follow the reply. The first part stores three records of each kind out of date
 * order and reads the posted lists back. The second wraps the alert or toast method of the
 * dialogs, so that the state is captured at the moment of the call, which the final state could
 * not show. The last cases run both uploads on one page against incomplete replies.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { documentOf, useSendingPages } from './sent-pet.test-helper';

// A sent scorpion's record lists as the receiving device reads them, and the order of the steps
// around the server's answer: the waiting dialog, the key, the clipboard and the notices.
const { pages, open } = useSendingPages();

const scorpionPage = (body: string) => open('scorpion', body, { name: 'Hadi' }, { genus: 'Hadrurus', species: 'arizonensis' });

// Before September 2001 a date has fewer digits: as text it would sort after every later one.
const [OLD, MID, NEW] = ['978307200000', '1700000000000', '1760000000000'];

type Row = Record<string, unknown>;

describe('the record lists of a sent scorpion', () => {
  it('hold every record newest first by its date as a number, ids and counts as numbers, dates as text', async () => {
    const { model, dialogs, posted, store, petId } = await scorpionPage('{"success":"1","key":"K3y"}');
    for (const [at, notes] of [
      [MID, 'mid'],
      [OLD, 'old'],
      [NEW, 'new'],
    ] as const) {
      // Records go in as MID, OLD, NEW. Neither that order nor its reverse (NEW, OLD, MID) equals
      // the expected one, so a list sent in storing order fails.
      await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at, notes, ate: 1 }));
      await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: at, withwho: notes }));
      // The 30 goes in as a number and has to come out as one: "30" would fail the check at the
      // end.
      await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at, pull_after_days: 30, notes }));
      await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: at, notes }));
      await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: at, notes }));
      await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: at, notes }));
      await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId, date: at, action: notes }));
    }
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]) as Record<string, Row[]>;
    // Each list keeps its date under a different column, except maintenance and logs, which share
    // 'date'.
    const dates: Record<string, string> = {
      feed: 'date_last_fed',
      mate: 'date_mated',
      eggsac: 'date_dropd',
      spermweb: 'date_created',
      molt: 'moltdate',
      maintenance: 'date',
      logs: 'date',
    };
    // Sorted as text from high to low, the dates would come out as OLD, NEW, MID, because "9" is
    // above "1". The expected NEW, MID, OLD comes only from comparing them as numbers.
    expect(Object.fromEntries(Object.entries(dates).map(([list, column]) => [list, document[list]!.map((r) => r[column])]))).toEqual(
      Object.fromEntries(Object.keys(dates).map((list) => [list, [NEW, MID, OLD]])),
    );
    const rows = Object.keys(dates).flatMap((list) => document[list]!);
    // Both sides are built from the same rows, so this would also pass with no rows at all. The
    // date check before it is what holds each list to three records, 21 in total.
    expect(rows.map((r) => [typeof r['id'], r['scorpion_id']])).toEqual(rows.map(() => ['number', petId]));
    expect(document['eggsac']!.map((e) => e['pull_after_days'])).toEqual([30, 30, 30]);
  });
});

describe('the steps around a scorpion upload’s answer', () => {
  it('the waiting dialog is gone before the key shows; the key is copied and told only after it is closed', async () => {
    const { model, dialogs } = await scorpionPage('{"success":"1","key":"Sc0rp"}');
    const atAlert: unknown[] = [];
    // The original is bound before it is replaced. Calling dialogs.alert from inside the wrapper
    // would call the wrapper again without end.
    const alert = dialogs.alert.bind(dialogs);
    dialogs.alert = async (options) => {
      // Taken before the original alert runs, so it shows what had happened by the time the key
      // appears. The map makes a fresh array of flags, which a later close cannot change.
      atAlert.push([dialogs.loadingDialogs.map((d) => d.closed), pages.ctx.platform.clipboardText.value ?? '', dialogs.toasts.length]);
      return alert(options);
    };
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    // One alert, and at that moment the single waiting dialog is closed, the clipboard empty and
    // no toast shown.
    expect(atAlert).toEqual([[[true], '', 0]]);
    expect([pages.ctx.platform.clipboardText.value, dialogs.toasts.map((t) => t.message)]).toEqual(['Sc0rp', ['Download key copied']]);
  });

  it('statistics: the thanks come before the page is opened, with the waiting dialog already gone', async () => {
    const { model, dialogs } = await scorpionPage('{"success":"1","key":"St4t"}');
    const atToast: unknown[] = [];
    const toast = dialogs.toast.bind(dialogs);
    dialogs.toast = (message, options) => {
      // The launched pages are copied, because a kept reference could also show a page added after
      // the toast.
      atToast.push([message, [...pages.ctx.platform.launched], dialogs.loadingDialogs.map((d) => d.closed)]);
      return toast(message, options);
    };
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect(atToast).toEqual([['Opening the statistics', [], [true]]]);
    // Together with the empty list seen at the toast, this one page proves that the launch comes
    // after the thanks.
    expect(pages.ctx.platform.launched).toHaveLength(1);
  });

  // An empty error text does not count as a message to show, and a key counts only together with a
  // filled "success". All three replies end in the general text.
  it.each([
    ['an empty error text', '{"error":""}'],
    ['a key without "success"', '{"key":"K3y"}'],
    ['"success" and "key" as empty texts', '{"success":"","key":""}'],
  ])('%s: both uploads show "The data could not be transferred." with the error picture, nothing copied or opened', async (_, body) => {
    const { model, dialogs } = await scorpionPage(body);
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon])).toEqual([
      ['Error', 'The data could not be transferred.', 'error'],
      ['Error', 'The data could not be transferred.', 'error'],
    ]);
    // An unset clipboard is read as "", so the check holds whether it was never written or is
    // empty.
    expect([pages.ctx.platform.clipboardText.value ?? '', pages.ctx.platform.launched, dialogs.toasts]).toEqual(['', [], []]);
  });
});
