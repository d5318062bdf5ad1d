/*
 * Exports pictures with awkward names and compares the files in the export folder with the names
 * given to the gallery copies.
 */
import { describe, expect, it } from 'vitest';
import { usePictureDetails, type Made } from './picture-details.test-helper';

const NOW = new Date(2026, 4, 10, 12, 0);
const { ctx, addPet, addPicture, galleryOf } = usePictureDetails(NOW);

const exportPicture = async (made: Made, petId: number, picId: number) => {
  made.dialogs.answer('confirm', 'ok');
  // Only the ids matter here: the export reads the name from the stored row, so the null fields
  // are harmless.
  await made.model.exportOne({ id: picId, petId, picname: null, pic_date: null, name: null, genus: null, species: null });
};

// A picture name must never take the export out of its folder, nor past what a file system takes.
describe('the export file of a picture whose name could leave the folder', () => {
  // Separators are dropped but dots stay, so "../up" becomes "..up". The 200-character limit
  // applies before ".png" is added.
  it.each([
    ['a/b\\c', 'abc.png', 'abc'],
    ['../up', '..up.png', '..up'],
    ['x'.repeat(300), `${'x'.repeat(200)}.png`, 'x'.repeat(200)],
  ])('of a picture named %j is %j, its gallery copy %j', async (name, file, copy) => {
    const pet = await addPet('reptile');
    const id = await addPicture('reptile', pet, 1, name, [7]);
    const made = galleryOf('reptile', pet);
    await exportPicture(made, pet, id);
    const names = (await ctx.platform.files.list('PictureExport')).map((e) => e.name);
    expect([names, made.saved]).toEqual([[file], [copy]]);
  });
});
