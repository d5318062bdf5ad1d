import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));

// The pager's saved ids tell the list whose picture to load again; only a save that stored a new
// picture names the pet there.
describe('an other pet saved without a new picture', () => {
  it('is not among the ids the pager hands back; a save with a picture then names it once', async () => {
    const { model, pager, petId } = await pages.open('other', { name: 'Shelly' });
    model.setField('name', 'Renamed');
    await model.save();
    const afterPlain = [...pager.getSavedIDs()];
    model.stagePicture({ name: 'shell.jpg', bytes: new Uint8Array([1, 2]) });
    await model.save();
    expect([afterPlain, [...pager.getSavedIDs()]]).toEqual([[], [petId]]);
  });

  it('closes the pager with an empty list when the save moves it off the main list', async () => {
    const { model, pager } = await pages.open('other', { name: 'Shelly', tlist_f2: 'owned' });
    model.setField('tlist_f2', 'sold');
    await model.save();
    expect([pager.getSnapshot().closed, pager.getSnapshot().savedIds]).toEqual([true, []]);
  });
});
