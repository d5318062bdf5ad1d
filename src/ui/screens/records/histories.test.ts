/*
 * Covers the history lists of pets and of the keeper's diary, from the text of a row to what a tap
 * on it does. The row and title tests call plain functions, while the tap tests script the answers
 * to the confirm boxes and then check removals, toasts and box texts. The diary tests run on a
 * real store over the test database, whose state is read back to prove that a delete or edit took
 * place or did not. In these tests the first box uses its cancel button for Delete and its ok
 * button for editing, and the second box uses ok for Yes. Script answers are consumed in that
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { plainQuantityFormat } from '../../../stores/tarantula/testing';
import { AppWideStore } from '../../../stores/appwide/store';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { EggSac, Maintenance, Mating, SpermWeb } from '../../../stores/category/records/events';
import { usePetFolder } from '../../../stores/category/testing';
import { DEFAULT_PAGE_SETTINGS } from '../details-kit/page-settings.test-helper';
import { actOnHistoryLine, kindHistoryLines, kindHistoryTitle } from '../details/histories/kind-history';
import type { CalendarModel } from '../calendar/calendar.model';
import { DiaryHistoryModel, KeeperDiaryModel, diaryCalendarMaps, newDiaryEntry, sameDayEntries, type DiaryListRequest, type KeeperDiaryDeps } from './diary';
import { historyKindTexts } from './history-kinds';
import { eggSacKey } from './record-kinds';
import type { CategoryKey } from '../../../categories';
import { logRowText, maintenanceRowText, spermWebRowText } from './row-texts';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFolder(() => ({}), NOW);
/**
 * Builds a stored date, which is local time in milliseconds as a string: at(5, 9) is 5 March 2026,
 * 09:00, and at(5) is its midnight.
 */
const at = (day: number, hour = 0) => String(new Date(2026, 2, day, hour).getTime());
/**
 * Each call makes a separate store object, but over the same database and clock as the tarantula
 * fixture.
 */
const diaryStore = () => new AppWideStore(() => fx.tarantula.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat });
/**
 * A null id marks an entry that is not stored yet.
 */
const entry = (id: number | null, date: string | null, action: string | null = null, details: string | null = null): UserLogs => ({
  id,
  date,
  action,
  details,
});

describe('history row texts', () => {
  it.each([
    ['all three parts on three lines', entry(1, at(3), 'Misted', 'Both corners'), '03-03-2026\nMisted\nBoth corners'],
    ['an empty action leaves no empty line', entry(1, at(3), '', 'Both corners'), '03-03-2026\nBoth corners'],
    ['both texts empty: the date alone', entry(1, at(3)), '03-03-2026'],
    ['no date: not applicable, whatever the texts', entry(1, '', 'Misted', 'x'), 'N/A'],
  ])('a log: %s', (_, log, text) => {
    // The date decides first: with an empty one the row is N/A even though both texts are filled
    // in.
    expect(logRowText(log, 'MM-dd-yyyy')).toBe(text);
  });

  it('a maintenance entry shows its notes below the date; a sperm web labels them', () => {
    expect(maintenanceRowText(Object.assign(new Maintenance(), { date: at(4), notes: 'New substrate' }), 'MM-dd-yyyy')).toBe('03-04-2026\nNew substrate');
    expect(maintenanceRowText(Object.assign(new Maintenance(), { date: null, notes: 'x' }), 'MM-dd-yyyy')).toBe('N/A');
    expect(spermWebRowText(Object.assign(new SpermWeb(), { date_created: at(5), notes: 'Big one' }), 'MM-dd-yyyy')).toBe('03-05-2026\nNotes: Big one');
    expect(spermWebRowText(Object.assign(new SpermWeb(), { date_created: at(5), notes: null }), 'MM-dd-yyyy')).toBe('03-05-2026');
  });

  it('matings and egg sacs read as the page reads their last one, with the kind labels', () => {
    // Only the mating and egg-sac lists are filled; the other lists are there to complete the
    // state.
    const state = {
      settings: DEFAULT_PAGE_SETTINGS,
      matings: [Object.assign(new Mating(), { id: 4, date_mated: at(2), withwho: 'Bob', status: 'mating_status_success' })],
      eggSacs: [Object.assign(new EggSac(), { id: 5, date_dropd: at(1), pull_status: 'egg_sac_status_with_mom_reptile' })],
      spermWebs: [],
      maintenance: [],
      logs: [],
    };
    const [mating] = kindHistoryLines('mating', state, 'tarantula');
    // The dot does not match a line break, so the name has to stand on the second line, directly
    // below the date.
    expect(mating?.text).toMatch(/^Mating date: 03-02-2026\n.*Bob/);
    expect(mating?.date).toBe('03-02-2026');
    const [clutch] = kindHistoryLines('eggsac', state, 'reptile');
    // A reptile's egg sac is called a clutch, and only the first line is checked as the rest
    // depends on the status.
    expect(clutch?.text.split('\n')[0]).toBe('Clutch: 03-01-2026');
    // The title is a translation key, not the translated text.
    expect(kindHistoryTitle('eggsac', 'tarantula')).toBe('eggsac_history');
  });
});

