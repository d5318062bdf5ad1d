/*
 * Checks what `DiaryHistoryModel` does when its owner calls `fetchUserLogs` again after the diary
 * has changed elsewhere, and what the table underneath holds. Most tests write through an
 * `AppWideStore` on the test database, reload the model built by `list`, then compare its rows
 * with the counts of closings and changes. The writes bypass the model on purpose, so that only a
 * reload can bring them in. The last two groups look at the table's columns and at the order in
 * which entries come back.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { plainQuantityFormat } from '../../../stores/tarantula/testing';
import { AppWideStore } from '../../../stores/appwide/store';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { usePetFolder } from '../../../stores/category/testing';
import { DiaryHistoryModel, type DiaryStore } from './diary';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFolder(() => ({}), NOW);
const at = (day: number, hour = 9) => String(new Date(2026, 2, day, hour).getTime());
const diaryStore = () => new AppWideStore(() => fx.tarantula.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat });
const entry = (date: string, action: string): UserLogs => ({ id: null, date, action, details: null });

/**
 * No answers are scripted, since these tests only reload and never tap a row. The counters are
 * returned as one live object, so a test can read them after each step.
 */
function list(store: DiaryStore, day?: UserLogs[]) {
  const seen = { closed: 0, changed: 0 };
  const dialogs = new ScriptedDialogs();
  const model = new DiaryHistoryModel({
    store,
    dialogs,
    editEntry: async () => undefined,
    close: () => void seen.closed++,
    dateFormat: 'MM-dd-yyyy',
    ...(day ? { day } : {}),
    onChanged: () => void seen.changed++,
  });
  return { model, dialogs, seen };
}

describe('a diary list reloaded by the profile', () => {
  it('limited to a day, closes once none of that day’s entries is left there', async () => {
    const store = diaryStore();
    const [cleaned] = await store.insertUserLog(entry(at(5), 'Cleaned'));
    // This list keeps the date the entry had when it was named, 5 March, whatever is stored later.
    const day = [cleaned!];
    const { model, seen } = list(store, day);
    await model.fetchUserLogs();
    expect([model.rows().map((r) => r.text), seen.closed]).toEqual([['03-05-2026\nCleaned'], 0]);
    // Moved to another day elsewhere (the calendar's full list): the day list no longer matches.
    await store.updateUserLog({ ...cleaned!, date: at(7) });
    // The id still matches, but the stored day is now 7 March against 5 March in the day list. The
    // filter leaves nothing, and an empty load closes the sheet.
    await model.fetchUserLogs();
    expect([model.getSnapshot().history, seen.closed]).toEqual([[], 1]);
  });

  it('the full diary closes once it is empty, and stays while any entry is left', async () => {
    const store = diaryStore();
    await store.insertUserLog(entry(at(5), 'One'));
    // A write answers the whole diary newest first, so the first element is the entry of 6 March
    // just added.
    const [newest] = await store.insertUserLog(entry(at(6), 'Two'));
    const { model, seen } = list(store);
    await model.fetchUserLogs();
    await store.deleteUserLog(newest!.id!);
    await model.fetchUserLogs();
    expect([model.rows().map((r) => r.text), seen.closed]).toEqual([['03-05-2026\nOne'], 0]);
    for (const e of await store.fetchAllUserLogsFromID()) await store.deleteUserLog(e.id!);
    await model.fetchUserLogs();
    // Exactly one closing: the earlier reload still found One and left the sheet open.
    expect(seen.closed).toBe(1);
  });

  it('a reload that fails keeps the shown entries, closes nothing and tells nothing', async () => {
    const store = diaryStore();
    await store.insertUserLog(entry(at(5), 'Kept'));
    let failing = false;
    const flaky: DiaryStore = {
      // `failing` is read at each call, so the same store can serve the first load and reject the
      // second.
      fetchAllUserLogsFromID: () => (failing ? Promise.reject(new Error('disk')) : store.fetchAllUserLogsFromID()),
      insertUserLog: (e) => store.insertUserLog(e),
      updateUserLog: (e) => store.updateUserLog(e),
      deleteUserLog: (id) => store.deleteUserLog(id),
    };
    const { model, dialogs, seen } = list(flaky);
    await model.fetchUserLogs();
    failing = true;
    // `fetchUserLogs` passes the rejection on to its caller, so it is caught here. The read fails
    // before the model updates or checks for emptiness, which is why the old rows stay.
    await model.fetchUserLogs().catch(() => undefined);
    expect([model.rows().map((r) => r.text), seen, dialogs.toasts]).toEqual([['03-05-2026\nKept'], { closed: 0, changed: 0 }, []]);
  });
});

describe('the diary table', () => {
  it('is one list for the whole app: an id, a date and two texts, with no pet column', async () => {
    const store = diaryStore();
    await store.insertUserLog(entry(at(5), 'Bought crickets'));
    const db = await fx.tarantula.database();
    const columns = (await db.rawQuery('PRAGMA table_info(tarantula_User_Logs_History)')) as { name: string; type: string }[];
    expect(columns.map((c) => [c.name, c.type.toUpperCase()])).toEqual([
      ['id', 'INTEGER'],
      ['date', 'TEXT'],
      ['action', 'TEXT'],
      ['details', 'TEXT'],
    ]);
    expect(await db.rawQuery('SELECT date, action, details FROM tarantula_User_Logs_History')).toEqual([
      { date: at(5), action: 'Bought crickets', details: null },
    ]);
  });
});

describe('the diary order', () => {
  it('is newest first by the moment, entries before September 2001 and before 1970 included', async () => {
    const store = diaryStore();
    // Dates are stored as text, and comparing them as text would go wrong here. 8 September 2001
    // has 12 digits starting with 9, while 2026 has 13 starting with 1, so 2001 would come out
    // newer. The 1950 date is negative. The inserts are out of order so that insertion order
    // cannot pass either.
    for (const date of [new Date(1999, 4, 2), new Date(1950, 5, 1), new Date(2026, 2, 4), new Date(2001, 8, 8)]) {
      await store.insertUserLog(entry(String(date.getTime()), 'x'));
    }
    const { model } = list(store);
    await model.fetchUserLogs();
    expect(model.rows().map((r) => r.text)).toEqual(['03-04-2026\nx', '09-08-2001\nx', '05-02-1999\nx', '06-01-1950\nx']);
  });
});
