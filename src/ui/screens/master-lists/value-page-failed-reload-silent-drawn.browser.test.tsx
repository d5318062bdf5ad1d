/*
 * Renames a value through the dialog while the store's lookup rejects, then compares the database
 * column with the rows still drawn. The write itself is not mocked, so the two can be seen to
 * differ.
 */
import appCss from '../../../app/app.css?inline';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { buttonNamed } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogCard, rowNamed, rowTexts, useMasterListPage, visible } from './master-list-page.test-helper';

const { app, toasts, open, pets, column } = useMasterListPage(new Date(2026, 2, 10, 9, 0), appCss);

// The change is stored, the reload after it fails: the page neither claims the change nor shows the new value.
describe('a value page whose reload after a rename fails', () => {
  it.each([
    ['scorpion', 'master-groups', 'tlist_f10'],
    ['other', 'master-common-names', 'tlist_f8'],
  ] as const)('%s %s: the pets hold the new value, the rows the old one, and no toast follows', async (key, kind, col) => {
    await pets(key, [{ [col]: 'Rack' }]);
    void open(key, kind);
    await userEvent.click(await rowNamed('Rack'));
    const card = await dialogCard();
    const store = app.stores.main(key);
    // Set only once the row and dialog are drawn: the first load has to succeed, or there would be
    // no value to tap.
    const lookup = vi.spyOn(store, 'fetchLookup').mockRejectedValue(new Error('disk busy'));
    onTestFinished(() => lookup.mockRestore());
    await userEvent.fill(card.querySelector<HTMLInputElement>('input, textarea')!, 'Shelf');
    await userEvent.click(await buttonNamed('Update', card));
    await vi.waitFor(() => expect(visible('.vl-dialog-card')).toEqual([]), { timeout: 10_000 });
    // A closed dialog does not show that the failing read was reached; the spy's call does.
    await vi.waitFor(() => expect(lookup).toHaveBeenCalled(), { timeout: 10_000 });
    // Absence cannot be waited for, so a late toast or alert gets a few frames to appear.
    await afterTwoFrames();
    await afterTwoFrames();
    expect([toasts, document.querySelector('.vl-edge-alert'), rowTexts(), await column(key, col)]).toEqual([[], null, ['Rack'], ['Shelf']]);
  });
});
