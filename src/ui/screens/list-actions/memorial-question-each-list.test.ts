/*
 * Follows the move to the memorial on six lists from the question it asks to the columns it
 * writes, and checks that the tank list does not offer it. `threeTicked` prepares a list, answers
 * are queued on `memorialAnswers`, and `moveToMemorial` takes one for each call. The options of
 * each question are kept in `memorials`, so its texts and its `pickDate` can be examined after the
 * call has ended. With no answer queued the question is still recorded, but the pets stay as they
 * are.
 */
import { describe, expect, it } from 'vitest';
import { moveToMemorial } from './batch-changes';
import { batchMenu } from './batch-menu';
import { type CategoryLists, openTickedList, useCategoryLists } from './host.test-helper';

// The move to the memorial as each list that offers it asks it and writes its answer.

const lists: CategoryLists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const SIX = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;
/**
 * The texts as shown to the keeper. The pets store keys instead, such as `given_away` for "Given
 * away" and `status_others` for "Others".
 */
const STATUSES = ['Deceased', 'Sold', 'Traded', 'Given away', 'Escaped', 'Lost', 'Others'];

/** `key`'s list over Ada, Bo and Cy (one species), the three ticked, dates written "yyyy-MM-dd". */
async function threeTicked(key: (typeof SIX)[number]) {
  // Cy alone starts with a reason, which shows whether a move overwrites or keeps what was stored.
  const list = await openTickedList(lists, key, [{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy', tlist_f3: 'kept' }], 3);
  await list.settings({ tgeneral_dateformat: '2' });
  list.host.setBatchMode(true);
  list.host.setSelection(list.ids);
  return list;
}

describe('the memorial question of each list', () => {
  it.each(SIX)('%s: asks with the names on lines after an empty one, the seven statuses in order and its labels', async (key) => {
    const list = await threeTicked(key);
    await moveToMemorial(list.host, list.services);
    const asked = list.services.views.memorials[0]!;
    // In the list's order (the newest first here), each written as the list writes it.
    expect((list.host.current().pets ?? []).map((p) => p.name)).toEqual(['Cy', 'Bo', 'Ada']);
    expect(asked.names).toBe('\nCy (G. rosea)\nBo (G. rosea)\nAda (G. rosea)');
    expect([asked.title, asked.statusLabel, asked.reasonLabel, asked.dateLabel, asked.cancelLabel, asked.acceptLabel, asked.datePattern]).toEqual([
      'Move to memorial?',
      'Status',
      'Reason: ',
      'Status date',
      'Cancel',
      'Accept',
      'yyyy-MM-dd',
    ]);
    // The question starts from the current moment including its time, 12:00 on the test clock,
    // while the date picker is compared by day alone.
    expect([asked.statuses, asked.initialDate.getTime()]).toEqual([STATUSES, lists.clock.now()]);
  });

  it.each(SIX)("%s: the date picker opens on today's date with no later day allowed, and a picked day is at midnight", async (key) => {
    const list = await threeTicked(key);
    await moveToMemorial(list.host, list.services);
    // One answer for two openings: the first picks 2 March, the second gets none. Had the picked
    // day been remembered, the second opening would start on 2 March and not on today.
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 2, 0, 0));
    const picked = await list.services.views.memorials[0]!.pickDate();
    // Opened again after a day was picked, it still starts on today.
    await list.services.views.memorials[0]!.pickDate();
    const today = new Date(2026, 2, 10).toDateString();
    expect(list.host.dialogs.of('selectDate').map(({ options }) => [options.initialDate?.toDateString(), options.lastDate?.toDateString()])).toEqual([
      [today, today],
      [today, today],
    ]);
    expect([picked?.getHours(), picked?.getMinutes(), picked?.getDate()]).toEqual([0, 0, 2]);
  });

  it.each(SIX)('%s: writes the status key, the reason and the date-time text into every ticked pet, then says "Updated"', async (key) => {
    const list = await threeTicked(key);
    // Month 2 is March, and the last argument is 7 milliseconds, written with leading zeros as
    // `.007`.
    list.services.views.memorialAnswers.push({ status: 'Given away', reason: 'To a friend', date: new Date(2021, 2, 4, 18, 5, 0, 7) });
    await moveToMemorial(list.host, list.services);
    expect([await list.column('tlist_f2'), await list.column('tlist_f3'), await list.column('tlist_f4')]).toEqual([
      ['given_away', 'given_away', 'given_away'],
      ['To a friend', 'To a friend', 'To a friend'],
      ['2021-03-04 18:05:00.007', '2021-03-04 18:05:00.007', '2021-03-04 18:05:00.007'],
    ]);
    // A short notice at the bottom (any position but 1, the top), over the list read again without them.
    const notice = list.host.dialogs.toasts.at(-1);
    expect([notice?.message, notice?.options?.length, notice?.options?.position === 1, (list.host.current().pets ?? []).length]).toEqual([
      'Updated',
      1,
      false,
      0,
    ]);
  });

  it.each(SIX)('%s: an empty reason leaves each stored reason as it was', async (key) => {
    const list = await threeTicked(key);
    list.services.views.memorialAnswers.push({ status: 'Others', reason: '', date: new Date(2026, 2, 10, 12, 0) });
    await moveToMemorial(list.host, list.services);
    // The columns come back in the order the pets were added (Ada, Bo, Cy), not in the list's
    // order, so Cy's `kept` is last. The status is written even though the reason is skipped.
    expect([await list.column('tlist_f2'), await list.column('tlist_f3')]).toEqual([
      ['status_others', 'status_others', 'status_others'],
      ['', '', 'kept'],
    ]);
  });

  it.each(SIX)('%s: a dismissed question or one accepted without a status writes nothing and says nothing', async (key) => {
    const list = await threeTicked(key);
    // Two answers for the two calls below: the first call is dismissed, the second is accepted
    // with a reason and a date but no status. That reason must not be written either.
    list.services.views.memorialAnswers.push(undefined, { status: '', reason: 'Gone', date: new Date(2026, 2, 1) });
    await moveToMemorial(list.host, list.services);
    await moveToMemorial(list.host, list.services);
    expect([await list.column('tlist_f2'), await list.column('tlist_f3'), list.host.dialogs.toasts]).toEqual([
      ['owned', 'owned', 'owned'],
      ['', '', 'kept'],
      [],
    ]);
  });

  it('the tank list offers no move to the memorial', async () => {
    const tanks = await openTickedList(lists, 'fish', [{ name: 'Reef' }], 1);
    const entries = batchMenu(tanks.host, tanks.services).map((entry) => entry.id);
    // Searches the entries' ids, so the result does not depend on how a label is worded.
    expect(entries.some((id) => /memorial/.test(id))).toBe(false);
  });
});
