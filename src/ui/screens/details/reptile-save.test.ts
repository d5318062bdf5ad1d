/*
 * Checks what saving a reptile page writes, when it closes the pager, and which edits count as
 * unsaved at all. A page is opened with stored fields and, for the status cases, with the number
 * of the list page it was reached from. After setField and save, the stored pet, the pager
 * snapshot and the latest toast have to agree on whether the pet left that list.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('saving a reptile page', () => {
  it('writes no other pet of the species: a family the pet carries from elsewhere stays its own', async () => {
    const { model, store, petId } = await pages.open('reptile', { molting_hist: 'Testudinidae' });
    const speciesId = (await store.fetchPet(petId)).genus_id;
    // Shares the species but carries another family, so a save that wrote molting_hist by species
    // instead of by pet would turn 'Emydidae' into 'Testudinidae'.
    const other = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', genus_id: speciesId, molting_hist: 'Emydidae' }))).id as number;
    model.setField('name', 'Rex');
    await model.save();
    expect({ saved: (await store.fetchPet(petId)).molting_hist, other: (await store.fetchPet(other)).molting_hist }).toEqual({
      saved: 'Testudinidae',
      other: 'Emydidae',
    });
  });
});

describe('saving a reptile page after a status change', () => {
  it.each([
    [0, 'sold', 'Memorial'],
    [0, 'coming_soon', 'Coming soon'],
    [1, 'owned', 'Reptiles'],
    [1, 'wishlist', 'Wishlist'],
    [2, 'deceased', 'Memorial'],
    [2, 'special_care', 'Reptiles'],
    [3, 'coming_soon', 'Coming soon'],
  ] as const)('opened from list page %i with the status saved as %j closes the pager and names %j', async (inPage, status, list) => {
    // Starts the pet with a status that belongs to the list it is opened from, so that the save is
    // what moves it. For [2, 'special_care', 'Reptiles'] it starts as 'coming_soon', and the toast
    // then names Reptiles.
    const before = inPage === 1 ? 'deceased' : inPage === 2 ? 'coming_soon' : inPage === 3 ? 'wishlist' : 'owned';
    const { model, dialogs, pager, store, petId } = await pages.open('reptile', { tlist_f2: before }, {}, {}, inPage);
    model.setField('tlist_f2', status);
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f2).toBe(status);
    expect(pager.getSnapshot().closed).toBe(true);
    expect(dialogs.toasts.at(-1)?.message).toBe(`Saved\nThe pet has moved to ${list}.`);
  });

  it.each([
    [0, null],
    [1, 'escaped'],
    [2, 'coming_soon'],
  ] as const)('opened from list page %i with the status %j stays open and reloads', async (inPage, status) => {
    // The status already fits the list page and only the name changes: null stays on page 0 and
    // 'escaped' on page 1, so the toast is a bare 'Saved' with no list named.
    const { model, dialogs, pager } = await pages.open('reptile', { tlist_f2: status }, {}, {}, inPage);
    model.setField('name', 'Renamed');
    await model.save();
    expect([pager.getSnapshot().closed, model.getSnapshot().hasChanges, dialogs.toasts.at(-1)?.message]).toEqual([false, false, 'Saved']);
  });

  it.each([
    ['the free temperament text under another temperament', { temperament: 'docile' }, 'tlist_f30', 'grumpy', false],
    ['the free temperament text under "others"', { temperament: 'status_others' }, 'tlist_f30', 'grumpy', true],
    ['the status reason of an owned pet', { tlist_f2: 'owned' }, 'tlist_f3', 'gift', false],
    ['the days of the month under every N days', { tlist_f19: '1' }, 'tlist_f17', '1,15', false],
    ['the schedule kind', { tlist_f19: '1' }, 'tlist_f19', '2', true],
    ['an empty description over a stored null', { tlist_f39: null }, 'tlist_f39', '', false],
  ] as const)('counts %s as an unsaved change: %s', async (_, fields, column, value, changed) => {
    const { model } = await pages.open('reptile', fields);
    // A field that the current choice does not use is left out of the comparison: 'grumpy' in
    // tlist_f30 counts under 'status_others' but not under 'docile'. An empty text equals a stored
    // null.
    model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});
