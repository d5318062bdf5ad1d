/*
 * Checks what a scorpion page offers and does around its histories: the chooser entries, the add
 * actions, the combined history, the calendar, and the actions on a single record. Settings and
 * records are written to real database helpers in a test folder first, then a page is opened on
 * the pet and a `DetailsHistories` is built over that page and its store. Screens are replaced by
 * fakes that do nothing or collect what they are handed, so the assertions read those requests,
 * the page snapshot and the stored rows.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { EggSac, Logs, Maintenance, Mating, Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { ScorpionDatabaseHelper } from '../../../stores/scorpion/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories, type HistoriesScreens } from './histories/histories';
import { idleScreens } from './histories-screens.test-helper';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
/**
 * One fixture serves the whole suite. The scorpion helper holds pets and records, while the
 * settings are read and written through the tarantula helper.
 */
const fx = usePetFolder((options) => ({ scorpion: new ScorpionDatabaseHelper(options) }), NOW);

/**
 * Sets the maintenance switch (46) and the logs switch (60), which share one settings column. The
 * first result has to be put back on `settings` before the second call, because that call starts
 * from the settings it is given; otherwise the maintenance change would be lost. The column is
 * then written once with both.
 */
async function switches(maintenance: boolean, logs: boolean): Promise<void> {
  const settings = await fx.tarantula.fetchSettings();
  settings.tgeneral_radoduzareru = withSwitch(settings, 46, maintenance ? '1' : '0');
  settings.tgeneral_radoduzareru = withSwitch(settings, 60, logs ? '1' : '0');
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', settings.tgeneral_radoduzareru ?? '');
}

/**
 * Local time in March 2026 as epoch milliseconds in text form, the format of the record dates:
 * `day(8, 9, 30)` is 8 March, 09:30.
 */
const day = (d: number, h = 0, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

/**
 * Stores a pet with one mating, egg sac, maintenance and log record, on 1 to 4 March in that
 * order. Feedings and molts are left out, so tests that need them add their own. `fields` is
 * spread last and can override the name. The pet goes in first because each record needs its id.
 */
async function scorpionWithRecords(fields: Record<string, unknown>): Promise<number> {
  const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Hadi', ...fields }))).id!;
  await fx.scorpion.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: day(1) }));
  await fx.scorpion.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: day(2) }));
  await fx.scorpion.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(3) }));
  await fx.scorpion.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(4) }));
  return petId;
}

const noScreens = idleScreens();

/**
 * Opens a page and wraps it for tests that only query the histories. `later` drops the callback it
 * receives, so deferred work does not run in these tests.
 */
async function historiesOf(petId: number) {
  const data = categoryDetailsData('scorpion', fx.scorpion, appWideRecordsOn(fx.tarantula));
  const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId });
  return new DetailsHistories({ page, store: data.store, dialogs, screens: noScreens, now: () => new Date(fx.clock.now()), later: () => undefined });
}

describe("a scorpion's histories chooser", () => {
  // Each pet here has the same four records, so the differences come from sex, the communal flag
  // and the switches alone. The egg sac entry is missing for a plain male although he has an egg
  // sac record, and returns once he is communal. `pet_history` appears twice because two entries
  // share that text key.
  it.each<[string, Record<string, unknown>, [boolean, boolean], string[]]>([
    [
      'a female, both switches on',
      { sex: 'female' },
      [true, true],
      ['feeding_history', 'mating_history', 'scorp_eggsac_history', 'maintenance_history', 'logs_history', 'pet_history', 'pet_history'],
    ],
    [
      'a male with egg sacs',
      { sex: 'male' },
      [true, true],
      ['feeding_history', 'mating_history', 'maintenance_history', 'logs_history', 'pet_history', 'pet_history'],
    ],
    [
      'a communal male',
      { sex: 'male', tlist_f28: '1' },
      [true, true],
      ['feeding_history', 'mating_history', 'scorp_eggsac_history', 'maintenance_history', 'logs_history', 'pet_history', 'pet_history'],
    ],
    [
      'a female, both switches off',
      { sex: 'female' },
      [false, false],
      ['feeding_history', 'mating_history', 'scorp_eggsac_history', 'pet_history', 'pet_history'],
    ],
  ])('%s', async (_, fields, [maintenance, logs], entries) => {
    await switches(maintenance, logs);
    const histories = await historiesOf(await scorpionWithRecords(fields));
    expect(histories.menuEntries().map((e) => e.textKey)).toEqual(entries);
  });

  it('a pet without records holds the feeding entry and the two pet-history entries', async () => {
    // With both switches on and a female pet, the missing entries can only be due to the missing
    // records.
    await switches(true, true);
    const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Bare', sex: 'female' }))).id!;
    const histories = await historiesOf(petId);
    expect(histories.menuEntries().map((e) => e.textKey)).toEqual(['feeding_history', 'pet_history', 'pet_history']);
  });
});

