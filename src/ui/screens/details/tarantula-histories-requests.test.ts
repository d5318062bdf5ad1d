/*
 * Checks what a tarantula page's histories hand to the screens around them and what they do with
 * the answers. Records are written straight to the store, the page model is loaded again, and a
 * DetailsHistories built over recording screens is driven through its combined history, calendar
 * or coach mark. The tests then read the requests those screens were given, the dialogs that were
 * asked, and the rows left in the store. Because inserts bypass the model, the load has to come
 * after them and before the histories are shown.
 */
import { describe, expect, it } from 'vitest';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { TutorTarget } from '../../components/coach-marks/targets';
import type { CalendarModel } from '../calendar/calendar.model';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';
import { DetailsHistories, type CombinedHistoryRequest } from './histories/histories';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/**
 * Collects what the fake screens receive, in call order, so that a test can inspect a request or
 * play the keeper's part afterwards.
 */
interface Seen {
  /**
   * The two callbacks are kept rather than called, so a test decides whether the coach mark ends
   * by finishing or by skipping.
   */
  marks: { targets: readonly TutorTarget[]; finish: () => void; skip: () => void }[];
  combined: CombinedHistoryRequest[];
  calendars: CalendarModel[];
  later: number[];
  /** The add choices each calendar add dialog offered. */
  choices: string[][];
}

/** The histories of a tarantula page over screens that record what they are handed. */
function historiesOf(page: CategoryPage): { histories: DetailsHistories; seen: Seen } {
  const seen: Seen = { marks: [], combined: [], calendars: [], later: [], choices: [] };
  const histories = new DetailsHistories({
    page: page.model,
    store: page.store,
    dialogs: page.dialogs,
    screens: {
      // The menu and the single-kind sheet resolve at once and leave no trace, as no test here
      // looks at them.
      menu: async () => undefined,
      kindHistory: async () => undefined,
      // The void drops the new length that push returns, so the screen resolves to undefined.
      combinedHistory: async (request) => void seen.combined.push(request),
      calendar: async (model) => void seen.calendars.push(model),
      // Resolves to undefined, as if nothing had been picked, so calendarAdd opens no record
      // dialog after offering its choices.
      chooseAction: async (choices) => void seen.choices.push(choices.map((c) => c.key)),
      coachMark: (targets, finish, skip) => void seen.marks.push({ targets, finish, skip }),
    },
    // Reads the test clock on every call instead of fixing a date when the histories are built.
    now: () => new Date(pages.ctx.clock.now()),
    // Notes the requested delay and runs nothing, so a test can check the 500 ms without waiting
    // for it.
    later: (ms) => void seen.later.push(ms),
  });
  return { histories, seen };
}

/**
 * Gives a moment in March 2026 as the text of its milliseconds, the form the record dates take;
 * at(1, 9) is 1 March at 09:00 local time.
 */
const at = (day: number, hour: number) => String(new Date(2026, 2, day, hour).getTime());

async function withRecords(page: CategoryPage): Promise<void> {
  // Four kinds are stored on four successive days, 1 to 4 March, so a page filled here has four
  // history rows; the counts of 4 in later tests come from this.
  const { store, petId } = page;
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(1, 9), notes: 'calm' }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(2, 9), notes: 'substrate' }));
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: at(3, 9) }));
  await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(4, 9), notes: 'cricket', ate: 1 }));
  // The inserts went past the model, so it must load again before the histories can be built from
  // its records.
  await page.model.load();
}

