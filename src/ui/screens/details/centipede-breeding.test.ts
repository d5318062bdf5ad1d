/*
 * Runs the breeding, maintenance and logs cards of a centipede page against a real store, with
 * dialogs that accept what they are shown. An action on a card may first ask a confirm question,
 * then opens a dialog with a record, and the result ends up in the store and in the page model's
 * snapshot. The tests look at each of these stages: the question, the title and record shown, the
 * rows stored and the toasts told. Dialogs and page need each other, so a holder object links them
 * once the page is open.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Maintenance, type Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';

const pages = useCategoryPages();
const PAST_DAY = new Date(2026, 1, 20, 12, 0);

/** Record dialogs that accept what they are handed and keep every copy; list dialogs store it first. */
function acceptingDialogs(page: () => CategoryPage) {
  // Holds copies made at the moment a dialog opens, so later changes to a record do not alter what
  // was seen. The maintenance and log stubs leave the title out.
  const shown: { title?: string; record: unknown }[] = [];
  const dialogs: Partial<RecordDialogs> = {
    mating: async (record, title) => (shown.push({ title, record: { ...record } }), { ...record }),
    eggSac: async (record, title) => (shown.push({ title, record: { ...record } }), { ...record }),
    // The mating and egg sac stubs hand back a record and leave storing to the card. This one and
    // the log stub insert the record themselves and return the list the store gives back.
    maintenance: async (record) => (shown.push({ record: { ...record } }), page().store.insertEventReturningList('maintenance', record as Maintenance)),
    log: async (record) => (shown.push({ record: { ...record } }), page().store.insertEventReturningList('log', record as Logs)),
  };
  return { shown, dialogs };
}

async function openWith(fields: Record<string, unknown> = {}) {
  // The dialogs must exist before the page opens, yet two of them need its store. They read the
  // holder only when called, so it is enough to fill it once open has finished.
  const holder: { page?: CategoryPage } = {};
  const { shown, dialogs } = acceptingDialogs(() => holder.page!);
  holder.page = await pages.open('centipede', fields, dialogs);
  return { ...holder.page, shown };
}

describe('matings and egg sacs on a centipede page', () => {
  it('stores a mating accepted as it came as a success, on the calendar day it was started for', async () => {
    const { model, store, petId, shown } = await openWith();
    await model.card('breeding').addMating(PAST_DAY);
    const [stored] = await store.fetchAllEvents('mating', petId);
    expect([stored?.status, stored?.date_mated]).toEqual(['mating_status_success', String(PAST_DAY.getTime())]);
    expect(shown[0]?.title).toBe('Add mating');
    // The snapshot must hold exactly the stored row's id, without the test calling load itself.
    expect((model.getSnapshot().matings as Mating[]).map((m) => m.id)).toEqual([stored?.id]);
  });

  it('adds an egg sac without asking while none is with the mother, with the defaults and the calendar day', async () => {
    const { model, store, petId, dialogs, shown } = await openWith();
    // A pulled sac does not count as being with the mother, so the add has nothing to ask about.
    await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '1000', pull_status: 'egg_sac_status_pulled' }));
    await model.load();
    await model.card('breeding').addEggsac(PAST_DAY);
    expect(dialogs.calls.filter((c) => c.kind === 'confirm')).toEqual([]);
    // A null id marks a record that is not stored yet.
    expect(shown[0]).toMatchObject({ title: 'Add clutch', record: { id: null, pull_after_days: 30, date_dropd: String(PAST_DAY.getTime()) } });
    expect(await store.fetchAllEvents('eggsac', petId)).toHaveLength(2);
  });

  // Here "cancel" is a real choice, because that button is labelled "Add clutch": it stores a
  // second sac and the count becomes 2. "ok" edits the existing sac and the count stays 1. Backing
  // out of the question is a third outcome with its own test below.
  it.each([
    ['cancel', 'adds a second one and leaves the first', 2, 'Add clutch'],
    ['ok', 'updates the one with the mother', 1, 'Update clutch'],
  ] as const)('with an egg sac still with the mother, the answer %s %s', async (answer, _, count, title) => {
    const { model, store, petId, dialogs, shown } = await openWith();
    await store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId, date_dropd: '1000', pull_status: 'egg_sac_status_with_mom', notes: 'first' }),
    );
    await model.load();
    // The answer has to be queued before the add, since an unanswered question counts as
    // dismissed.
    dialogs.answer('confirm', answer);
    await model.card('breeding').addEggsac();
    expect(dialogs.calls.at(0)).toMatchObject({ kind: 'confirm', options: { title: 'Clutch', cancelLabel: 'Add clutch', okLabel: 'Update clutch' } });
    expect(shown[0]?.title).toBe(title);
    const stored = await store.fetchAllEvents('eggsac', petId);
    expect(stored).toHaveLength(count);
    // Exactly one match proves two things: a second sac does not copy the notes of the first, and
    // an update keeps them.
    expect(stored.filter((e) => e.notes === 'first')).toHaveLength(1);
  });

  it('ends without a dialog when the question is dismissed', async () => {
    const { model, store, petId, shown } = await openWith();
    await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '1000', pull_status: 'egg_sac_status_with_mom' }));
    await model.load();
    await model.card('breeding').addEggsac();
    // No record dialog opened, and the one row is the seeded sac.
    expect([shown, await store.fetchAllEvents('eggsac', petId)].map((l) => l.length)).toEqual([0, 1]);
  });
});

