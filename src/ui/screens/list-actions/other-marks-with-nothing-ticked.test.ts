/*
 * Drives the pre-molt and postponement questions with an empty selection and compares the database
 * before and after. Two unticked pets exist so that a run wrongly reaching the whole list would
 * change a row and be caught. The dialog answer is queued before the action, which takes it when
 * it asks.
 */
import { describe, expect, it } from 'vitest';
import { changePostponeFeeding, changePreMoltStatus } from './batch-changes';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// With no pet ticked the batch mark questions still open; an answer writes nothing but the run
// still ends like any other: one reload and "Updated".
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'other');

/**
 * Reads the four mark columns straight from the table, in the order of the given ids, bypassing
 * the list. Null and missing values become '' and the rest become text, so two snapshots compare
 * by content; a missing row yields four empty strings.
 */
async function marks(ids: readonly number[]) {
  const db = await list.store.database();
  const out: string[][] = [];
  for (const id of ids) {
    const [row] = await db.rawQuery('SELECT ispremolt, tlist_f11, tlist_f32, tlist_f33 FROM other_Others WHERE id = ?', [id]);
    out.push(['ispremolt', 'tlist_f11', 'tlist_f32', 'tlist_f33'].map((c) => (row?.[c] === null || row?.[c] === undefined ? '' : String(row[c]))));
  }
  return out;
}

describe('the mark questions of the other-pets list with no pet ticked', () => {
  it.each<[string, 'premolt' | 'postpone', string]>([
    ['pre-molt "In premolt"', 'premolt', 'In premolt'],
    ['postponement "on"', 'postpone', 'Postpone feeding: on'],
  ])('%s: the dialog opens with an empty name list, nothing is written, the list reloads once and "Updated" is shown', async (_, kind, choice) => {
    await list.switches({ 5: '1' });
    const ids = await list.addPets([
      { name: 'Ada', ispremolt: 0, tlist_f11: '2025-12-01 00:00:00.000', tlist_f32: '0', tlist_f33: '' },
      { name: 'Bo', ispremolt: 0, tlist_f11: '2025-12-01 00:00:00.000', tlist_f32: '0', tlist_f33: '' },
    ]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection([]);
    const before = await marks(ids);
    const reloads = list.host.reloads;
    // The answer joins the chosen label and a time in milliseconds with '<>'; here the time is 17
    // March 2026, a week after the fixed clock.
    list.host.dialogs.answer('choice', `${choice}<>${new Date(2026, 2, 17).getTime()}`);
    await (kind === 'premolt' ? changePreMoltStatus(list.host) : changePostponeFeeding(list.host));
    // One element proves that the dialog opened exactly once, and its empty subject that no names
    // were listed. An absent subject counts as empty too.
    expect(list.host.dialogs.of('choice').map((d) => d.options.subject ?? '')).toEqual(['']);
    expect([await marks(ids), list.host.reloads - reloads, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([before, 1, ['Updated']]);
  });
});
