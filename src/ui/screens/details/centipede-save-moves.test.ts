/*
 * Runs one status change per row, from a given list page, and checks the two signs of a move: the
 * pager closes, and the toast gains a second line naming the new list. The first table covers
 * staying and leaving alike, the second the exact wording of the move line.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// The list page a pet was opened from and the status it is saved with: whether the pager closes.
describe('saving a centipede whose status takes it off the list page it came from', () => {
  // The list matters, not the status text: deceased to sold stays open on page 1, while deceased
  // to owned closes it.
  it.each<[number, string, string, boolean]>([
    [0, 'owned', 'owned', false],
    [0, 'owned', 'special_care', false],
    [0, 'owned', 'on_breeding_loan', false],
    [0, 'owned', 'wishlist', true],
    [0, 'owned', 'coming_soon', true],
    [0, 'owned', 'deceased', true],
    [1, 'deceased', 'sold', false],
    [1, 'deceased', 'owned', true],
    [1, 'deceased', 'coming_soon', true],
    [2, 'coming_soon', 'coming_soon', false],
    [2, 'coming_soon', 'owned', true],
    [2, 'coming_soon', 'lost', true],
    [3, 'wishlist', 'wishlist', false],
    [3, 'wishlist', 'special_care', true],
    [3, 'wishlist', 'coming_soon', true],
  ])('opened from page %s as "%s", saved as "%s": closes %s', async (inPage, before, after, closes) => {
    const { model, pager, dialogs } = await pages.open('centipede', { tlist_f2: before }, {}, {}, inPage);
    model.setField('tlist_f2', after);
    await model.save();
    // Without a toast this is '', which also splits into one line, so the check for "Saved" below
    // is what tells a missing toast from a plain one.
    const toast = dialogs.toasts.at(-1)?.message ?? '';
    expect([pager.getSnapshot().closed, toast.split('\n').length]).toEqual([closes, closes ? 2 : 1]);
    expect(toast.split('\n')[0]).toBe('Saved');
  });

  it.each([
    [0, 'owned', 'wishlist', 'Wishlist'],
    [0, 'owned', 'escaped', 'Memorial'],
    [1, 'deceased', 'coming_soon', 'Coming soon'],
    [2, 'coming_soon', 'wishlist', 'Wishlist'],
    [3, 'wishlist', '', 'Centipedes'],
  ])('from page %s as "%s" saved as "%s" says it moved to %s', async (inPage, before, after, pageName) => {
    const { model, dialogs } = await pages.open('centipede', { tlist_f2: before }, {}, {}, inPage);
    model.setField('tlist_f2', after);
    await model.save();
    // A message without a newline has no second element; the fallback turns that into a readable
    // mismatch with ''.
    const line = dialogs.toasts.at(-1)?.message.split('\n')[1] ?? '';
    expect(line).toBe(`The pet has moved to ${pageName}.`);
  });
});
