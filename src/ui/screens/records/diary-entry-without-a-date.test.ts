// A diary entry stored without a date can still be deleted or edited from the list.
import { describe, expect, it } from 'vitest';
import { plainQuantityFormat } from '../../../stores/tarantula/testing';
import { AppWideStore } from '../../../stores/appwide/store';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { usePetFolder } from '../../../stores/category/testing';
import { historyOf } from './diary-history.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFolder(() => ({}), NOW);
const at = (day: number) => String(new Date(2026, 2, day, 9).getTime());
const diaryStore = () => new AppWideStore(() => fx.tarantula.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat });
/**
 * Unlike `action`, `date` may be null here, which is the case both tests are about.
 */
const entry = (date: string | null, action: string): UserLogs => ({ id: null, date, action, details: null });

describe('a diary entry without a date', () => {
  it('is deleted by the action box then "yes", leaving the dated one', async () => {
    const store = diaryStore();
    await store.insertUserLog(entry(at(5), 'Misted'));
    await store.insertUserLog(entry(null, 'Undated'));
    // 'cancel' presses Delete in the action box, and 'ok' then says yes to the confirmation.
    const { model, calls } = historyOf(store, { answers: ['cancel', 'ok'] });
    await model.fetchUserLogs();
    // The entry is looked up by its action, so the test does not depend on where an undated entry
    // is sorted. `tap` takes this same index into `history`.
    const undated = model.getSnapshot().history.findIndex((e) => e.action === 'Undated');
    await model.tap(undated);
    expect([(await store.fetchAllUserLogsFromID()).map((e) => e.action), calls.changed]).toEqual([['Misted'], 1]);
  });

  it('opens the entry dialog on the stored entry when "update" is answered', async () => {
    const store = diaryStore();
    await store.insertUserLog(entry(null, 'Undated'));
    const edited: UserLogs[] = [];
    // 'ok' is the Update button. This `edit` only collects the entry it is handed and writes
    // nothing.
    const { model } = historyOf(store, { answers: ['ok'], edit: async (e) => void edited.push(e) });
    await model.fetchUserLogs();
    await model.tap(0);
    // The date must arrive as null; the list must not put the current day in its place.
    expect(edited.map((e) => [e.action, e.date])).toEqual([['Undated', null]]);
  });
});
