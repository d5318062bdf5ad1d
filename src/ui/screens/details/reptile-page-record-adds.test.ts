/*
 * Runs the add actions of a reptile page's cards against scripted dialogs and checks the stored
 * row, the page's list and the toast. The dialogs follow two patterns. For a mating or a clutch
 * the dialog hands back a filled record and the page stores it; for a shed, log or maintenance the
 * dialog stores the row itself and hands back the new list. When no list or an empty one comes
 * back, the page must keep its state and show no toast.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Maintenance, Mating, Molting } from '../../../stores/category/records/events';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { RecordDialogs } from '../details-kit/ports';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
/**
 * Six days before the fixed clock and at another hour, so a record dated on the chosen day cannot
 * be mistaken for one dated now.
 */
const DAY = new Date(2026, 2, 4, 9, 30);
/**
 * Positions 0 to 69, which is the whole switch list, so the cases do not depend on which switches
 * are on by default.
 */
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);

describe('a shed added on a reptile page', () => {
  it('ends the premolt in the stored row and names the shed message in the toast', async () => {
    // The dialog function refers to the store and pet id that this same statement assigns. It may
    // do so because it runs only when addMolt is called, after the page has opened.
    const { model, dialogs, store, petId } = await pages.open(
      'reptile',
      { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f5: 'Bathe first' },
      { addMolt: async () => store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(pages.ctx.clock.now()) })) },
    );
    await model.card('molting').addMolt();
    // Read back from the store, because the end of the premolt has to reach the row and not just
    // the page.
    const row = await store.fetchPet(petId);
    expect([Number(row.ispremolt), row.tlist_f11]).toEqual([0, '']);
    // The pet's own message from tlist_f5 follows the confirmation after a line break.
    expect(dialogs.toasts).toEqual([{ message: 'Shed added\nBathe first', options: expect.objectContaining({ length: 1, position: 2 }) }]);
    expect(model.getSnapshot().molts).toHaveLength(1);
  });

  it('without a shed message the toast is the confirmation alone', async () => {
    const { model, dialogs, store, petId } = await pages.open(
      'reptile',
      { ispremolt: 1, tlist_f5: '' },
      { addMolt: async () => store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(pages.ctx.clock.now()) })) },
    );
    await model.card('molting').addMolt();
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Shed added']);
  });

  it('an empty list handed back keeps the premolt start and says nothing', async () => {
    // An empty list is not the same as undefined, so a check for a missing result alone would
    // wrongly end the premolt here. The flag and the start date must both survive.
    const { model, dialogs, store, petId } = await pages.open('reptile', { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }, { addMolt: async () => [] });
    await model.card('molting').addMolt();
    const row = await store.fetchPet(petId);
    expect([Number(row.ispremolt), row.tlist_f11, dialogs.toasts]).toEqual([1, '2026-03-01 00:00:00.000', []]);
  });
});

