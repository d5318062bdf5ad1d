import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { openPicturesFixture } from '../category/pictures-fixture.test-helper';

// Deleting a scorpion from the main file is one step; its photos and documents are the caller's
// next one, through the pictures file.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe('deleting a scorpion from its main file', () => {
  it("leaves the pet's photos and documents in the pictures file", async () => {
    const f = await openPicturesFixture(h, 'scorpion', { species: 'scorpion_Species', pets: 'scorpion_Scorpions' }, ['Pandinus', 'imperator'], [7]);
    const pet = await f.pet('Kira');
    await f.photo(pet, 100);
    await f.document(pet, 5, 'papers');
    await f.store.deletePet(pet);
    expect(await f.store.fetchAllPetIds()).toEqual([]);
    expect(await f.pictures.doRawQuery('SELECT scorpion_id, pic_date FROM scorpion_Photos')).toEqual([{ scorpion_id: pet, pic_date: 100 }]);
    expect((await f.pictures.fetchAllDocumentsFromID(pet)).map((d) => d.document_name)).toEqual(['papers']);
  });
});
