/*
 * Covers two promises of the centipede store that callers lean on. A feeding that is inserted or
 * updated comes back as the very object passed in, so the caller can go on editing it. The gallery
 * of a list page shows a postponed pet's photos whatever its until date holds, and leaves the
 * pet's row as it was.
 */
import { describe, expect, it } from 'vitest';
import type { Feeding } from '../src/stores/category/records/feeding';
import { filters, petsOfNewSpecies } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

/**
 * Months count from zero, so this is noon on 10 March 2026, the day that the case with an until
 * date of today refers to.
 */
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.centipede;
  const addPet = async () => (await store.insertPet(store.codecs.newPet())).id!;
  // The given fields are assigned last, so they win over the defaults set here.
  const feeding = (petId: number, date: string, fields: Partial<Feeding> = {}) =>
    Object.assign(store.codecs.feeding.create(), { petId, date_last_fed: date, notes: 'Roach', amount: '', ate: 1 }, fields);
  return { store, addPet, feeding };
}

// The dialog keeps the record it stored and edits it next: the answer must be that record with
// its new id, or a later save of it would insert a second row.
describe('a centipede feeding written', () => {
  it('is answered as the record passed in, carrying the id of its new row', async () => {
    const { store, addPet, feeding } = await open();
    const id = await addPet();
    const passed = feeding(id, '1700000000000');
    const answered = await store.insertFeeding(passed);
    // toBe compares identity; an equal copy would pass toEqual, yet leave the caller's own object
    // without an id.
    expect(answered).toBe(passed);
    expect(passed.id).toBe(1);
    expect(await store.doRawQuery('SELECT id, centipede_id, notes FROM centipede_Feed')).toEqual([{ id: 1, centipede_id: id, notes: 'Roach' }]);
  });

  it('edited, is answered as the record passed in, and a second edit changes the same row', async () => {
    const { store, addPet, feeding } = await open();
    const id = await addPet();
    const f = await store.insertFeeding(feeding(id, '1700000000000'));
    // Object.assign answers its first argument, so edited and f are one object and still carry the
    // id of the insert. The single row at the end, holding 'Moth', shows that neither update added
    // another.
    const edited = Object.assign(f, { notes: 'Cricket' });
    expect(await store.updateFeeding(edited)).toBe(edited);
    await store.updateFeeding(Object.assign(edited, { notes: 'Moth' }));
    expect(await store.doRawQuery('SELECT id, notes FROM centipede_Feed')).toEqual([{ id: f.id, notes: 'Moth' }]);
  });
});

describe('the centipede gallery of postponed pets', () => {
  // The gallery reads the page without refreshing postponements, so a postponement it cannot
  // read never costs the keeper the photos.
  it.each([
    ['an until date that does not read as a date', 'not a date'],
    ['an until date of today', '2026-03-10T00:00:00.000'],
    ['an until date long past', '2020-01-01T00:00:00.000'],
  ])('lists the photos of a pet with %s, labelled with the pet', async (_, tlist_f33) => {
    const { store } = await open();
    const add = await petsOfNewSpecies(store, 'Scolopendra', 'subspinipes');
    const pet = await add({ name: 'Waiting', tlist_f32: '1', tlist_f33 });
    await store.pictures().insertPic({ id: null, picname: 'w', picdata: new Uint8Array([9]), pet_id: pet, pic_date: 1700000000000, path: null });
    const shown = await store.fetchPagePictures(filters());
    expect(shown.map((p) => [p.picname, p.name, p.genus, p.species])).toEqual([['w', 'Waiting', 'Scolopendra', 'subspinipes']]);
    // Read from the table itself: showing the gallery must neither clear the postponement nor
    // rewrite its date, even one long past.
    expect(await store.doRawQuery('SELECT tlist_f32, tlist_f33 FROM centipede_Centipedes WHERE id = ?', [pet])).toEqual([{ tlist_f32: '1', tlist_f33 }]);
  });
});
