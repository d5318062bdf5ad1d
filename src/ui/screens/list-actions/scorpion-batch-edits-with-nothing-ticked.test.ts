/*
 * Separates two cases that look alike: an answer given while nothing is ticked still finishes the
 * edit with a reload and a toast, whereas an answer without a choice stops it early. Each test
 * compares whole stored rows from before and after, so a change in any column is noticed.
 */
import { describe, expect, it } from 'vitest';
import { changeLifeStage, updateKeyField } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { twoOfThreeTicked } from './batch-selection.test-helper';
import { SCORPION_BATCH_EDITS, type ScorpionBatchRun } from './scorpion-batch-edits.test-helper';

// A scorpion batch field edit answered while no pet is ticked, and a choice answered without a
// choice: what is written, reloaded and said.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function stored(list: CategoryList, ids: readonly number[]) {
  return Promise.all(ids.map((id) => list.store.fetchPet(id)));
}

describe('a scorpion batch edit with no pet ticked', () => {
  it.each(SCORPION_BATCH_EDITS)('%s: writes no pet, adds no seller, yet reloads once and says "Updated"', async (_, answer, run) => {
    const list = await lists.open('scorpion');
    const ids = await twoOfThreeTicked(list, { sex: 'male', tlist_f10: 'Old', tlist_f9: 'Shop', tlist_f7: 'sling' });
    // Clears the two ticks the helper set; the pets stay in the list and could still be written by
    // mistake.
    list.host.setSelection([]);
    const before = await stored(list, ids);
    const reloads = list.host.reloads;
    answer(list);
    await run(list);
    expect(await stored(list, ids)).toEqual(before);
    // The "received from" entry types a new seller name, which must not be added when no pet
    // receives it.
    expect(await list.app.appWide.fetchReceivedFrom()).toEqual([]);
    expect([list.host.reloads - reloads, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([1, ['Updated']]);
  });
});

describe('a scorpion choice edit accepted without a choice', () => {
  // "<>" is an accepted dialog with neither choice nor date. The temperament row uses a wholly
  // empty answer instead, and both must end the same way.
  it.each<[string, string, ScorpionBatchRun]>([
    ['sex', '<>', (l) => updateKeyField(l.host, 'sex')],
    ['habitat type', '<>', (l) => updateKeyField(l.host, 'type')],
    ['temperament', '', (l) => updateKeyField(l.host, 'temperament')],
    ['life stage', '<>', (l) => changeLifeStage(l.host)],
  ])('%s answered %j: writes nothing, reloads nothing and says nothing', async (_, answer, run) => {
    const list = await lists.open('scorpion');
    // Each edited column starts with a value, so blanking it would show.
    const ids = await twoOfThreeTicked(list, { sex: 'male', type: 'arboreal', temperament: 'docile', tlist_f7: 'sling' });
    const before = await stored(list, ids);
    const reloads = list.host.reloads;
    list.host.dialogs.answer('choice', answer);
    await run(list);
    expect([await stored(list, ids), list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([before, 0, []]);
  });
});