describe("the histories coach mark of a tarantula's page", () => {
  it('says "Histories" and where the items went below the button, the picture 220 high above it, and moves on only on the overlay', async () => {
    const { histories, seen } = historiesOf(await pages.open('tarantula'));
    await histories.checkHistoryTutorial();
    const [target] = seen.marks[0]?.targets ?? [];
    expect(target?.contents).toEqual([
      expect.objectContaining({
        align: 'below',
        kind: 'text',
        title: 'Histories',
        description: 'Items from the main drop-down menu relating to histories have been relocated to a new History icon.',
      }),
      expect.objectContaining({ align: 'above', kind: 'image', src: 'assets/images/histories.jpg', height: 220 }),
    ]);
    // A tap on the overlay moves the mark on, while a tap on the highlighted button does not.
    expect([target?.enableOverlayTab, target?.enableTargetTab]).toEqual([true, false]);
  });

  it('skipped, it reopens no menu', async () => {
    const { histories, seen } = historiesOf(await pages.open('tarantula'));
    await histories.checkHistoryTutorial();
    seen.marks[0]?.skip();
    // Skipping ends the tutorial like finishing does, but it must not ask for the delayed step
    // that reopens the menu.
    expect([histories.isShowingTutorial, seen.later]).toEqual([false, []]);
  });
});

describe("a tarantula's combined history", () => {
  it('names the kinds present in the order feed, molt, maintenance, log whatever their dates', async () => {
    const page = await pages.open('tarantula');
    await withRecords(page);
    const { histories, seen } = historiesOf(page);
    await histories.showPetHistory();
    // The loading flag is compared too, because a page left in its loading state after the history
    // closes would otherwise go unnoticed.
    expect([seen.combined[0]?.presentKinds, page.model.getSnapshot().isLoading]).toEqual([['feed', 'molt', 'maintenance', 'log'], false]);
  });
});

describe("a tarantula's calendar", () => {
  it("is titled as the page, its subtitle without any ': '", async () => {
    const page = await pages.open('tarantula', { name: 'Rosie' });
    await withRecords(page);
    const { histories, seen } = historiesOf(page);
    await histories.showPetCalendar();
    const calendar = seen.calendars[0];
    expect(calendar?.title).toBe(page.model.pageTitle());
    expect(calendar?.subtitle).not.toContain(': ');
    // An empty subtitle would also pass the check for a missing ': ', so its length is tested as
    // well.
    expect(calendar?.subtitle.length).toBeGreaterThan(0);
  });

  it('a record question dismissed answers "" and changes nothing', async () => {
    const page = await pages.open('tarantula');
    await withRecords(page);
    const { histories } = historiesOf(page);
    await histories.showPetCalendar();
    const [row] = await page.store.fetchPetHistories(page.petId);
    // No confirm answer is queued, so the question is dismissed, which is neither "Delete" nor
    // "Update".
    expect(await histories.calendarRecord(row!, new Date(2026, 2, 1))).toBe('');
    expect((await page.store.fetchPetHistories(page.petId)).length).toBe(4);
    // Exactly one question was asked: the second one, which confirms a delete, must not follow a
    // dismissal.
    expect(page.dialogs.of('confirm')).toHaveLength(1);
  });
});

/** A tarantula page with records whose maintenance dialog records the entry it is handed. */
async function pageWithMaintenanceDialog() {
  const edited: Maintenance[] = [];
  // The comma expression first keeps the entry and then answers 'ok'. It writes nothing, so the
  // stored rows are unchanged after an update through this dialog.
  const page = await pages.open('tarantula', {}, { maintenance: async (record: Maintenance) => (edited.push(record), 'ok' as const) });
  await withRecords(page);
  return { page, edited };
}

