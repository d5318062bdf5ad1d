/*
 * Calls the combined history's record action on body rows of a reptile, with the dialogs scripted
 * to be left, and looks at the record each dialog was opened on. An add should open on a record
 * without an id, dated from the fixed clock; an update should open on the stored row's own id. The
 * list handed back is checked by its length of five.
 */
import { describe, expect, it } from 'vitest';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { useCategoryPages } from '../records/category-page.test-helper';
import { petWithBodyRecords } from './histories-screens.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37, 21);
const pages = useCategoryPages(NOW);
const reptileWithBodyRecords = () => petWithBodyRecords(pages, 'reptile', 'Rex', { weight: '300', length: '40' });

/**
 * Takes the first row of the kind; the assertion relies on the fixture having stored one.
 */
const rowOf = (rows: readonly PetHistoryRow[], kind: string) => rows.find((r) => r.actions === kind)!;

/**
 * Dates are held as millisecond strings. Dropping the time leaves the local day to compare.
 */
const dayOf = (ms: string | null) => new Date(Number(ms)).toDateString();

// The combined history's adds carry no day of their own: a row of an earlier day is not the day of the new record.
describe("adding and editing body records from a reptile's combined history", () => {
  it.each<[string, string]>([
    ['weight', 'Tue Mar 10 2026'],
    ['length', 'Tue Mar 10 2026'],
    ['health', 'Tue Mar 10 2026'],
    ['personal_injury', 'Tue Mar 10 2026'],
  ])('"%s" added from a row of an earlier day: a new record of today, not of that row\'s day; the rows read again handed back', async (kind, today) => {
    const { histories, rows, screens } = await reptileWithBodyRecords();
    screens.script(() => 'leave');
    const row = rowOf(rows, kind);
    const after = await histories.actions.recordAction(row, rows, 'add');
    const opened = screens.dialogs.map((d) => (d.model.getSnapshot() as { record: { id: number | null; date: string } }).record);
    // The leading false guards the setup: with a row from today, the test couldn't tell the two
    // days apart.
    expect([dayOf(row.date) === today, opened.map((r) => [r.id, dayOf(r.date)]), after.length]).toEqual([false, [[null, today]], 5]);
  });

  it('a dropping added from a row of an earlier day is dated now, to the second', async () => {
    const { histories, rows, screens } = await reptileWithBodyRecords();
    screens.script(() => 'leave');
    await histories.actions.recordAction(rowOf(rows, 'defecate'), rows, 'add');
    const opened = screens.dialogs.map((d) => (d.model.getSnapshot() as { record: { id: number | null; date: string; type: string } }).record);
    // Compared as a full timestamp, unlike the day check above; the new dropping also starts with
    // type 'poo'.
    expect(opened.map((r) => [r.id, r.date, r.type])).toEqual([[null, String(new Date(2026, 2, 10, 14, 37, 21).getTime()), 'poo']]);
  });

  it.each(['weight', 'length', 'health', 'personal_injury', 'defecate'])(
    '"%s" updated: its edit dialog opens on the stored record, and all five rows are handed back',
    async (kind) => {
      const { histories, rows, screens } = await reptileWithBodyRecords();
      screens.script(() => 'leave');
      const row = rowOf(rows, kind);
      // Without a third argument the action updates instead of adding.
      const after = await histories.actions.recordAction(row, rows);
      expect([screens.dialogs.map((d) => (d.model.getSnapshot() as { record: { id: number | null } }).record.id), after.length]).toEqual([[row.tbl_id], 5]);
    },
  );
});