describe('the egg-sac words of each category', () => {
  // The tarantula uses the plain keys, and the other categories here put a prefix before them. The
  // prefix may be shorter than the category name, as in scorp_ and centi_.
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'eggsac_history', 'egg_sac_existing_with_mom'],
    ['scorpion', 'scorp_eggsac_history', 'scorp_egg_sac_existing_with_mom'],
    ['centipede', 'centi_eggsac_history', 'centi_egg_sac_existing_with_mom'],
    ['reptile', 'reptile_eggsac_history', 'reptile_egg_sac_existing_with_mom'],
    ['amphibian', 'amphibian_eggsac_history', 'amphibian_egg_sac_existing_with_mom'],
    ['other', 'other_eggsac_history', 'other_egg_sac_existing_with_mom'],
  ])('%s: the history is titled %s and a sac still with the mother is asked about with %s', (key, history, withMom) => {
    expect([kindHistoryTitle('eggsac', key), eggSacKey(key, 'egg_sac_existing_with_mom')]).toEqual([history, withMom]);
  });
});

describe('a tapped history line', () => {
  const line = {
    row: { tbl_id: 7, date: at(3), notes: null, act1: null, act2: null, act3: null, actions: 'log' },
    date: '03-03-2026',
    text: '03-03-2026\nMisted',
  };

  it('deletes its own record after both boxes, names the row in the confirmation and reports it', async () => {
    const removed: (number | null)[] = [];
    // The first answer presses Delete, which is the cancel button of the action box; the second
    // presses Yes in the confirmation.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    // The comma expression records the id and then answers true, which reports the delete as done.
    await actOnHistoryLine(line, historyKindTexts('log', 'fish'), dialogs, { remove: async (row) => (removed.push(row.tbl_id), true), edit: async () => true });
    expect(removed).toEqual([7]);
    // Index 1 is the confirmation; the row's text must follow the question after a line break.
    expect(dialogs.of('confirm')[1]?.options.message).toContain('\n03-03-2026\nMisted');
    expect(dialogs.toasts.map((m) => m.options)).toEqual([{ length: 1, position: 2 }]);
  });

  it('answering no, or leaving a box, deletes nothing and says nothing', async () => {
    // Three ways to stop: Delete and then No, Delete and then leaving the confirmation, and
    // leaving the first box. An exhausted script stands for a box left without an answer.
    for (const answers of [['cancel', 'cancel'], ['cancel'], []]) {
      const dialogs = new ScriptedDialogs().answer('confirm', ...(answers as ('ok' | 'cancel')[]));
      let acted = false;
      // One flag serves both callbacks, so an edit started by mistake is caught as well as a
      // delete.
      await actOnHistoryLine(line, historyKindTexts('log', 'fish'), dialogs, { remove: async () => (acted = true), edit: async () => (acted = true) });
      expect(acted).toBe(false);
      expect(dialogs.toasts).toEqual([]);
    }
  });
});