describe("a tarantula's record requests from its histories", () => {
  it('the calendar\'s "update" answer opens the maintenance dialog on that stored entry', async () => {
    const { page, edited } = await pageWithMaintenanceDialog();
    const { histories } = historiesOf(page);
    await histories.showPetCalendar();
    // A history row names its kind in actions and the id of the record behind it in tbl_id, which
    // is what the opened entry is compared with below.
    const row = (await page.store.fetchPetHistories(page.petId)).find((r) => r.actions === 'maintenance')!;
    // In this question 'ok' stands for the "Update" button and 'cancel' for "Delete", so the
    // cancel answer is not a harmless way out.
    page.dialogs.answer('confirm', 'ok');
    await histories.calendarRecord(row, new Date(2026, 2, 2));
    // The notes are compared along with the id to show that the full stored entry reached the
    // dialog, not an empty one carrying its number.
    expect(edited.map((m) => [m.id, m.notes])).toEqual([[row.tbl_id, 'substrate']]);
  });

  it('the combined history\'s "update" of a maintenance row opens the dialog on it and answers the rows read again', async () => {
    const { page, edited } = await pageWithMaintenanceDialog();
    const { histories } = historiesOf(page);
    const rows = await page.store.fetchPetHistories(page.petId);
    const row = rows.find((r) => r.actions === 'maintenance')!;
    const after = await histories.actions.recordAction(row, rows, 'update');
    // The count stays at 4 because the fake dialog stored nothing; the returned list is the
    // complete history and not just the updated row.
    expect([edited.map((m) => m.id), after.length]).toEqual([[row.tbl_id], 4]);
  });
});

describe("what a tarantula's histories offer to add", () => {
  // Positions in the switch list that the cases turn on. Feeding and molt are offered even when
  // none of them is on.
  const ALL = [10, 11, 12, 46, 60];
  // [case, stored fields, switches on, offered kinds]
  it.each<[string, Partial<PetRecord>, number[], string[]]>([
    ['an adult female', { sex: 'female', tlist_f7: 'adult' }, ALL, ['feed', 'molt', 'mating', 'eggsac', 'maintenance', 'log']],
    ['a sub-adult female', { sex: 'female', tlist_f7: 'sub_adult' }, ALL, ['feed', 'molt', 'mating', 'eggsac', 'maintenance', 'log']],
    ['an adult male', { sex: 'male', tlist_f7: 'adult' }, ALL, ['feed', 'molt', 'spermweb', 'mating', 'maintenance', 'log']],
    ['a sub-adult male', { sex: 'male', tlist_f7: 'sub_adult' }, ALL, ['feed', 'molt', 'maintenance', 'log']],
    ['an adult female with every row switched off', { sex: 'female', tlist_f7: 'adult' }, [], ['feed', 'molt']],
    ['an adult male without the sperm-web row', { sex: 'male', tlist_f7: 'adult' }, [10, 11, 46, 60], ['feed', 'molt', 'mating', 'maintenance', 'log']],
    ['an adult female without the mating row', { sex: 'female', tlist_f7: 'adult' }, [11, 12], ['feed', 'molt', 'eggsac']],
    [
      'a communal adult group of 1 male and 2 females',
      { tlist_f28: '1', name: '1.2.0', tlist_f7: 'adult' },
      ALL,
      ['feed', 'molt', 'spermweb', 'mating', 'eggsac', 'maintenance', 'log'],
    ],
    [
      'a communal sub-adult group of 3 females',
      { tlist_f28: '1', name: '0.3', tlist_f7: 'sub_adult' },
      ALL,
      ['feed', 'molt', 'mating', 'eggsac', 'maintenance', 'log'],
    ],
    [
      'a communal adult group of 2 males',
      { tlist_f28: '1', name: '2.0', tlist_f7: 'adult' },
      ALL,
      ['feed', 'molt', 'spermweb', 'mating', 'maintenance', 'log'],
    ],
    ['a communal group without a life stage', { tlist_f28: '1', name: '1.2', tlist_f7: '' }, ALL, ['feed', 'molt', 'maintenance', 'log']],
  ])('for %s, in the combined history and in the calendar alike', async (_name, fields, switches, kinds) => {
    // The switches are stored before the page is opened, so that the page starts out with them.
    await pages.switchOn(...switches);
    const page = await pages.open('tarantula', fields);
    await withRecords(page);
    const { histories, seen } = historiesOf(page);
    await histories.showPetHistory();
    await histories.calendarAdd(new Date(2026, 2, 5));
    // The combined history takes its choices in the request and the calendar passes them to its
    // chooser; both lists must match in content and order.
    expect([seen.combined[0]?.addChoices.map((c) => c.key), seen.choices[0]]).toEqual([kinds, kinds]);
  });

  it('labels each choice with its own text key', async () => {
    await pages.switchOn(10, 11, 12, 46, 60);
    // An adult group with one male and one female qualifies for every kind, so a single page shows
    // all seven labels.
    const page = await pages.open('tarantula', { tlist_f28: '1', name: '1.1', tlist_f7: 'adult' });
    await withRecords(page);
    const { histories, seen } = historiesOf(page);
    await histories.showPetHistory();
    expect(seen.combined[0]?.addChoices.map((c) => c.value)).toEqual([
      'feed',
      'add_molt',
      'sperm_web_hint',
      'mating_hint',
      'egg_sac_hint',
      'tarantula_add_maintenance',
      'logs_add_log',
    ]);
  });
});

