/*
 * Opens the scorpion list's more popup through showMoreMenu and checks what it offers and what its
 * two legend rows do. Each case builds its own list with scorpionList, then reads the choices the
 * popup service recorded or the pages the navigator was given. Popup answers are queued before
 * showMoreMenu runs, because it takes them while it is running.
 */
import { describe, expect, it } from 'vitest';
import { batchMenu } from './batch-menu';
import { showMoreMenu } from './more-menu';
import { useCategoryLists } from './host.test-helper';

// The scorpion list's more popup: the same nine rows on every page, and the legends of the "scorpion" list.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Compared with toEqual, so order counts: a moved, added or dropped row fails on each page.
 */
const NINE = [
  'more_option_update_species_list',
  'more_option_update_used_feeders',
  'more_option_update_common_names',
  'more_option_update_received_from',
  'more_option_update_groups',
  'more_option_summary',
  'more_option_feed_history_maintenance',
  'pet_list_icons_pet_image_menu',
  'pet_list_icons_details_menu',
];

/**
 * One pet per tlist_f2 value, so that none of the pages 0 to 3 is empty.
 */
async function scorpionList() {
  const list = await lists.open('scorpion');
  await list.addPets([
    { name: 'Hadi', tlist_f2: 'owned' },
    { name: 'Gone', tlist_f2: 'deceased' },
    { name: 'Soon', tlist_f2: 'coming_soon' },
    { name: 'Wish', tlist_f2: 'wishlist' },
  ]);
  await list.host.load();
  return list;
}

describe('the scorpion more popup', () => {
  it.each([0, 1, 2, 3] as const)('offers the same nine rows in order on page %i', async (page) => {
    const { host, services } = await scorpionList();
    if (page !== 0) await host.showPage(page);
    await showMoreMenu(host, services);
    expect(services.listMenus.popups.at(-1)?.choices.map((c) => c.key)).toEqual(NINE);
  });

  it.each([
    ['pet_list_icons_pet_image_menu', 'pictures'],
    ['pet_list_icons_details_menu', 'rows'],
  ])('%s opens the legend of the %s icons of the "scorpion" list, and closing it reloads nothing', async (row, kind) => {
    const { host, services } = await scorpionList();
    // Zeroed after the setup, so that only reloads caused by the popup are counted.
    host.reloads = 0;
    services.listMenus.popupAnswers.push(row);
    await showMoreMenu(host, services);
    expect(host.navigator.pages).toEqual([{ name: 'icon-legend', params: { kind, category: 'scorpion' } }]);
    expect(host.reloads).toBe(0);
  });

  it('is out of reach in batch mode: the batch menu holds no "more" row', async () => {
    const { host, services } = await scorpionList();
    host.setBatchMode(true);
    host.setSelection([(host.current().pets ?? [])[0]!.id!]);
    expect(batchMenu(host, services).map((e) => e.id)).not.toContain('more');
  });
});
