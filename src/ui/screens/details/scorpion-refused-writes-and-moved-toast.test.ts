/*
 * Makes writes and dialogs fail on a scorpion page and checks what the keeper is told and what the
 * page still shows. refuse installs a database trigger that aborts one kind of write on one table,
 * so the stores run as usual up to the failing statement. The write tests store their rows first
 * and refuse afterwards, while the dialog tests hand the page rejecting dialogs when it opens. One
 * test saves successfully instead and checks the toast for a pet that changes lists.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Maintenance, Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

// What a scorpion page tells when the file refuses a write: never a success line, and the page
// neither stays covered nor shows records that were not stored.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const DAY = new Date(2026, 2, 1, 9, 30);
const FAILED = 'Something went wrong. Please try again.';

/**
 * Both dialogs accept with a status other than the ones the breeding test stores (failed and
 * eaten), so a record shown in spite of a refused write would differ from the one shown before.
 */
const accepting: Partial<RecordDialogs> = {
  mating: async (record) => ({ ...record, status: 'mating_status_success' }),
  eggSac: async (record) => ({ ...record, pull_status: 'egg_sac_status_pulled_scorpion' }),
};

async function refuse(store: { database(): Promise<{ execute(sql: string): Promise<unknown> }> }, when: 'INSERT' | 'UPDATE', table: string) {
  const db = await store.database();
  // ABORT makes the statement fail and undoes its own changes, but not those of earlier
  // statements. The trigger fires per row, so an UPDATE that matches no row still passes. Its name
  // is built from the kind of write and the table, so refusing the same pair twice in one database
  // would fail on the existing name.
  await db.execute(`CREATE TRIGGER refuse_${when}_${table} BEFORE ${when} ON ${table} BEGIN SELECT RAISE(ABORT, 'write failed'); END`);
}

describe('a scorpion save the file refuses', () => {
  // Kept: a failed save is told and the loader released, so the keeper can try again.
  it('tells the failure, never "Saved", turns the loader off, keeps the pager and the stored row', async () => {
    const { model, dialogs, pager, store, petId } = await pages.open('scorpion', { name: 'Hadi', tlist_f2: 'owned' });
    model.setField('name', 'Renamed');
    await refuse(store, 'UPDATE', 'scorpion_Scorpions');
    // A rejection is swallowed, so the test holds whether the page passes the error on or deals
    // with it.
    await model.save().catch(() => undefined);
    const messages = dialogs.toasts.map((t) => t.message);
    // Compared by the start of the message, because a success toast can carry a second line, such
    // as the one about a move to Memorial.
    expect(messages.some((m) => m.startsWith('Saved'))).toBe(false);
    expect(messages.some((m) => m.startsWith(FAILED))).toBe(true);
    expect([model.getSnapshot().isLoading, pager.getSnapshot().closed, (await store.fetchPet(petId)).name]).toEqual([false, false, 'Hadi']);
  });
  it('a refused new picture keeps the written row, stores no picture, hands back no saved id and tells the failure', async () => {
    const { model, dialogs, pager, store, petId } = await pages.open('scorpion', { name: 'Hadi', tlist_f2: 'owned' });
    model.setField('name', 'Renamed');
    model.stagePicture({ name: 'new', bytes: new Uint8Array([7]) });
    // Only the photo table refuses, so the pet row is already updated when the picture fails. The
    // two writes are not undone together: the name ends as "Renamed" with no photo beside it.
    await refuse(pages.stores.pictures('scorpion'), 'INSERT', 'scorpion_Photos');
    await model.save().catch(() => undefined);
    const messages = dialogs.toasts.map((t) => t.message);
    expect([messages.some((m) => m.startsWith('Saved')), messages.some((m) => m.startsWith(FAILED))]).toEqual([false, true]);
    expect([(await store.fetchPet(petId)).name, (await pages.stores.pictures('scorpion').photoIdsOf(petId)).length]).toEqual(['Renamed', 0]);
    expect([model.getSnapshot().isLoading, pager.getSavedIDs()]).toEqual([false, []]);
  });
});