describe("the egg-sac text of a tarantula's histories", () => {
  it('reads "Egg sac: " with the laying date and the status, in the combined history and in the calendar', async () => {
    await pages.switchOn(11);
    const page = await pages.open('tarantula', { sex: 'female', tlist_f7: 'adult' });
    // The stored record is kept, because the same sac is later passed to the formatter that the
    // combined history was given.
    const sac = await page.store.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: page.petId, date_dropd: String(new Date(2026, 2, 1, 9).getTime()), pull_status: 'egg_sac_status_pulled' }),
    );
    // Without this load the model would not know the sac, and the calendar would have no text for
    // it.
    await page.model.load();
    const { histories, seen } = historiesOf(page);
    await histories.showPetHistory();
    await histories.showPetCalendar();
    // The expected text below depends on this pattern, so a changed default fails here with a
    // clear cause.
    expect(page.model.getSnapshot().settings.dateFormat).toBe('MM-dd-yyyy');
    // Month 2 counts from zero and is March, hence 03-01-2026; the status key pull_status is shown
    // as its translated word on a second line.
    const text = 'Egg sac: 03-01-2026\nStatus: Pulled';
    // The request carries eggSacDetails as a function, so the screen can ask for the text of any
    // sac it shows.
    expect(seen.combined[0]?.eggSacDetails(sac)).toBe(text);
    // The calendar keeps a list of texts per day, so the lists are flattened and the search does
    // not depend on the key of the day.
    const day = [...(seen.calendars[0]?.getSnapshot().events.values() ?? [])].flat();
    expect(day.some((event) => event.includes(text))).toBe(true);
  });

  it('reads "N/A" for a sac without a laying date', async () => {
    const page = await pages.open('tarantula', { sex: 'female', tlist_f7: 'adult' });
    const { histories, seen } = historiesOf(page);
    await withRecords(page);
    await histories.showPetHistory();
    // The sac is a new object that was never stored. Its empty date gives the first "N/A", and the
    // status, which the test leaves unset, gives the second.
    expect(seen.combined[0]?.eggSacDetails(Object.assign(new EggSac(), { date_dropd: '' }))).toBe('Egg sac: N/A\nStatus: N/A');
  });
});

/** A female tarantula's page holding one record of each kind the page keeps. */
async function withEveryKind(records: Partial<RecordDialogs> = {}): Promise<CategoryPage> {
  const page = await pages.open('tarantula', { sex: 'female', tlist_f7: 'adult' }, records);
  const { store, petId } = page;
  // One record per kind on 1 to 7 March, in the order of KINDS below. The sperm web is stored
  // although a female is not offered one to add, and it still counts among the seven rows.
  await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(1, 9), notes: 'cricket', ate: 1 }));
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: at(2, 9) }));
  await store.insertEventReturningList('spermweb', Object.assign(new SpermWeb(), { petId, date_created: at(3, 9) }));
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: at(4, 9), withwho: 'Max' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(5, 9) }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(6, 9), notes: 'substrate' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(7, 9), details: 'calm' }));
  // Loads what was written past the model, so the page starts with all seven records.
  await page.model.load();
  return page;
}

