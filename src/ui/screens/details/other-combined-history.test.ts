/*
 * Exercises DetailsHistories for an other pet against a real page model and store: deleting rows
 * from the combined history, building the calendar, and adding or deleting records from an open
 * calendar. Records go into the store first, then openHistories sets the switches and opens the
 * page. Tests on the calendar replace its screen before showing it, which gives them the
 * CalendarModel to tap and inspect. Answers to questions are queued before the flow that asks
 * them, and the fixture's clock supplies the current time.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { EggSac, Logs, Maintenance, Mating, Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories, type HistoriesScreens } from './histories/histories';
import { idleScreens } from './histories-screens.test-helper';
import { openTestPage } from './page-deps.test-helper';
import type { CalendarModel } from '../calendar/calendar.model';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);
const day = (d: number) => String(new Date(2026, 2, d, 9).getTime());

/**
 * The one set of screens that each openHistories call passes on; a test that needs a calendar or a
 * choice puts its own function in place before starting the flow.
 */
const noScreens = idleScreens();

async function openHistories(petId: number) {
  const settings = await fx.tarantula.fetchSettings();
  // Each round builds on the string left by the one before, so the switches add up. Position 46 is
  // maintenance, 60 the logs and 63 to 67 the five vital kinds.
  for (const p of [46, 60, 63, 64, 65, 66, 67]) settings.tgeneral_radoduzareru = withSwitch(settings, p, '1');
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', settings.tgeneral_radoduzareru ?? '');
  // The app-wide records are read from the tarantula store, so the switches saved just above have
  // to be there before the page opens.
  const data = categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula));
  // The log dialog stores the entry it is handed, as the keeper's accept would.
  const records = { log: async (entry: Logs) => fx.other.insertEventReturningList('log', entry) } as unknown as Parameters<typeof openTestPage>[0]['records'];
  const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId, records });
  // The histories read the fixture's clock, so advancing it in a test moves the time they put on
  // an added record.
  return {
    page,
    histories: new DetailsHistories({ page, store: data.store, dialogs, screens: noScreens, now: () => new Date(fx.clock.now()), later: () => undefined }),
  };
}

describe("an other pet's combined history", () => {
  it('deletes a record of each of the eleven kinds, empties the page list of that kind and answers the rows read again', async () => {
    const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', sex: 'female' }))).id!;
    // One record of each kind, a day apart from March 1 to March 11, which fixes the order of the
    // rows checked below.
    await fx.other.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(1), feeder: 'Lettuce', notes: 'Lettuce', ate: 1 }));
    await fx.other.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(2) }));
    await fx.other.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: day(3) }));
    await fx.other.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: day(4) }));
    await fx.other.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(5) }));
    await fx.other.insertDefecate(Object.assign(new Defecate(), { petId, date: day(6), type: 'poo' }));
    await fx.other.insertWeight(Object.assign(new Weight(), { petId, date: day(7), weight: '40', unit: 'g' }));
    await fx.other.insertLength(Object.assign(new Length(), { petId, date: day(8), length: '9', unit: 'cm' }));
    await fx.other.insertHealth(Object.assign(new Health(), { petId, date: day(9), health_problem: 'mites' }));
    await fx.other.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: day(10), incident_description: 'bite' }));
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(11) }));
    // The page opens after the inserts, so its first load fills the lists that the deletes must
    // empty.
    const { page, histories } = await openHistories(petId);

    let rows: readonly PetHistoryRow[] = await fx.other.fetchPetHistories(petId);
    expect(rows.map((r) => r.actions)).toEqual([
      'feed',
      'molt',
      'mating',
      'eggsac',
      'maintenance',
      'defecate',
      'weight',
      'length',
      'health',
      'personal_injury',
      'log',
    ]);
    const vitals = page.cards.vitals!;
    // Takes a new snapshot on each call, so the same function serves before and after the deletes.
    // Feedings are watched through the last fed date and not through a count.
    const shown = () => {
      const s = page.getSnapshot();
      return {
        feed: s.lastFed,
        molt: s.molts.length,
        mating: s.matings.length,
        eggsac: s.eggSacs.length,
        maintenance: s.maintenance.length,
        defecate: vitals.list('defecate').length,
        weight: vitals.list('weight').length,
        length: vitals.list('length').length,
        health: vitals.list('health').length,
        personal_injury: vitals.list('personalInjury').length,
        log: s.logs.length,
      };
    };
    expect(shown()).toEqual({
      feed: day(1),
      molt: 1,
      mating: 1,
      eggsac: 1,
      maintenance: 1,
      defecate: 1,
      weight: 1,
      length: 1,
      health: 1,
      personal_injury: 1,
      log: 1,
    });

    // The loop walks the array it started with while rows is replaced by each answer, so each of
    // the eleven rows is deleted once: the first delete takes 11 to 10, the last 1 to 0.
    for (const row of rows) {
      const before = rows.length;
      rows = await histories.actions.recordAction(row, rows, 'delete');
      // The kind stands on both sides only so that a failure names the row it happened on.
      expect([row.actions, rows.length]).toEqual([row.actions, before - 1]);
    }
    // With the last feeding gone the last fed date is an empty string, not zero or null.
    expect(shown()).toEqual({
      feed: '',
      molt: 0,
      mating: 0,
      eggsac: 0,
      maintenance: 0,
      defecate: 0,
      weight: 0,
      length: 0,
      health: 0,
      personal_injury: 0,
      log: 0,
    });
  });

  it('changes nothing for a sperm-web row, tapped to update or to delete, and answers the rows it was given', async () => {
    const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly' }))).id!;
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(2) }));
    const { histories } = await openHistories(petId);
    // This row is made by hand and has no record behind it in the store.
    const web = { tbl_id: 1, date: day(1), notes: '', act1: '', act2: '', act3: '', actions: 'spermweb' };
    const given = [web, ...(await fx.other.fetchPetHistories(petId))];
    // The answer must still contain the hand-made row, which a new read of the store would lack,
    // so this tells the given rows from rows read again.
    expect(await histories.actions.recordAction(web, given, 'update')).toEqual(given);
    expect(await histories.actions.recordAction(web, given, 'delete')).toEqual(given);
    expect(await fx.other.fetchPetHistories(petId)).toHaveLength(1);
  });
});

