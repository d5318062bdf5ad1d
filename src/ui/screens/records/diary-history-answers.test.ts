// What a diary history list keeps from each answer: a day-limited list stays limited after every
// delete and edit, and an answer that is not a list of entries changes nothing.
import { describe, expect, it } from 'vitest';
import { plainQuantityFormat } from '../../../stores/tarantula/testing';
import { AppWideStore } from '../../../stores/appwide/store';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { usePetFolder } from '../../../stores/category/testing';
import { historyOf } from './diary-history.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFolder(() => ({}), NOW);
/**
 * The month index 2 is March, so `at(5, 9)` is 09:00 local time on 5 March 2026, as milliseconds
 * in a string, the form a stored entry's date has.
 */
const at = (day: number, hour = 0) => String(new Date(2026, 2, day, hour).getTime());
const diaryStore = () => new AppWideStore(() => fx.tarantula.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat });
const entry = (date: string, action: string): UserLogs => ({ id: null, date, action, details: null });

/**
 * The day list is read back from the store because `sameDayEntries` matches by id, and the entries
 * passed to `insertUserLog` still have a null id. Of the three entries, the two of 5 March are
 * returned.
 */
async function fifthAndSixth(store: AppWideStore) {
  await store.insertUserLog(entry(at(5, 9), 'Cleaned'));
  await store.insertUserLog(entry(at(5, 18), 'Misted'));
  await store.insertUserLog(entry(at(6, 8), 'Fed'));
  const all = await store.fetchAllUserLogsFromID();
  return all.filter((e) => new Date(Number(e.date)).getDate() === 5);
}

describe('a day-limited diary list', () => {
  it('after a delete shows only what is left of that day, not the whole diary', async () => {
    const store = diaryStore();
    const day = await fifthAndSixth(store);
    // `'cancel'` on the first box picks delete and `'ok'` on the second confirms it; a single
    // `'ok'` picks edit.
    const { model, calls, dialogs } = historyOf(store, { day, answers: ['cancel', 'ok'] });
    await model.fetchUserLogs();
    expect(model.rows().map((r) => r.text)).toEqual(['03-05-2026\nMisted', '03-05-2026\nCleaned']);
    // Row 0 is Misted, the later of the two. The delete answers the whole diary, with Fed of 6
    // March in it, so the list must be filtered again.
    await model.tap(0);
    expect(model.rows().map((r) => r.text)).toEqual(['03-05-2026\nCleaned']);
    expect([calls.changed, calls.closed, dialogs.toasts.map((t) => t.message)]).toEqual([1, 0, ['Log deleted']]);
  });

  it('after an edit that keeps the day shows the edited entry among that day’s only', async () => {
    const store = diaryStore();
    const day = await fifthAndSixth(store);
    // The spread keeps id and date, and both must still match for the entry to stay in the day's
    // list.
    const edit = (e: UserLogs) => store.updateUserLog({ ...e, action: 'Misted twice' });
    const { model, calls } = historyOf(store, { day, edit, answers: ['ok'] });
    await model.fetchUserLogs();
    await model.tap(0);
    expect([model.rows().map((r) => r.text), calls.changed]).toEqual([['03-05-2026\nMisted twice', '03-05-2026\nCleaned'], 1]);
  });
});

describe('an edit that answers something else than entries', () => {
  it('"ok" keeps the list, calls nothing back and says nothing', async () => {
    const store = diaryStore();
    await store.insertUserLog(entry(at(5, 9), 'Cleaned'));
    const { model, calls, dialogs } = historyOf(store, { edit: async () => 'ok', answers: ['ok'] });
    await model.fetchUserLogs();
    const before = model.getSnapshot().history;
    await model.tap(0);
    // `tap` adopts only an array, so the string leads to no update, no `onChanged` and no toast.
    expect([model.getSnapshot().history, calls.changed, dialogs.toasts]).toEqual([before, 0, []]);
  });
});
