import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// The pager hands back only the pets whose picture a save replaced; the list drops its cached
// pictures of those, so a save of the form alone must not list the pet.
const pages = useCategoryPages();

describe('the ids a centipede pager hands back after saves', () => {
  it('a save of edited fields alone, without a picked picture, adds no id', async () => {
    const { model, pager } = await pages.open('centipede');
    model.setField('name', 'Renamed');
    await model.save();
    expect(pager.getSavedIDs()).toEqual([]);
  });

  it('a save with a picked picture adds the id once, also when saved again with another', async () => {
    const { model, pager, petId } = await pages.open('centipede');
    model.stagePicture({ name: 'first', bytes: new Uint8Array([1]) });
    await model.save();
    model.stagePicture({ name: 'second', bytes: new Uint8Array([2]) });
    await model.save();
    expect(pager.getSavedIDs()).toEqual([petId]);
  });
});