describe('the boxes of a tapped history row, by kind', () => {
  // The second text line tells the kinds apart: the confirmation repeats it for a maintenance and
  // a log, while a mating, a brood and a sperm web are named by the date alone.
  const row = { date: '03-03-2026', text: '03-03-2026\nSome text' };
  // The second item of each case is the argument list for historyKindTexts, typed from its
  // parameters so that a wrong kind or category does not compile.
  it.each<[string, Parameters<typeof historyKindTexts>, string, string, string, string, string]>([
    ['a mating', ['mating', 'tarantula'], 'Mating date', 'View / update', 'Delete mating', 'Delete this mating?\n03-03-2026', 'Mating deleted'],
    ['a scorpion brood', ['eggsac', 'scorpion'], 'Brood', 'View / update', 'Delete brood', 'Delete this brood?\n03-03-2026', 'Brood deleted'],
    ['a sperm web', ['spermweb', 'tarantula'], 'Sperm web', 'Update', 'Delete sperm web', 'Delete this sperm web?\n03-03-2026', 'Sperm web deleted'],
    [
      'a maintenance',
      ['maintenance', 'reptile'],
      'Maintenance',
      'Update',
      'Delete maintenance',
      'Delete this maintenance?\n03-03-2026\nSome text',
      'Maintenance deleted',
    ],
    ['a log', ['log', 'fish'], 'Log', 'Update', 'Delete log', 'Delete this log?\n03-03-2026\nSome text', 'Log deleted'],
  ])('%s: the action box, the confirmation naming the row, and the done toast', async (_, kind, title, editLabel, deleteTitle, body, done) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const removed: number[] = [];
    const line = { row: { tbl_id: 4, date: at(3), notes: null, act1: null, act2: null, act3: null, actions: kind[0] }, ...row };
    await actOnHistoryLine(line, historyKindTexts(...kind), dialogs, { remove: async () => (removed.push(4), true), edit: async () => true });
    // The boxes come in the order in which they were shown: the choice first, the confirmation
    // second.
    const [box, sure] = dialogs.of('confirm').map((c) => c.options);
    expect(box).toMatchObject({ title, message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: editLabel });
    expect(sure).toMatchObject({ title: deleteTitle, message: body, cancelLabel: 'No', okLabel: 'Yes' });
    expect([removed, dialogs.toasts.map((m) => m.message)]).toEqual([[4], [done]]);
  });

  it('a failed delete shows no toast', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const line = { row: { tbl_id: 4, date: at(3), notes: null, act1: null, act2: null, act3: null, actions: 'mating' }, ...row };
    // remove answers false instead of throwing, and that alone must be enough to hold back the
    // "deleted" toast.
    await actOnHistoryLine(line, historyKindTexts('mating', 'reptile'), dialogs, { remove: async () => false, edit: async () => true });
    expect(dialogs.toasts).toEqual([]);
  });
});

function diaryList(
  store: AppWideStore,
  options: { day?: UserLogs[]; edit?: (entry: UserLogs) => Promise<UserLogs[] | undefined>; dialogs?: ScriptedDialogs } = {},
) {
  // The counters are local, so they are handed out as functions; returning the numbers themselves
  // would freeze them at 0.
  let closed = 0;
  let changed = 0;
  // A test that passes no script gets dialogs without prepared answers.
  const dialogs = options.dialogs ?? new ScriptedDialogs();
  const model = new DiaryHistoryModel({
    store,
    dialogs,
    editEntry: options.edit ?? (async () => undefined),
    close: () => closed++,
    dateFormat: 'MM-dd-yyyy',
    ...(options.day ? { day: options.day } : {}),
    onChanged: () => changed++,
  });
  return { model, dialogs, closes: () => closed, changes: () => changed };
}

