/*
 * Checks the title of the tarantula list as batch mode is switched on and off, and that showing an
 * empty selection opens nothing. The title is read from the host's current state after each step,
 * so it follows the selection without a reload.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the batch title of the tarantula list', () => {
  it('reads "Selected: " with the count appended, and the page title with (12) once batch mode is left on twelve pets', async () => {
    const list = await lists.open('tarantula');
    const ids = await list.addPets(Array.from({ length: 12 }, (_, i) => ({ name: `T${i}`, tlist_f2: 'owned' })));
    await list.host.reload();
    const title = () => list.host.current().screenTitle;
    // Kept from before batch mode, so that leaving the mode can be checked to bring back the very
    // same text.
    const pageTitle = title();
    list.host.setBatchMode(true);
    for (const id of ids.slice(0, 3)) list.host.toggleSelected(id);
    const three = title();
    // An id the page does not list changes no selection, the title is written again.
    list.host.toggleSelected(999_999);
    const afterUnknown = [title(), list.host.selectedPets().length];
    list.host.setBatchMode(false);
    expect([three, afterUnknown, title(), pageTitle.endsWith(' (12)')]).toEqual(['Selected: 3', ['Selected: 3', 3], pageTitle, true]);
  });

  it('shows no dialog for an empty selection', async () => {
    const list = await lists.open('tarantula');
    await list.addPets([{ name: 'A', tlist_f2: 'owned' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    const before = list.host.dialogs.calls.length;
    await list.host.batch.showSelected();
    // Comparing the number of calls covers dialogs of every kind, not just one that the action
    // might be expected to open.
    expect(list.host.dialogs.calls.length).toBe(before);
  });
});
