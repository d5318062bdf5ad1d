/*
 * Checks that undo on an edited centipede page reverts nothing unless its question is answered
 * with "ok".
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('undo on a centipede page answered other than "ok"', () => {
  it.each(['cancel', undefined] as const)('answer %s keeps every edit and the page changed', async (answer) => {
    const { model, dialogs, store, petId } = await pages.open('centipede', { name: 'Kiki', tlist_f10: 'Rack' });
    model.setField('name', 'Edited');
    model.setField('tlist_f10', 'Shelf');
    dialogs.answer('confirm', answer as never);
    await model.undo();
    const { form, hasChanges } = model.getSnapshot();
    // The stored name is read as well: it is still 'Kiki', so refusing neither drops the edits nor
    // saves them.
    expect([form.name, form.tlist_f10, hasChanges, (await store.fetchPet(petId)).name]).toEqual(['Edited', 'Shelf', true, 'Kiki']);
  });
});
