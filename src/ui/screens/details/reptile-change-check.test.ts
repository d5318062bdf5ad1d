/*
 * Covers two linked duties of the details page: deciding whether the form holds an unsaved change,
 * and what saving then does. The first half opens a page from stored values, edits it and reads
 * hasChanges on both sides of the edit. The second half saves and looks at whether the pager
 * closed, the last toast and the ids handed back. Status matters to both, as it decides whether
 * some fields count and which list the pet belongs to.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// A stored reptile as loaded, one edit of the form, and whether the page then holds an unsaved change.
/** Whether a stored reptile's page counts as changed when opened, and after `field` is set to `value`. */
async function changeAfterEdit(stored: Partial<PetRecord>, field: string, value: string): Promise<[boolean, boolean]> {
  const { model } = await pages.open('reptile', stored);
  const before = model.getSnapshot().hasChanges;
  // The casts let the tables pass any column name with a string, even for a numeric column such as
  // feedeveryxdays, where '9' is set over a stored 7.
  model.setField(field as never, value as never);
  return [before, model.getSnapshot().hasChanges];
}

describe('the unsaved-change check of the reptile page', () => {
  // Many cases come in pairs with the same edit under a different governing field: the status
  // reason going from 'gift' to 'bought' counts for a sold pet but not for an owned one. An empty
  // text over a stored null is no change, while 'calm' over null is. Some columns, such as the
  // last watering and the unique id, are left out of the comparison.
  it.each<[string, Partial<PetRecord>, string, string, boolean]>([
    ['the free temperament text, temperament not "other"', { temperament: 'calm', tlist_f30: 'shy' }, 'tlist_f30', 'bold', false],
    ['the free temperament text, temperament "other"', { temperament: 'status_others', tlist_f30: 'shy' }, 'tlist_f30', 'bold', true],
    ['the status reason of an owned pet', { tlist_f2: 'owned', tlist_f3: 'gift' }, 'tlist_f3', 'bought', false],
    ['the status reason of a sold pet', { tlist_f2: 'sold', tlist_f3: 'gift' }, 'tlist_f3', 'bought', true],
    ['the pre-molt date while pre-molt is off', { ispremolt: 0, tlist_f11: '1000' }, 'tlist_f11', '2000', false],
    ['the pre-molt date while pre-molt is on', { ispremolt: 1, tlist_f11: '1000' }, 'tlist_f11', '2000', true],
    ['the postpone date while feeding is not postponed', { tlist_f32: '0', tlist_f33: '1000' }, 'tlist_f33', '2000', false],
    ['the postpone date while feeding is postponed', { tlist_f32: '1', tlist_f33: '1000' }, 'tlist_f33', '2000', true],
    ['the schedule kind', { tlist_f19: '1', feedeveryxdays: 7 }, 'tlist_f19', '2', true],
    ['the days of the month under an every-N-days schedule', { tlist_f19: '1', feedeveryxdays: 7, tlist_f17: '1,15' }, 'tlist_f17', '1,20', false],
    ['the N of an every-N-days schedule', { tlist_f19: '1', feedeveryxdays: 7 }, 'feedeveryxdays', '9', true],
    ['the days of the month of a days-of-month schedule', { tlist_f19: '2', tlist_f17: '1,15' }, 'tlist_f17', '1,20', true],
    ['an empty description over a stored null', { tlist_f39: null }, 'tlist_f39', '', false],
    ['a description over a stored null', { tlist_f39: null }, 'tlist_f39', 'calm', true],
    ['the last watering', { tlist_f14: '1000' }, 'tlist_f14', '2000', false],
    ['the unique id', { t_unique_id: '123' }, 't_unique_id', '456', false],
    ['the name', { name: 'Rex' }, 'name', 'Rexa', true],
    ['the status date of an owned pet', { tlist_f2: 'owned', tlist_f4: '2021-03-07 14:05:00.000' }, 'tlist_f4', '2022-03-07 14:05:00.000', false],
    ['the status date of a sold pet', { tlist_f2: 'sold', tlist_f4: '2021-03-07 14:05:00.000' }, 'tlist_f4', '2022-03-07 14:05:00.000', true],
    ['the weekdays of a weekday schedule', { tlist_f19: '3', tlist_f20: '1:1' }, 'tlist_f20', '2:1', true],
    ['the quiet days of a weekday schedule', { tlist_f19: '3', tlist_f18: '3' }, 'tlist_f18', '5', true],
    ['the quiet days under an every-N-days schedule', { tlist_f19: '1', tlist_f18: '3' }, 'tlist_f18', '5', false],
    ['an empty day low over a stored null', { tlist_f34: null } as Partial<PetRecord>, 'tlist_f34', '', false],
    ['a day low over a stored null', { tlist_f34: null } as Partial<PetRecord>, 'tlist_f34', '24', true],
    ['the molt message', { tlist_f5: 'old' }, 'tlist_f5', 'new', false],
  ])('%s', async (_case, stored, field, value, changed) => {
    // The leading false also guards loading: a stored null or an unused value must not make a
    // freshly opened page look edited.
    expect(await changeAfterEdit(stored, field, value)).toEqual([false, changed]);
  });

  // The page has no row for the instar or the feed-after-shed days: neither counts as an unsaved change.
  it.each<[string, Partial<PetRecord>, string, string, boolean]>([
    ['the instar', { tlist_f24: '3' }, 'tlist_f24', '4', false],
    ['the feed-after-shed days', { tlist_f1: '7' }, 'tlist_f1', '9', false],
  ])('%s', async (_case, stored, field, value, changed) => {
    expect(await changeAfterEdit(stored, field, value)).toEqual([false, changed]);
  });

  // The spider and centipede pages edit both; the reptile and amphibian pages have no row for either.
  it.each<[CategoryKey, boolean]>([
    ['tarantula', true],
    ['centipede', true],
    ['reptile', false],
    ['amphibian', false],
  ])('on the %s page an edit of the instar or the feed-after-shed days counts as a change: %s', async (key, changed) => {
    const seen: boolean[] = [];
    for (const [field, value] of [
      ['tlist_f24', '4'],
      ['tlist_f1', '9'],
    ] as const) {
      // Each field gets a newly opened page. On a shared one, a change from the first edit would
      // keep hasChanges true and hide whether the second field counts by itself.
      const { model } = await pages.open(key, { tlist_f24: '3', tlist_f1: '7' });
      model.setField(field, value);
      seen.push(model.getSnapshot().hasChanges);
    }
    expect(seen).toEqual([changed, changed]);
  });

  it('counts a picked picture as an unsaved change: back shows the toast and stays', async () => {
    const { model, pager, dialogs } = await pages.open('reptile');
    // No form field is touched, so the staged picture alone has to raise hasChanges and hold back
    // the closing.
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    model.back();
    expect([model.getSnapshot().hasChanges, pager.getSnapshot().closed, dialogs.toasts.at(-1)?.message]).toEqual([true, false, 'There are unsaved changes']);
  });
});

