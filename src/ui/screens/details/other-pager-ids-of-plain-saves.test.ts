import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// Every save of an other pet names it to the pager, picture or not, so the list re-reads that
// pet when the pager closes; a pet saved twice is named once.
describe('the ids an other-pet pager hands back after plain saves', () => {
  it('a save of a renamed pet names it; a second save does not name it again', async () => {
    const { model, pager, petId } = await pages.open('other');
    model.setField('name', 'Renamed');
    await model.save();
    const afterFirst = [...pager.getSavedIDs()];
    model.setField('name', 'Renamed again');
    await model.save();
    expect([afterFirst, [...pager.getSavedIDs()]]).toEqual([[petId], [petId]]);
  });

  it('back after a plain save closes the pager handing back that pet', async () => {
    const { model, pager, petId } = await pages.open('other');
    model.setField('name', 'Renamed');
    await model.save();
    model.back();
    expect([pager.getSnapshot().closed, pager.getSnapshot().savedIds]).toEqual([true, [petId]]);
  });
});
