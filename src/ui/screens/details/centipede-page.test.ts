import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('the centipede page', () => {
  it('feeds after a molt in no days while communal, and in the default 7 when switched back, not the typed days', async () => {
    const { model } = await pages.open('centipede', { tlist_f28: '' });
    model.setField('tlist_f1', '5');
    model.card('identity').setCommunal(true);
    expect(model.getSnapshot().form.tlist_f1).toBe('0');
    model.card('identity').setCommunal(false);
    expect(model.getSnapshot().form.tlist_f1).toBe('7');
  });

  it('saved onto the wishlist from the main list, closes and names the wishlist it went to', async () => {
    const { model, dialogs, store, petId } = await pages.open('centipede', { tlist_f2: 'owned' });
    model.setField('tlist_f2', 'wishlist');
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
