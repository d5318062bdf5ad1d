/*
 * Checks the calendar flows of DetailsHistories: offering and opening add dialogs on a chosen day,
 * updating or deleting a tapped record, and building the day texts and the subtitle. A test stores
 * a pet with its records, then calls open, which builds a page over the same store with dialogs
 * that note in a Watch what they were given. Confirm answers are queued before the flow runs: 'ok'
 * to the first question means update, 'cancel' followed by 'ok' means delete. Results are read
 * from the watch, the toasts, the calendar snapshot or the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allTranslations } from '../../../i18n/translator';
import { usePetFolder } from '../../../stores/category/testing';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { Logs, Maintenance, Molting, SpermWeb } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import type { CalendarModel, CalendarPageOptions } from '../calendar/calendar.model';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories } from './histories/histories';
import { idleScreens } from './histories-screens.test-helper';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

// The calendar of an other pet: adding on a chosen day, and changing or deleting a day's record
// with the page's own flows, the calendar filled again after each.
const NOW = new Date(2026, 2, 10, 14, 37, 52);
/**
 * The folder's clock starts at NOW, and the histories read the same clock, so the times expected
 * below are exact to the second.
 */
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);
/**
 * A moment in March 2026, local time, as the millisecond string the records store: at(3, 8) is 3
 * March, 08:00.
 */
const at = (d: number, h: number, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

async function allSwitchesOn(): Promise<void> {
  const settings = await fx.tarantula.fetchSettings();
  // Each pass works on the string left by the pass before, so the seven switches add up in the
  // settings object and one column write afterwards stores them together.
  for (const p of [46, 60, 63, 64, 65, 66, 67]) settings.tgeneral_radoduzareru = withSwitch(settings, p, '1');
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', settings.tgeneral_radoduzareru ?? '');
}

/**
 * Stores the pet and gives back its new id; the values passed in override the name and the
 * defaults of a new pet.
 */
const pet = async (values: Record<string, unknown> = {}) =>
  (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', ...values }))).id!;

/**
 * What the dialogs and screens were handed during a test, in call order. The one input is chosen,
 * the key the action choice will answer with; undefined stands for leaving it without a pick.
 */
interface Watch {
  feedings: Feeding[];
  molts: Molting[];
  maintenance: Maintenance[];
  offered: string[][];
  chosen: string | undefined;
  calendars: CalendarModel[];
}

/** The page of `petId` with its histories; the dialogs keep what they were opened on and accept. */
async function open(petId: number, vitals = new ScriptedVitalScreens()) {
  // The switches are stored before the page is built below, so the page's first load already finds
  // them on.
  await allSwitchesOn();
  const watch: Watch = { feedings: [], molts: [], maintenance: [], offered: [], chosen: undefined, calendars: [] };
  const data = categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula));
  // Keeps a copy, so later changes to the feeding object do not alter what the test sees, and
  // accepts with 'ok' without editing anything.
  const feeding: FeedingDialogs = { ...NO_FEEDING, openFeedingDialog: async ({ feeding: f }) => (watch.feedings.push({ ...f }), 'ok') };
  const records = {
    vitals,
    // Writes nothing: it answers with the molts as they are stored, like a dialog accepted without
    // an edit.
    editMolt: async (molt: Molting) => (watch.molts.push({ ...molt }), fx.other.fetchAllEvents('molt', petId)),
    // Stores the entry back unchanged and passes on the result of that update.
    maintenance: async (entry: Maintenance) => (watch.maintenance.push({ ...entry }), fx.other.updateEvent('maintenance', entry)),
  } as unknown as RecordDialogs;
  const { model: page, dialogs } = await openTestPage({ data, feeding, records, platform: fx.platform, petId });
  // The histories share the page's store and dialogs, so a record changed from the calendar and
  // the page's own figures come from the same data.
  const histories = new DetailsHistories({
    page,
    store: data.store,
    dialogs,
    screens: {
      ...idleScreens(),
      // Opening the calendar just keeps its model; tests then act on that model directly, without
      // a rendered screen.
      calendar: async (model) => void watch.calendars.push(model),
      // Reads watch.chosen when the choice is shown, not when the page is opened, so a test can
      // set it after open has returned.
      chooseAction: async (choices) => (watch.offered.push(choices.map((c) => `${c.key}=${c.value}`)), watch.chosen),
    },
    // The time of day given to a record added on a past day comes from here.
    now: () => new Date(fx.clock.now()),
    // Work handed to later is dropped, so nothing deferred runs during these tests.
    later: () => undefined,
  });
  return { page, dialogs, histories, watch, vitals };
}