/**
 * The names the history rows carry in actions, used both to find a row and to work out which ones
 * must remain.
 */
const KINDS = ['feed', 'molt', 'spermweb', 'mating', 'eggsac', 'maintenance', 'log'];

describe("a tarantula's combined history deleting a row", () => {
  it.each(KINDS)('of kind %s removes that record and answers the rows read again', async (kind) => {
    const page = await withEveryKind();
    const { histories } = historiesOf(page);
    const rows = await page.store.fetchPetHistories(page.petId);
    const row = rows.find((r) => r.actions === kind)!;
    // No confirm answer is queued here, so this delete must go through without a question, unlike
    // the calendar's delete below.
    const after = await histories.actions.recordAction(row, rows, 'delete');
    const stored = await page.store.fetchPetHistories(page.petId);
    // Both sides are sorted because the test is about which kinds remain, not their order. The
    // answer and the store are compared separately, so a row dropped from the list but kept in the
    // table would fail.
    expect([after.map((r) => r.actions).toSorted(), stored.map((r) => r.actions).toSorted()]).toEqual([
      KINDS.filter((k) => k !== kind).toSorted(),
      KINDS.filter((k) => k !== kind).toSorted(),
    ]);
  });
});

describe("a tarantula's calendar asking about a record", () => {
  it('asks with the kind\'s history title, "need_action_body", "Delete" and "Update", then "Delete" / "Are you sure?" with "Cancel" and "Yes"', async () => {
    const page = await withEveryKind();
    const { histories } = historiesOf(page);
    await histories.showPetCalendar();
    const row = (await page.store.fetchPetHistories(page.petId)).find((r) => r.actions === 'log')!;
    // Answers are used in the order they are queued: 'cancel' picks "Delete" in the first
    // question, and 'ok' then picks "Yes" in the second.
    page.dialogs.answer('confirm', 'cancel');
    page.dialogs.answer('confirm', 'ok');
    await histories.calendarRecord(row, new Date(2026, 2, 7));
    const [first, second] = page.dialogs.of('confirm').map((c) => c.options);
    expect([first?.cancelLabel, first?.okLabel]).toEqual(['Delete', 'Update']);
    // Title and message of the first question are checked for not being empty, without pinning
    // their wording.
    expect([first?.title.length, first?.message.length]).not.toContain(0);
    expect([second?.title, second?.message, second?.cancelLabel, second?.okLabel]).toEqual(['Delete', 'Are you sure?', 'Cancel', 'Yes']);
    expect((await page.store.fetchPetHistories(page.petId)).some((r) => r.actions === 'log')).toBe(false);
  });

  it('a delete not confirmed the second time answers "" and keeps the record', async () => {
    const page = await withEveryKind();
    const { histories } = historiesOf(page);
    await histories.showPetCalendar();
    const row = (await page.store.fetchPetHistories(page.petId)).find((r) => r.actions === 'molt')!;
    page.dialogs.answer('confirm', 'cancel');
    // The same answer means something else the second time: here 'cancel' is the "Cancel" button
    // and stops the delete.
    page.dialogs.answer('confirm', 'cancel');
    expect(await histories.calendarRecord(row, new Date(2026, 2, 2))).toBe('');
    // All seven records are still there, the molt included.
    expect((await page.store.fetchPetHistories(page.petId)).length).toBe(7);
  });
});

describe("the histories coach mark of a tarantula's page, finished", () => {
  it('reopens the menu 500 ms later', async () => {
    const { histories, seen } = historiesOf(await pages.open('tarantula'));
    await histories.checkHistoryTutorial();
    seen.marks[0]?.finish();
    // The finish callback clears the tutorial flag and asks for one delayed step. The fake keeps
    // its delay, so the menu itself does not open in this test.
    expect([histories.isShowingTutorial, seen.later]).toEqual([false, [500]]);
  });
});

