import appCss from '../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { buttonNamed } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogCard, rowNamed, rowTexts, useMasterListPage, type Kind } from './master-list-page.test-helper';

// The group and common-name pages of the categories whose Delete the other drawn checks do not reach.
const { toasts, open, pets, column } = useMasterListPage(new Date(2026, 2, 10, 9, 0), appCss);

const PAGES: [CategoryKey, Kind, string][] = (['tarantula', 'scorpion', 'centipede', 'reptile', 'other'] as const).flatMap((key) => [
  [key, 'master-groups', 'tlist_f10'] as [CategoryKey, Kind, string],
  [key, 'master-common-names', 'tlist_f8'] as [CategoryKey, Kind, string],
]);

// A cleared value is the empty text: a null would drop the pet out of every search on that column.
describe('Delete on a value page', () => {
  it.each(PAGES)('%s %s: the pets of all four list pages keep the empty text, not a null; the others are untouched', async (key, kind, col) => {
    await pets(key, [
      { tlist_f2: 'owned', [col]: 'Rack' },
      { tlist_f2: 'deceased', [col]: 'Rack' },
      { tlist_f2: 'coming_soon', [col]: 'Rack' },
      { tlist_f2: 'wishlist', [col]: 'Rack' },
      { tlist_f2: 'owned', [col]: 'rack' },
    ]);
    void open(key, kind);
    await userEvent.click(await rowNamed('Rack'));
    await userEvent.click(await buttonNamed('Delete', await dialogCard()));
    await vi.waitFor(() => expect(toasts).toEqual([['Deleted', { length: 1, position: 2 }]]));
    expect(await column(key, col)).toEqual(['', '', '', '', 'rack']);
    expect(rowTexts()).toEqual(['rack']);
  });
});
