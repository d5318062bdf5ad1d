/*
 * Runs the histories of a details page against a tarantula file and checks the menu's contents,
 * the button's badge, the coach marks, the calendar and the combined history. The menu tests call
 * historiesMenu with a hand-built state, while the others open a page through one harness. Its
 * screens record what they are asked to show and answer what the test has set, and its delayed
 * calls run only when a test runs them. Records go through the file's helper, so a test can
 * compare what was stored with what the page and the calendar show.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../../services/prefs';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { Feeding } from '../../../../stores/category/records/feeding';
import { pet, useTarantulaFile } from '../../../../stores/tarantula/testing';
import type { TutorTarget } from '../../../components/coach-marks/targets';
import type { CalendarModel } from '../../calendar/calendar.model';
import { tarantulaDetailsData } from '../details-data';
import { DEFAULT_PAGE_SETTINGS } from '../../details-kit/page-settings.test-helper';
import { DetailsPageModel } from '../page.model';
import { DetailsHistories, type HistoriesScreens } from './histories';
import { historiesMenu } from './menu';
import { CENTIPEDE_DESCRIPTOR } from '../../../../categories/centipede';
import { SCORPION_DESCRIPTOR } from '../../../../categories/scorpion';
import { TARANTULA_DESCRIPTOR } from '../../../../categories/tarantula';
import { openTestPage, testPager } from '../page-deps.test-helper';

/**
 * The odd time of 12:30:15 is deliberate: a record added on a past day must carry it, which
 * midnight or a full hour would not show.
 */
const NOW = new Date(2026, 2, 10, 12, 30, 15);
const fx = useTarantulaFile(NOW);

/**
 * Taken from the function's first parameter, so the state follows its signature without a type of
 * its own.
 */
type MenuState = Parameters<typeof historiesMenu>[0];
/**
 * The entries are empty objects because these menu tests depend on how many records there are and
 * not on what is in them.
 */
const list = (n = 0) => Array.from({ length: n }, () => ({}));
/**
 * Builds the part of the page state the menu tests need. Whatever is left out means no sex, not
 * communal, no records, and maintenance and logs switched on.
 */
const menuState = (over: {
  sex?: string;
  communal?: boolean;
  counts?: Partial<Record<'matings' | 'eggSacs' | 'spermWebs' | 'maintenance' | 'logs', number>>;
  showMaintenance?: boolean;
  showLogs?: boolean;
}): MenuState => {
  return {
    form: { sex: over.sex ?? null, tlist_f28: over.communal ? '1' : '0' },
    species: { custom_feeder: '' },
    matings: list(over.counts?.matings),
    eggSacs: list(over.counts?.eggSacs),
    spermWebs: list(over.counts?.spermWebs),
    maintenance: list(over.counts?.maintenance),
    logs: list(over.counts?.logs),
    settings: { ...DEFAULT_PAGE_SETTINGS, showMaintenance: over.showMaintenance ?? true, showLogs: over.showLogs ?? true },
  } as unknown as MenuState;
};

