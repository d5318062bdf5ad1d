/*
 * Checks which entries the normal menu offers under different button settings, and which picture
 * each batch-menu entry carries. Both menus are built by plain function calls from the host's
 * present state, so switches, page and selection have to be in place before the call. Entries are
 * then compared by id or by title.
 */
import { describe, expect, it } from 'vitest';
import { batchMenu } from './batch-menu';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const T = 'assets/images/tarantula/';

describe('the add and scan entries of the other-pets menu by the floating and QR buttons', () => {
  // Switch 20 is a text of digits: with a "1" in it the add entry goes, while a "2" leaves the
  // scan entry in place, so "12" gives add false and scan true. Switch 44 at '1' removes the scan
  // entry on page 0 but not on pages 1 and 3.
  it.each<[string, boolean, boolean, string, string, 0 | 1 | 2 | 3]>([
    ['no floating button, no QR button, main page', true, true, '', '0', 0],
    ['floating add and scan on ("12")', false, true, '12', '0', 0],
    ['floating add on ("1")', false, true, '1', '0', 0],
    ['only the floating scan button ("2")', true, true, '2', '0', 0],
    ['QR button on, main page', true, false, '', '1', 0],
    ['QR button on, memorial', true, true, '', '1', 1],
    ['QR button on, wishlist', true, true, '', '1', 3],
  ])('%s: add offered %s, scan offered %s', async (_case, add, scan, floating, qr, page) => {
    const list = await lists.open('other');
    await list.switches({ 20: floating, 44: qr });
    // The switches are written first and loaded here, before the page is shown and the menu is
    // built from them.
    await list.host.loadPrefs();
    await list.host.showPage(page);
    const ids = normalMenu(list.host, list.services).map((e) => e.id);
    expect([ids.includes('add'), ids.includes('qr_scan_label')]).toEqual([add, scan]);
  });
});

describe('the pictures of the other-pets batch menu with one pet selected', () => {
  it('lead each entry the table names a picture for', async () => {
    const list = await lists.open('other');
    // Switches 4 and 46 bring in the watering and maintenance entries; without them those titles
    // would be absent and their pictures undefined.
    await list.switches({ 4: '1', 46: '1' });
    const ids = await list.addPets([{ name: 'A' }, { name: 'B' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    // One of two pets is ticked on purpose: with both ticked the last entry would be "Deselect
    // all" and the lookup of "Select all" would find nothing.
    list.host.setSelection([ids[0]!]);
    // Keyed by the visible title, so a reworded entry also fails here, as an undefined picture.
    const icons = Object.fromEntries(batchMenu(list.host, list.services).map((e) => [e.title, e.icon]));
    expect({
      feed: icons['Feed'],
      lastFed: icons['Update last feeding date'],
      water: icons['Water'],
      lastWater: icons['Update last watering date'],
      premolt: icons['Pre-molt on/off'],
      postpone: icons['Postpone feeding on/off'],
      maintenance: icons['Add maintenance'],
      sex: icons['Change sex'],
      feedingOption: icons['Update "Feeding schedule"'],
      waterOption: icons['Update "Give water X days"'],
      type: icons['Update "Type"'],
      venom: icons['Update "Venom"'],
      temperament: icons['Update "Temperament"'],
      lifeStage: icons['Change life stage'],
      selectAll: icons['Select all'],
    }).toEqual({
      feed: `${T}feed.png`,
      lastFed: `${T}adjust_feed.png`,
      water: `${T}water.png`,
      lastWater: `${T}adjust_water.png`,
      premolt: 'assets/images/other/premolt.png',
      postpone: `${T}nofeedsm.png`,
      maintenance: `${T}cleaning.png`,
      sex: `${T}t_sex_un.png`,
      feedingOption: 'assets/images/feed_option.png',
      waterOption: 'assets/images/water_option.png',
      type: 'assets/images/other/type_arbosemi.png',
      venom: 'assets/images/venom.png',
      temperament: 'assets/images/temperament.png',
      lifeStage: 'assets/images/other/mate.png',
      selectAll: `${T}batchallon.png`,
    });
  });
});
