/*
 * Saves amphibians through their details page and reads the store back to see what was written.
 * The cases cover cleared and kept columns, empty texts for missing values, the list a pet moves
 * to when its status changes, the seller row made from a typed name, and the defaults of a new
 * pet. Edits go through the page model, while pets come from the shared page helper, so model and
 * assertions work on the same stores.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

describe('saving an amphibian', () => {
  it('keeps the instar and after-molt days, forgets the cached map position and writes no family', async () => {
    const { model, store, petId } = await pages.open('amphibian', {
      tlist_f24: '4',
      tlist_f1: '12',
      tlist_f40: '-1.5',
      tlist_f41: '52.25',
      molting_hist: 'Ranidae',
    });
    // Taken from the stored pet, so that the second pet inserted below shares its species.
    const speciesId = (await store.fetchPet(petId)).genus_id;
    // A pet of the same species with a family from elsewhere: a save must not spread one over it.
    const other = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', genus_id: speciesId, molting_hist: 'Hylidae' }))).id as number;
    model.setField('name', 'Kiki II');
    await model.save();
    const saved = await store.fetchPet(petId);
    // A cleared column may come back as null or as empty text, and the fallback to an empty text
    // accepts both. The map position -1.5 and 52.25 must be gone, while 4 and 12 stay.
    expect({
      name: saved.name,
      tlist_f24: saved.tlist_f24,
      tlist_f1: saved.tlist_f1,
      tlist_f40: saved.tlist_f40 ?? '',
      tlist_f41: saved.tlist_f41 ?? '',
      molting_hist: saved.molting_hist,
      otherFamily: (await store.fetchPet(other)).molting_hist,
    }).toEqual({ name: 'Kiki II', tlist_f24: '4', tlist_f1: '12', tlist_f40: '', tlist_f41: '', molting_hist: '', otherFamily: 'Hylidae' });
  });

  it('writes a missing morph and preferred food as empty texts', async () => {
    // The cast lets null past the record type, which puts a pet without these two values into the
    // store.
    const { model, store, petId } = await pages.open('amphibian', { morph: null, preferred_food: null } as Record<string, unknown> as Partial<PetRecord>);
    model.setField('name', 'Kiki II');
    await model.save();
    const saved = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    expect([saved['morph'], saved['preferred_food']]).toEqual(['', '']);
  });
});

describe('an amphibian saved with a status of another list', () => {
  // [list page opened from (0 main, 1 memorial, 2 coming soon, 3 wishlist), stored status, saved status, pager closes, toast]
  it.each<[number, string, string, boolean, string]>([
    [0, 'owned', 'sold', true, 'Saved\nThe pet has moved to Memorial.'],
    [0, 'owned', 'coming_soon', true, 'Saved\nThe pet has moved to Coming soon.'],
    [0, 'owned', 'wishlist', true, 'Saved\nThe pet has moved to Wishlist.'],
    [0, 'owned', 'special_care', false, 'Saved'],
    [0, 'owned', 'on_breeding_loan', false, 'Saved'],
    [1, 'sold', 'owned', true, 'Saved\nThe pet has moved to Amphibians.'],
    [1, 'sold', 'coming_soon', true, 'Saved\nThe pet has moved to Coming soon.'],
    [1, 'sold', 'deceased', false, 'Saved'],
    [2, 'coming_soon', 'owned', true, 'Saved\nThe pet has moved to Amphibians.'],
    [2, 'coming_soon', 'wishlist', true, 'Saved\nThe pet has moved to Wishlist.'],
    [3, 'wishlist', 'sold', true, 'Saved\nThe pet has moved to Memorial.'],
    [3, 'wishlist', 'wishlist', false, 'Saved'],
  ])('opened from list page %i, %s to %s', async (inPage, from, to, closes, toast) => {
    const { model, dialogs, pager, store, petId } = await pages.open('amphibian', { tlist_f2: from, tlist_f3: 'x' }, {}, {}, inPage);
    model.setField('tlist_f2', to);
    // The name changes in every row, so the row that goes from wishlist to wishlist still has an
    // edit to save.
    model.setField('name', 'Kiki II');
    await model.save();
    // The last toast is the one the save showed. From list page 0, owned to sold closes the pager
    // and names Memorial, because the pet has left that list; owned to special_care stays in it,
    // so the pager remains open and the toast is a plain Saved.
    expect([pager.isClosed(), dialogs.toasts.at(-1)?.message, (await store.fetchPet(petId)).tlist_f2]).toEqual([closes, toast, to]);
  });
});

describe('saving the seller an amphibian came from', () => {
  it('makes one seller row of a new name, none more on the next save', async () => {
    const { model, stores } = await openWithStores();
    model.setField('tlist_f9', 'Frog Farm');
    await model.save();
    // Another edit gives the second save something to write while the seller name stays Frog Farm;
    // a save that inserted a seller without looking for the name would leave two rows here.
    model.setField('name', 'Kiki II');
    await model.save();
    const sellers = (await stores.appWide.fetchReceivedFrom()).filter((s) => s.business_name === 'Frog Farm');
    expect(sellers).toHaveLength(1);
  });
});

/**
 * Adds the shared stores to the opened page, so the test can read the seller rows from the
 * app-wide store after saving.
 */
async function openWithStores() {
  const page = await pages.open('amphibian');
  return { ...page, stores: pages.stores };
}

describe('the page of a new amphibian', () => {
  it('starts owned, fed every 7 days, 3 days without notice, watered every 7 days, not postponed, without picture or QR or changes; a save without species stores nothing', async () => {
    const store = pages.stores.main('amphibian');
    const data = categoryDetailsData('amphibian', store, pages.stores.appWide);
    const { model, dialogs } = await openTestPage({ data, platform: pages.ctx.platform, petId: null });
    // Read before the first edit, so the values are the defaults and hasChanges false describes an
    // untouched page.
    const s = model.getSnapshot();
    expect({
      status: s.form.tlist_f2,
      kind: s.form.tlist_f19,
      every: s.form.feedeveryxdays,
      skip: s.form.tlist_f18,
      water: s.form.tlist_f16,
      postponed: s.form.tlist_f32,
      picture: s.hasPicture,
      qr: s.qrText,
      changes: s.hasChanges,
    }).toEqual({ status: 'owned', kind: '1', every: 7, skip: '3', water: '7', postponed: '0', picture: false, qr: null, changes: false });
    model.setField('name', 'Newt');
    await model.save();
    expect(dialogs.of('alert').map((c) => [c.options.title, c.options.message])).toEqual([['Error', 'Choose a genus and a species before saving.']]);
    // A refused save must leave no row behind and must not leave the page in its loading state.
    expect([await store.fetchPets(Object.assign(new Filters(), { inPage: 4 }), false), model.getSnapshot().isLoading]).toEqual([[], false]);
  });
});
