// Which diary entries a day-limited list shows, and the boxes and notices of a delete and an edit.
import { describe, expect, it } from 'vitest';
import { plainQuantityFormat } from '../../../stores/tarantula/testing';
import { AppWideStore } from '../../../stores/appwide/store';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { usePetFolder } from '../../../stores/category/testing';
import type { DiaryHistoryModel } from './diary';
import { historyOf } from './diary-history.test-helper';

/**
 * Months count from 0, so this is noon on 10 March 2026, local time. Likewise `at(5, 9)` is 9:00
 * on 5 March, as milliseconds in a string.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFolder(() => ({}), NOW);
const at = (day: number, hour = 0) => String(new Date(2026, 2, day, hour).getTime());
const diaryStore = () => new AppWideStore(() => fx.tarantula.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat });
const entry = (date: string, action: string, details: string | null = null): UserLogs => ({ id: null, date, action, details });

const texts = (model: DiaryHistoryModel) => model.rows().map((r) => r.text);

describe('a day-limited diary list', () => {
  it('shows an entry only when the day list holds its id on the same day', async () => {
    const store = diaryStore();
    await store.insertUserLog(entry(at(5, 9), 'Cleaned'));
    await store.insertUserLog(entry(at(5, 18), 'Misted'));
    const all = await store.fetchAllUserLogsFromID();
    const misted = all.find((e) => e.action === 'Misted')!;
    const cleaned = all.find((e) => e.action === 'Cleaned')!;
    // The day list holds Misted as it is, and Cleaned under its id but on another day.
    const { model } = historyOf(store, { day: [misted, { ...cleaned, date: at(6, 9) }] });
    await model.fetchUserLogs();
    // Both entries are stored on 5 March. Cleaned is found in the day list by its id, but 5 March
    // against 6 March fails the day check, so a matching id alone is not enough.
    expect(texts(model)).toEqual(['03-05-2026\nMisted']);
  });

  it.each<[string, UserLogs[] | undefined]>([
    ['no day list', undefined],
    ['an empty day list', []],
  ])('%s: every entry, newest first', async (_case, day) => {
    const store = diaryStore();
    await store.insertUserLog(entry(at(2, 9), 'Cleaned', 'Both corners'));
    await store.insertUserLog(entry(at(8, 9), 'Fed'));
    // A missing day list and an empty one must act alike: both mean no limit, not a list that
    // shows nothing.
    const { model, calls } = historyOf(store, day ? { day } : {});
    await model.fetchUserLogs();
    // The rows are ordered by date and not by insertion, as Cleaned went in first. Null details
    // add no line, so 8 March gives two lines and 2 March three.
    expect([texts(model), calls.closed]).toEqual([['03-08-2026\nFed', '03-02-2026\nCleaned\nBoth corners'], 0]);
  });

  it('an entry edited to another day drops out of the day’s list, which stays open', async () => {
    const store = diaryStore();
    await store.insertUserLog(entry(at(5, 9), 'Cleaned'));
    // This list is read before the edit and keeps saying 5 March, while the rewrite moves the
    // entry to 7 March. The id still matches but the day no longer does, so the row goes.
    const day = await store.fetchAllUserLogsFromID();
    const edit = (e: UserLogs) => store.updateUserLog({ ...e, date: at(7) });
    const { model, calls, dialogs } = historyOf(store, { day, edit, answers: ['ok'] });
    await model.fetchUserLogs();
    await model.tap(0);
    // No row is left, yet `calls.closed` stays 0: losing the last row to an edit does not close
    // the list, unlike loading a diary that has no entries.
    expect([texts(model), calls.closed, calls.changed]).toEqual([[], 0, 1]);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Log updated', 1, 2]]);
  });
});

describe('the boxes of a diary row', () => {
  it('asks what to do, then confirms the delete with the row after a line break; the last entry gone leaves the list open', async () => {
    const store = diaryStore();
    await store.insertUserLog(entry(at(4, 9), 'Cleaned', 'Both corners'));
    // Answers are used up in order. In the first box 'cancel' is the Delete button and 'ok' is
    // Update; in the second 'cancel' is No and 'ok' is Yes. This pair therefore means Delete, then
    // Yes.
    const { model, dialogs, calls } = historyOf(store, { answers: ['cancel', 'ok'] });
    await model.fetchUserLogs();
    await model.tap(0);
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
      expect.objectContaining({ title: 'Log', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' }),
      expect.objectContaining({ title: 'Delete log', message: 'Delete this log?\n03-04-2026\nCleaned\nBoth corners', cancelLabel: 'No', okLabel: 'Yes' }),
    ]);
    expect([texts(model), calls.closed, calls.changed, await store.fetchAllUserLogsFromID()]).toEqual([[], 0, 1, []]);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Log deleted', 1, 2]]);
  });

  // An undefined answer stands for a box closed without pressing either button, which must not be
  // taken for 'cancel', as that would lead on to the delete.
  it.each<[string, ('cancel' | 'ok' | undefined)[]]>([
    ['the choice dismissed', [undefined]],
    ['delete, then "no"', ['cancel', 'cancel']],
  ])('%s keeps the entry, calls nothing back and says nothing', async (_case, answers) => {
    const store = diaryStore();
    await store.insertUserLog(entry(at(4, 9), 'Cleaned'));
    const { model, dialogs, calls } = historyOf(store, { answers });
    await model.fetchUserLogs();
    await model.tap(0);
    expect([texts(model), calls.changed, dialogs.toasts, (await store.fetchAllUserLogsFromID()).length]).toEqual([['03-04-2026\nCleaned'], 0, [], 1]);
  });

  it('an empty diary closes the list at its load', async () => {
    const { model, calls } = historyOf(diaryStore());
    await model.fetchUserLogs();
    // No tap is needed: the load itself finds nothing to show and closes the list, once.
    expect(calls.closed).toBe(1);
  });
});
