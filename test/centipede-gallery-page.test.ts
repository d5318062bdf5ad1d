/*
 * Exercises fetchPagePictures, which first settles which pets a page lists and then shows the
 * photos of those pets only. The setup makes two species, each with its own function for adding
 * pets, and a photo helper whose dates the tests choose. The cases cover labels, order, page and
 * search filters, an empty page, and a pet list that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { filters, petsOfNewSpecies } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.centipede;
  const heros = await petsOfNewSpecies(store, 'Scolopendra', 'heros');
  const trigonopodus = await petsOfNewSpecies(store, 'Ethmostigmus', 'trigonopodus');
  // The date is given by the caller, so tests can insert photos in an order that differs from
  // their dates.
  const photo = (petId: number, pic_date: number, picname = 'p') =>
    store.pictures().insertPic({ id: null, picname, picdata: new Uint8Array([7, 7]), pet_id: petId, pic_date, path: null });
  const shown = async (f = filters()) => (await store.fetchPagePictures(f)).map((p) => [p.picname, p.name, p.genus, p.species]);
  return { store, heros, trigonopodus, photo, shown };
}

describe('the centipede gallery of a list page', () => {
  it('labels each photo with its own pet and species, newest first, and carries no bytes', async () => {
    const { store, heros, trigonopodus, photo, shown } = await open();
    const red = await heros({ name: 'Red' });
    const blue = await trigonopodus({ name: 'Blue' });
    await photo(red, 1700000000000, 'r1');
    await photo(blue, 1700000002000, 'b1');
    await photo(red, 1700000001000, 'r2');
    // Inserted as r1, b1, r2 with dates ending in 0000, 2000 and 1000, so b1, r2, r1 can come only
    // from sorting by date. The two pets' photos are mixed, not grouped by pet.
    expect(await shown(filters({ gallery_sort: 1 }))).toEqual([
      ['b1', 'Blue', 'Ethmostigmus', 'trigonopodus'],
      ['r2', 'Red', 'Scolopendra', 'heros'],
      ['r1', 'Red', 'Scolopendra', 'heros'],
    ]);
    const listed = await store.fetchPagePictures(filters());
    expect(listed).toHaveLength(3);
    // Collects every key that would carry bytes or a file path and expects none. The length check
    // before it keeps an empty gallery from passing.
    expect(listed.flatMap((p) => Object.keys(p).filter((k) => k.startsWith('picdata') || k === 'path'))).toEqual([]);
  });

  // Of the orders tried in these tests, only 1 means newest first; the rest, even -1, fall back to
  // oldest first. The newer photo is inserted first, so insertion order would give the wrong
  // answer.
  it.each([0, 2, 5, -1])('with gallery order %i lists the oldest photo first', async (gallery_sort) => {
    const { heros, photo, shown } = await open();
    const red = await heros({ name: 'Red' });
    await photo(red, 1700000002000, 'new');
    await photo(red, 1700000001000, 'old');
    expect((await shown(filters({ gallery_sort }))).map(([name]) => name)).toEqual(['old', 'new']);
  });

  it('never shows the photo of a pet the page does not list', async () => {
    const { heros, photo, shown } = await open();
    const kept = await heros({ name: 'Kept' });
    const sold = await heros({ name: 'Sold', tlist_f2: 'sold' });
    await photo(kept, 1700000000000, 'kept');
    await photo(sold, 1700000001000, 'sold');
    expect(await shown()).toEqual([['kept', 'Kept', 'Scolopendra', 'heros']]);
    // The same sold pet appears once its own page is asked for, so its photo was held back by the
    // page and not lost.
    expect(await shown(filters({ inPage: 1 }))).toEqual([['sold', 'Sold', 'Scolopendra', 'heros']]);
  });

  it('hands the page search on, and a search that finds no pet shows nothing', async () => {
    const { heros, trigonopodus, photo, shown } = await open();
    await photo(await heros({ name: 'Red' }), 1700000000000, 'r');
    await photo(await trigonopodus({ name: 'Blue' }), 1700000001000, 'b');
    expect(await shown(filters({ searchName: 'Blu' }))).toEqual([['b', 'Blue', 'Ethmostigmus', 'trigonopodus']]);
    // a page without pets shows an empty gallery
    expect(await shown(filters({ searchName: 'nobody' }))).toEqual([]);
    expect(await shown(filters({ inPage: 2 }))).toEqual([]);
  });

  it('fails for the caller when the pet list cannot be read', async () => {
    const { store, heros, photo } = await open();
    await photo(await heros({ name: 'Red' }), 1700000000000);
    // A closed store makes the pet list unreadable. The error has to reach the caller, because an
    // empty gallery would look like a page without pets.
    await store.close();
    try {
      await expect(store.fetchPagePictures(filters())).rejects.toThrow(/closed/);
    } finally {
      // Opens the store again even when the expectation fails, so the composed app is not left
      // with a closed one.
      await store.initDatabase();
    }
  });
});