/**
 * Like day, but with a free hour and minute, for tests where the time within a day matters.
 */
const at = (d: number, h: number, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

describe("an other pet's calendar", () => {
  it('lists each local day newest first, feedings and health checks with their time, and labels egg sacs as the calendar does', async () => {
    const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', sex: 'female' }))).id!;
    await fx.other.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(3, 8), feeder: 'Lettuce', notes: 'Lettuce', ate: 1 }));
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 18) }));
    // Half past midnight is the early edge of March 4 in local time; grouping by UTC day could put
    // it under a neighbouring date in some time zones.
    await fx.other.insertHealth(Object.assign(new Health(), { petId, date: at(4, 0, 30), health_problem: 'mites' }));
    await fx.other.insertWeight(Object.assign(new Weight(), { petId, date: at(4, 9), weight: '40', unit: 'g' }));
    await fx.other.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(5, 9) }));
    const { histories } = await openHistories(petId);
    const maps = await histories.calendarData();
    // Events are keyed by the local midnight of their day. Only the first two lines of each text
    // are kept, the label and the date, and a day without events gives an empty list.
    const lines = (d: number) => (maps?.events.get(new Date(2026, 2, d).getTime()) ?? []).map((text) => text.split('\n').slice(0, 2));
    // The log of 18:00 stands before the feeding of 08:00, newest first. It shows no time although
    // one is stored, because only feedings and health checks are written with theirs.
    expect(lines(3)).toEqual([
      ['Log', '03-03-2026'],
      ['Feeding', '03-03-2026 08:00 AM'],
    ]);
    // On the twelve-hour clock 00:30 is written as 12:30 AM, and it comes after the weight of
    // 09:00 because that one is newer.
    expect(lines(4)).toEqual([
      ['Weight', '03-04-2026'],
      ['Health check', '03-04-2026 12:30 AM'],
    ]);
    const sac = maps?.events.get(new Date(2026, 2, 5).getTime())?.[0] ?? '';
    expect(sac).toContain('Egg sac: ');
    expect(sac).not.toContain('Clutch: ');
  });

  // The number of answers is also the number of questions expected: one when the first is
  // dismissed, two when "cancel" picks Delete and the second question is then turned down.
  it.each<[string, ('cancel' | 'ok' | undefined)[]]>([
    ['dismissing the first question', [undefined]],
    ['answering the second one with "cancel"', ['cancel', 'cancel']],
  ])('asks what to do with a tapped record; %s keeps the record and the open day', async (_case, answers) => {
    const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly' }))).id!;
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 18) }));
    const { histories } = await openHistories(petId);
    const opened: CalendarModel[] = [];
    // The replaced screen keeps the model and draws nothing; it has to be in place before
    // showPetCalendar, which hands the model over.
    (histories as unknown as { deps: { screens: HistoriesScreens } }).deps.screens.calendar = async (model) => void opened.push(model);
    await histories.showPetCalendar();
    const calendar = opened[0]!;
    const tapped = new Date(2026, 2, 3);
    // The day is opened first so that the last check can show that it stayed open.
    calendar.showDayEvents(tapped, true);
    const dialogs = (histories as unknown as { deps: { dialogs: ScriptedDialogs } }).deps.dialogs;
    // Answers are queued in the order of the questions. The same word means different things: the
    // first "cancel" is the Delete button, the second one really cancels.
    for (const answer of answers) dialogs.answer('confirm', answer);
    // The rows are keyed by local midnight too, so the tapped date has no time of day; the first
    // row of that day is the only log.
    await histories.calendarRecord(calendar.getSnapshot().rows!.get(tapped.getTime())![0]!, tapped);
    // The list holds both questions in full and is cut to as many as the case answers, so an extra
    // question or a missing one fails the test.
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual(
      [
        ['Log', 'What would you like to do with this record?', 'Delete', 'Update'],
        ['Delete', 'Are you sure?', 'Cancel', 'Yes'],
      ].slice(0, answers.length),
    );
    expect([(await fx.other.fetchAllEvents('log', petId)).length, calendar.getSnapshot().dayOpen]).toEqual([1, true]);
  });

  it('dates a record added on a day three days back by the moment the choice opened, whatever the keeper took to choose', async () => {
    const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly' }))).id!;
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 18) }));
    const { histories } = await openHistories(petId);
    const screens = (histories as unknown as { deps: { screens: HistoriesScreens } }).deps.screens;
    // The clock moves from 14:37:00 to 14:37:52 before the choice opens, and this is the time the
    // new record must get.
    fx.clock.advance(52_000);
    // Another minute passes inside the choice itself. Had the time been read after it, the record
    // would be dated 14:38:52.
    screens.chooseAction = async () => (fx.clock.advance(60_000), 'log');
    await histories.calendarAdd(new Date(2026, 2, 7));
    // Dates are compared as text, which carries no milliseconds, so the match is exact to the
    // second.
    const dates = (await fx.other.fetchAllEvents('log', petId)).map((l) => new Date(Number(l.date)).toString());
    expect(dates.toSorted()).toEqual([new Date(2026, 2, 7, 14, 37, 52).toString(), new Date(2026, 2, 3, 18).toString()].toSorted());
  });

  it("deleting a day's only record while other days keep theirs closes that day and opens it no more", async () => {
    const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly' }))).id!;
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 18) }));
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(5, 9) }));
    const { histories } = await openHistories(petId);
    const opened: CalendarModel[] = [];
    (histories as unknown as { deps: { screens: HistoriesScreens } }).deps.screens.calendar = async (model) => void opened.push(model);
    await histories.showPetCalendar();
    const calendar = opened[0]!;
    const tapped = new Date(2026, 2, 3);
    calendar.showDayEvents(tapped, true);
    const dialogs = (histories as unknown as { deps: { dialogs: ScriptedDialogs } }).deps.dialogs;
    // "cancel" picks Delete in the first question and "ok" confirms it in the second.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(calendar.getSnapshot().rows!.get(tapped.getTime())![0]!, tapped);
    // The day closes because nothing is left on it, while the calendar itself stays open because
    // March 5 still has a record.
    expect(calendar.getSnapshot()).toMatchObject({ dayOpen: false, closed: false });
    // The emptied day loses its key altogether and is not kept with an empty list.
    expect([...(calendar.getSnapshot().rows?.keys() ?? [])]).toEqual([new Date(2026, 2, 5).getTime()]);
  });
});

