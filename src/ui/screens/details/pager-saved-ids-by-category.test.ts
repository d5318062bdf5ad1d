import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// The ids a pager hands back make the list drop its cached picture loads: the pets whose save
// stored a new picture.
describe('the ids a details pager hands back after saves', () => {
  it.each(['other', 'amphibian', 'centipede'] as const)('%s: a save without a new picture adds none; two saves with one add the pet once', async (key) => {
    const { model, pager, petId } = await pages.open(key);
    model.setField('name', 'Renamed');
    await model.save();
    const plain = [...pager.getSavedIDs()];
    for (const name of ['a.jpg', 'b.jpg']) {
      model.stagePicture({ name, bytes: new Uint8Array([1, 2]) });
      await model.save();
    }
    expect([plain, pager.getSavedIDs()]).toEqual([[], [petId]]);
  });

  it.each(['other', 'amphibian', 'centipede'] as const)('%s: leaving without a save hands back an empty list', async (key) => {
    const { model, pager } = await pages.open(key);
    model.back();
    expect([pager.getSnapshot().closed, pager.getSnapshot().savedIds]).toEqual([true, []]);
  });
});
