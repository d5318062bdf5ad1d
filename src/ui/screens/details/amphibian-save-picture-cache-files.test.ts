import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// A new picture saved on an amphibian page replaces the shown one: the cached files of the old
// picture, and a stale file under the new picture's name, must not be shown again.
const pages = useCategoryPages();

describe('saving an amphibian with a newly picked picture', () => {
  it('stores the new picture and drops the cached files of the previous one and any stale file under the new name', async () => {
    const { model, data, petId } = await pages.open('amphibian', { haspic: '1' });
    const old = await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([9]), pet_id: petId, pic_date: 1000, path: null });
    const files = pages.ctx.platform.files;
    const oldName = `1000_${old.id}.png`;
    const newName = `${pages.ctx.clock.now()}_${(old.id as number) + 1}.png`;
    await files.mkdir('Pictures');
    await files.mkdir('ImageCache/AmphibianPics');
    for (const path of [`Pictures/${oldName}`, `ImageCache/AmphibianPics/${oldName}`, `Pictures/${newName}`]) await files.writeBytes(path, new Uint8Array([7]));

    model.stagePicture({ name: 'new', bytes: new Uint8Array([1, 2, 3]) });
    await model.save();

    const stored = await data.fetchPic(petId);
    expect([stored.picdata, stored.picname]).toEqual([new Uint8Array([1, 2, 3]), 'new']);
    expect(await Promise.all([`Pictures/${oldName}`, `ImageCache/AmphibianPics/${oldName}`, `Pictures/${newName}`].map((path) => files.exists(path)))).toEqual([
      false,
      false,
      false,
    ]);
  });
});