describe('matings and egg sacs changed on a centipede page', () => {
  it('completes one with the mother that has no drop date in add mode, without the question, on the calendar day', async () => {
    const { model, store, petId, dialogs, shown } = await openWith();
    // The empty drop date sets this case apart: the sac is with the mother but unfinished, so the
    // add fills it in instead of asking.
    await store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId, date_dropd: '', pull_status: 'egg_sac_status_with_mom', notes: 'first' }),
    );
    await model.load();
    await model.card('breeding').addEggsac(PAST_DAY);
    expect(dialogs.calls.filter((c) => c.kind === 'confirm')).toEqual([]);
    // The dialog carries the add title although it shows the stored sac, recognised by its note.
    expect(shown[0]).toMatchObject({ title: 'Add clutch', record: { notes: 'first', date_dropd: String(PAST_DAY.getTime()) } });
    const stored = await store.fetchAllEvents('eggsac', petId);
    // A single row shows that the existing sac was updated and no second one inserted.
    expect(stored.map((e) => [e.notes, e.date_dropd])).toEqual([['first', String(PAST_DAY.getTime())]]);
  });

  it.each([
    ['a mating', 'Update mating', 'Mating updated'],
    ['an egg sac', 'Update clutch', 'Clutch updated'],
  ])('changes %s under the title %j and tells %j', async (kind, title, told) => {
    const { model, store, petId, dialogs, shown } = await openWith();
    const breeding = model.card('breeding');
    if (kind === 'a mating') {
      await breeding.addMating(PAST_DAY);
      await breeding.updateMating((await store.fetchAllEvents('mating', petId))[0]!);
    } else {
      await breeding.addEggsac(PAST_DAY);
      await breeding.updateEggsac((await store.fetchAllEvents('eggsac', petId))[0]!);
    }
    // The last title belongs to the update, since the add opened its dialog earlier. "Saved" comes
    // from the add and the second toast from the update.
    expect([shown.at(-1)?.title, dialogs.toasts.map((toast) => toast.message)]).toEqual([title, ['Saved', told]]);
  });
});

describe('maintenance and logs on a centipede page', () => {
  it('dates an add from the calendar on its day and one from the page now', async () => {
    const { model, store, petId } = await openWith();
    await model.card('maintenance').add(PAST_DAY);
    await model.card('logs').add();
    expect((await store.fetchAllEvents('maintenance', petId)).map((m) => m.date)).toEqual([String(PAST_DAY.getTime())]);
    // An add without a day takes the time of the test clock, so the comparison is exact.
    expect((await store.fetchAllEvents('log', petId)).map((l) => l.date)).toEqual([String(pages.ctx.clock.now())]);
  });

  it('opens nothing to edit while the list is empty', async () => {
    const { model, shown } = await openWith();
    await model.card('maintenance').edit();
    await model.card('logs').edit();
    expect(shown).toEqual([]);
  });
});

describe('maintenance and logs changed on a centipede page', () => {
  it.each([
    ['maintenance', 'maintenance', 'Maintenance added', 'Maintenance updated'],
    ['logs', 'log', 'Log added', 'Log updated'],
  ] as const)('%s: an add tells %j; an edit opens the newest, takes the list the dialog returns and tells %j', async (card, kind, added, updated) => {
    const opened: unknown[] = [];
    const holder: { page?: CategoryPage } = {};
    // The dialog stores an add; an edit moves the record to the oldest place, as a dialog storing an older date would.
    const dialog = async <E extends Maintenance | Logs>(record: E): Promise<E[]> => {
      opened.push(record.date);
      const { store, petId } = holder.page!;
      // A null id means an add, which is stored. An edit writes nothing and only changes the order
      // of the list it returns.
      if (record.id === null) return (await store.insertEventReturningList(kind, record as Maintenance & Logs)) as E[];
      // The store lists the newest first, 20 February and then 1 February, so reversing gives 1
      // February and then 20 February.
      return ((await store.fetchAllEvents(kind, petId)) as E[]).toReversed();
    };
    holder.page = await pages.open('centipede', {}, { maintenance: dialog, log: dialog });
    const { model, dialogs } = holder.page;
    await model.card(card).add(new Date(2026, 1, 1));
    await model.card(card).add(PAST_DAY);
    await model.card(card).edit();
    const list = model.getSnapshot()[card] as readonly (Maintenance | Logs)[];
    // Two adds open on their own days, then the edit opens on 20 February, the newer of the two.
    expect(opened).toEqual([String(new Date(2026, 1, 1).getTime()), String(PAST_DAY.getTime()), String(PAST_DAY.getTime())]);
    // The reversed order survives only if the page takes the dialog's list as it is, without
    // sorting or fetching again.
    expect(list.map((e) => e.date)).toEqual([String(new Date(2026, 1, 1).getTime()), String(PAST_DAY.getTime())]);
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual([added, added, updated]);
  });
});
