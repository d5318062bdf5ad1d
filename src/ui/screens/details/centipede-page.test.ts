/*
 * Opens centipede pages through the shared page helper and drives their models as a user would:
 * set a field, tap a card action, save or go back. The cases then compare the page snapshot, the
 * recorded dialogs and toasts, the pager or the stored pet row with what is expected. An answer to
 * a dialog has to be queued before the action that asks for it, because the action awaits it while
 * running. The title cases need no action and read the title right after opening.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('the centipede page', () => {
  it('feeds after a molt in no days while communal, and in the default 7 when switched back, not the typed days', async () => {
    const { model } = await pages.open('centipede', { tlist_f28: '' });
    // The typed 5 is a marker: if leaving communal brought the former text back, the last check
    // would see 5 instead of the default 7.
    model.setField('tlist_f1', '5');
    model.card('identity').setCommunal(true);
    expect(model.getSnapshot().form.tlist_f1).toBe('0');
    model.card('identity').setCommunal(false);
    expect(model.getSnapshot().form.tlist_f1).toBe('7');
  });

  it('saved onto the wishlist from the main list, closes and names the wishlist it went to', async () => {
    const { model, dialogs, store, petId } = await pages.open('centipede', { tlist_f2: 'owned' });
    model.setField('tlist_f2', 'wishlist');
    // Awaited because the stored row and the last toast are both read straight afterwards.
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f2).toBe('wishlist');
    expect(dialogs.toasts.at(-1)?.message).toBe(`Saved\nThe pet has moved to Wishlist.`);
  });
});

describe('the title of a saved centipede’s page', () => {
  it.each([
    ['a name and a species', { name: 'Tiger' }, { genus: 'Scolopendra', species: 'heros' }, 'Tiger (S.\u00a0heros)'],
    ['a species alone', { name: '' }, { genus: 'Scolopendra', species: 'heros' }, 'S.\u00a0heros'],
    ['a name alone', { name: 'Tiger' }, { genus: '', species: '' }, 'Tiger'],
    ['neither', { name: '' }, { genus: '', species: '' }, ''],
  ] as const)('with %s: the given title, no "*"', async (_, fields, species, title) => {
    const { model } = await pages.open('centipede', fields, {}, species);
    // The genus shrinks to its initial, joined to the species by a no-break space, and brackets
    // appear only when a name stands in front. With both parts empty the title is an empty string.
    expect(model.pageTitle()).toBe(title);
  });
});

describe('back on a clean centipede page', () => {
  it('moves the pager to another page with changes instead of closing', async () => {
    const { model, pager } = await pages.open('centipede');
    pager.setPageHasChanges(3, true);
    model.back();
    expect(pager.getSnapshot().closed).toBe(false);
    pager.setPageHasChanges(3, false);
    model.back();
    expect(pager.getSnapshot().closed).toBe(true);
  });
});

describe("a centipede page's feeding and molt messages", () => {
  it.each([
    ['feeding', 'tlist_f21', 'Feeding message', 'Thaw first', 'Feeding message saved'],
    ['feeding', 'tlist_f21', 'Feeding message', '', 'Feeding message removed'],
    ['molting', 'tlist_f5', 'Molt message', 'Molts soon', 'Molt message saved'],
    ['molting', 'tlist_f5', 'Molt message', '', 'Molt message removed'],
  ] as const)('%s: "%s" asked under "%s" with the current text, "%s" stored at once with "%s"', async (card, column, title, typed, notice) => {
    // Starting from "old" proves that the dialog is preset with the stored text, and makes the
    // empty answer a real removal.
    const { model, dialogs, store, petId } = await pages.open('centipede', { [column]: 'old' });
    dialogs.answer('input', typed);
    await (card === 'feeding' ? model.card('feeding').addFeedingNote() : model.card('molting').addMoltMessage());
    const [asked] = dialogs.of('input');
    expect([asked?.options.title, asked?.options.presetText, asked?.options.message]).toEqual([title, 'old', '']);
    // No unsaved change remains because the text goes straight to the store; an empty answer is
    // stored as an empty string.
    expect([dialogs.toasts.map((t) => t.message), model.getSnapshot().hasChanges, (await store.fetchPet(petId))[column]]).toEqual([[notice], false, typed]);
  });

  it.each([
    ['feeding', 'tlist_f21'],
    ['molting', 'tlist_f5'],
  ] as const)('%s: a cancelled message changes nothing and says nothing', async (card, column) => {
    const { model, dialogs, store, petId } = await pages.open('centipede', { [column]: 'old' });
    // No answer is queued, which counts as a dismissal. That differs from answering with an empty
    // text, which removes the message.
    await (card === 'feeding' ? model.card('feeding').addFeedingNote() : model.card('molting').addMoltMessage());
    expect([dialogs.toasts, (await store.fetchPet(petId))[column]]).toEqual([[], 'old']);
  });
});