function profileDiary(
  store: AppWideStore,
  editEntry: KeeperDiaryDeps['editEntry'],
  screens: Partial<Pick<KeeperDiaryDeps, 'showHistory' | 'showCalendar'>> = {},
) {
  // Collects the translation keys of the toasts in order, so a test can check both which ones came
  // and how many.
  const toasts: string[] = [];
  const diary = new KeeperDiaryModel({
    store,
    patterns: async () => ({ date: 'MM-dd-yyyy', dateTime: 'MM-dd-yyyy HH:mm' }),
    editEntry,
    showHistory: screens.showHistory ?? (async () => undefined),
    showCalendar: screens.showCalendar ?? (async () => undefined),
    toast: (key) => toasts.push(key),
    // Reads the test clock on each call instead of keeping one moment.
    now: () => new Date(fx.clock.now()),
  });
  return { diary, toasts };
}

describe('keeper diary', () => {
  it('keeps a day list to the entries named in it that are still on that day', () => {
    // Entry 1 is named below at 23:00 but stored at 09:00 on the same day, so it still matches:
    // the day counts, not the hour. Entry 3 is stored on the 6th but named on the 5th, and id 9 is
    // not stored, so both drop out.
    const stored = [entry(1, at(5, 9)), entry(2, at(5, 18)), entry(3, at(6, 8))];
    expect(sameDayEntries(stored, undefined)).toEqual(stored);
    // An empty list means no limit, just like undefined; it does not mean that nothing matches.
    expect(sameDayEntries(stored, [])).toEqual(stored);
    // Same id on another day, or the same day under another id: no match.
    expect(sameDayEntries(stored, [entry(1, at(5, 23)), entry(3, at(5, 8)), entry(9, at(6, 8))]).map((e) => e.id)).toEqual([1]);
  });

  it('an empty diary closes its sheet on load; a delete that empties it leaves it open', async () => {
    const store = diaryStore();
    const empty = diaryList(store);
    await empty.model.fetchUserLogs();
    // Loading an empty diary closes the sheet once, as there is nothing to show.
    expect(empty.closes()).toBe(1);

    await store.insertUserLog(entry(null, at(4), 'Bought crickets'));
    const list = diaryList(store, { dialogs: new ScriptedDialogs().answer('confirm', 'cancel', 'ok') });
    await list.model.fetchUserLogs();
    expect(list.model.rows().map((r) => r.text)).toEqual(['03-04-2026\nBought crickets']);
    // Index 0 is the sole row, and the script answers Delete and then Yes.
    await list.model.tap(0);
    expect(list.model.getSnapshot().history).toEqual([]);
    expect(await store.fetchAllUserLogsFromID()).toEqual([]);
    // The list is now as empty as in the first half, yet the sheet stays open, because the
    // emptiness came from a delete and not from the load.
    expect(list.closes()).toBe(0);
    expect(list.changes()).toBe(1);
    expect(list.dialogs.toasts.map((m) => m.message)).toEqual(['Log deleted']);
  });

  it('asks about a tapped entry in the log words; a no, a dismissed box, a failed delete or a cancelled edit change nothing', async () => {
    const store = diaryStore();
    await store.insertUserLog(entry(null, at(4), 'Bought crickets', 'Ten'));
    // Reads go to the real store while deletes reject, so the list loads normally and only the
    // last step fails.
    const failing = { fetchAllUserLogsFromID: () => store.fetchAllUserLogsFromID(), deleteUserLog: async () => Promise.reject(new Error('disk')) };
    // Each pair holds the script and the store to delete from. The single ok chooses Update, whose
    // edit below answers undefined as a cancelled dialog does.
    for (const [answers, deletes] of [
      [['cancel', 'cancel'], store],
      [['cancel'], store],
      [[], store],
      [['cancel', 'ok'], failing],
      [['ok'], store],
    ] as const) {
      const dialogs = new ScriptedDialogs().answer('confirm', ...answers);
      let changed = 0;
      const model = new DiaryHistoryModel({
        store: deletes,
        dialogs,
        editEntry: async () => undefined,
        close: () => {},
        dateFormat: 'MM-dd-yyyy',
        onChanged: () => changed++,
      });
      await model.fetchUserLogs();
      // The rejected delete may surface through tap; it is swallowed so that the checks below
      // still run for that case.
      await model.tap(0).catch(() => undefined);
      // sure is undefined when no confirmation was shown, which the comparison below turns into an
      // empty list.
      const [box, sure] = dialogs.of('confirm').map((c) => c.options);
      expect(box).toMatchObject({ title: 'Log', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' });
      // The second box comes only after the delete button, with the row named after a line break.
      expect(sure ? [sure.title, sure.message, sure.cancelLabel, sure.okLabel] : []).toEqual(
        answers[0] === 'cancel' ? ['Delete log', 'Delete this log?\n03-04-2026\nBought crickets\nTen', 'No', 'Yes'] : [],
      );
      expect([model.rows().map((r) => r.text), changed, dialogs.toasts]).toEqual([['03-04-2026\nBought crickets\nTen'], 0, []]);
    }
    // Checked once after the loop: none of the five rounds may have removed the entry, and a loss
    // in any of them would show here.
    expect(await store.fetchAllUserLogsFromID()).toHaveLength(1);
  });

  it('deletes the entry the keeper tapped, by its id, even when the list was reloaded meanwhile', async () => {
    const store = diaryStore();
    await store.insertUserLog(entry(null, at(4), 'older'));
    const list = diaryList(store, { dialogs: new ScriptedDialogs().answer('confirm', 'cancel', 'ok') });
    await list.model.fetchUserLogs();
    // The tap is started but not awaited, so the next insert happens while it is still under way.
    const tapped = list.model.tap(0);
    await store.insertUserLog(entry(null, at(8), 'newer'));
    await tapped;
    // The newer entry must survive. A delete that went by the row's place in a reloaded list could
    // have removed it instead of the tapped one.
    expect((await store.fetchAllUserLogsFromID()).map((e) => e.action)).toEqual(['newer']);
  });

  it('an entry edited to another day drops out of a day-limited list, which stays open', async () => {
    const store = diaryStore();
    // The insert answers the list of entries, and the first item is the stored entry with its id.
    const [stored] = await store.insertUserLog(entry(null, at(4, 9), 'Misted'));
    const list = diaryList(store, {
      day: [stored as UserLogs],
      dialogs: new ScriptedDialogs().answer('confirm', 'ok'),
      // Stands in for the edit dialog by moving the entry from 4 to 2 March; the update answers
      // the fresh list.
      edit: (e) => store.updateUserLog({ ...e, date: at(2) }),
    });
    await list.model.fetchUserLogs();
    expect(list.model.getSnapshot().history).toHaveLength(1);
    await list.model.tap(0);
    // The entry still exists, but its day no longer matches the 4 March named in the day list, so
    // the list is filtered down to nothing.
    expect(list.model.getSnapshot().history).toEqual([]);
    // As with a delete, a list that an edit empties does not close its sheet.
    expect(list.closes()).toBe(0);
    expect(list.changes()).toBe(1);
    expect(list.dialogs.toasts.map((m) => m.message)).toEqual(['Log updated']);
  });

  it('the profile adds an entry now and edits the newest; a cancelled dialog changes nothing', async () => {
    const store = diaryStore();
    // Read each time the edit callback runs, so changing it later switches the same diary from
    // saving to cancelling.
    let answer: 'save' | 'cancel' = 'save';
    const opened: UserLogs[] = [];
    const { diary, toasts } = profileDiary(
      store,
      async (e) => (
        opened.push(e),
        answer === 'save' ? (e.id === null ? store.insertUserLog(e) : store.updateUserLog({ ...e, action: 'changed' })) : undefined
      ),
    );
    await diary.load();
    await diary.editNewest();
    // With no entry in the diary there is no newest one, so no dialog is opened.
    expect(opened).toEqual([]);
    await diary.add();
    // The dialog receives an unsaved entry dated at the current moment; its null id is what sends
    // the callback to insert.
    expect(opened[0]).toEqual(newDiaryEntry(NOW));
    await diary.editNewest();
    expect(diary.getSnapshot().entries.map((e) => e.action)).toEqual(['changed']);
    answer = 'cancel';
    await diary.add();
    // One toast for the add and one for the edit; the cancelled second add leaves no third.
    expect(toasts).toEqual(['logs_added', 'update_log_date_done']);
    expect(await store.fetchAllUserLogsFromID()).toHaveLength(1);
  });

  it('lists the entries by day in the calendar, newest first within a day', () => {
    // The entries are passed newest first. Entry 9 has an empty date, so it has no day to be filed
    // under.
    const { events, rows } = diaryCalendarMaps(
      [entry(3, at(6, 18), 'Fed'), entry(2, at(5, 18), 'Misted'), entry(1, at(5, 9), 'Cleaned'), entry(9, '')],
      'MM-dd-yyyy HH:mm',
    );
    // Days are keyed by the milliseconds of their local midnight, so 09:00 and 18:00 on the 5th
    // fall under one key.
    const fifth = new Date(2026, 2, 5).getTime();
    expect(events.get(fifth)).toEqual(['03-05-2026 18:00\nMisted', '03-05-2026 09:00\nCleaned']);
    // The row ids keep the order of the texts, so a position in one list finds its partner in the
    // other.
    expect(rows.get(fifth)?.map((r) => r.tbl_id)).toEqual([2, 1]);
    // Two keys, for the 5th and the 6th: the undated entry has not made a third.
    expect([...events.keys()]).toHaveLength(2);
  });

  it('a calendar day’s sheet holds the list limited to that day, whose changes refresh the calendar and the open full list', async () => {
    const store = diaryStore();
    await store.insertUserLog(entry(null, at(5, 9), 'Cleaned'));
    await store.insertUserLog(entry(null, at(6, 9), 'Fed'));
    // Filled in the order of opening: index 0 is the full list and index 1 the list of the one
    // day.
    const requests: DiaryListRequest[] = [];
    let calendar: CalendarModel | null = null;
    let fullReloads = 0;
    const { diary } = profileDiary(store, async () => undefined, {
      showHistory: async (request) => {
        requests.push(request);
        // The full list is open under the calendar; the day list's change reloads it.
        request.opened?.({ fetchUserLogs: async () => void fullReloads++ } as unknown as DiaryHistoryModel);
        // The calendar is opened while showHistory is still pending, so the full list counts as
        // open when the day list changes.
        await diary.showCalendar();
      },
      showCalendar: async (model, dayList, dateFormat) => {
        calendar = model;
        expect(model.title).toBe('Log history');
        expect(dateFormat).toBe('MM-dd-yyyy HH:mm');
        // Builds the request for 5 March, which holds just the "Cleaned" entry.
        const day = dayList(new Date(2026, 2, 5));
        requests.push(day);
        // The entry is removed directly in the store, and onChanged is then called by hand, as the
        // day list would do after a delete.
        await store.deleteUserLog(day.day![0]!.id!);
        day.onChanged?.();
        // onChanged is not awaited, so the test waits for the refresh to reach the calendar.
        // Leaving early could let the checks after showHistory run on old entries.
        await vi.waitFor(() => expect(model.countOn(new Date(2026, 2, 5).getTime())).toBe(0));
      },
    });
    await diary.load();
    await diary.showHistory();
    expect(requests[1]?.day?.map((e) => e.action)).toEqual(['Cleaned']);
    // Shows that the calendar callback really ran, because the checks inside it would otherwise be
    // passed over in silence.
    expect(calendar).not.toBeNull();
    // One change in the day list reloads the open full list exactly once.
    expect(fullReloads).toBe(1);
    // The profile's own entries have followed the delete too, without another call to load().
    expect(diary.getSnapshot().entries.map((e) => e.action)).toEqual(['Fed']);
  });
});
