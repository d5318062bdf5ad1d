/*
 * Saves real pages of several categories and reads which pet ids their pager has collected. A
 * pet's id may enter that list only through a save that stored a new picture, and only once
 * however many such saves follow. Leaving through back closes the pager with the list still empty.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';
import { stockedTank } from './tank-plan.test-helper';

const pages = useCategoryPages();

/**
 * A fish page opens on a stocked tank, the other categories on the helper's defaults.
 */
const openPage = async (key: CategoryKey) => pages.open(key, key === 'fish' ? await stockedTank(pages) : {});

// The ids a pager hands back make the list drop its cached picture loads: only the pets whose
// save stored a new picture.
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('the ids a details pager hands back after saves', () => {
  it.each(SEVEN)('%s: a save without a new picture names no pet; two saves with one name it once', async (key) => {
    const { model, pager, petId } = await openPage(key);
    model.setField('name', 'Renamed');
    await model.save();
    // Read between the saves, so the result of the rename alone is kept apart from that of the
    // picture saves.
    const plain = [...pager.getSavedIDs()];
    // Each round stages another picture and saves it, so the second save would add the id again if
    // the pager did not check for it.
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
