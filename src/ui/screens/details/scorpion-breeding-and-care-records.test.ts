/*
 * Drives the breeding, maintenance and log cards of a scorpion page through scripted dialogs that
 * push a copy of what they receive into one shared list. The mating and brood dialogs hand a
 * record back and leave the storing to the page; the maintenance and log dialogs write to the
 * store themselves and return the result. Events a test needs beforehand are inserted straight
 * into the store, followed by model.load() so that the page learns of them.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Maintenance, Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

// Matings, broods, maintenance and logs recorded from a scorpion's page: the dialog each opens,
// with which title and record, what is stored and what the keeper is told.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
/**
 * Earlier than the page's clock of 10 March, so a record dated by the chosen day cannot be
 * mistaken for one dated now.
 */
const CALENDAR_DAY = new Date(2026, 1, 20, 9, 30);
/**
 * Compared whole through toEqual, so an additional toast option with a value would fail the tests
 * too.
 */
const SHORT_BOTTOM = { length: 1, position: 2 };

/**
 * The title is optional because the maintenance and log dialogs are called without one.
 */
type Shown = { kind: string; title?: string; record: Record<string, unknown> };

/** A scorpion page whose record dialogs accept what they are handed (or leave, when `leave` says so), keeping each opening. */
async function scorpionPage(leave = () => false) {
  const shown: Shown[] = [];
  // The dialogs have to be passed in before the page exists, so they reach its store through this
  // holder. It is filled once pages.open returns; a maintenance or log dialog accepted earlier
  // would meet null.
  const opened = { current: null as Awaited<ReturnType<typeof pages.open>> | null };
  const care = (kind: 'maintenance' | 'log') => async (entry: Maintenance | Logs) => {
    // The spread keeps the entry as it was when the dialog opened, whatever the store changes on
    // it afterwards.
    shown.push({ kind, record: { ...entry } });
    if (leave()) return undefined;
    const store = opened.current!.store;
    // A null id marks a new entry and leads to an insert; an entry that has an id is written over
    // its own row.
    return entry.id === null ? store.insertEventReturningList(kind, entry as never) : store.updateEvent(kind, entry as never);
  };
  const dialogs: Partial<RecordDialogs> = {
    // The opening is noted before leave() is asked, so a dialog that is left still counts as
    // shown. Answering undefined is how it tells the page that nothing was accepted.
    mating: async (record, title) => (shown.push({ kind: 'mating', title, record: { ...record } }), leave() ? undefined : { ...record }),
    eggSac: async (record, title) => (shown.push({ kind: 'eggsac', title, record: { ...record } }), leave() ? undefined : { ...record }),
    maintenance: care('maintenance') as RecordDialogs['maintenance'],
    log: care('log') as RecordDialogs['log'],
  };
  opened.current = await pages.open('scorpion', { sex: 'female', tlist_f7: 'adult' }, dialogs);
  return { ...opened.current, shown };
}

/**
 * Stores a brood behind the page's back, with the drop date as epoch milliseconds in text. Callers
 * must load the model again before acting on the card.
 */
const storeSac = (store: Awaited<ReturnType<typeof scorpionPage>>['store'], petId: number, date: Date, pull_status: string, notes: string) =>
  store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: String(date.getTime()), pull_status, notes }));

describe('a mating recorded on a scorpion page', () => {
  // Without a day the mating date stays empty for the keeper to fill in, unlike maintenance and
  // log entries, which fall back to the present time.
  it.each<[string, Date | undefined, string]>([
    ['from the mating icon, with an empty date', undefined, ''],
    ['from the calendar, on the chosen day', CALENDAR_DAY, String(CALENDAR_DAY.getTime())],
  ])('%s: opens "Add mating" on a new mating of this pet and says "Saved" short at the bottom', async (_, day, date) => {
    const { model, shown, dialogs, petId, store } = await scorpionPage();
    await model.card('breeding').addMating(day);
    expect(shown).toMatchObject([{ kind: 'mating', title: 'Add mating', record: { petId, date_mated: date, withwho: '', owner: '', notes: '' } }]);
    expect(await store.fetchAllEvents('mating', petId)).toHaveLength(1);
    expect(dialogs.toasts).toEqual([{ message: 'Saved', options: SHORT_BOTTOM }]);
  });

  it('a stored mating corrected opens "Update mating" on it, adds none and says "Mating updated"', async () => {
    const { model, shown, dialogs, petId, store } = await scorpionPage();
    await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: '5000', withwho: 'Max' }));
    await model.load();
    // The record passed in comes from the store with its id, so accepting it must correct that
    // row: the count stays at 1.
    await model.card('breeding').updateMating((await store.fetchAllEvents('mating', petId))[0]!);
    expect(shown.map((s) => [s.title, s.record['withwho']])).toEqual([['Update mating', 'Max']]);
    expect((await store.fetchAllEvents('mating', petId)).length).toBe(1);
    expect(dialogs.toasts).toEqual([{ message: 'Mating updated', options: SHORT_BOTTOM }]);
  });

  it('a mating dialog left without saving answers false, stores nothing and says nothing', async () => {
    const { model, dialogs, petId, store } = await scorpionPage(() => true);
    expect(await model.card('breeding').addMating()).toBe(false);
    expect([await store.fetchAllEvents('mating', petId), dialogs.toasts]).toEqual([[], []]);
  });

  it('a mating dialog that fails ends the add with its error and no toast', async () => {
    // Opens the page directly because the shared helper's dialogs can accept or leave but not
    // fail. The rejection has to reach the caller of addMating rather than end as a plain false.
    const page = await pages.open('scorpion', { sex: 'female', tlist_f7: 'adult' }, { mating: async () => Promise.reject(new Error('dialog broke')) });
    await expect(page.model.card('breeding').addMating()).rejects.toThrow('dialog broke');
    expect(page.dialogs.toasts).toEqual([]);
  });
});

