/*
 * Drives the update, delete and add steps of a scorpion's combined history against a database
 * helper in a test folder. Each case turns two switches on, stores one record of each of six
 * kinds, opens the page, reads the history rows and hands one of them to recordAction. The dialogs
 * only note which one was called and with which id, and they resolve to undefined, so no edited
 * record comes back from them. The records must be stored before the page opens, because the
 * delete cases compare the page's own values before and after.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { EggSac, Logs, Maintenance, Mating, Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { ScorpionDatabaseHelper } from '../../../stores/scorpion/database-helper';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories } from './histories/histories';
import { idleScreens } from './histories-screens.test-helper';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37, 21);
const fx = usePetFolder((options) => ({ scorpion: new ScorpionDatabaseHelper(options) }), NOW);

/**
 * Record dates are text holding epoch milliseconds. Here d is a day of March 2026 in local time,
 * so day(1, 10) is 1 March at 10:00.
 */
const day = (d: number, h = 0, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

async function switchesOn(): Promise<void> {
  const settings = await fx.tarantula.fetchSettings();
  // The new text goes back on settings before the next call, which is given the same object.
  // Worked out from the untouched settings, the second text would lose switch 46.
  settings.tgeneral_radoduzareru = withSwitch(settings, 46, '1');
  settings.tgeneral_radoduzareru = withSwitch(settings, 60, '1');
  // The switches live in the tarantula store even for a scorpion page, which is given that store
  // through appWideRecordsOn.
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', settings.tgeneral_radoduzareru ?? '');
}

/** A female with one record of every kind the page handles, each on its own day. */
async function scorpionWithEveryKind(): Promise<number> {
  // The pet goes in first because every record below needs its id.
  const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Hadi', sex: 'female', tlist_f7: 'adult' }))).id!;
  await fx.scorpion.insertFeeding(Object.assign(new Feeding(), { petId, ate: 1, date_last_fed: day(1, 10) }));
  await fx.scorpion.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(2) }));
  await fx.scorpion.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: day(3) }));
  await fx.scorpion.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: day(4) }));
  await fx.scorpion.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(5) }));
  await fx.scorpion.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(6) }));
  return petId;
}

/** Every edit and add dialog the page opens, with the record's id it was given (null for a new one) and its date. */
interface Opened {
  /**
   * The dialog method that was called, not the row's kind: a 'molt' row gives 'editMolt' or
   * 'addMolt', and an 'eggsac' row gives 'eggSac'.
   */
  dialog: string;
  id: number | null;
}

async function openWithRecordedDialogs(petId: number) {
  const opened: Opened[] = [];
  const feeding: FeedingDialogs = {
    ...NO_FEEDING,
    openFeedingDialog: async (request) => void opened.push({ dialog: 'feeding', id: request.feeding.id }),
  };
  // Molt has separate add and edit methods, so addMolt notes a null id itself. The other kinds use
  // one method for both, and the id on the record they receive tells a new record (null) from a
  // stored one.
  const records = {
    addMolt: async () => void opened.push({ dialog: 'addMolt', id: null }),
    editMolt: async (molt: Molting) => void opened.push({ dialog: 'editMolt', id: molt.id }),
    mating: async (record: Mating) => void opened.push({ dialog: 'mating', id: record.id }),
    eggSac: async (record: EggSac) => void opened.push({ dialog: 'eggSac', id: record.id }),
    maintenance: async (record: Maintenance) => void opened.push({ dialog: 'maintenance', id: record.id }),
    log: async (record: Logs) => void opened.push({ dialog: 'log', id: record.id }),
  } as unknown as RecordDialogs;
  const data = categoryDetailsData('scorpion', fx.scorpion, appWideRecordsOn(fx.tarantula));
  const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId, feeding, records });
  const screens = idleScreens();
  // The histories share the page, store and dialogs of the opened model, so a change made through
  // them can be seen in its snapshot. Delayed work is dropped, so nothing runs on after a case.
  const histories = new DetailsHistories({ page, store: data.store, dialogs, screens, now: () => new Date(fx.clock.now()), later: () => undefined });
  return { histories, page, dialogs, opened };
}

/**
 * The first match is enough because the pet has one record of each kind. The "!" only quiets the
 * type check: a kind absent from the rows would be passed on as undefined.
 */
const rowOf = (rows: readonly PetHistoryRow[], kind: string) => rows.find((r) => r.actions === kind)!;

describe("a scorpion's combined-history update step of each kind", () => {
  it.each<[string, string]>([
    ['feed', 'feeding'],
    ['molt', 'editMolt'],
    ['mating', 'mating'],
    ['eggsac', 'eggSac'],
    ['maintenance', 'maintenance'],
    ['log', 'log'],
  ])('"%s" reads the record by its row id and opens the page\'s %s edit on it', async (kind, dialog) => {
    await switchesOn();
    const petId = await scorpionWithEveryKind();
    const { histories, opened } = await openWithRecordedDialogs(petId);
    const rows = await fx.scorpion.fetchPetHistories(petId);
    const row = rowOf(rows, kind);
    const after = await histories.actions.recordAction(row, rows);
    // Comparing the whole list also proves that exactly one dialog opened. The row's tbl_id has to
    // be the id of the record in its own kind's table.
    expect(opened).toEqual([{ dialog, id: row.tbl_id }]);
    // The history page is handed the rows read again afterwards: all six still there.
    expect(after).toHaveLength(6);
  });
});

describe("a scorpion's combined-history delete step of each kind", () => {
  // Each entry gives the kind, how to read its value from the page, and that value once the only
  // record is gone: '' for the last feeding, an empty list for the others.
  it.each<[string, (p: { lastFed: string; molts: readonly unknown[]; maintenance: readonly unknown[]; logs: readonly unknown[] }) => unknown, unknown]>([
    ['feed', (s) => s.lastFed, ''],
    ['molt', (s) => s.molts, []],
    ['maintenance', (s) => s.maintenance, []],
    ['log', (s) => s.logs, []],
  ])('"%s" deletes the record and the page reads its own value again', async (kind, valueOf, expected) => {
    await switchesOn();
    const petId = await scorpionWithEveryKind();
    const { histories, page } = await openWithRecordedDialogs(petId);
    // The value must be filled beforehand, or the last check would pass even on a page that had
    // loaded nothing.
    expect(valueOf(page.getSnapshot() as never)).not.toEqual(expected);
    const rows = await fx.scorpion.fetchPetHistories(petId);
    const after = await histories.actions.recordAction(rowOf(rows, kind), rows, 'delete');
    expect(after.map((r) => r.actions)).not.toContain(kind);
    // Six rows less one is five, so no other kind went with the deleted record.
    expect(after).toHaveLength(5);
    expect(valueOf(page.getSnapshot() as never)).toEqual(expected);
  });
});

describe("a scorpion's combined-history add step", () => {
  it.each<[string, string]>([
    ['feed', 'feeding'],
    ['molt', 'addMolt'],
    ['mating', 'mating'],
    ['eggsac', 'eggSac'],
    ['maintenance', 'maintenance'],
    ['log', 'log'],
  ])('"%s" opens the page\'s add dialog for a new record', async (kind, dialog) => {
    await switchesOn();
    const petId = await scorpionWithEveryKind();
    const { histories, opened } = await openWithRecordedDialogs(petId);
    const rows = await fx.scorpion.fetchPetHistories(petId);
    await histories.actions.recordAction(rowOf(rows, kind), rows, 'add');
    // The row handed in belongs to a stored record, yet the id must be null: with 'add' the row
    // only tells the kind.
    expect(opened).toEqual([{ dialog, id: null }]);
  });
});