describe("a scorpion's add actions in the combined history and the calendar", () => {
  // Pairs of action key and text key, in display order. Feed and molt are offered although the pet
  // has no such records, and switching off removes maintenance and log although those records
  // exist.
  it.each<[string, [boolean, boolean], [string, string][]]>([
    [
      'both switches on',
      [true, true],
      [
        ['feed', 'feed'],
        ['molt', 'add_molt'],
        ['mating', 'mating_hint'],
        ['eggsac', 'scorp_egg_sac_hint'],
        ['maintenance', 'tarantula_add_maintenance'],
        ['log', 'logs_add_log'],
      ],
    ],
    [
      'both switches off',
      [false, false],
      [
        ['feed', 'feed'],
        ['molt', 'add_molt'],
        ['mating', 'mating_hint'],
        ['eggsac', 'scorp_egg_sac_hint'],
      ],
    ],
  ])('of an adult female, %s', async (_, [maintenance, logs], expected) => {
    await switches(maintenance, logs);
    const histories = await historiesOf(await scorpionWithRecords({ sex: 'female', tlist_f7: 'adult' }));
    expect(histories.availableActions().map((a) => [a.key, a.value])).toEqual(expected);
  });
});

describe("a scorpion's calendar", () => {
  // default patterns: MM-dd-yyyy and a 12-hour time
  it('lists a feeding with its date and time and a molt with its date only, the newer first on a shared day', async () => {
    const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Hadi' }))).id!;
    await fx.scorpion.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(8, 9, 30) }));
    await fx.scorpion.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(8, 18, 0) }));
    const maps = await (await historiesOf(petId)).calendarData();
    // Events are keyed by the local midnight of their day, so 09:30 and 18:00 on 8 March land in
    // the same list.
    const texts = maps?.events.get(new Date(2026, 2, 8).getTime()) ?? [];
    // Only the first two lines of each text are compared. The molt at 18:00 comes before the
    // feeding at 09:30, and its stored time is not shown.
    expect(texts.map((t) => t.split('\n').slice(0, 2))).toEqual([
      ['Molt', '03-08-2026'],
      ['Feeding', '03-08-2026 09:30 AM'],
    ]);
  });
});

/**
 * What a test gets from an opened page: the objects it drives, plus the requests and calendar
 * models that the screen fakes collected.
 */
interface Opened {
  histories: DetailsHistories;
  page: Awaited<ReturnType<typeof openTestPage>>['model'];
  dialogs: Awaited<ReturnType<typeof openTestPage>>['dialogs'];
  combined: Parameters<HistoriesScreens['combinedHistory']>[0][];
  calendars: Parameters<HistoriesScreens['calendar']>[0][];
  kindSheet?: () => Promise<void>;
}

/**
 * Opens a page with collecting screens. A test may pass `openFeedingHistory` to play the part of
 * the feeding sheet; the sheet counts as closed when the returned promise settles.
 */
async function openScorpion(petId: number, openFeedingHistory?: () => Promise<void>): Promise<Opened> {
  const data = categoryDetailsData('scorpion', fx.scorpion, appWideRecordsOn(fx.tarantula));
  const feeding = openFeedingHistory ? { ...NO_FEEDING, openFeedingHistory } : undefined;
  // The `feeding` key is left out altogether when no sheet is given, so that the helper's own
  // default applies.
  const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId, ...(feeding ? { feeding } : {}) });
  // Cast because `histories` is still missing: the screens below close over `o`, and
  // `DetailsHistories` needs those screens, so it can only be filled in afterwards.
  const o = { page, dialogs, combined: [], calendars: [] } as unknown as Opened;
  const screens: HistoriesScreens = {
    ...noScreens,
    // Looked up when the screen opens, not when the fake is built, so a test can set `kindSheet`
    // after `openScorpion` returns.
    kindHistory: async () => o.kindSheet?.(),
    combinedHistory: async (request) => void o.combined.push(request),
    calendar: async (model) => void o.calendars.push(model),
  };
  o.histories = new DetailsHistories({ page, store: data.store, dialogs, screens, now: () => new Date(fx.clock.now()), later: () => undefined });
  return o;
}