describe('a brood recorded on a scorpion page', () => {
  it('with only an eaten brood, opens "Add brood" on a new brood with 30 days to pull, without asking', async () => {
    const { model, shown, dialogs, petId, store } = await scorpionPage();
    // An eaten brood is no longer with the mother, so there is nothing to choose between and the
    // question is skipped.
    await storeSac(store, petId, new Date(2026, 0, 5), 'egg_sac_status_eaten', 'eaten');
    await model.load();
    await model.card('breeding').addEggsac();
    expect(dialogs.of('confirm')).toEqual([]);
    expect(shown).toMatchObject([
      { kind: 'eggsac', title: 'Add brood', record: { petId, date_dropd: '', pull_after_days: 30, num_slings_info: '', notes: '' } },
    ]);
    // A new brood may carry its id as null or undefined; a real id here would mean the eaten brood
    // had been opened for change.
    expect(shown[0]!.record['id'] ?? null).toBeNull();
    expect((await store.fetchAllEvents('eggsac', petId)).length).toBe(2);
    expect(dialogs.toasts).toEqual([{ message: 'Saved', options: SHORT_BOTTOM }]);
  });

  it('with a brood still with the mother asks "Brood" with add on the cancel side and update on the ok side', async () => {
    const { model, dialogs, petId, store } = await scorpionPage();
    await storeSac(store, petId, new Date(2026, 0, 5), 'egg_sac_status_with_mom', 'with mom');
    await model.load();
    // The cancel side is a real choice here, meaning add. Leaving the question unanswered is a
    // third outcome, tested separately below.
    dialogs.answer('confirm', 'cancel');
    await model.card('breeding').addEggsac();
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
      expect.objectContaining({
        title: 'Brood',
        message: 'A brood is still with the mother. Add a new one or update that one?',
        cancelLabel: 'Add brood',
        okLabel: 'Update brood',
      }),
    ]);
  });

  it('"Add brood" in the question stores a second brood on the calendar day', async () => {
    const { model, shown, dialogs, petId, store } = await scorpionPage();
    await storeSac(store, petId, new Date(2026, 0, 5), 'egg_sac_status_with_mom', 'with mom');
    await model.load();
    dialogs.answer('confirm', 'cancel');
    await model.card('breeding').addEggsac(CALENDAR_DAY);
    expect(shown.map((s) => [s.title, s.record['date_dropd'], s.record['notes']])).toEqual([['Add brood', String(CALENDAR_DAY.getTime()), '']]);
    // Sorting makes the check independent of the store's order: the new brood's empty note comes
    // before "with mom".
    expect((await store.fetchAllEvents('eggsac', petId)).map((e) => e.notes).toSorted()).toEqual(['', 'with mom']);
    // The page lists broods by drop date, newest first: 20 February stands before 5 January.
    expect((model.getSnapshot().eggSacs as EggSac[]).map((e) => e.date_dropd)).toEqual([
      String(CALENDAR_DAY.getTime()),
      String(new Date(2026, 0, 5).getTime()),
    ]);
  });

  it('"Update brood" opens the newest brood with the mother under "Update brood", keeps its drop date over a calendar day', async () => {
    const { model, shown, dialogs, petId, store } = await scorpionPage();
    await storeSac(store, petId, new Date(2026, 0, 5), 'egg_sac_status_with_mom', 'older');
    // Two broods are with the mother, dropped on 5 January and 1 February. The later one must be
    // opened, and its 1 February date must survive although 20 February is passed in.
    await storeSac(store, petId, new Date(2026, 1, 1), 'egg_sac_status_with_mom', 'newer');
    await model.load();
    dialogs.answer('confirm', 'ok');
    await model.card('breeding').addEggsac(CALENDAR_DAY);
    expect(shown.map((s) => [s.title, s.record['notes'], s.record['date_dropd']])).toEqual([['Update brood', 'newer', String(new Date(2026, 1, 1).getTime())]]);
    expect((await store.fetchAllEvents('eggsac', petId)).length).toBe(2);
    expect(dialogs.toasts).toEqual([{ message: 'Saved', options: SHORT_BOTTOM }]);
  });

  it('dismissing the question answers false, opens no dialog and stores nothing', async () => {
    const { model, shown, dialogs, petId, store } = await scorpionPage();
    await storeSac(store, petId, new Date(2026, 0, 5), 'egg_sac_status_with_mom', 'with mom');
    await model.load();
    // No answer was queued for the question, which counts as dismissing it. The single stored
    // brood afterwards is the one inserted above.
    expect(await model.card('breeding').addEggsac()).toBe(false);
    expect([shown, (await store.fetchAllEvents('eggsac', petId)).length, dialogs.toasts]).toEqual([[], 1, []]);
  });

  it('a stored brood corrected opens "Update brood" and says "Brood updated"', async () => {
    const { model, shown, dialogs, petId, store } = await scorpionPage();
    await storeSac(store, petId, new Date(2026, 0, 5), 'egg_sac_status_eaten', 'eaten');
    await model.load();
    await model.card('breeding').updateEggsac((await store.fetchAllEvents('eggsac', petId))[0]!);
    expect(shown.map((s) => s.title)).toEqual(['Update brood']);
    // Correcting a chosen brood directly says "Brood updated", whereas an update reached through
    // the add question says "Saved".
    expect(dialogs.toasts).toEqual([{ message: 'Brood updated', options: SHORT_BOTTOM }]);
  });
});