describe('histories menu', () => {
  // One record of every kind, so that an entry missing from a result is due to sex, communal mark,
  // switch or category.
  const all = { matings: 1, eggSacs: 1, spermWebs: 1, maintenance: 1, logs: 1 };
  it.each([
    ['a pet without records', menuState({}), ['feed', 'pet_history', 'calendar']],
    [
      'a male with egg sacs and sperm webs',
      menuState({ sex: 'male', counts: all }),
      ['feed', 'mating', 'spermweb', 'maintenance', 'log', 'pet_history', 'calendar'],
    ],
    [
      'a female with egg sacs and sperm webs',
      menuState({ sex: 'female', counts: all }),
      ['feed', 'mating', 'eggsac', 'maintenance', 'log', 'pet_history', 'calendar'],
    ],
    [
      'a communal enclosure',
      menuState({ communal: true, counts: all }),
      ['feed', 'mating', 'eggsac', 'spermweb', 'maintenance', 'log', 'pet_history', 'calendar'],
    ],
    [
      'maintenance and logs switched off',
      menuState({ sex: 'female', counts: all, showMaintenance: false, showLogs: false }),
      ['feed', 'mating', 'eggsac', 'pet_history', 'calendar'],
    ],
  ])('%s', (_, state, ids) => {
    // With every kind on record a male loses the egg sacs and a female the sperm webs, while a
    // communal enclosure keeps both. Feeding, pet history and calendar stay even without records.
    expect(historiesMenu(state, TARANTULA_DESCRIPTOR).map((e) => e.id)).toEqual(ids);
  });

  it('tarantula: the pictures of each entry of a communal enclosure', () => {
    expect(historiesMenu(menuState({ communal: true, counts: all }), TARANTULA_DESCRIPTOR).map((e) => [e.textKey, e.icon])).toEqual([
      ['feeding_history', 'assets/images/tarantula/feed.png'],
      ['mating_history', 'assets/images/tarantula/mate.png'],
      ['eggsac_history', 'assets/images/tarantula/eggsac.png'],
      ['spermweb_history', 'assets/images/tarantula/sperm.png'],
      ['maintenance_history', 'assets/images/tarantula/cleaning.png'],
      ['logs_history', 'assets/images/tarantula/log.png'],
      ['pet_history', 'history'],
      ['pet_history', 'calendar'],
    ]);
  });

  it('centipede: its own egg-sac history title and the pictures of each entry', () => {
    // A sperm web is on record here too, yet no entry for it is expected from the centipede's
    // descriptor.
    const entries = historiesMenu(menuState({ sex: 'female', counts: all }), CENTIPEDE_DESCRIPTOR);
    expect(entries.map((e) => [e.textKey, e.icon])).toEqual([
      ['feeding_history', 'assets/images/tarantula/feed.png'],
      ['mating_history', 'assets/images/centipede/mate.png'],
      ['centi_eggsac_history', 'assets/images/centipede/eggsac.png'],
      ['maintenance_history', 'assets/images/tarantula/cleaning.png'],
      ['logs_history', 'assets/images/tarantula/log.png'],
      ['pet_history', 'history'],
      ['pet_history', 'calendar'],
    ]);
    expect(historiesMenu(menuState({ sex: 'male', counts: all }), CENTIPEDE_DESCRIPTOR).map((e) => e.id)).not.toContain('eggsac');
  });

  it('scorpion: its brood history for a female or a communal enclosure, never sperm webs, and the pictures of each entry', () => {
    const entries = historiesMenu(menuState({ sex: 'female', counts: all }), SCORPION_DESCRIPTOR);
    expect(entries.map((e) => [e.textKey, e.icon])).toEqual([
      ['feeding_history', 'assets/images/tarantula/feed.png'],
      ['mating_history', 'assets/images/scorpion/mate.png'],
      ['scorp_eggsac_history', 'assets/images/scorpion/eggsac.png'],
      ['maintenance_history', 'assets/images/tarantula/cleaning.png'],
      ['logs_history', 'assets/images/tarantula/log.png'],
      ['pet_history', 'history'],
      ['pet_history', 'calendar'],
    ]);
    // Scorpion ids for a sex and communal mark: a single male gets no eggsac, while a communal
    // enclosure gets it even without a sex.
    const ids = (sex: string, communal: boolean) => historiesMenu(menuState({ sex, communal, counts: all }), SCORPION_DESCRIPTOR).map((e) => e.id);
    expect([ids('male', false), ids('', true)]).toEqual([
      ['feed', 'mating', 'maintenance', 'log', 'pet_history', 'calendar'],
      ['feed', 'mating', 'eggsac', 'maintenance', 'log', 'pet_history', 'calendar'],
    ]);
  });
});

/**
 * What a test gets to steer and inspect: the histories with their page and dialogs, the traces the
 * screens leave, and the answers the screens give.
 */
interface Harness {
  histories: DetailsHistories;
  page: DetailsPageModel;
  dialogs: ScriptedDialogs;
  /**
   * Each mark shown, with its callbacks. The test ends a mark by calling finish or skip itself.
   */
  coachMarks: { targets: readonly TutorTarget[]; finish: () => void; skip: () => void }[];
  menus: number;
  calendars: CalendarModel[];
  /**
   * Calls handed to later, in order. Nothing runs them on a timer, so a test can look at the state
   * before and after.
   */
  delayed: (() => void)[];
  /**
   * The answer of chooseAction, read when the choice is asked for, so a test can set it after
   * opening; undefined means closed without a choice.
   */
  choose: string | undefined;
  /** What happens while a kind's history sheet is open. */
  kindSheet?: () => Promise<void>;
}