/** What the calendar page was opened with. */
const optionsOf = (calendar: CalendarModel) => (calendar as unknown as { options: CalendarPageOptions }).options;
/**
 * Day rows are keyed by the milliseconds of local midnight, so the day passed in must carry no
 * time. A day without rows gives an empty list.
 */
const rowsOf = (calendar: CalendarModel, day: Date): readonly PetHistoryRow[] => calendar.getSnapshot().rows?.get(day.getTime()) ?? [];

describe("adding a record on a day of an other pet's calendar", () => {
  // The expected list is compared as a whole, so a missing, extra or moved choice fails. Each
  // entry joins the choice's key with its text key.
  it('offers the add choices of the combined history, mating and clutch for a female adult, in their fixed order', async () => {
    const petId = await pet({ sex: 'female', tlist_f7: 'adult' });
    const { histories, watch } = await open(petId);
    await histories.calendarAdd(new Date(2026, 2, 7));
    expect(watch.offered).toEqual([
      [
        'feed=feed',
        'molt=add_molt',
        'mating=mating_hint',
        'eggsac=other_egg_sac_hint',
        'maintenance=tarantula_add_maintenance',
        'defecate=defecate_add',
        'weight=weight_add',
        'length=length_add',
        'health=health_add',
        'personal_injury=injury_add',
        'log=logs_add_log',
      ],
    ]);
  });

  it('a weight chosen on a day three days back opens the weight dialog on that day at the time the choice opened', async () => {
    const petId = await pet();
    // The scripted weight dialog is left at once; the test looks at the record it was opened on,
    // not at a saved one.
    const vitals = new ScriptedVitalScreens().script(() => 'leave');
    const { histories, watch } = await open(petId, vitals);
    watch.chosen = 'weight';
    await histories.calendarAdd(new Date(2026, 2, 7));
    const weight = vitals.dialogs[0]!.model.getSnapshot().record as Weight;
    // The day comes from the calendar and the time from the clock: 7 March picked at 14:37:52 on
    // 10 March gives 7 March 14:37:52. The missing id shows that the dialog got a new record
    // rather than a stored one.
    expect([vitals.dialogs.length, weight.id ?? null, weight.petId, weight.date]).toEqual([1, null, petId, String(new Date(2026, 2, 7, 14, 37, 52).getTime())]);
  });

  it('a feeding chosen on a day opens the feeding dialog on that day and time', async () => {
    await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), { tgeneral_f4: 1 }));
    const petId = await pet();
    const { histories, watch } = await open(petId);
    watch.chosen = 'feed';
    await histories.calendarAdd(new Date(2026, 2, 4));
    // Same rule as for the weight: 4 March with the clock's 14:37:52.
    expect(watch.feedings.map((f) => [f.date_last_fed, f.ate, f.petId])).toEqual([[String(new Date(2026, 2, 4, 14, 37, 52).getTime()), 1, petId]]);
  });

  // watch.chosen stays undefined here. The log of 3 March is the one history row before the call
  // and must still be the one after it.
  it('a choice left without a pick adds nothing', async () => {
    const petId = await pet();
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 18) }));
    const { histories } = await open(petId);
    await histories.calendarAdd(new Date(2026, 2, 4));
    expect((await fx.other.fetchPetHistories(petId)).length).toBe(1);
  });
});

