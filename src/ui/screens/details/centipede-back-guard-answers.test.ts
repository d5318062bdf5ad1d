/*
 * Exercises leaving a centipede page through its back action. An edit makes the form differ from
 * the stored pet, which blocks closing and raises a toast; putting the old value back, or undoing,
 * lets the pager close again.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// What back does on a stored centipede's page: the unsaved-changes toast, and what the pager closes with.
const pages = useCategoryPages();
// The toasts' error icon in the app's icon set.
const ERROR_ICON = 'alert-circle';

describe('back on a changed centipede page', () => {
  it('toasts "there_are_unsaved_changes" short, at the bottom, with the error icon, and stays', async () => {
    const { model, pager, dialogs } = await pages.open('centipede', { name: 'Tiger' });
    model.setField('name', 'Tigress');
    model.back();
    expect([pager.getSnapshot().closed, dialogs.toasts.at(-1)]).toEqual([
      false,
      { message: 'There are unsaved changes', options: expect.objectContaining({ length: 1, position: 2, icon: ERROR_ICON }) },
    ]);
  });

  it('reports its position to the pager as changed while the form differs, and clean again once undone', async () => {
    const { model, pager } = await pages.open('centipede', { name: 'Tiger' });
    model.setField('name', 'Tigress');
    // Copied at once, so the second edit cannot alter the list being compared.
    const changed = [...pager.getSnapshot().pagesWithChanges];
    model.setField('name', 'Tiger');
    // The 0 is the page's position in the pager; retyping the stored name is enough to clear it,
    // with no save or undo.
    expect([changed, pager.getSnapshot().pagesWithChanges]).toEqual([[0], []]);
  });
});

describe('back on a clean centipede page', () => {
  it('closes the pager and leaves no unsaved-changes toast', async () => {
    const { model, pager, dialogs } = await pages.open('centipede', { name: 'Tiger' });
    model.back();
    expect([pager.getSnapshot().closed, dialogs.toasts.map((t) => t.message)]).toEqual([true, []]);
  });

  it('after an undo of an edit, closes the pager', async () => {
    const { model, pager, dialogs } = await pages.open('centipede', { name: 'Tiger' });
    model.setField('name', 'Tigress');
    // This back meets a changed form and must not close the pager, otherwise the final check would
    // prove nothing about the undo.
    model.back();
    // Queued before the undo, which asks for confirmation.
    dialogs.answer('confirm', 'ok');
    await model.undo();
    model.back();
    expect(pager.getSnapshot().closed).toBe(true);
  });
});
