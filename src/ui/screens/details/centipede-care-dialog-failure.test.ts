/*
 * Makes the maintenance and log dialogs reject and checks that the page keeps its lists and claims
 * no success. One maintenance record is seeded, then two adds and an edit run against the failing
 * dialogs.
 */
import { describe, expect, it } from 'vitest';
import { Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const day = (d: number) => String(new Date(2026, 0, d, 10, 0).getTime());

const failing = async () => {
  throw new Error('database is locked');
};

describe('a maintenance or log dialog that fails on a centipede page', () => {
  it('leaves the page lists as they were and tells no success', async () => {
    const dialogs: Partial<RecordDialogs> = { maintenance: failing as RecordDialogs['maintenance'], log: failing as RecordDialogs['log'] };
    const { model, store, petId, dialogs: shown } = await pages.open('centipede', { sex: 'female' }, dialogs);
    // The edit below needs this record, because an empty list opens no dialog.
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(5), notes: 'm5' }) as never);
    await model.load();
    for (const act of [() => model.card('maintenance').add(), () => model.card('maintenance').edit(), () => model.card('logs').add()]) {
      // Whether the action rejects or handles the error itself is left open.
      await act().catch(() => undefined);
    }
    expect(model.getSnapshot().maintenance.map((m) => m.notes)).toEqual(['m5']);
    expect(model.getSnapshot().logs).toEqual([]);
    const told = shown.toasts.map((t) => t.message);
    // Other toasts, such as an error message, are allowed; only wording that claims success fails.
    expect(told.filter((m) => /added|updated/.test(m))).toEqual([]);
  });
});