describe("a record tapped in an other pet's calendar", () => {
  // Each case inserts a single record with the store method for its kind, so the first history row
  // is the record under test.
  it.each<[string, (petId: number) => Promise<unknown>, string]>([
    ['feed', (petId) => fx.other.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(3, 8), notes: 'Lettuce', ate: 1 })), 'Feeding'],
    ['weight', (petId) => fx.other.insertWeight(Object.assign(new Weight(), { petId, date: at(3, 8), weight: '40', unit: 'g' })), 'Weight'],
    ['personal_injury', (petId) => fx.other.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: at(3, 8) })), 'Injury'],
    ['maintenance', (petId) => fx.other.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(3, 8) })), 'Maintenance'],
  ])('%s: the first question is titled with the kind', async (_kind, insert, title) => {
    const petId = await pet();
    await insert(petId);
    const { histories, dialogs } = await open(petId);
    await histories.calendarRecord((await fx.other.fetchPetHistories(petId))[0]!, new Date(2026, 2, 3));
    // No answer is queued. The exact list also checks that no second question follows the first.
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message])).toEqual([[title, 'What would you like to do with this record?']]);
  });

  it('update of a feeding opens the feeding dialog on that stored feeding and says it was updated', async () => {
    const petId = await pet();
    await fx.other.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(3, 8), notes: 'Lettuce', ate: 1 }));
    // A second feeding on another day makes sure the dialog gets the tapped one and not the pet's
    // latest.
    await fx.other.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(5, 8), notes: 'Kale', ate: 1 }));
    const { histories, dialogs, watch } = await open(petId);
    await histories.showPetCalendar();
    const day = new Date(2026, 2, 3);
    // The day has to be open before the record is tapped, since the test checks that this list
    // comes back.
    watch.calendars[0]!.showDayEvents(day, true);
    dialogs.answer('confirm', 'ok');
    // The sequence number is kept so that a day list shown anew, with a higher number, can be told
    // from one that merely stayed open.
    const sheets = watch.calendars[0]!.getSnapshot().sheetSeq;
    // An update that went through resolves to an empty string.
    expect(await histories.calendarRecord(rowsOf(watch.calendars[0]!, day)[0]!, day)).toBe('');
    expect(watch.feedings.map((f) => f.notes)).toEqual(['Lettuce']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Feeding updated']);
    // The day's list is shown again, afresh.
    expect([watch.calendars[0]!.getSnapshot().dayOpen, watch.calendars[0]!.getSnapshot().sheetSeq > sheets]).toEqual([true, true]);
  });

  it('update of a molt opens the molt dialog on that molt and says it was updated', async () => {
    const petId = await pet();
    await fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: at(3, 8) }));
    const { histories, dialogs, watch } = await open(petId);
    dialogs.answer('confirm', 'ok');
    await histories.calendarRecord((await fx.other.fetchPetHistories(petId))[0]!, new Date(2026, 2, 3));
    // The molt dialog double wrote nothing, so the toast follows from the dialog being accepted,
    // not from a changed record.
    expect([watch.molts.map((m) => m.moltdate), dialogs.toasts.map((t) => t.message)]).toEqual([[at(3, 8)], ['Molt updated']]);
  });

  it('update of a maintenance entry opens its dialog on the tapped entry, not the newest', async () => {
    const petId = await pet();
    await fx.other.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(3, 8), notes: 'old' }));
    await fx.other.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(6, 8), notes: 'new' }));
    const { histories, dialogs, watch } = await open(petId);
    dialogs.answer('confirm', 'ok');
    // The first row here is the entry of 3 March, noted 'old'. Opening on the newest would hand
    // the dialog 'new' instead.
    const rows = await fx.other.fetchPetHistories(petId);
    await histories.calendarRecord(rows[0]!, new Date(2026, 2, 3));
    expect([watch.maintenance.map((m) => m.notes), dialogs.toasts.map((t) => t.message)]).toEqual([['old'], ['Maintenance updated']]);
  });

  it("deleting one of a day's two records reopens that day with the other one, and the page's last feeding follows", async () => {
    const petId = await pet();
    await fx.other.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(3, 8), notes: 'Lettuce', ate: 1 }));
    await fx.other.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(3, 18), notes: 'Kale', ate: 1 }));
    const { page, histories, dialogs, watch } = await open(petId);
    await histories.showPetCalendar();
    const calendar = watch.calendars[0]!;
    const day = new Date(2026, 2, 3);
    calendar.showDayEvents(day, true);
    const sheets = calendar.getSnapshot().sheetSeq;
    // 'cancel' turns down the update, and the 'ok' that follows answers the delete question.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    // The first row of this day is the 18:00 feeding, Kale. Deleting it leaves the 08:00 one,
    // which is why the page must fall back to Lettuce below.
    await histories.calendarRecord(rowsOf(calendar, day)[0]!, day);
    // One row is left, so the calendar stays open and shows the day again under a new sequence
    // number.
    expect([rowsOf(calendar, day).length, calendar.getSnapshot().dayOpen, calendar.getSnapshot().sheetSeq > sheets, calendar.getSnapshot().closed]).toEqual([
      1,
      true,
      true,
      false,
    ]);
    // The page's snapshot is read without reloading it in the test, so the delete flow itself must
    // have refreshed the last feeding.
    expect(page.getSnapshot()).toMatchObject({ lastFed: at(3, 8), lastFood: 'Lettuce' });
  });

  // The answers are queued one by one: 'ok' asks for an update, 'cancel' then 'ok' for a delete.
  it.each<[string, ('ok' | 'cancel')[]]>([
    ['update', ['ok']],
    ['delete', ['cancel', 'ok']],
  ])('a sperm-web row asked to %s changes nothing', async (_choice, answers) => {
    const petId = await pet();
    await fx.other.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: at(3, 8) }));
    const { histories, dialogs } = await open(petId);
    const [web] = await fx.other.fetchPetHistories(petId);
    for (const answer of answers) dialogs.answer('confirm', answer);
    await histories.calendarRecord(web!, new Date(2026, 2, 3));
    // The row is still in the history and no toast claims an update or a deletion.
    expect([(await fx.other.fetchPetHistories(petId)).map((r) => r.actions), dialogs.toasts]).toEqual([['spermweb'], []]);
  });

  // The cast gets an undefined row past the type check; the flow has to return before its first
  // question.
  it('without a row asks nothing and changes nothing', async () => {
    const petId = await pet();
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 18) }));
    const { histories, dialogs } = await open(petId);
    await histories.calendarRecord(undefined as unknown as PetHistoryRow, new Date(2026, 2, 3));
    expect([dialogs.of('confirm'), (await fx.other.fetchPetHistories(petId)).length]).toEqual([[], 1]);
  });
});