describe("a scorpion's combined history", () => {
  it('hands over its rows in date order and the kinds present in the fixed kind order', async () => {
    await switches(true, true);
    const petId = await scorpionWithRecords({ sex: 'female' });
    await fx.scorpion.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(6) }));
    await fx.scorpion.insertFeeding(Object.assign(new Feeding(), { petId, ate: 1, date_last_fed: day(7) }));
    const o = await openScorpion(petId);
    await o.histories.showPetHistory();
    const [request] = o.combined;
    // Oldest first, by the dates 1, 2, 3, 4, 6 and 7 March.
    expect(request?.histories.map((r) => r.actions)).toEqual(['mating', 'eggsac', 'maintenance', 'log', 'molt', 'feed']);
    // The same six kinds in a fixed order that ignores the dates: feed leads here although it is
    // the latest row.
    expect(request?.presentKinds).toEqual(['feed', 'molt', 'mating', 'eggsac', 'maintenance', 'log']);
    expect(o.page.getSnapshot().isLoading).toBe(false);
  });

  it('opens with no rows for a pet without records', async () => {
    const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Bare' }))).id!;
    const o = await openScorpion(petId);
    await o.histories.showPetHistory();
    // One request is still handed over, with zero rows and no kinds; an empty history does not
    // keep the screen from opening.
    expect(o.combined.map((r) => [r.histories.length, r.presentKinds])).toEqual([[0, []]]);
  });

  // `listOf` picks the snapshot list that belongs to the kind, so one test body covers both.
  it.each<[string, 'mating' | 'eggsac', (s: ReturnType<Opened['page']['getSnapshot']>) => readonly unknown[]]>([
    ['a mating', 'mating', (s) => s.matings],
    ['an egg sac', 'eggsac', (s) => s.eggSacs],
  ])('deleting %s there reads that list of the page again', async (_, kind, listOf) => {
    const petId = await scorpionWithRecords({ sex: 'female' });
    const o = await openScorpion(petId);
    // Confirms that the page loaded the record on opening; without this, the empty list at the end
    // would prove nothing.
    expect(listOf(o.page.getSnapshot())).toHaveLength(1);
    const rows = await fx.scorpion.fetchPetHistories(petId);
    // The action takes the row and the rows currently shown, and resolves to the rows left after
    // the delete.
    const after = await o.histories.actions.recordAction(
      rows.find((r) => r.actions === kind)!,
      rows,
      'delete',
    );
    expect(after.map((r) => r.actions)).not.toContain(kind);
    // The page snapshot has to follow as well, not just the returned rows.
    expect(listOf(o.page.getSnapshot())).toEqual([]);
  });
});

describe("a scorpion's feeding history sheet", () => {
  it('moves the last-fed line back once the sheet closes after its newest feeding was deleted', async () => {
    const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Hadi' }))).id!;
    for (const d of [1, 5]) await fx.scorpion.insertFeeding(Object.assign(new Feeding(), { petId, ate: 1, date_last_fed: day(d, 10) }));
    // Stands in for a user deleting the 5 March feeding while the sheet is open. The row is found
    // by its exact date text, since the insert's id is not kept.
    const o = await openScorpion(petId, async () => {
      const feedings = await fx.scorpion.fetchAllFeedingsFromID(petId);
      const newest = feedings.find((f) => f.date_last_fed === day(5, 10))!;
      await fx.scorpion.deleteFeeding(newest.id!, petId);
    });
    expect(o.page.getSnapshot().lastFed).toBe(day(5, 10));
    // Waits for the sheet to close and for the page to read the last feeding again, which moves it
    // from 5 March back to 1 March.
    await o.histories.open('feed');
    expect(o.page.getSnapshot().lastFed).toBe(day(1, 10));
  });
});