/**
 * Opens a details page for the pet, or for a new one with null, and puts the histories over
 * recording screens. Opening the same pet twice builds a new page over the same file and
 * preferences, which is how the tests see what was remembered.
 */
async function open(petId: number | null): Promise<Harness> {
  const pager = testPager(petId);
  const data = tarantulaDetailsData(fx.helper);
  const { model: page, dialogs } = await openTestPage({
    data,
    pager,
    records: {
      // The maintenance and log flows store the entry they get at once, so an add completes
      // without an editor and the stored date is the one the histories passed in.
      maintenance: async (entry: Maintenance) => fx.helper.insertEventReturningList('maintenance', entry),
      log: async (entry: Logs) => fx.helper.insertEventReturningList('log', entry),
    } as unknown as ConstructorParameters<typeof DetailsPageModel>[0]['records'],
    platform: fx.platform,
    petId,
    pageIndex: pager.pageIndexOf(petId),
  });
  // The screens below close over this object, so it must exist before the histories that use them;
  // histories is filled in at the end, hence the cast.
  const h = { page, dialogs, coachMarks: [], menus: 0, calendars: [], delayed: [], choose: undefined } as unknown as Harness;
  const screens: HistoriesScreens = {
    menu: async () => {
      h.menus++;
      return undefined;
    },
    // Reads kindSheet when called, so a test can set it after opening. The histories wait for it
    // as they would for a sheet that is still open.
    kindHistory: async () => h.kindSheet?.(),
    combinedHistory: async () => undefined,
    calendar: async (model) => void h.calendars.push(model),
    chooseAction: async () => h.choose,
    // Keeps the callbacks without calling them, so the tutorial goes on showing until the test
    // ends it.
    coachMark: (targets, finish, skip) => void h.coachMarks.push({ targets, finish, skip }),
  };
  h.histories = new DetailsHistories({
    page,
    store: data.store,
    dialogs,
    screens,
    // Reads the file's clock on each call and not once, so that advancing the clock during a test
    // moves the time the histories see.
    now: () => new Date(fx.clock.now()),
    later: (_, run) => void h.delayed.push(run),
  });
  return h;
}

const storedPet = async (fields: Parameters<typeof pet>[0] = {}) => (await fx.helper.insertPet(pet(fields))).id!;

/**
 * Stores a maintenance directly in the file. A page that is already open does not show it until it
 * reads that kind again.
 */
async function addMaintenance(petId: number, date: Date): Promise<void> {
  await fx.helper.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: String(date.getTime()), notes: 'substrate' }));
}

describe('histories button and coach mark', () => {
  it('keeps the badge until the button is tapped once, then remembers it for good', async () => {
    const id = await storedPet();
    const h = await open(id);
    expect(h.page.getSnapshot().historiesOpened).toBe(false);
    await h.histories.tapButton();
    expect(h.page.getSnapshot().historiesOpened).toBe(true);
    expect(h.menus).toBe(1);
    // A second page over the same preferences starts with the mark set, so it was stored and not
    // merely kept in the first page's state.
    expect((await open(id)).page.getSnapshot().historiesOpened).toBe(true);
  });

  it('keeps the badge and opens no menu when the opened mark cannot be stored', async () => {
    const h = await open(await storedPet());
    // Rejects just the next write, which is the opened mark that tapButton stores.
    vi.spyOn(fx.platform.preferences, 'setString').mockRejectedValueOnce(new Error('storage full'));
    await expect(h.histories.tapButton()).rejects.toThrow('storage full');
    // The mark must be stored before the page state changes and the menu opens. In the other order
    // the badge would vanish now and come back at the next start.
    expect(h.page.getSnapshot().historiesOpened).toBe(false);
    expect(h.menus).toBe(0);
  });

  it('shows the coach mark once per app, stores its date, and reopens the menu after finishing', async () => {
    const id = await storedPet();
    const h = await open(id);
    await h.histories.checkHistoryTutorial();
    // The second call must find the mark showing or already stored, or the keeper would get two
    // marks on top of each other.
    await h.histories.checkHistoryTutorial();
    expect(h.coachMarks).toHaveLength(1);
    expect(h.histories.isShowingTutorial).toBe(true);
    // The stored text is the day of the clock as year, month and day: 10 March 2026 gives
    // 20260310.
    expect(await getPreferredReference(storageKey() + 'histories_tutorial')).toBe('20260310');
    h.coachMarks[0]?.finish();
    expect(h.histories.isShowingTutorial).toBe(false);
    // Finishing does not open the menu at once; the call waits in delayed until the next line runs
    // it.
    expect(h.menus).toBe(0);
    h.delayed.forEach((run) => run());
    // Gives promise steps started by the delayed call a turn before the menus are counted.
    await Promise.resolve();
    expect(h.menus).toBe(1);

    // The first page stored the date in the preferences, so a new page for the same pet shows no
    // mark.
    const again = await open(id);
    await again.histories.checkHistoryTutorial();
    expect(again.coachMarks).toHaveLength(0);
  });

  it.each([
    ['a new pet', null, ''],
    ['a stored marker', 1, 'x2'],
    // Any stored text at all marks the tour as shown.
    ['a one-character marker', 1, 'x'],
  ])('never shows the coach mark for %s', async (_, withId, marker) => {
    // The marker must be there before the page is asked. The new pet has an empty one, so there it
    // is the missing id that keeps the mark away.
    if (marker) await setPreferredReference(storageKey() + 'histories_tutorial', marker);
    const h = await open(withId === null ? null : await storedPet());
    await h.histories.checkHistoryTutorial();
    expect(h.coachMarks).toHaveLength(0);
  });
});