describe("the texts of an other pet's calendar day", () => {
  it('give the kind, the date and the details of each record on three lines', async () => {
    const petId = await pet();
    await fx.other.insertWeight(Object.assign(new Weight(), { petId, date: at(4, 9), weight: '40', unit: 'g' }));
    const { histories } = await open(petId);
    // The events map uses the same local midnight keys as the rows, with a list of texts for each
    // day.
    const maps = await histories.calendarData();
    const [text] = maps?.events.get(new Date(2026, 2, 4).getTime()) ?? [];
    const lines = (text ?? '').split('\n');
    // The 4 March record reads 03-04-2026, month first, as no date format was stored. The weight
    // is just looked for inside the third line, so the rest of its wording is free.
    expect([lines.length, lines[0], lines[1], lines[2]?.includes('40')]).toEqual([3, 'Weight', '03-04-2026', true]);
  });

  // Without records the result is null rather than a pair of empty maps, and the toast is raised
  // by calendarData itself.
  it('hold nothing at all for a pet without records, which is said short at the bottom', async () => {
    const { histories, dialogs } = await open(await pet());
    expect(await histories.calendarData()).toBeNull();
    expect(dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])).toEqual([['This pet has no records yet.', 1, 2]]);
  });
});

/**
 * Undo for the patched asset reader; set while a test has its own caption in place, otherwise
 * undefined.
 */
let restoreTexts: (() => void) | undefined;
// The reader is put back first, so that loading English again picks up the real texts.
// Translations are shared by the whole module, and a leftover caption would reach later tests.
afterEach(async () => {
  restoreTexts?.();
  restoreTexts = undefined;
  await allTranslations.setNewLanguage('en');
});

/** English with our own history caption, so the calendar's subtitle is ours to type. */
async function historyCaptionIs(text: string): Promise<void> {
  const assets = fx.platform.assets;
  // The original reader is kept both for the undo and for the patched one, which calls it with
  // assets as its this.
  const readText = assets.readText;
  restoreTexts = () => {
    assets.readText = readText;
  };
  // Files other than the English texts pass through untouched. In the English file pet_history
  // alone is overridden, as the last key spread into the object.
  assets.readText = async (path: string) => {
    const file = await readText.call(assets, path);
    return path.endsWith('i18n_en.json') ? JSON.stringify({ ...(JSON.parse(file) as object), pet_history: text }) : file;
  };
  // Loads the texts through the patched reader, so this must come after the patch is in place.
  await allTranslations.setNewLanguage('en');
}

describe("the subtitle of an other pet's calendar", () => {
  // A colon goes together with the space after it and nothing is put in their place, so 'Pet: all:
  // records' runs together as 'Petallrecords'.
  it('is the history caption with every ": " taken out', async () => {
    await historyCaptionIs('Pet: all: records');
    const petId = await pet();
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 18) }));
    const { histories, watch } = await open(petId);
    await histories.showPetCalendar();
    expect(watch.calendars[0]?.subtitle).toBe('Petallrecords');
  });

  it("comes with the page's date pattern and the day's records to act on", async () => {
    // Stored before the page opens, so the page loads with this format; the value '2' gives
    // yyyy-MM-dd.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '2');
    const petId = await pet();
    await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 18) }));
    const { histories, watch } = await open(petId);
    await histories.showPetCalendar();
    const options = optionsOf(watch.calendars[0]!);
    // The log was written at 18:00, yet its key is midnight of 3 March: records are grouped by
    // day, not by moment.
    expect([options.dateFormat, [...(options.actionData?.keys() ?? [])]]).toEqual(['yyyy-MM-dd', [new Date(2026, 2, 3).getTime()]]);
  });
});