describe('a scorpion save that moves the pet off its list', () => {
  it('says "Saved" and the move in one short toast at the bottom', async () => {
    const { model, dialogs } = await pages.open('scorpion', { name: 'Hadi', tlist_f2: 'owned' });
    model.setField('tlist_f2', 'deceased');
    await model.save();
    // Comparing the whole list proves that there is exactly one toast; objectContaining lets its
    // options hold further keys.
    expect(dialogs.toasts).toEqual([{ message: 'Saved\nThe pet has moved to Memorial.', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });
});

describe('a scorpion breeding write the file refuses', () => {
  it.each<[string, 'INSERT' | 'UPDATE', string]>([
    ['a new mating', 'INSERT', 'scorpion_Mating'],
    ['a corrected mating', 'UPDATE', 'scorpion_Mating'],
    ['a new brood', 'INSERT', 'scorpion_Eggsac'],
    ['a corrected brood', 'UPDATE', 'scorpion_Eggsac'],
  ])('%s: no toast, and the page keeps the records it showed', async (kind, when, table) => {
    const { model, store, petId, dialogs } = await pages.open('scorpion', { name: 'Hadi', sex: 'female', tlist_f7: 'adult' }, accepting);
    // The call returns a list, and with a single mating stored its first element is the new row
    // with its id, which the corrected case needs.
    const [mating] = await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: '1000', status: 'mating_status_failed' }));
    const [sac] = await store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId, date_dropd: '1000', pull_status: 'egg_sac_status_eaten' }),
    );
    // The events went straight into the store, so the page has to load again. Without this,
    // `before` would not hold the two records the test is about.
    await model.load();
    // Each call builds fresh pairs of plain values, so `before` does not follow a later change to
    // the records.
    const shown = () => [
      (model.getSnapshot().matings as Mating[]).map((m) => [m.id, m.status]),
      (model.getSnapshot().eggSacs as EggSac[]).map((s) => [s.id, s.pull_status]),
    ];
    const before = shown();
    // Must come after the inserts above, which an INSERT trigger would refuse as well.
    await refuse(store, when, table);
    const breeding = model.card('breeding');
    const run =
      kind === 'a new mating'
        ? breeding.addMating(DAY)
        : kind === 'a corrected mating'
          ? breeding.updateMating(mating!)
          : kind === 'a new brood'
            ? breeding.addEggsac(DAY)
            : breeding.updateEggsac(sac!);
    await run.catch(() => undefined);
    expect(dialogs.toasts.map((t) => t.message)).toEqual([]);
    expect(shown()).toEqual(before);
    // A refused insert must add no row and a refused update must remove none, so one of each is
    // left in all four cases.
    expect([(await store.fetchAllEvents('mating', petId)).length, (await store.fetchAllEvents('eggsac', petId)).length]).toEqual([1, 1]);
  });
});

describe('a scorpion maintenance or log dialog that fails', () => {
  it.each<['maintenance' | 'logs', 'add' | 'edit']>([
    ['maintenance', 'add'],
    ['maintenance', 'edit'],
    ['logs', 'add'],
    ['logs', 'edit'],
  ])('%s %s: no toast, and the page keeps the entries it showed', async (card, action) => {
    // The rejection is made when the dialog is called; a promise rejected up front could be
    // reported as unhandled before the action reached it.
    const failing: Partial<RecordDialogs> = {
      maintenance: () => Promise.reject(new Error('dialog gone')),
      log: () => Promise.reject(new Error('dialog gone')),
    };
    const { model, store, petId, dialogs } = await pages.open('scorpion', { name: 'Hadi' }, failing);
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: '1000', notes: 'swept' }));
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: '1000', action: 'looked', details: 'calm' }));
    await model.load();
    const shown = () => [(model.getSnapshot().maintenance as Maintenance[]).map((m) => m.id), (model.getSnapshot().logs as Logs[]).map((l) => l.id)];
    const before = shown();
    // Guards the comparison below: two empty lists would be equal as well and prove nothing.
    expect(before.map((ids) => ids.length)).toEqual([1, 1]);
    await (action === 'add' ? model.card(card).add() : model.card(card).edit()).catch(() => undefined);
    expect(dialogs.toasts.map((t) => t.message)).toEqual([]);
    expect(shown()).toEqual(before);
  });
});