describe('maintenance and log entries recorded on a scorpion page', () => {
  it('add dated now or on the given day with nothing else filled, edit the newest, and say each short at the bottom', async () => {
    const { model, shown, dialogs, petId } = await scorpionPage();
    await model.card('maintenance').add();
    await model.card('logs').add(CALENDAR_DAY);
    // The edits take no argument: each finds the entry its card has just added, whose id sends the
    // dialog down the update branch.
    await model.card('maintenance').edit();
    await model.card('logs').edit();
    const now = String(new Date(2026, 2, 10, 12, 0).getTime());
    expect(shown.map((s) => [s.kind, s.record['petId'], s.record['date']])).toEqual([
      ['maintenance', petId, now],
      ['log', petId, String(CALENDAR_DAY.getTime())],
      ['maintenance', petId, now],
      ['log', petId, String(CALENDAR_DAY.getTime())],
    ]);
    // Unfilled fields of these new entries are null, while a new mating starts with empty strings.
    expect([shown[0]!.record['notes'], shown[1]!.record['action'], shown[1]!.record['details']]).toEqual([null, null, null]);
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([
      ['Maintenance added', SHORT_BOTTOM],
      ['Log added', SHORT_BOTTOM],
      ['Maintenance updated', SHORT_BOTTOM],
      ['Log updated', SHORT_BOTTOM],
    ]);
  });

  it('the edit icons with no entries open nothing and say nothing', async () => {
    const { model, shown, dialogs } = await scorpionPage();
    await model.card('maintenance').edit();
    await model.card('logs').edit();
    expect([shown, dialogs.toasts]).toEqual([[], []]);
  });

  it('a dialog left without saving keeps the page as it was and says nothing', async () => {
    const { model, dialogs } = await scorpionPage(() => true);
    await model.card('maintenance').add();
    await model.card('logs').add();
    // Both dialogs did open and answered undefined, so the empty lists show that the page took
    // nothing from them.
    expect([model.getSnapshot().maintenance, model.getSnapshot().logs, dialogs.toasts]).toEqual([[], [], []]);
  });

  it('records accepted in dialogs leave the page unchanged for its save', async () => {
    const { model } = await scorpionPage();
    await model.card('maintenance').add();
    await model.card('breeding').addMating(CALENDAR_DAY);
    // Accepted records are stored on their own and are not part of the form's pending edits, so
    // adding them must not mark the page as changed. A missing flag is read as false.
    expect(model.getSnapshot().hasChanges ?? false).toBe(false);
  });
});
