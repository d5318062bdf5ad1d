/*
 * Checks that createMaintenance dates its record at local midnight even on days that are not 24
 * hours long, and that it leaves storing to its caller. The first group feeds it late or ambiguous
 * times on two clock-change days; the second counts the rows of the maintenance table after a
 * record has been returned.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { createMaintenance } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

// The tests run in Berlin, so a day picked late in the evening of a summer-time change is 23 or 25
// hours after its midnight: the stored date must be that day's 00:00, not a fixed number of hours back.
const lists = useCategoryLists(new Date(2026, 2, 10, 15, 42, 7));
const KEYS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

describe('a quick maintenance on a summer-time change', () => {
  // Months count from 0, so 2 is March and 9 is October. On 30 March 23:30 is 22.5 hours after
  // midnight, so subtracting 23.5 hours would land at 23:00 the day before. On 26 October it is
  // 24.5 hours after, and the same subtraction would land at 01:00.
  it.each([
    ['clocks go forward', new Date(2025, 2, 30, 23, 30), [2025, 2, 30]],
    ['clocks go back', new Date(2025, 9, 26, 23, 30), [2025, 9, 26]],
    ['clocks go back, picked just after 02:00 came twice', new Date(2025, 9, 26, 2, 30), [2025, 9, 26]],
  ] as const)('%s: the record is dated at 00:00 local of the picked day', async (_label, picked, [y, m, d]) => {
    const { host } = await lists.open('reptile');
    host.dialogs.answer('selectDate', picked).answer('input', 'Misted');
    const record = await createMaintenance(host);
    // A missing record gives NaN and an invalid date, so the comparison below fails instead of
    // passing by accident.
    const date = new Date(Number(record?.date));
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
      y,
      m,
      d,
      0,
      0,
      0,
      0,
    ]);
    expect(record?.date).toBe(String(new Date(y, m, d).getTime()));
  });
});

describe('the quick maintenance entry writes nothing itself', () => {
  it.each(KEYS)('%s: after a record is handed back the maintenance table is still empty', async (key) => {
    const opened = await lists.open(key);
    await opened.addPets([{ name: 'Ada' }]);
    opened.host.dialogs.answer('selectDate', new Date(2026, 2, 4)).answer('input', 'Glass wiped');
    const record = await createMaintenance(opened.host);
    expect(record?.notes).toBe('Glass wiped');
    const db = await opened.app.stores.main(key).database();
    // Counting in the category's own table catches a row written under any pet, or under none.
    expect(await db.rawQuery(`SELECT COUNT(*) AS n FROM ${category(key).store.tables.maintenance}`)).toEqual([{ n: 0 }]);
  });
});
