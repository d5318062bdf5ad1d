/*
 * Exercises reads, deletes and gallery lists on real tables of a composed app. Each test opens its
 * own app and gets the stores with small helpers for adding a species, a pet or a photo. Where a
 * state is needed that the helpers do not produce, such as a lost species row or a missing table,
 * the test makes it with raw SQL and then calls the store method under check.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../src/stores/category/records/feeding';
import { newPetPicture } from '../src/stores/pictures/records';
import { filters } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

// The tarantula file's whole-pet read, its pet delete and the gallery lists, through the stores of
// a composed app.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.main('tarantula');
  const pictures = store.pictures();
  const speciesId = async (fields: Record<string, unknown>) => (await store.insertSpecies(Object.assign(store.codecs.species.create(), fields))).id!;
  const addPet = async (fields: Record<string, unknown> = {}) => (await store.insertPet(Object.assign(store.codecs.newPet(), fields))).id!;
  // Name and date both come from the one argument, so a listed photo can be recognised by either:
  // 1_700_000_000_000 gives the name p1700000000000.
  const photo = (pet: number, date: number) =>
    pictures.insertPic({ ...newPetPicture(), picname: `p${date}`, picdata: new Uint8Array([1, 2, 3]), pet_id: pet, pic_date: date });
  return { app, store, pictures, speciesId, addPet, photo };
}

describe('the whole tarantula read', () => {
  it('copies genus, species, country, type and custom feeder from the species row', async () => {
    const { store, speciesId, addPet } = await open();
    const genus = await speciesId({ genus: 'Poecilotheria', species: 'metallica', country: 'India', type: 'old_world', custom_feeder: 'Roach' });
    const pet = await store.fetchPet(await addPet({ genus_id: String(genus) }));
    expect([pet.sp_genus, pet.sp_species, pet.sp_country, pet.sp_type, pet.sp_custom_feeder]).toEqual([
      'Poecilotheria',
      'metallica',
      'India',
      'old_world',
      'Roach',
    ]);
  });

  // Kept: each value of the species row is copied on its own, where the copy would stop at the
  // first one that is not a text: a species without a country would lose its type and its feeder
  // on every pet of it (a plainly wrong result).
  it('a species row without a country leaves the country unset and copies the rest', async () => {
    const { store, speciesId, addPet } = await open();
    const genus = await speciesId({ genus: 'Brachypelma', species: 'hamorii', type: 'new_world', custom_feeder: 'Roach' });
    // Set by SQL after the insert, so the column surely holds NULL whatever value a created
    // species record starts with.
    await store.doRawQuery('UPDATE tarantula_Species SET country = NULL WHERE id = ?', [genus]);
    const pet = await store.fetchPet(await addPet({ genus_id: String(genus) }));
    expect([pet.sp_genus, pet.sp_species, pet.sp_country, pet.sp_type, pet.sp_custom_feeder]).toEqual(['Brachypelma', 'hamorii', null, 'new_world', 'Roach']);
  });

  it.each<[string, string | null, string | null, string]>([
    ['postponed without an end date stays postponed', '1', null, '1'],
    ['not postponed with a past end date stays "0"', '0', '2026-03-01T18:30:00.000', '0'],
  ])('%s', async (_, postponed, until, expected) => {
    const { store, addPet } = await open();
    // The clock stands at 10 March 2026, noon (month 2 counts from zero), so the end date of 1
    // March in the second case is past. Neither a missing end date nor a past one may change the
    // stored flag.
    const pet = await store.fetchPet(await addPet({ tlist_f32: postponed, tlist_f33: until }));
    expect(pet.tlist_f32).toBe(expected);
  });

  it('of a pet without feedings reads no refusal date and no notes, and still its last food', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ tlist_f29: 'Cricket' });
    // The only feeding belongs to the first pet. A read that did not keep to the requested pet
    // would have this row to pick up.
    await store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1772000000000', ate: 1, reason: 'hungry' }));
    const other = await addPet({ tlist_f29: 'Locust' });
    const pet = await store.fetchPet(other);
    // The fallbacks let null, undefined and an empty text all count as no value; the food must
    // come from the pet's own tlist_f29, as it has no feeding to take one from.
    expect([pet.feeder, pet.feedRefusedDate ?? '', pet.feedingNotes ?? '']).toEqual(['Locust', '', '']);
  });
});

describe('the tarantula delete and the application id', () => {
  it('renews the id when a memorial pet goes while no pet is active, keeping the rest of the profile', async () => {
    const { app, store, addPet } = await open();
    // A name is saved first so the test can tell a renewed id from a profile that was replaced as
    // a whole.
    await app.appWide.saveAboutMe(Object.assign(await app.appWide.fetchAboutMe(), { name: 'Mira' }));
    const before = (await app.appWide.fetchAboutMe()).aboutme_f10;
    const memorial = await addPet({ tlist_f2: 'deceased' });
    // A second memorial pet stays behind, so the id is renewed because no pet is active, not
    // because no pet is left.
    await addPet({ tlist_f2: 'deceased' });
    // A minute passes before the delete, so an id taken from the clock could not come out equal to
    // the old one by chance.
    h.clock.advance(60_000);
    await store.deletePet(memorial);
    const after = await app.appWide.fetchAboutMe();
    expect(after.aboutme_f10).not.toBe(before);
    expect(after.aboutme_f10).toMatch(/^\d{14,15}$/);
    expect(after.name).toBe('Mira');
  });

  // Held as one transaction: a delete that fails part-way leaves the pet whole, never half deleted.
  it('a failing statement rejects the delete and leaves the pet and its feedings in place', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ name: 'kept' });
    await store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1772000000000', ate: 1 }));
    // With this table gone, the delete fails at the statement that needs it.
    await store.doRawQuery('DROP TABLE tarantula_Logs_History');
    // Matching the table name makes sure the delete failed at the dropped table and not for some
    // other reason.
    await expect(store.deletePet(id)).rejects.toThrow(/tarantula_Logs_History/);
    // Raw queries look at the rows themselves. Pet and feeding are both checked, since a partial
    // delete could have removed either one before the failure.
    expect(await store.doRawQuery('SELECT name FROM tarantula_Vozivivivu WHERE id = ?', [id])).toEqual([{ name: 'kept' }]);
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM tarantula_Feed WHERE tarantula_id = ?', [id])).toEqual([{ n: 1 }]);
  });
});

describe('the tarantula gallery lists', () => {
  it('caption each photo with its pet’s name, genus and species, without image bytes, in both scopes', async () => {
    const { store, pictures, speciesId, addPet, photo } = await open();
    const genus = await speciesId({ genus: 'Caribena', species: 'versicolor' });
    const pet = await addPet({ name: 'Vera', genus_id: String(genus), haspic: '1' });
    await photo(pet, 1_700_000_000_000);
    const page = await store.fetchAllPics(pictures.photoTable(), filters({}));
    const one = await store.fetchAllPicsFromID(pictures.photoTable(), pet, filters({}));
    for (const list of [page, one]) {
      // The photo was stored with three bytes, so null here shows they were left out of the list.
      // The cast is needed to look up a key by name on the list's type, and the fallback turns an
      // absent key into null.
      expect(list.map((p) => [p.name, p.genus, p.species, p.picname, p.pic_date, (p as unknown as Record<string, unknown>)['picdata'] ?? null])).toEqual([
        ['Vera', 'Caribena', 'versicolor', 'p1700000000000', 1_700_000_000_000, null],
      ]);
    }
  });

  it('of a pet whose species row is gone keep the name and leave genus and species empty', async () => {
    const { store, pictures, speciesId, addPet, photo } = await open();
    const genus = await speciesId({ genus: 'Gone', species: 'away' });
    const pet = await addPet({ name: 'Orphan', genus_id: String(genus) });
    await photo(pet, 1_700_000_000_000);
    // The pet keeps its genus_id, which now points to no row. A join that demanded a species would
    // drop the photo from the list.
    await store.doRawQuery('DELETE FROM tarantula_Species WHERE id = ?', [genus]);
    // Puts the rows of both lists into one array. With a single photo stored, each list gives one
    // row, hence the two equal rows expected.
    const captions = async () => [
      ...(await store.fetchAllPics(pictures.photoTable(), filters({}))).map((p) => [p.name, p.genus ?? '', p.species ?? '']),
      ...(await store.fetchAllPicsFromID(pictures.photoTable(), pet, filters({}))).map((p) => [p.name, p.genus ?? '', p.species ?? '']),
    ];
    expect(await captions()).toEqual([
      ['Orphan', '', ''],
      ['Orphan', '', ''],
    ]);
  });

  it('of one pet whose row is gone still answers its photos, with empty captions', async () => {
    const { store, pictures, addPet, photo } = await open();
    const pet = await addPet({ name: 'Gone' });
    await photo(pet, 1_700_000_000_000);
    // Only the pet's row is removed, so the photo is left with a pet_id that matches no pet.
    await store.doRawQuery('DELETE FROM tarantula_Vozivivivu WHERE id = ?', [pet]);
    const list = await store.fetchAllPicsFromID(pictures.photoTable(), pet, filters({}));
    expect(list.map((p) => [p.pic_date, p.name ?? '', p.genus ?? '', p.species ?? ''])).toEqual([[1_700_000_000_000, '', '', '']]);
  });

  // Held: a page or search that lists no pet has an empty gallery, not every photo of the file.
  it('of a search that matches no pet is empty, though the file has photos', async () => {
    const { store, pictures, addPet, photo } = await open();
    // One active and one memorial pet each have a photo, so a gallery that dropped its pet
    // restriction would show at least one of them.
    await photo(await addPet({ name: 'Vera' }), 1_700_000_000_000);
    await photo(await addPet({ name: 'Memo', tlist_f2: 'deceased' }), 1_700_000_000_500);
    expect(await store.fetchAllPics(pictures.photoTable(), filters({ searchName: 'nobody-by-this-name' }))).toEqual([]);
  });

  it('fail to the caller when the pets cannot be read', async () => {
    const { store, pictures, addPet, photo } = await open();
    await photo(await addPet({ name: 'Vera' }), 1_700_000_000_000);
    await store.doRawQuery('DROP TABLE tarantula_Vozivivivu');
    // The call must reject. An empty list would look the same as a file without photos.
    await expect(store.fetchAllPics(pictures.photoTable(), filters({}))).rejects.toThrow(/tarantula_Vozivivivu/);
  });
});