describe('the guide to the memorial', () => {
  it.each(['finish', 'skip'] as const)('points to the status row once it is in view and holds the back key until the keeper does "%s"', async (end) => {
    const h = await open(await storedPet());
    // The scroll answers true, meaning the status row is in view; the mark depends on that answer.
    await h.histories.guideToMemorial(async () => true);
    // The target is compared by its key and texts. The key status_row has to match the one the row
    // is tagged with, or the mark has nothing to point at.
    expect(h.coachMarks.map((m) => m.targets.map((target) => [target.identify, target.keyTarget, target.shape, target.contents[0]]))).toEqual([
      [
        [
          'status',
          'status_row',
          'roundedRect',
          {
            align: 'below',
            kind: 'text',
            title: 'Move to memorial?',
            description: 'To move this pet to the memorial, set its status here (for example deceased, sold or given away) and save.',
            margin: { left: 0, top: 50, right: 0, bottom: 0 },
          },
        ],
      ],
    ]);
    // isShowingTutorial stays true while the mark is open, and both ways of ending the mark must
    // clear it.
    expect(h.histories.isShowingTutorial).toBe(true);
    h.coachMarks[0]?.[end]();
    expect(h.histories.isShowingTutorial).toBe(false);
  });

  it.each([
    ['is not laid out', async () => false],
    ['cannot be scrolled to', () => Promise.reject(new Error('detached'))],
  ])('shows nothing when the status row %s', async (_, scroll) => {
    // A scroll that answers false and one that rejects must end alike: no mark, no tutorial flag
    // left set, and no error passed on to the caller.
    const h = await open(await storedPet());
    await h.histories.guideToMemorial(scroll);
    expect([h.coachMarks.length, h.histories.isShowingTutorial]).toEqual([0, false]);
  });
});

describe('kind histories', () => {
  it('once a sheet has closed, the page reads that kind again', async () => {
    const id = await storedPet();
    const h = await open(id);
    // A flow started in the sheet completes its write after the sheet has gone.
    h.kindSheet = () => addMaintenance(id, new Date(2026, 2, 9));
    // Read before the sheet opens, so the record found afterwards can only come from the write
    // made while it was open.
    expect(h.page.getSnapshot().maintenance).toHaveLength(0);
    await h.histories.open('maintenance');
    expect(h.page.getSnapshot().maintenance.map((m) => m.notes)).toEqual(['substrate']);
  });
});

