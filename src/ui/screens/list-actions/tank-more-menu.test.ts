/*
 * Opens the more menu of a fish list and compares the icon size of its choices, row by row.
 */
import { describe, expect, it } from 'vitest';
import { showMoreMenu } from './more-menu';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe("the tank list's more menu", () => {
  // The popup draws a row's icon at the size its choice gives (24 without one, list-popups.browser.test.tsx).
  it('gives its font icons the size 23, the pictures none', async () => {
    const { host, services } = await lists.open('fish');
    await showMoreMenu(host, services);
    // The choices become key-to-size pairs, so their order plays no part. If no popup had opened,
    // the result would be an empty object and the rows with 23 would fail.
    expect(Object.fromEntries((services.listMenus.popups[0]?.choices ?? []).map((c) => [c.key, c.iconSize]))).toEqual({
      more_option_update_species_list: undefined,
      more_option_update_used_feeders: undefined,
      more_option_update_received_from: 23,
      more_option_update_groups: undefined,
      more_option_feed_history_maintenance: 23,
      pet_list_icons_pet_image_menu: 23,
      pet_list_icons_details_menu: 23,
    });
  });
});
