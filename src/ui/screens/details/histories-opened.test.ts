/*
 * Checks how the stored text behind the histories button's used mark is judged, which differs by
 * category: "x" counts as used for a centipede but not for a tarantula or reptile.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe("the histories button's used mark", () => {
  it.each<[CategoryKey, string, boolean]>([
    ['centipede', '', false],
    ['centipede', 'x', true],
    ['centipede', 'opened', true],
    ['tarantula', 'x', false],
    ['tarantula', 'op', true],
    ['reptile', 'x', false],
  ])('%s with %j stored: used %s', async (key, stored, used) => {
    // Stored before the page opens, since the snapshot is read straight after opening.
    await setPreferredReference(storageKey() + 'histories_opened', stored);
    const { model } = await pages.open(key);
    expect(model.getSnapshot().historiesOpened).toBe(used);
  });
});
