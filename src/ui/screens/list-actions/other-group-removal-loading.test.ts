/*
 * Removes two ticked pets out of three from their group under each possible answer to the
 * confirmation, and checks the busy state, the stored groups and the notice together. The unticked
 * third pet keeps "Shelf" in each case.
 */
import { describe, expect, it } from 'vitest';
import { removeFromGroup } from './batch-changes';
import { twoOfThreeTicked } from './batch-selection.test-helper';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// Only the group removal covers the list while it writes; a "no" leaves it uncovered.
describe('removing ticked other pets from their group, and the loading look', () => {
  // An undefined answer stands for a dismissed dialog and must act like "cancel".
  it.each([
    ['ok', true, ['', '', 'Shelf'], ['Updated']],
    ['cancel', false, ['Shelf', 'Shelf', 'Shelf'], []],
    [undefined, false, ['Shelf', 'Shelf', 'Shelf'], []],
  ] as const)('answered %s: covered while writing %s, groups %j, told %j', async (answer, covered, groups, told) => {
    const list = await lists.open('other');
    const ids = await twoOfThreeTicked(list, { tlist_f10: 'Shelf' });
    // The busy state is over when the call returns, so it is sampled at each host notification in
    // between.
    const busy: boolean[] = [];
    const stop = list.host.subscribe(() => busy.push(list.host.current().isBusy));
    list.host.dialogs.answer('confirm', answer);
    await removeFromGroup(list.host);
    stop();
    // A removed group is stored as an empty string; null is kept apart from it here, so a nulled
    // column would fail.
    const stored = await Promise.all(ids.map(async (id) => (await list.store.fetchPet(id)).tlist_f10 ?? null));
    expect([busy.includes(true), list.host.current().isBusy, stored, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([covered, false, groups, told]);
  });
});
