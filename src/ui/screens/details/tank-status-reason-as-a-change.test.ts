/*
 * Edits the status reason of a tank under three stored statuses and checks whether the page then
 * reports unsaved changes.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { bettaPlan } from './tank-plan.test-helper';

const pages = useCategoryPages();

describe("a tank's status reason as an unsaved change", () => {
  // While owned the reason and the status date are not shown, so they count for nothing.
  it.each<[string, string, boolean]>([
    ['owned', 'Given away', false],
    ['sold', 'Given away', true],
    ['special_care', 'Given away', true],
  ])('status %j, reason edited to %j: a change is %s', async (status, reason, changed) => {
    const { model } = await pages.open('fish', { name: 'Reef', tlist_f2: status, tlist_f3: 'Bought', tlist_f38: await bettaPlan(pages, '1') });
    // Without this check, a page that reported changes right after opening would pass the cases
    // that expect true.
    expect(model.getSnapshot().hasChanges).toBe(false);
    model.setField('tlist_f3', reason);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});