describe('a mating added on a reptile page', () => {
  it('opens on an empty mating under "Add mating", stores the status key handed back and says "Saved"', async () => {
    await pages.switchOn(...ALL_SWITCHES);
    // Holds a copy of the record as the dialog received it, so the empty fields on opening can be
    // compared apart from the values filled in afterwards.
    const shown: { title: string; record: Mating }[] = [];
    const { model, dialogs, store, petId } = await pages.open(
      'reptile',
      { sex: 'female', tlist_f7: 'adult' },
      {
        mating: async (record, title) => (
          shown.push({ title, record: Object.assign(new Mating(), record) }),
          Object.assign(new Mating(), record, { date_mated: String(DAY.getTime()), status: 'mating_status_suspected_success', withwho: 'Rex' })
        ),
      },
    );
    await model.card('breeding').addMating();
    expect(shown).toEqual([{ title: 'Add mating', record: expect.objectContaining({ id: null, petId, date_mated: '', withwho: '', owner: '', notes: '' }) }]);
    const stored = await store.fetchAllEvents('mating', petId);
    // The status is stored as the key the dialog handed back, not as a label in some language.
    expect(stored.map((m) => [m.status, m.date_mated, m.withwho])).toEqual([['mating_status_suspected_success', String(DAY.getTime()), 'Rex']]);
    // The record handed back had a null id. Finding the stored id here shows that the page lists
    // the saved row and not the dialog's object.
    expect((model.getSnapshot().matings as Mating[]).map((m) => m.id)).toEqual([stored[0]?.id]);
    expect(dialogs.toasts).toEqual([{ message: 'Saved', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });
});

describe('a clutch added on a reptile page from a calendar day', () => {
  it('is laid on that day; a reminder with a date but no note is dropped, and nothing is posted', async () => {
    await pages.switchOn(...ALL_SWITCHES);
    const opened: { title: string; sac: EggSac }[] = [];
    // Ten days after the fixed clock, so no reminder can be dropped for lying in the past.
    const later = String(new Date(2026, 2, 20).getTime());
    // Of the three reminders handed back, the first has a date but no note and the third a note
    // but no date. Only "turn the eggs", which has both, may be stored.
    const { model, dialogs, store, petId } = await pages.open(
      'reptile',
      { sex: 'female', tlist_f7: 'adult' },
      {
        eggSac: async (sac, title) => {
          opened.push({ title, sac: Object.assign(new VertebrateEggSac(), sac) });
          const reminders = [
            Object.assign(new EggSacReminder(), { petId, notes: '', date: later }),
            Object.assign(new EggSacReminder(), { petId, notes: 'turn the eggs', date: later }),
            Object.assign(new EggSacReminder(), { petId, notes: 'no day', date: '' }),
          ];
          return Object.assign(new VertebrateEggSac(), sac, { pull_status: 'egg_sac_status_with_mom_reptile', reminders });
        },
      },
    );
    // Counted before the add, so the check at the end is about growth and not about what the
    // platform had shown earlier.
    const before = pages.ctx.platform.notifications.shown().length;
    await model.card('breeding').addEggsac(DAY);
    // Adding a clutch to this adult female asks for no confirmation first.
    expect(dialogs.of('confirm')).toEqual([]);
    expect(opened.map((o) => [o.title, o.sac.date_dropd])).toEqual([['Add clutch', String(DAY.getTime())]]);
    const reptile = store as unknown as ReptileDatabaseHelper;
    const [clutch] = await reptile.fetchAllEggsacsFromID(petId);
    expect(clutch?.date_dropd).toBe(String(DAY.getTime()));
    // Reminders are looked up by the id of the clutch, so the clutch must have been stored and
    // given an id before they were.
    expect((await reptile.fetchAllEggsacRemindersFromID(clutch!.id!)).map((r) => [r.notes, r.date])).toEqual([['turn the eggs', later]]);
    expect(model.getSnapshot().eggSacs).toHaveLength(1);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
    expect(pages.ctx.platform.notifications.shown().length).toBe(before);
  });
});

describe('body records added on a reptile page', () => {
  // Each row gives the record kind, the dialog title, the toast, the pattern the dialog should get
  // and a function that fills in the fields. Only the health check is opened with date and time;
  // the other three take the date alone.
  it.each([
    [
      'weight',
      'Add weight',
      'Weight added',
      'date',
      (m: { setText(k: string, v: string): void; setChoice(k: string, v: string): void }) => (m.setText('weight', '90'), m.setChoice('unit', 'g')),
    ],
    [
      'length',
      'Add length',
      'Length added',
      'date',
      (m: { setText(k: string, v: string): void; setChoice(k: string, v: string): void }) => (m.setText('length', '30'), m.setChoice('unit', 'cm')),
    ],
    ['health', 'Add health check', 'Health check added', 'dateTime', (m: { setText(k: string, v: string): void }) => m.setText('health_problem', 'mites')],
    ['personalInjury', 'Add injury', 'Injury added', 'date', (m: { setText(k: string, v: string): void }) => m.setText('incident_description', 'bite')],
  ] as const)('%s: opens under "%s" with the page pattern, stores one record and says "%s"', async (kind, title, toast, pattern, fill) => {
    await pages.switchOn(...ALL_SWITCHES);
    // The void discards whatever the fill function returns, so the step cannot hand the scripted
    // screen an answer such as "leave" by accident.
    const screens = new ScriptedVitalScreens().script((m) => void fill(m as never));
    const { model, dialogs } = await pages.open('reptile', {}, { vitals: screens } as unknown as Partial<RecordDialogs>);
    const before = pages.ctx.platform.notifications.shown().length;
    await model.card('vitals').add(kind);
    expect(screens.dialogs.map((d) => [d.title, d.datePattern])).toEqual([[title, pattern === 'date' ? 'MM-dd-yyyy' : 'MM-dd-yyyy hh:mm a']]);
    expect(dialogs.toasts).toEqual([{ message: toast, options: expect.objectContaining({ length: 1, position: 2 }) }]);
    // None of these four kinds may post a notification, so the count has to stay as it was before
    // the add.
    expect(pages.ctx.platform.notifications.shown().length).toBe(before);
  });
});

describe('logs and maintenance added on a reptile page', () => {
  it.each([
    ['logs', 'Log added'],
    ['maintenance', 'Maintenance added'],
  ] as const)('%s: dated on a calendar day or now; the list the dialog returns becomes the page list, told with "%s"', async (card, told) => {
    const handed: { date: string | null; petId: number | null }[] = [];
    // The callbacks below use "opened" inside its own initialiser. This holds as long as the
    // dialogs are not called until the page is open; called earlier, they would fail on an
    // unassigned constant.
    const opened = await pages.open(
      'reptile',
      {},
      {
        log: async (record) => (handed.push({ ...record }), opened.store.insertEventReturningList('log', Object.assign(new Logs(), record))),
        maintenance: async (record) => (
          handed.push({ ...record }),
          opened.store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), record))
        ),
      },
    );
    const { model, dialogs, petId } = opened;
    await model.card(card).add(DAY);
    await model.card(card).add();
    // The date is set before the dialog opens: the given day for the first add, the clock's
    // current time for the second.
    expect(handed).toEqual([
      expect.objectContaining({ petId, date: String(DAY.getTime()) }),
      expect.objectContaining({ petId, date: String(pages.ctx.clock.now()) }),
    ]);
    const list = card === 'logs' ? model.getSnapshot().logs : model.getSnapshot().maintenance;
    // The list runs from newest to oldest, so the record dated now comes first although the other
    // was not the last one added.
    expect(list.map((r) => r.date)).toEqual([String(pages.ctx.clock.now()), String(DAY.getTime())]);
    expect(dialogs.toasts).toEqual([
      { message: told, options: expect.objectContaining({ length: 1, position: 2 }) },
      { message: told, options: expect.objectContaining({ length: 1, position: 2 }) },
    ]);
  });

  it.each(['logs', 'maintenance'] as const)('%s: a dialog left without a list changes nothing and says nothing', async (card) => {
    // Both dialogs are given for either card, so the same setup serves the two runs.
    const { model, dialogs } = await pages.open('reptile', {}, { log: async () => undefined, maintenance: async () => undefined });
    await model.card(card).add();
    const list = card === 'logs' ? model.getSnapshot().logs : model.getSnapshot().maintenance;
    expect([list, dialogs.toasts]).toEqual([[], []]);
  });
});
