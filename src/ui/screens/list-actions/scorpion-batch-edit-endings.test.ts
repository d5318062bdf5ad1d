/*
 * Runs every entry of the shared edit table on a newly opened list, once with its scripted answer
 * and once with none queued, which dismisses the question. Both runs measure the same things, the
 * change in the reload counter and the recorded toasts, so the two endings can be compared
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from './host.test-helper';
import { twoOfThreeTicked } from './batch-selection.test-helper';
import { SCORPION_BATCH_EDITS } from './scorpion-batch-edits.test-helper';

// How every batch field edit of the scorpion list ends: one reload, one short "Updated" at the
// bottom, and batch mode still on with nothing ticked; a dismissed question ends it silently.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('a completed scorpion batch edit', () => {
  it.each(SCORPION_BATCH_EDITS)('%s: reloads once, says "Updated" short at the bottom, stays in batch mode with nothing ticked', async (_, answer, run) => {
    const list = await lists.open('scorpion');
    await twoOfThreeTicked(list);
    // Taken after the pets are set up, so earlier reloads do not count.
    const reloads = list.host.reloads;
    answer(list);
    await run(list);
    const s = list.host.current();
    expect([list.host.reloads - reloads, list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])]).toEqual([
      1,
      [['Updated', 1, 2]],
    ]);
    expect([s.isBatchMode, s.selectedIds.size]).toEqual([true, 0]);
  });
});

describe('a dismissed scorpion batch question', () => {
  it.each(SCORPION_BATCH_EDITS)('%s: writes nothing, reloads nothing and says nothing', async (_, _answer, run) => {
    const list = await lists.open('scorpion');
    // The filled columns give a wrongly applied edit something to change, such as a group to
    // remove.
    const ids = await twoOfThreeTicked(list, { sex: 'male', tlist_f10: 'Old', tlist_f9: 'Shop' });
    const before = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
    const reloads = list.host.reloads;
    await run(list);
    const after = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
    // Whole rows are compared, so a write to any column of the three pets fails.
    expect([list.host.reloads - reloads, list.host.dialogs.toasts, after]).toEqual([0, [], before]);
    expect(await list.app.appWide.fetchReceivedFrom()).toEqual([]);
  });
});
