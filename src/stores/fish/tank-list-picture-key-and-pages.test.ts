/*
 * Checks two choices the tank list makes for itself: which photo gives a row its picture key, and
 * which tanks an unknown page value shows. The pages are told apart by the status in tlist_f2, so
 * the tests insert tanks of several statuses and see which remain. Both the full list and the
 * plain page read fall back to the main page.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import { tank, useFishFiles } from './testing';

// The tank list row has no species join; its picture key and page choice are the list's own.

const fx = useFishFiles(new Date(2026, 2, 10, 12, 0));
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);
const addTank = async (fields: Parameters<typeof tank>[0] = {}) => (await fx.fish.insertPet(tank(fields))).id as number;
const photo = (petId: number, picDate: number) => ({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: petId, pic_date: picDate, path: null });

describe('tank list rows', () => {
  it('key a tank picture by the newest photo as its date, "_" and its id', async () => {
    const id = await addTank({ name: 'Reef', haspic: '1' });
    await fx.fish.pictures().insertPic(photo(id, 1700000000000));
    // Inserted between two older photos, so neither the first nor the last inserted row would give
    // the expected key; only the highest date does.
    const newest = await fx.fish.pictures().insertPic(photo(id, 1800000000000));
    await fx.fish.pictures().insertPic(photo(id, 1600000000000));
    const [listed] = await fx.fish.fetchPets(filters(), true);
    expect(listed?.pictureKey).toBe(`1800000000000_${newest.id}`);
  });

  it('list an unknown page value as the main list, with no species values and no refused feeding', async () => {
    await addTank({ name: 'Active', tlist_f2: 'special_care' });
    await addTank({ name: 'Gone', tlist_f2: 'sold' });
    await addTank({ name: 'Soon', tlist_f2: 'coming_soon' });
    // Page 7 is not a known page, so the main list applies: special_care stays, while sold and
    // coming_soon are left out.
    const listed = await fx.fish.fetchPets(filters({ inPage: 7 }), true);
    expect(listed.map((t) => [t.name, t.sp_type ?? null])).toEqual([['Active', null]]);
  });

  it('give the plain page read an unknown page value as the main list, statuses as stored', async () => {
    await addTank({ name: 'Blank', tlist_f2: '' });
    await addTank({ name: 'Gone', tlist_f2: 'sold' });
    // An empty status counts as a main-page tank and comes back as "", not replaced by a default.
    const page = await fx.fish.fetchPetsInPage(filters({ inPage: 9 }));
    expect(page.map((t) => [t.name, t.tlist_f2])).toEqual([['Blank', '']]);
  });
});
