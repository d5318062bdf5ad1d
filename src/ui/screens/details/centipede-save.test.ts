/*
 * Follows a centipede save through to its side effects: picture rows and cached image files, the
 * seller list, the pager's saved ids, and the page's own reload. Each case opens a page with the
 * shared helper, edits the model, awaits save() and then reads the stores or the file system
 * directly. The last case goes through back() and undo(), where unsaved edits hold the page open
 * until they are dropped.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('saving a centipede with a newly picked picture', () => {
  it('drops the cached files of the previous picture and any stale file under the new picture name', async () => {
    const { model, data, petId } = await pages.open('centipede', { haspic: '1' });
    // Inserted straight into the store, so there is a previous picture whose id and date are known
    // and whose file names can be worked out.
    const old = await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([9]), pet_id: petId, pic_date: 1000, path: null });
    const files = pages.ctx.platform.files;
    // Picture files are named by date and row id: with pic_date 1000 and id 5 this is 1000_5.png.
    const oldName = `1000_${old.id}.png`;
    // Predicts the name the new picture will get, from the current clock time and the next row id.
    // It holds as long as the clock stands still until the save and no other picture is inserted
    // in between: at time 2000 after id 5 it is 2000_6.png.
    const newName = `${pages.ctx.clock.now()}_${(old.id as number) + 1}.png`;
    await files.mkdir('Pictures');
    await files.mkdir('ImageCache/CentiPics');
    // The file under the new name stands for a leftover that happens to share it. If the save kept
    // it, the old byte 7 could be shown in place of the new picture.
    for (const path of [`Pictures/${oldName}`, `ImageCache/CentiPics/${oldName}`, `Pictures/${newName}`]) await files.writeBytes(path, new Uint8Array([7]));

    model.stagePicture({ name: 'new', bytes: new Uint8Array([1, 2, 3]) });
    await model.save();

    expect((await data.fetchPic(petId)).picdata).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.exists(`Pictures/${oldName}`)).toBe(false);
    expect(await files.exists(`ImageCache/CentiPics/${oldName}`)).toBe(false);
    expect(await files.exists(`Pictures/${newName}`)).toBe(false);
  });
});

describe('saving and leaving a centipede page', () => {
  it('without a chosen species alerts and writes nothing', async () => {
    const { model, dialogs, store, petId } = await pages.open('centipede');
    await store.deleteSpecies(Number((await store.fetchPet(petId)).genus_id));
    // The page still holds the species from its first load; loading again makes it notice the
    // deletion.
    await model.load();
    model.setField('name', 'Unsaved');
    await model.save();
    expect(dialogs.calls.at(-1)).toMatchObject({ kind: 'alert', options: { title: 'Error', message: 'Choose a genus and a species before saving.' } });
    expect((await store.fetchPet(petId)).name).toBe('Kiki');
    expect(model.getSnapshot().form.name).toBe('Unsaved');
  });

  it('from the memorial page with a memorial status stays open, reloaded and told "Saved"', async () => {
    const { model, dialogs, pager, store, petId } = await pages.open('centipede', { tlist_f2: 'deceased' }, {}, {}, 1);
    model.setField('tlist_f3', 'old age');
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f3).toBe('old age');
    // hasChanges being false shows that the form was brought in line with the store after the
    // write, as the edit to tlist_f3 had made it differ.
    expect([pager.getSnapshot().closed, model.getSnapshot().hasChanges, dialogs.toasts.at(-1)?.message]).toEqual([false, false, 'Saved']);
  });

  it('adds a new received-from name as one seller, and none when saved again with it', async () => {
    const { model } = await pages.open('centipede');
    const sellers = async () => (await pages.stores.appWide.fetchReceivedFrom()).filter((s) => s.business_name === 'Spider Barn').length;
    model.setField('tlist_f9', 'Spider Barn');
    await model.save();
    expect(await sellers()).toBe(1);
    // Just the name is edited, so the second save carries the same tlist_f9 and must recognise the
    // seller it already added.
    model.setField('name', 'Again');
    await model.save();
    expect(await sellers()).toBe(1);
  });

  it('hands back the saved id only for a save with a new picture; with switch 25 it leaves one picture', async () => {
    await pages.switchOn(25);
    const { model, pager, data, petId } = await pages.open('centipede', { haspic: '1' });
    await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([9]), pet_id: petId, pic_date: 1000, path: null });
    model.setField('name', 'Renamed');
    await model.save();
    // Checked between the two saves, so the id found afterwards can come from the second one
    // alone.
    expect(pager.getSavedIDs()).toEqual([]);
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    expect(pager.getSavedIDs()).toEqual([petId]);
    // Two pictures went in, the inserted one and the staged one, so a length of 1 means that one
    // was removed.
    expect(await pages.stores.pictures('centipede').photoIdsOf(petId)).toHaveLength(1);
  });

  it('on back with unsaved edits warns and stays; undo answered no keeps the edits', async () => {
    const { model, dialogs, pager } = await pages.open('centipede');
    model.setField('name', 'Edited');
    model.back();
    expect([pager.getSnapshot().closed, dialogs.toasts.at(-1)?.message]).toEqual([false, 'There are unsaved changes']);
    dialogs.answer('confirm', 'cancel');
    await model.undo();
    expect(model.getSnapshot().form.name).toBe('Edited');
    // The same question answered the other way: the edits go, hasChanges clears, and the back()
    // that was refused before now closes the pager.
    dialogs.answer('confirm', 'ok');
    await model.undo();
    model.back();
    expect(pager.getSnapshot().closed).toBe(true);
  });
});
