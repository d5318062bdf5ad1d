import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('saving a centipede with a newly picked picture', () => {
  it('drops the cached files of the previous picture and any stale file under the new picture name', async () => {
    const { model, data, petId } = await pages.open('centipede', { haspic: '1' });
    const old = await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([9]), pet_id: petId, pic_date: 1000, path: null });
    const files = pages.ctx.platform.files;
    const oldName = `1000_${old.id}.png`;
    const newName = `${pages.ctx.clock.now()}_${(old.id as number) + 1}.png`;
    await files.mkdir('Pictures');
    await files.mkdir('ImageCache/CentiPics');
    for (const path of [`Pictures/${oldName}`, `ImageCache/CentiPics/${oldName}`, `Pictures/${newName}`]) await files.writeBytes(path, new Uint8Array([7]));

    model.stagePicture({ name: 'new', bytes: new Uint8Array([1, 2, 3]) });
    await model.save();

    expect((await data.fetchPic(petId)).picdata).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.exists(`Pictures/${oldName}`)).toBe(false);
    expect(await files.exists(`ImageCache/CentiPics/${oldName}`)).toBe(false);
    expect(await files.exists(`Pictures/${newName}`)).toBe(false);
  });
});