describe('calendar', () => {
  // The toast takes the place of an empty calendar. The loading state must be over as well, or the
  // page would stay blocked behind it.
  it('does not open for a pet without records and tells the keeper', async () => {
    const h = await open(await storedPet());
    await h.histories.showPetCalendar();
    expect(h.calendars).toHaveLength(0);
    expect(h.dialogs.toasts.map((t) => t.message)).toContain('This pet has no records yet.');
    expect(h.page.getSnapshot().isLoading).toBe(false);
  });

  it('adds a record on a past day at the current time of day', async () => {
    const id = await storedPet();
    // The calendar does not open for a pet without records, so one on another day is needed first.
    await addMaintenance(id, new Date(2026, 2, 1, 8));
    const h = await open(id);
    await h.histories.showPetCalendar();
    h.choose = 'log';
    await h.histories.calendarAdd(new Date(2026, 1, 27));
    const stored = await fx.helper.fetchAllEvents('log', id);
    // The day comes from the calendar and the time from the clock: 27 February joined with
    // 12:30:15 gives 27 February 12:30:15.
    expect(stored.map((l) => new Date(Number(l.date)).toString())).toEqual([new Date(2026, 1, 27, 12, 30, 15).toString()]);
    expect(h.page.getSnapshot().logs).toHaveLength(1);
    // The calendar that was opened before the add is the one checked, so it must have been filled
    // again in place and not just on the next opening.
    expect(h.calendars[0]?.countOn(new Date(2026, 1, 27).getTime())).toBe(1);
  });

  it('dates the new record by the moment its kind was chosen, and fills the calendar again when the add fails', async () => {
    const id = await storedPet();
    await addMaintenance(id, new Date(2026, 2, 1, 8));
    const h = await open(id);
    await h.histories.showPetCalendar();
    // The screens are reached through the histories' own deps, because the harness does not hand
    // them out. Replacing the method there changes the next choice.
    const screens = (h.histories as unknown as { deps: { screens: HistoriesScreens } }).deps.screens;
    // The keeper takes a minute to choose.
    screens.chooseAction = async () => (fx.clock.advance(60_000), 'log');
    await h.histories.calendarAdd(new Date(2026, 1, 27));
    const [log] = await fx.helper.fetchAllEvents('log', id);
    expect(new Date(Number(log?.date)).toString()).toBe(new Date(2026, 1, 27, 12, 31, 15).toString());

    // The spy is set after the successful add, so it counts the refill of the failing add alone.
    const refills = vi.spyOn(h.histories, 'calendarData');
    vi.spyOn(h.page.cards.logs!, 'add').mockRejectedValueOnce(new Error('disk full'));
    await h.histories.calendarAdd(new Date(2026, 1, 26));
    // The rejected add must not escape calendarAdd, and the calendar must still be filled once, so
    // it shows what is really stored.
    expect(refills).toHaveBeenCalledTimes(1);
  });

  it('stores a feeding added on a past day there, also with the food prompt off', async () => {
    const id = await storedPet();
    // The setting is written before the page opens, so the page starts with it.
    await fx.helper.updateSettingsSingleColumn('tgeneral_f4', '0');
    await addMaintenance(id, new Date(2026, 2, 1, 8));
    const h = await open(id);
    await h.histories.showPetCalendar();
    h.choose = 'feed';
    await h.histories.calendarAdd(new Date(2026, 1, 27));
    const stored = await fx.helper.fetchAllFeedingsFromID(id);
    // No prompt asks for details here, so the feeding is stored as eaten with empty notes. Its
    // date still follows the tapped day and not today.
    expect(stored.map((f) => [new Date(Number(f.date_last_fed)).toString(), f.ate, f.notes])).toEqual([[new Date(2026, 1, 27, 12, 30, 15).toString(), 1, '']]);
  });

  it('deletes after asking twice, reopens the day, and closes the calendar with the last record', async () => {
    const id = await storedPet();
    await addMaintenance(id, new Date(2026, 2, 1, 8));
    // Two records on one day let the first deletion leave the day filled and the second empty the
    // calendar.
    await addMaintenance(id, new Date(2026, 2, 1, 9));
    const h = await open(id);
    await h.histories.showPetCalendar();
    const calendar = h.calendars[0]!;
    const day = new Date(2026, 2, 1);
    // Looks the day up by its local midnight and reads the snapshot on each call, because a
    // deletion brings new rows. A day without records gives an empty list.
    const rowsOf = () => calendar.getSnapshot().rows?.get(day.getTime()) ?? [];

    // The first question's cancel answer leads on to the delete question, and the second cancel
    // declines that one. The result is an empty text and both rows stay.
    h.dialogs.answer('confirm', 'cancel').answer('confirm', 'cancel');
    expect(await h.histories.calendarRecord(rowsOf()[0]!, day)).toBe('');
    expect(rowsOf()).toHaveLength(2);

    // Same way as before, but ok on the second question deletes the row. Both answers are queued
    // ahead, in the order they will be asked.
    h.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await h.histories.calendarRecord(rowsOf()[0]!, day);
    expect(rowsOf()).toHaveLength(1);
    expect(h.page.getSnapshot().maintenance).toHaveLength(1);
    // One record is left, so the calendar stays and its day is open again.
    expect(calendar.getSnapshot()).toMatchObject({ dayOpen: true, closed: false });

    h.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await h.histories.calendarRecord(rowsOf()[0]!, day);
    // With the last record gone the calendar closes itself, in keeping with its refusal to open
    // for a pet without records.
    expect(calendar.getSnapshot().closed).toBe(true);
    expect(h.page.getSnapshot().maintenance).toEqual([]);
  });
});