/**
 * Opens the calendar and takes the model handed to the screen fake. `rowsOf` reads the snapshot
 * anew on each call, so it also shows changes made later. It expects a local midnight, because a
 * date with a time of day would match no key and give an empty list.
 */
async function calendarOn(petId: number) {
  const o = await openScorpion(petId);
  await o.histories.showPetCalendar();
  const calendar = o.calendars[0]!;
  const rowsOf = (d: Date) => calendar.getSnapshot().rows?.get(d.getTime()) ?? [];
  return { o, calendar, rowsOf };
}

describe("a scorpion's calendar record action", () => {
  it('opens titled by the page, subtitled without ": ", and asks delete-or-update under the kind of the row', async () => {
    const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Hadi' }))).id!;
    await fx.scorpion.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(8, 18) }));
    const { o, calendar, rowsOf } = await calendarOn(petId);
    expect(calendar.title).toBe(o.page.pageTitle());
    expect(calendar.subtitle).not.toContain(': ');
    expect(calendar.subtitle.length).toBeGreaterThan(0);

    // dismissed: nothing happens and the answer is ""
    expect(await o.histories.calendarRecord(rowsOf(new Date(2026, 2, 8))[0]!, new Date(2026, 2, 8))).toBe('');
    const [first] = o.dialogs.of('confirm');
    // Delete sits on the cancel button and Update on the ok button, so in the tests below a queued
    // 'cancel' for this first dialog means delete.
    expect(first?.options).toMatchObject({ title: 'Molt', cancelLabel: 'Delete', okLabel: 'Update' });
    expect(o.dialogs.of('confirm')).toHaveLength(1);
    expect(rowsOf(new Date(2026, 2, 8))).toHaveLength(1);
  });

  it('asks "are you sure" with cancel and yes before a delete, and keeps the record on cancel', async () => {
    const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Hadi' }))).id!;
    await fx.scorpion.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(8, 18) }));
    const { o, rowsOf } = await calendarOn(petId);
    // The first 'cancel' picks Delete, the second declines the "are you sure" question.
    o.dialogs.answer('confirm', 'cancel').answer('confirm', 'cancel');
    expect(await o.histories.calendarRecord(rowsOf(new Date(2026, 2, 8))[0]!, new Date(2026, 2, 8))).toBe('');
    const second = o.dialogs.of('confirm')[1];
    expect(second?.options).toMatchObject({ title: 'Delete', cancelLabel: 'Cancel', okLabel: 'Yes' });
    expect(await fx.scorpion.fetchAllEvents('molt', petId)).toHaveLength(1);
  });

  it('deleting the only molt from the calendar empties the page molt list and closes the calendar', async () => {
    const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Hadi' }))).id!;
    await fx.scorpion.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(8, 18) }));
    const { o, calendar, rowsOf } = await calendarOn(petId);
    expect(o.page.getSnapshot().molts).toHaveLength(1);
    // Delete is picked first, then confirmed with Yes.
    o.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await o.histories.calendarRecord(rowsOf(new Date(2026, 2, 8))[0]!, new Date(2026, 2, 8));
    expect(o.page.getSnapshot().molts).toEqual([]);
    // The molt was the pet's only record, so nothing is left for the calendar to show.
    expect(calendar.getSnapshot().closed).toBe(true);
  });

  it('"update" on a row of a kind without an update step changes nothing and shows the day again', async () => {
    const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Hadi' }))).id!;
    await fx.scorpion.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(8, 18) }));
    const { o, calendar, rowsOf } = await calendarOn(petId);
    // A copy of the molt row under another kind, leaving the calendar's own row untouched. The
    // stored record is still a molt, so a wrong delete would show in the count below.
    const row = { ...rowsOf(new Date(2026, 2, 8))[0]!, actions: 'weight' };
    // 'ok' is the Update button of the first dialog.
    o.dialogs.answer('confirm', 'ok');
    await o.histories.calendarRecord(row, new Date(2026, 2, 8));
    expect(await fx.scorpion.fetchAllEvents('molt', petId)).toHaveLength(1);
    // No date was asked for, so no update step began, and the day list is open again on a calendar
    // that has not closed.
    expect(o.dialogs.of('selectDate')).toEqual([]);
    expect(calendar.getSnapshot()).toMatchObject({ dayOpen: true, closed: false });
  });
});