describe('saving a reptile', () => {
  it('without a new picture leaves the pictures file alone and hands back no id', async () => {
    const { model, pager, data, petId } = await pages.open('reptile');
    model.setField('name', 'Renamed');
    await model.save();
    // With no picture staged, the save reports no id and fetchPic still finds nothing stored for
    // this pet, which shows as a null id.
    expect([pager.getSavedIDs(), (await data.fetchPic(petId)).id]).toEqual([[], null]);
  });

  // A null status names no other list, so the save succeeds with the plain "Saved" toast and the
  // page does not close.
  it('of the main list with a null status stays on the page', async () => {
    const { model, pager, dialogs } = await pages.open('reptile', { tlist_f2: null });
    model.setField('name', 'Renamed');
    await model.save();
    expect([pager.getSnapshot().closed, dialogs.toasts.at(-1)?.message]).toEqual([false, 'Saved']);
  });

  // The number is the list the page was opened from: 0 the main one, 1 Memorial, 2 Coming soon, 3
  // Wishlist. The page closes, and the toast names the target, only when the new status belongs to
  // another list. From list 1, 'deceased' to 'owned' moves the pet to Reptiles, whereas 'deceased'
  // to 'lost' stays within Memorial and keeps the page open.
  it.each<[number, string, string, boolean, string]>([
    [0, 'owned', 'sold', true, 'Saved\nThe pet has moved to Memorial.'],
    [1, 'deceased', 'owned', true, 'Saved\nThe pet has moved to Reptiles.'],
    [1, 'deceased', 'lost', false, 'Saved'],
    [2, 'coming_soon', 'special_care', true, 'Saved\nThe pet has moved to Reptiles.'],
    [2, 'coming_soon', 'wishlist', true, 'Saved\nThe pet has moved to Wishlist.'],
    [3, 'wishlist', 'coming_soon', true, 'Saved\nThe pet has moved to Coming soon.'],
    [3, 'wishlist', 'escaped', true, 'Saved\nThe pet has moved to Memorial.'],
  ])('opened from page %s as "%s", saved as "%s": closes %s and says %j', async (inPage, before, after, closes, toast) => {
    // The list number is the last argument, so the two empty objects before it just fill the
    // optional places.
    const { model, pager, dialogs } = await pages.open('reptile', { tlist_f2: before }, {}, {}, inPage);
    model.setField('tlist_f2', after);
    await model.save();
    expect([pager.getSnapshot().closed, dialogs.toasts.at(-1)?.message]).toEqual([closes, toast]);
  });
});
