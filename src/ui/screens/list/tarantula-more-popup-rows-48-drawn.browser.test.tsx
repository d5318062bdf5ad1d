/*
 * Opens the tarantula list's more popup in the browser and measures its rows as laid out. One test
 * pairs each row's menu id with its height and compares the pairs with a fixed list, so a missing,
 * extra or moved row fails just as a wrong height does. The other measures the single row it gets
 * back after opening the popup with a count of 12.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useShippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { countedFirstRow, popupWithRows, useMorePopup } from './more-popup.test-helper';

// Each entry of the tarantula more popup is one popup entry 48 high, its longest English title included.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const openMore = useMorePopup(app);

/**
 * Heights are rounded to whole pixels, so a row laid out at 47.6 counts as 48.
 */
const heights = (popup: HTMLElement) =>
  [...popup.querySelectorAll<HTMLElement>('ion-item')].map((r) => [r.dataset['menu'], Math.round(r.getBoundingClientRect().height)]);

const ROWS = [
  'more_option_update_species_list',
  'more_option_update_used_feeders',
  'more_option_update_common_names',
  'more_option_update_received_from',
  'more_option_update_groups',
  'more_option_summary',
  'more_option_feed_history_maintenance',
  'import_old_vozivivivu_data',
  'pet_list_icons_pet_image_menu',
  'pet_list_icons_details_menu',
];

describe('the tarantula more popup on a phone 414 wide', () => {
  it('draws all ten rows 48 high', async () => {
    const popup = await openMore('tarantula', 0, popupWithRows(10));
    await expect.poll(() => heights(popup)).toEqual(ROWS.map((row) => [row, 48]));
  });

  it('keeps the species row 48 high while it carries a badge of 12', async () => {
    const row = await openMore('tarantula', 12, countedFirstRow);
    await expect.poll(() => Math.round(row.getBoundingClientRect().height)).toBe(48);
  });
});
