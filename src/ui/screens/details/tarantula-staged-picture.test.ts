/*
 * Follows a picture that is staged on the page but not yet stored: a later staging replaces it, a
 * save writes it, and a reload or an undo discards it. Both the snapshot and the picture store are
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe("a picture staged on a tarantula's page", () => {
  it('a second staging replaces the first, and the save stores only the second', async () => {
    const { model, data, petId } = await pages.open('tarantula');
    model.stagePicture({ name: 'first', bytes: new Uint8Array([1]) });
    model.stagePicture({ name: 'second', bytes: new Uint8Array([2]) });
    expect(model.getSnapshot().stagedPicture?.name).toBe('second');
    await model.save();
    // The count of 1 shows that the first picture was not stored alongside the second, which the
    // name alone would not reveal.
    expect([(await pages.stores.pictures('tarantula').photoIdsOf(petId)).length, (await data.fetchPic(petId)).picname]).toEqual([1, 'second']);
  });

  it.each<[string, 'reload' | 'undo']>([
    ['a reload', 'reload'],
    ['undo', 'undo'],
  ])('%s drops it and stores nothing', async (_name, how) => {
    const { model, dialogs, petId } = await pages.open('tarantula');
    model.stagePicture({ name: 'dropped', bytes: new Uint8Array([1]) });
    // Only undo asks for confirmation, so an answer is queued for that case alone.
    if (how === 'undo') dialogs.answer('confirm', 'ok');
    await (how === 'undo' ? model.undo() : model.updateDisplayedData());
    expect([model.getSnapshot().stagedPicture, model.getSnapshot().hasChanges, await pages.stores.pictures('tarantula').photoIdsOf(petId)]).toEqual([
      null,
      false,
      [],
    ]);
  });
});
