/*
 * Measures the block around each select in the search dialog and checks its bottom line, its
 * paddings and that the select and its arrow span it fully. One test runs per category: it mounts
 * the dialog with a toggle as custom field 2, waits until that row is drawn, then reads computed
 * styles and boxes.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Settings } from '../../../stores/category/records/settings';
import { searchModal } from './search-dialog-frame.test-helper';
import { mountSearchDialog } from './search-dialog-mount.test-helper';

// The plain choices of every category's search dialog are the shared drop-down of texts: each
// sits in its block over the grey line, stretched across it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10), texts: await shippedEnglish() });

function openSearch(key: CategoryKey): void {
  // Custom row 2 is read from this setting, a JSON text with a title and a type. Defining it puts
  // a custom choice among the measured selects.
  const settings = Object.assign(new Settings(), { tgeneral_stayonpage: JSON.stringify({ title: 'Wild', type: 'custom_field_type_toggle' }) });
  mountSearchDialog(app, key, settings);
}

describe('the plain choices of the search dialog, in every category', () => {
  it.each(CATEGORY_KEYS)('%s: each over a 1-wide grey 500 line, 12 below it and none at the sides, the choice and its arrow as wide as the block', async (key) => {
    openSearch(key);
    const selects = await vi.waitFor(() => {
      const found = [...searchModal().querySelectorAll<HTMLSelectElement>('[data-search] select')];
      // Throwing makes waitFor try again. Without the check for an empty list, the comparison at
      // the end would hold for no selects at all; without the custom row, the reading could start
      // before that row is there.
      if (found.length === 0 || searchModal().querySelector('[data-search="searchCustom2"]') === null) throw new Error('no choices yet');
      return found;
    });
    const drawn = selects.map((select) => {
      // The line and the paddings belong to the select's parent, not to the select. The arrow is
      // taken to be the parent's last child, so an element added after it would be measured in its
      // place.
      const block = select.parentElement!;
      const s = getComputedStyle(block);
      return {
        line: [s.borderBottomWidth, s.borderBottomColor],
        pads: [s.paddingBottom, s.paddingLeft, s.paddingRight],
        // the choice starts at the block's start and, with its arrow after it, reaches the block's end
        wide:
          Math.round(select.getBoundingClientRect().left) === Math.round(block.getBoundingClientRect().left) &&
          Math.round(block.lastElementChild!.getBoundingClientRect().right) === Math.round(block.getBoundingClientRect().right),
      };
    });
    // Colours compare as the browser computes them, in rgb form. The expected list has one entry
    // per select, so a failure shows which of them differs.
    expect(drawn).toEqual(selects.map(() => ({ line: ['1px', 'rgb(158, 158, 158)'], pads: ['12px', '0px', '0px'], wide: true })));
  });
});
