/*
 * Drives the reptile page's calendar in both directions: adding a record on a chosen day and
 * updating a stored one. The menu choice and the dialogs are scripted, so each test sees which
 * dialog was asked, what it was given and what reached the store. Molts, matings, clutches,
 * maintenance and logs each have a dialog of their own, while the five body records share the
 * vitals dialog and are told apart by the table they end up in.
 */
import { describe, expect, it } from 'vitest';
import { Logs } from '../../../stores/category/records/events';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Weight } from '../../../stores/vertebrate/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { RecordDialogs } from '../details-kit/ports';
import type { VitalDialogModel } from '../vitals/dialog.model';
import type { VitalScreens } from '../vitals/screens';
import { historiesOver } from './histories-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** Record dialogs that note which one was asked; the vitals dialog fills what it needs with "5" and accepts. */
function recordingDialogs(asked: string[]): Partial<RecordDialogs> {
  const vitals = {
    dialog: async (model: VitalDialogModel<object>, request: { accept: () => Promise<unknown> }) => {
      asked.push('vitals');
      // The date is left as the calendar set it; filling it with "5" would destroy the chosen day
      // that the tests check.
      for (const key of model.form.required) if (key !== 'date') model.setText(key, '5');
      return request.accept();
    },
  } as unknown as VitalScreens;
  // The name is noted and undefined is handed back, since void drops the new length that push
  // returns. These dialogs therefore store nothing.
  const note = (name: string) => async (): Promise<undefined> => void asked.push(name);
  return { addMolt: note('addMolt'), mating: note('mating'), eggSac: note('eggSac'), maintenance: note('maintenance'), log: note('log'), vitals };
}

async function addFromCalendar(key: string) {
  const asked: string[] = [];
  const opened = await pages.open('reptile', { sex: 'female' }, recordingDialogs(asked));
  await pages.switchOn(31, 32, 33, 34, 35, 47, 61);
  // The switches were turned on after the page had opened, so it is loaded again to take them into
  // account before the calendar is used.
  await opened.model.load();
  // The scripted choice stands for picking the kind in the calendar's menu, so the key has to be
  // one that the menu knows, such as "personal_injury".
  const histories = historiesOver(pages, opened, { chooseAction: async () => key });
  await histories.calendarAdd(new Date(2026, 2, 5));
  return { asked, body: opened.store as unknown as ReptileDatabaseHelper, petId: opened.petId };
}

describe("a record added from the reptile page's calendar", () => {
  it.each([
    ['molt', 'addMolt'],
    ['mating', 'mating'],
    ['eggsac', 'eggSac'],
    ['maintenance', 'maintenance'],
    ['log', 'log'],
  ])('"%s" asks the %s dialog', async (key, dialog) => {
    // Comparing the whole list proves that the expected dialog was asked once and no other was
    // asked beside it.
    expect((await addFromCalendar(key)).asked).toEqual([dialog]);
  });

  it.each([
    ['weight', (b: ReptileDatabaseHelper, id: number) => b.fetchAllWeightFromID(id)],
    ['length', (b: ReptileDatabaseHelper, id: number) => b.fetchAllLengthFromID(id)],
    ['health', (b: ReptileDatabaseHelper, id: number) => b.fetchAllHealthFromID(id)],
    ['personal_injury', (b: ReptileDatabaseHelper, id: number) => b.fetchAllPersonalInjuryFromID(id)],
    ['defecate', (b: ReptileDatabaseHelper, id: number) => b.fetchAllDefacationsFromID(id)],
  ] as const)('"%s" stores a record of its own kind on the chosen day', async (key, fetch) => {
    const { asked, body, petId } = await addFromCalendar(key);
    const stored = await fetch(body, petId);
    // The dates are compared as day strings, so the time of day stored with the record does not
    // matter. One entry in each list means one dialog and one record.
    expect([asked, stored.map((r) => new Date(Number(r.date)).toDateString())]).toEqual([['vitals'], [new Date(2026, 2, 5).toDateString()]]);
  });
});

describe("updating an entry from the reptile page's calendar", () => {
  const at = String(new Date(2026, 2, 5, 9, 0).getTime());

  // Each row supplies the insert, the dialog that catches the record, and the fields expected in
  // it. A weight is read from the vitals model's snapshot, while a log is passed to its dialog
  // directly.
  it.each<[string, (body: ReptileDatabaseHelper, petId: number) => Promise<unknown>, (edited: unknown[]) => Partial<RecordDialogs>, object]>([
    [
      'weight',
      (body, petId) => body.insertWeight(Object.assign(new Weight(), { petId, date: at, weight: '900', unit: 'g' })),
      (edited) => ({ vitals: { dialog: async (model: VitalDialogModel<object>) => void edited.push(model.getSnapshot().record) } as unknown as VitalScreens }),
      { weight: '900', unit: 'g', date: at },
    ],
    [
      'log',
      (body, petId) => body.insertEventReturningRecord('log', Object.assign(new Logs(), { petId, date: at, action: 'Moved', details: 'to the big tank' })),
      (edited) => ({ log: async (record: Logs) => void edited.push(record) }),
      { action: 'Moved', details: 'to the big tank', date: at },
    ],
  ])('"update" on a %s entry hands the stored record to its edit dialog', async (action, insert, dialogs, expected) => {
    const edited: unknown[] = [];
    const opened = await pages.open('reptile', {}, dialogs(edited));
    await pages.switchOn(32, 61);
    const body = opened.store as unknown as ReptileDatabaseHelper;
    // Stored behind the page's back, so the load that follows is needed for the calendar to find
    // the entry.
    await insert(body, opened.petId);
    await opened.model.load();
    // The calendar's rows are keyed by local midnight: the record of 9:00 on 5 March is found
    // under 0:00 of that day, and the action name then picks its row.
    const row = (await opened.histories.calendarData())?.rows.get(new Date(2026, 2, 5).getTime())?.find((r) => r.actions === action);
    // The answer is set up beforehand because calendarRecord asks for the confirmation while it is
    // running.
    opened.dialogs.answer('confirm', 'ok');
    expect(await opened.histories.calendarRecord(row!, new Date(2026, 2, 5))).toBe('');
    // The stored record carries more fields than those listed, such as the pet's id, so only the
    // listed ones are compared. The outer list is exact: the edit dialog must be asked once.
    expect(edited).toEqual([expect.objectContaining(expected)]);
  });
});
