/*
 * Opens the amphibian list's more popup with no species updates waiting and compares its row
 * titles, read from the DOM, with the full expected sequence. The own words make each title
 * distinct and independent of the shipped texts.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useMenuTestApp } from './list-menus.test-helper';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';

// The rows of the amphibian list's more popup, top to bottom, in own words.
setupIonicReact({ mode: 'md', animated: false });

const OWN = {
  more_option_update_species_list: 'Species',
  more_option_update_used_feeders: 'Feeders',
  more_option_update_common_names: 'Common names',
  more_option_update_received_from: 'Sellers',
  more_option_update_groups: 'Groups',
  more_option_summary: 'Summary',
  more_option_feed_history_maintenance: 'Feeding clean-up',
  pet_list_icons_pet_image_menu: 'Picture icons',
  pet_list_icons_details_menu: 'Detail icons',
};
const { app } = useMenuTestApp(OWN);
const openPopup = useMorePopup(app);

describe('the more popup of the amphibian list', () => {
  it('holds its nine rows in order', async () => {
    const popup = await openPopup('amphibian', 0, popupWithRows(9));
    // A title comes from the row's ion-label, or from the trimmed text of the row itself where it
    // has no label.
    const titles = () =>
      [...popup.querySelectorAll<HTMLElement>('ion-item')].map((row) => row.querySelector('ion-label')?.textContent ?? row.textContent?.trim());
    // Comparing the complete array catches a missing or additional row as well as two that changed
    // places.
    await expect
      .poll(titles)
      .toEqual(['Species', 'Feeders', 'Common names', 'Sellers', 'Groups', 'Summary', 'Feeding clean-up', 'Picture icons', 'Detail icons']);
  });
});