/** Record dialogs that note which one was opened, on which stored record, and store nothing. */
function notingDialogs(opened: [string, number | null][]): Partial<RecordDialogs> {
  return {
    // A new molt is noted with null, the same mark that an unsaved record's id gives in the other
    // dialogs.
    addMolt: async () => void opened.push(['addMolt', null]),
    // Every dialog here resolves to undefined, as a cancelled one does, so the stored row is still
    // there for the second request of the test.
    editMolt: async (m) => void opened.push(['editMolt', m.id]),
    mating: async (m) => void opened.push(['mating', m.id]),
    eggSac: async (e) => void opened.push(['eggSac', e.id]),
    spermWeb: async (w) => void opened.push(['spermWeb', w.id]),
    maintenance: async (m) => void opened.push(['maintenance', m.id]),
    log: async (l) => void opened.push(['log', l.id]),
  };
}

describe("a tarantula's combined history asking to change or add a row", () => {
  // [kind, the dialog an update opens, the dialog an add opens]
  it.each<[string, string, string]>([
    ['molt', 'editMolt', 'addMolt'],
    ['spermweb', 'spermWeb', 'spermWeb'],
    ['mating', 'mating', 'mating'],
    ['eggsac', 'eggSac', 'eggSac'],
    ['maintenance', 'maintenance', 'maintenance'],
    ['log', 'log', 'log'],
  ])('%s: "update" opens %s on the stored record, "add" opens %s on a new one', async (kind, edit, add) => {
    const opened: [string, number | null][] = [];
    const page = await withEveryKind(notingDialogs(opened));
    const { histories } = historiesOf(page);
    const rows = await page.store.fetchPetHistories(page.petId);
    const row = rows.find((r) => r.actions === kind)!;
    await histories.actions.recordAction(row, rows, 'update');
    // The same row is passed again, but for "add" it only says which kind is wanted: the dialog
    // must receive a record with no id.
    await histories.actions.recordAction(row, rows, 'add');
    expect(opened).toEqual([
      [edit, row.tbl_id],
      [add, null],
    ]);
  });
});

describe("the histories button's badge on a tarantula page", () => {
  it.each<[string, boolean]>([
    ['x', false],
    ['xy', true],
  ])('with %j stored as opened counts as opened: %s', async (stored, opened) => {
    // Stored before the page opens, because the snapshot is read right after. One character does
    // not count as opened and two do, so a value merely being present is not enough.
    await setPreferredReference(storageKey() + 'histories_opened', stored);
    const page = await pages.open('tarantula');
    expect(page.model.getSnapshot().historiesOpened).toBe(opened);
  });
});

describe("a tarantula's combined history asking about a feeding", () => {
  it('"update" opens the feeding dialog on the stored feeding, "add" on a new one', async () => {
    // This first page is used just to fill the store; a second one is opened on the same pet
    // below, this time with a feeding dialog.
    const { store, petId } = await withEveryKind();
    const opened: (number | null)[] = [];
    const feeding: FeedingDialogs = {
      ...NO_FEEDING,
      // Keeps the id of the feeding it is asked about and answers nothing, so no feeding is
      // changed between the two requests.
      openFeedingDialog: async (request) => void opened.push(request.feeding.id),
    };
    const data = categoryDetailsData('tarantula', store, pages.stores.appWide);
    // The page is built directly here because the feeding dialogs are handed over at this point;
    // data wraps the store that already holds the seven records.
    const { model, dialogs, pager } = await openTestPage({ data, platform: pages.ctx.platform, petId, feeding });
    // historiesOf reads the model, the store and the dialogs from the page, so the histories field
    // can stay undefined behind a cast.
    const { histories } = historiesOf({ model, dialogs, pager, data, store, petId, histories: undefined as never });
    const rows = await store.fetchPetHistories(petId);
    const row = rows.find((r) => r.actions === 'feed')!;
    await histories.actions.recordAction(row, rows, 'update');
    await histories.actions.recordAction(row, rows, 'add');
    expect(opened).toEqual([row.tbl_id, null]);
  });
});
