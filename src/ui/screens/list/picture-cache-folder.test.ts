/*
 * Loads the settings of each category's list and checks that this alone leaves the category's
 * picture cache folder in the platform's files; the list is opened but never started, and no pet
 * is added.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists();

describe("a list's settings load", () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'ImageCache/Pics'],
    ['scorpion', 'ImageCache/ScorpPics'],
    ['centipede', 'ImageCache/CentiPics'],
    ['reptile', 'ImageCache/ReptilePics'],
    ['amphibian', 'ImageCache/AmphibianPics'],
    ['fish', 'ImageCache/FishPics'],
    ['other', 'ImageCache/OthersPics'],
  ])('%s: makes its picture cache folder %s exist', async (key, folder) => {
    const list = await lists.open(key);
    await list.host.loadPrefs();
    expect(await lists.platform.files.exists(folder)).toBe(true);
  });
});
