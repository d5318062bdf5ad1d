import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// An empty stored status is an active one: it belongs on the main list, wherever the pager was opened.
describe('a tarantula saved with an empty status', () => {
  // [list page opened from (0 main, 1 memorial, 2 coming soon, 3 wishlist), pager closes, toast]
  it.each<[number, boolean, string]>([
    [0, false, 'Saved'],
    [1, true, 'Saved\nThe pet has moved to Tarantulas.'],
    [2, true, 'Saved\nThe pet has moved to Tarantulas.'],
    [3, true, 'Saved\nThe pet has moved to Tarantulas.'],
  ])('kept "" and opened from list page %i: closes %s, says %j', async (inPage, closes, toast) => {
    const { model, dialogs, pager } = await pages.open('tarantula', { tlist_f2: '' }, {}, {}, inPage);
    model.setField('name', 'Rosie II');
    await model.save();
    expect([pager.isClosed(), dialogs.toasts.at(-1)?.message]).toEqual([closes, toast]);
    expect(dialogs.toasts.at(-1)?.options).toMatchObject({ length: 1, position: 2 });
  });
});
