/*
 * Shows that the change check treats a description stored as null and an empty text as equal, so
 * clearing the field does not leave the page marked as changed.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('the change check of a centipede page over a description stored as null', () => {
  it('an emptied description is no change; a typed one is, and emptying it again clears the change', async () => {
    const { model } = await pages.open('centipede', { tlist_f39: null });
    // The form now holds '' against a stored null, which a strict comparison would report as a
    // change.
    model.setField('tlist_f39', '');
    const emptied = model.getSnapshot().hasChanges;
    model.setField('tlist_f39', 'Banded');
    const typed = model.getSnapshot().hasChanges;
    model.setField('tlist_f39', '');
    expect([emptied, typed, model.getSnapshot().hasChanges]).toEqual([false, true, false]);
  });
});