/**
 * A pet with a name and no records; tests that need a record add it before they open the
 * histories.
 */
const shelly = async () => (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly' }))).id!;
/**
 * Puts a collecting calendar screen in place and returns the list it will fill. The list is empty
 * until showPetCalendar has run, so call this first and read the list afterwards.
 */
const opening = (histories: DetailsHistories) => {
  const opened: CalendarModel[] = [];
  (histories as unknown as { deps: { screens: HistoriesScreens } }).deps.screens.calendar = async (model) => void opened.push(model);
  return opened;
};
const dialogsOf = (histories: DetailsHistories) => (histories as unknown as { deps: { dialogs: ScriptedDialogs } }).deps.dialogs;

describe("opening and closing an other pet's calendar", () => {
  it('opens no calendar for a pet without records and says it has none', async () => {
    const { histories } = await openHistories(await shelly());
    const opened = opening(histories);
    await histories.showPetCalendar();
    // The pet has no rows, so the message takes the place of the calendar and the screen is never
    // called.
    expect([opened.length, dialogsOf(histories).toasts.map((t) => t.message)]).toEqual([0, ['This pet has no records yet.']]);
  });

  it('is titled as the page, under the history caption', async () => {
    const petId = await shelly();
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 18) }));
    const { histories } = await openHistories(petId);
    const opened = opening(histories);
    await histories.showPetCalendar();
    expect([opened[0]?.title, opened[0]?.subtitle]).toEqual(['Shelly', 'History']);
  });

  it("deleting the pet's last record closes the calendar and says the pet has no records", async () => {
    const petId = await shelly();
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 18) }));
    const { histories } = await openHistories(petId);
    const opened = opening(histories);
    await histories.showPetCalendar();
    const calendar = opened[0]!;
    const tapped = new Date(2026, 2, 3);
    calendar.showDayEvents(tapped, true);
    // The same two answers as for deleting one day's record, but here no other day is left, so the
    // whole calendar closes and the message for a pet without records appears.
    dialogsOf(histories).answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(calendar.getSnapshot().rows!.get(tapped.getTime())![0]!, tapped);
    expect([await fx.other.fetchAllEvents('log', petId), calendar.getSnapshot().closed, dialogsOf(histories).toasts.map((t) => t.message)]).toEqual([
      [],
      true,
      ['This pet has no records yet.'],
    ]);
  });

  it('rebuilds the open calendar after an add flow that fails', async () => {
    const petId = await shelly();
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 18) }));
    const { histories } = await openHistories(petId);
    const opened = opening(histories);
    await histories.showPetCalendar();
    // This log is stored while the calendar is already open, so its day can only show up if the
    // calendar is built again.
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(6, 9) }));
    const screens = (histories as unknown as { deps: { screens: HistoriesScreens } }).deps.screens;
    screens.chooseAction = async () => 'log';
    // The log dialog of openHistories stores through this method, so the add flow now fails. It
    // must be replaced only after the two inserts above, which need the real one.
    fx.other.insertEventReturningList = async () => {
      throw new Error('disk full');
    };
    // The call has to resolve although the insert throws; a rejection here would fail the test
    // before the calendar is looked at.
    await histories.calendarAdd(new Date(2026, 2, 8));
    // March 6 proves the rebuild, and March 8 is missing because its record was never stored.
    // Sorting without a comparer goes by text, which is fine for timestamps with the same number
    // of digits.
    expect([...(opened[0]?.getSnapshot().rows?.keys() ?? [])].toSorted()).toEqual([new Date(2026, 2, 3).getTime(), new Date(2026, 2, 6).getTime()]);
  });
});

describe("the loader of an other pet's page while its calendar is built", () => {
  it.each<[string, boolean]>([
    ['with records', true],
    ['without records', false],
  ])('is on while the rows load and off afterwards, %s', async (_case, withRecords) => {
    const petId = await shelly();
    if (withRecords) await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 18) }));
    const { page, histories } = await openHistories(petId);
    opening(histories);
    // The real read is kept, bound to its store, before it is replaced, so that the replacement
    // can pass the call on without calling itself.
    const read = fx.other.fetchPetHistories.bind(fx.other);
    const seen: boolean[] = [];
    // The loader state is noted at the moment the read starts, and the real read follows.
    fx.other.fetchPetHistories = async (id) => (seen.push(page.getSnapshot().isLoading), read(id));
    await histories.showPetCalendar();
    // The single true shows that the rows were read once, with the loader on. It must be off
    // afterwards even for the pet without records, for which no calendar opens.
    expect([seen, page.getSnapshot().isLoading]).toEqual([[true], false]);
  });
});