describe('combined history updater', () => {
  it('deletes a feeding, moves the shown last-fed date back and answers the rows read again', async () => {
    const id = await storedPet();
    // Feedings on 1 and 5 March, so that deleting the later one leaves an earlier date to fall
    // back to.
    for (const day of [1, 5])
      await fx.helper.insertFeeding(
        Object.assign(new Feeding(), { petId: id, ate: 1, notes: 'cricket', date_last_fed: String(new Date(2026, 2, day, 10).getTime()) }),
      );
    const h = await open(id);
    expect(h.page.getSnapshot().lastFed).toBe(String(new Date(2026, 2, 5, 10).getTime()));
    const rows = await fx.helper.fetchPetHistories(id);
    // The last row is the newest, as the date moving back from 5 to 1 March below confirms.
    const newest = rows.at(-1)!;
    const after = await h.histories.actions.recordAction(newest, rows, 'delete');
    expect(after).toHaveLength(1);
    // The page's last-fed date must follow the feedings that remain; otherwise it would name one
    // that no longer exists.
    expect(h.page.getSnapshot().lastFed).toBe(String(new Date(2026, 2, 1, 10).getTime()));
  });

  it('leaves rows of kinds the page does not keep unchanged', async () => {
    const h = await open(await storedPet());
    // A row whose kind, weight, the updater does not handle here: even a delete answers the rows
    // it was given.
    const rows = [{ tbl_id: 1, date: '1', notes: '', act1: '', act2: '', act3: '', actions: 'weight' }];
    expect(await h.histories.actions.recordAction(rows[0]!, rows, 'delete')).toEqual(rows);
  });
});

describe('calendar texts', () => {
  it('gives a feeding its date and time and other kinds their date only, newest first under their day', async () => {
    const id = await storedPet();
    // The three records are stored as feeding, maintenance, log with times 8, 7 and 9 o'clock, so
    // the expected order can come only from sorting by time.
    await fx.helper.insertFeeding(
      Object.assign(new Feeding(), { petId: id, date_last_fed: String(new Date(2026, 2, 5, 8, 0).getTime()), notes: 'Cricket', ate: 1 }),
    );
    await addMaintenance(id, new Date(2026, 2, 5, 7, 0));
    await fx.helper.insertEventReturningList(
      'log',
      Object.assign(new Logs(), { petId: id, date: String(new Date(2026, 2, 5, 9, 0).getTime()), notes: 'calm' }),
    );
    const h = await open(id);
    const maps = await h.histories.calendarData();
    // Days are keyed by the milliseconds of their local midnight, so the time of a record must not
    // be part of the key.
    const day = maps?.events.get(new Date(2026, 2, 5).getTime()) ?? [];
    // Only the first two lines, label and date, are compared. The feeding shows 08:00 AM, while
    // log and maintenance stop after the date.
    expect(day.map((text) => text.split('\n').slice(0, 2))).toEqual([
      ['Log', '03-05-2026'],
      ['Feeding', '03-05-2026 08:00 AM'],
      ['Maintenance', '03-05-2026'],
    ]);
    // Texts and rows are separate maps that must run in the same order, so that a text and the row
    // at its position belong to the same record.
    expect(maps?.rows.get(new Date(2026, 2, 5).getTime())?.map((r) => r.actions)).toEqual(['log', 'feed', 'maintenance']);
  });
});
