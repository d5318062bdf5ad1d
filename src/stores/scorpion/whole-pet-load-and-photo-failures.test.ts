import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { openPicturesFixture } from '../category/pictures-fixture.test-helper';
import { Filters } from '../category/records/filters';

// Failures the whole-pet load and the one-photo-per-pet trim pass on to their callers, on the
// scorpion files of a composed app.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function openMain() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  const genus = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hadogenes', species: 'troglodytes' }))).id!;
  const addPet = async (fields: Record<string, unknown> = {}) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kira', genus_id: String(genus), ...fields }))).id!;
  return { store, addPet };
}

describe('the whole scorpion load', () => {
  it('fails when the species cannot be read at all (only the copy of a species row is spared)', async () => {
    const { store, addPet } = await openMain();
    const id = await addPet();
    await store.doRawQuery('DROP TABLE scorpion_Species');
    await expect(store.fetchPet(id)).rejects.toThrow(/scorpion_Species/);
  });

  // An empty or unreadable until-date leaves the postponement as stored, the rest of the load intact.
  it.each(['not a date', ''])('loads a postponed pet whose until-date is %j, still postponed', async (until) => {
    const { store, addPet } = await openMain();
    const id = await addPet({ name: 'Kit', tlist_f32: '1', tlist_f33: until });
    const pet = await store.fetchPet(id);
    expect([pet.name, pet.tlist_f32]).toEqual(['Kit', '1']);
  });

  it('reads an unreadable until-date without a postponement, which is never looked at', async () => {
    const { store, addPet } = await openMain();
    const id = await addPet({ tlist_f32: '0', tlist_f33: 'not a date' });
    expect((await store.fetchPet(id)).tlist_f32).toBe('0');
  });
});

describe('keeping one photo per scorpion', () => {
  it('goes pet by pet in id order and stops at the first pet whose trim fails, the later pets untouched', async () => {
    const f = await openPicturesFixture(h, 'scorpion', { species: 'scorpion_Species', pets: 'scorpion_Scorpions' }, ['Pandinus', 'imperator'], [7]);
    for (const pet of [9, 2, 5]) {
      await f.photo(pet, 100 + pet);
      await f.photo(pet, 200 + pet);
    }
    // the file itself refuses to delete photos of pet 5
    await f.pictures.doRawQuery(
      "CREATE TRIGGER keep_five BEFORE DELETE ON scorpion_Photos WHEN old.scorpion_id = 5 BEGIN SELECT RAISE(ABORT, 'photo kept'); END",
    );
    await expect(f.pictures.deleteAllExcessPictures()).rejects.toThrow(/photo kept/);
    const left = await f.pictures.doRawQuery('SELECT scorpion_id, pic_date FROM scorpion_Photos ORDER BY scorpion_id, pic_date');
    expect(left).toEqual([
      { scorpion_id: 2, pic_date: 202 },
      { scorpion_id: 5, pic_date: 105 },
      { scorpion_id: 5, pic_date: 205 },
      { scorpion_id: 9, pic_date: 109 },
      { scorpion_id: 9, pic_date: 209 },
    ]);
  });
});

describe('deleting a scorpion photo whose cached image cannot be removed', () => {
  it('still deletes the row and clears the picture mark of a pet left without photos', async () => {
    const f = await openPicturesFixture(h, 'scorpion', { species: 'scorpion_Species', pets: 'scorpion_Scorpions' }, ['Pandinus', 'imperator'], [7]);
    const pet = await f.pet('Kira');
    const only = await f.photo(pet, 100);
    const files = h.platform.files;
    await files.writeText(`Pictures/100_${only}.png`, 'x');
    // the device refuses to remove the file, as a busy or protected one
    const remove = vi.spyOn(files, 'remove').mockRejectedValue(new Error('file busy'));
    await f.pictures.deletePic(only, pet);
    expect(remove).toHaveBeenCalled();
    expect(await f.pictures.doRawQuery('SELECT id FROM scorpion_Photos')).toEqual([]);
    expect(await f.haspic(pet)).toBe('0');
    expect(await files.exists(`Pictures/100_${only}.png`)).toBe(true);
    remove.mockRestore();
  });
});

describe('the scorpion gallery of a list page', () => {
  it('fails for the caller when its photo query fails, and when the pictures file is closed', async () => {
    const failing = failingStatements(h.platform);
    const f = await openPicturesFixture(h, 'scorpion', { species: 'scorpion_Species', pets: 'scorpion_Scorpions' }, ['Pandinus', 'imperator'], [7]);
    await f.photo(await f.pet('Kira'), 100);
    const page = new Filters();
    expect((await f.store.fetchPagePictures(page)).map((p) => p.name)).toEqual(['Kira']);
    failing.fail(/\bscorpion_Photos\b/i);
    await expect(f.store.fetchPagePictures(page)).rejects.toThrow('database disk image is malformed');
    failing.fail(null);
    await f.pictures.close();
    await expect(f.store.fetchPagePictures(page)).rejects.toThrow(/closed/);
    await f.pictures.initDatabase();
  });
});
