/*
 * Compares a reptile's whole database row before and after each batch schedule change. rowOf reads
 * the raw row and changed lists the columns that differ, so a write to an unexpected column shows
 * up without having to be named in the test. Both tests open a list with one ticked pet, read the
 * row, set the answer, run the change and read the row again.
 */
import { describe, expect, it } from 'vitest';
import { updateFeedingOption, updateWaterOption } from './batch-changes';
import { openTickedList, useCategoryLists } from './host.test-helper';

// The batch schedule changes of the reptile list write their own columns and nothing else: the
// schedule dialog's feed-after-shed value has no place in a reptile row, and a column written
// by mistake would silently change what the due lists decide.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * tlist_f1 and tlist_f28 belong to neither change; they hold values so that clearing or
 * overwriting them would be noticed.
 */
const EARLIER = { tlist_f19: '3', feedeveryxdays: 12, tlist_f17: '5', tlist_f20: '1:7,2', tlist_f18: '9', tlist_f16: '14', tlist_f1: '4', tlist_f28: '0' };

/**
 * Uses SELECT * on the table and not the pet record, so every column the table has takes part in
 * the comparison.
 */
async function rowOf(list: Awaited<ReturnType<typeof lists.open<'reptile'>>>, id: number) {
  const db = await list.store.database();
  const [row] = await db.rawQuery(`SELECT * FROM reptile_Reptiles WHERE id = ?`, [id]);
  return row as Record<string, unknown>;
}

/**
 * Values are compared as text, so a 12 that comes back as '12' is no change. The names are sorted,
 * so expected lists must be in alphabetical order.
 */
const changed = (before: Record<string, unknown>, after: Record<string, unknown>) =>
  Object.keys(after)
    .filter((k) => String(before[k]) !== String(after[k]))
    .toSorted();

describe('the batch schedule changes of the reptile list', () => {
  it('the feeding schedule changes only the five schedule columns, whatever the dialog answers for after a shed', async () => {
    const list = await openTickedList(lists, 'reptile', [{ name: 'Ana', ...EARLIER }], 1);
    const [id] = list.ids;
    const before = await rowOf(list, id!);
    // Each of the five schedule values differs from EARLIER, for instance 6 days against 12, so
    // each column has to show up as changed. The 11 for after a shed must appear nowhere.
    list.services.feedingScheduleDialog = async () => ({
      feedingOption: 2,
      feedEveryXDays: 6,
      feedEveryNthDaysOfMonth: '1,15',
      feedEveryNthDayOfWeek: '2:3,1',
      dontNotifyIfLastFedWithinXDays: '2',
      feedAfterMolt: '11',
    });
    await updateFeedingOption(list.host, list.services);
    const after = await rowOf(list, id!);
    expect(changed(before, after)).toEqual(['feedeveryxdays', 'tlist_f17', 'tlist_f18', 'tlist_f19', 'tlist_f20']);
    expect([after['tlist_f19'], String(after['feedeveryxdays']), after['tlist_f17'], after['tlist_f20'], after['tlist_f18']]).toEqual([
      '2',
      '6',
      '1,15',
      '2:3,1',
      '2',
    ]);
  });

  it('the watering interval changes only "tlist_f16"', async () => {
    const list = await openTickedList(lists, 'reptile', [{ name: 'Ana', ...EARLIER }], 1);
    const [id] = list.ids;
    const before = await rowOf(list, id!);
    list.host.dialogs.answer('input', '21');
    await updateWaterOption(list.host);
    const after = await rowOf(list, id!);
    expect([changed(before, after), after['tlist_f16']]).toEqual([['tlist_f16'], '21']);
  });
});
