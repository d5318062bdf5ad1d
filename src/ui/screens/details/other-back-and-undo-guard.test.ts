/*
 * Edits the name on a stored pet's page and checks what back and undo do with that edit. Back
 * either closes the pager or stays with a toast, depending on whether there are changes; undo asks
 * first and acts on the answer scripted in the dialogs.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// Back and undo on a stored other pet's page: edits are never lost without the keeper's say.
const pages = useCategoryPages();
// The toasts' error icon in the app's icon set.
const ERROR_ICON = 'alert-circle';

describe('back on an other pet page', () => {
  it('with an edit: toasts "There are unsaved changes" short, at the bottom, with the error icon, and stays', async () => {
    const { model, pager, dialogs } = await pages.open('other', { name: 'Shelly' });
    model.setField('name', 'Shelby');
    model.back();
    expect([pager.getSnapshot().closed, dialogs.toasts.at(-1)]).toEqual([
      false,
      { message: 'There are unsaved changes', options: expect.objectContaining({ length: 1, position: 2, icon: ERROR_ICON }) },
    ]);
  });

  it('without an edit: closes the pager with no toast and no saved ids', async () => {
    const { model, pager, dialogs } = await pages.open('other', { name: 'Shelly' });
    model.back();
    // The list of saved ids is empty because nothing was saved, even though the pager did close.
    expect([pager.getSnapshot().closed, dialogs.toasts, pager.getSavedIDs()]).toEqual([true, [], []]);
  });
});

describe('undoing the edits of an other pet page', () => {
  it.each(['ok', 'cancel', undefined] as const)('asks "Undo changes" / "Are you sure?" with No and Yes; answered %s', async (answer) => {
    const { model, dialogs } = await pages.open('other', { name: 'Shelly' });
    model.setField('name', 'Shelby');
    // For undefined no answer is scripted, which stands for a question closed without a choice.
    // Undo must then keep the edit, just as for "cancel".
    if (answer) dialogs.answer('confirm', answer);
    await model.undo();
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([{ title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' }]);
    const undone = answer === 'ok';
    // With "ok" the expected pair is "Shelly" and false; with the other two answers it is "Shelby"
    // and true.
    expect([model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual([undone ? 'Shelly' : 'Shelby', !undone]);
  });
});
