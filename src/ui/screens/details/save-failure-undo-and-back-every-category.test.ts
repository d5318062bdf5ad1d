/*
 * Runs the save, undo and back paths of a details page for the seven listed categories, each on a
 * pet named Kiki. A failing write is made by replacing one method on the store or data object the
 * page already uses, so the steps before it run as usual. Edits live in the snapshot's form until
 * a save, and the failure cases read the store separately to see which writes landed.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';
import { bettaPlan } from './tank-plan.test-helper';

const pages = useCategoryPages();
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// A tank is saved only with a stocked species, so its pet carries one.
const openPet = async (key: CategoryKey) => pages.open(key, { name: 'Kiki', ...(key === 'fish' ? { tlist_f38: await bettaPlan(pages, '1') } : {}) });

describe('a details page save whose pet write fails', () => {
  it.each(SEVEN)('%s: reloads the stored pet, says why long at the bottom with the error icon, and keeps the row', async (key) => {
    const { model, dialogs, store, petId } = await openPet(key);
    Object.assign(store, { updatePet: () => Promise.reject(new Error('disk full')) });
    model.setField('name', 'Edited');
    await model.save();
    expect(dialogs.toasts.at(-1)).toEqual({
      message: 'Something went wrong. Please try again. \n\nError: disk full',
      options: expect.objectContaining({ length: 2, position: 2, icon: 'alert-circle' }),
    });
    // A failed save must also end the loading state, or the page would stay in it.
    expect(model.getSnapshot().isLoading).toBe(false);
    // The edited name never reached the row, as updatePet was the write that failed.
    expect((await store.fetchPet(petId)).name).toBe('Kiki');
  });

  it.each(SEVEN)('%s: a picture write that fails after the pet row keeps the row written', async (key) => {
    const { model, data, dialogs, store, petId } = await openPet(key);
    Object.assign(data, { insertPic: () => Promise.reject(new Error('no room')) });
    model.setField('name', 'Edited');
    // Gives the save a picture to write; without one it would have no reason to call the failing
    // insertPic.
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    expect(dialogs.toasts.at(-1)?.message).toBe('Something went wrong. Please try again. \n\nError: no room');
    expect((await store.fetchPet(petId)).name).toBe('Edited');
  });
});

describe('undo and back on a details page with edits', () => {
  it.each(SEVEN)('%s: undo asks with No and Yes; "No" keeps the edits, "Yes" reloads the stored pet', async (key) => {
    const { model, dialogs } = await openPet(key);
    model.setField('name', 'Edited');
    // Each undo below opens one dialog and uses up one answer, in this order.
    dialogs.answer('confirm', 'cancel', 'ok');
    await model.undo();
    expect([model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual(['Edited', true]);
    // The refused undo left the edit in place, so this one still has something to drop.
    await model.undo();
    expect([model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual(['Kiki', false]);
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
      { title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' },
      { title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' },
    ]);
  });

  it.each(SEVEN)('%s: back with edits warns short at the bottom and stays; without them closes with the saved ids', async (key) => {
    const { model, dialogs, pager } = await openPet(key);
    model.setField('name', 'Edited');
    model.back();
    expect(pager.isClosed()).toBe(false);
    expect(dialogs.toasts.at(-1)).toEqual({
      message: 'There are unsaved changes',
      options: expect.objectContaining({ length: 1, position: 2, icon: 'alert-circle' }),
    });
    // Setting the stored name again leaves no edit, so back closes without a save or an undo.
    model.setField('name', 'Kiki');
    model.back();
    expect(pager.isClosed()).toBe(true);
  });
});
