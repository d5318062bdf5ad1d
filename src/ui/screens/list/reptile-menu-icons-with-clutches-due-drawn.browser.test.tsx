/*
 * Compares what rows of the reptile list's menus draw with tables of three values: the row's label
 * or entry, its picture path or glyph name, and a size that is null for picture files. The tests
 * written out here bring the list into the state they need, then poll drawnAgainst until the drawn
 * rows equal the table, order included. One app and one set of mounts serve all the blocks. The
 * normal menu builds its own model so that it can replace two due marks, while the other blocks
 * open the list through shared helpers.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { careDueMarks } from '../list-kit/care-marks';
import { storeEverythingDue } from './reptile-everything-due.test-helper';
import { drawnAgainst } from './menu-glyph-subjects.test-helper';
import { startListModel } from './list-body.test-helper';
import { label, menuRowWith, mountWithMenus, panelRows, popupRows, switches, useMenuList, useMenuTestApp, writeSwitchList } from './list-menus.test-helper';
import { checkViewRowGlyphs, morePopupRows, openMoreFromMenuPopup } from './menu-popup-glyphs.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// Which picture or glyph each row of the reptile list's menus draws, and at which size, with every
// due row present: a clutch ready to hatch, a follow-up, a clutch reminder and a pet reminder.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0, so this is noon on 10 March 2026 in local time. storeEverythingDue gets it
 * as the moment its stored entries relate to.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * These three texts come back as row labels with a count behind them, such as "Hatching (1)". The
 * clutch reminder and the pet reminder both read "Due (1)", so in the expected rows only the egg
 * and the bell tell them apart.
 */
const { app, mounts } = useMenuTestApp({ reptile_clutch_to_hatch: 'Hatching', health_follow_up: 'Checks', reminders: 'Due' });
const { batchPanel } = useMenuList(app, mounts, 'reptile');
const { openList } = useSortAndViewList(app, mounts, 'reptile');

/** The normal menu's rows with every due row present, in order, beside the list. */
const NORMAL_ROWS = [
  ['Add reptile', 'plus', 24],
  ['Scan QR label', 'QR code', 22],
  ['To feed', 'assets/images/reptile/feed.png', null],
  ['To water', 'assets/images/tarantula/water.png', null],
  ['Hatching (1)', 'assets/images/reptile/eggsac.png', null],
  ['Checks (1)', 'physician', 23],
  ['Due (1)', 'egg', 23],
  ['Due (1)', 'bell', 23],
  ['All pictures', 'photo library', 24],
  ['Pet cards', 'id badge', 23],
  ['Memorial (1)', 'monument', 23],
  ['Coming soon (1)', 'box', 23],
  ['Wishlist (1)', 'heart', 23],
  ['Receive data', 'download', 23],
  ['Create group label', 'tag', 23],
  ['Sort', 'sort', 24],
  ['More', 'vertical dots', 24],
];

// Both forms share one table: 17 rows beside the list, and 18 in the popup, where the last row is
// cut off, the view options are added and the last row is put back.
describe('the normal menu of the reptile list with every due row present', () => {
  it.each([
    { form: 'beside the list in landscape', width: 896, height: 414, expected: NORMAL_ROWS },
    // The popup alone offers the view options, between sort and more.
    {
      form: 'in the popup on an upright phone',
      width: 390,
      height: 844,
      expected: [...NORMAL_ROWS.slice(0, -1), ['View options', 'bars', 22], NORMAL_ROWS.at(-1)!],
    },
  ])(
    '$form: its rows in order, each with its picture or glyph, the font glyphs at 23, the scan and view glyphs at 22, the standard icons at 24',
    async ({ width, height, expected }) => {
      await shapeWindow(width, height);
      await setDoubledPref('spider_viewoption_reptile', '0');
      await storeEverythingDue(app, NOW);
      await writeSwitchList(app, 'reptile', switches({ 4: '1', 45: '1' }));
      // The app's own deciders, but every reptile due for food and water: the drawing is under test.
      const model = await startListModel(app, 'reptile', {
        dueMarks: { ...careDueMarks<PetRecord>('reptile'), toFeed: async (pets) => [...pets], toWater: async (pets) => [...pets] },
      });
      const host = await mountWithMenus(mounts, model);
      // The window's shape decides which form is under test: 896 by 414 gives false and the side
      // panel, 390 by 844 gives true and the popup, which has to be clicked open first.
      const popup = width < height;
      if (popup) await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
      // The popup's rows are looked for in the whole document and the panel's inside the host.
      // Waiting for the hatching row matters because it rests on stored clutch data, and the table
      // is wrong without it.
      await menuRowWith(popup ? document : host, 'sacs_to_pull');
      // A function rather than a list, so that every poll reads the rows afresh and sees icons
      // that were drawn late.
      const rows = () => (popup ? popupRows() : panelRows(host));
      await expect.poll(() => drawnAgainst(rows(), expected, label), { timeout: 15_000 }).toEqual(expected);
    },
  );
});

describe('the view-options row of the reptile main menu popup', () => {
  // Called while the block is being collected and not inside a test, so it has to stay directly in
  // the describe body.
  checkViewRowGlyphs(app, openList, 'reptile');
});

describe('the glyph rows of the reptile batch menu beside the list', () => {
  it('draw a group with a plus, a person with a minus, a double angle, a monument, a tag, a clipboard list and a bin', async () => {
    const host = await batchPanel({ on: { 4: '1' }, pick: 'one' });
    // The delete row is the last one in the table, so its presence shows that the batch menu has
    // been built before the rows are compared.
    await menuRowWith(host, 'delete');
    const expected = [
      ['assign_to_group', 'group add', 24],
      ['remove_from_group', 'person remove', 24],
      ['set_received_from', 'double angle', 23],
      ['move_to_memorial', 'monument', 23],
      ['create_enclosure_label', 'tag', 23],
      ['summary', 'clipboard list', 23],
      ['delete', 'bin', 24],
    ];
    // Rows with an image are dropped, which leaves the seven glyph rows. A new batch row with a
    // picture does not disturb this test, but a new glyph row does.
    const glyphRows = () => panelRows(host).filter((r) => !r.querySelector('img'));
    await expect.poll(() => drawnAgainst(glyphRows(), expected, (r) => r.dataset['menu'] ?? '')).toEqual(expected);
  });
});

describe('the reptile more popup opened from the main menu popup', () => {
  it('draws the species and feeder pictures, then an id card, a double angle, a group, a clipboard list, a clock, a picture and a list', async () => {
    // The 9 matches the nine rows of the table below; a row added to the more popup changes both.
    await openMoreFromMenuPopup(openList, 9);
    const expected = [
      ['more_option_update_species_list', 'assets/images/tarantula/gene.png', null],
      ['more_option_update_used_feeders', 'assets/images/reptile/feed.png', null],
      ['more_option_update_common_names', 'id card', 23],
      ['more_option_update_received_from', 'double angle', 23],
      ['more_option_update_groups', 'group work', 24],
      ['more_option_summary', 'clipboard list', 23],
      ['more_option_feed_history_maintenance', 'history clock', 23],
      ['pet_list_icons_pet_image_menu', 'picture', 23],
      ['pet_list_icons_details_menu', 'list', 23],
    ];
    // Rows are named by their data-menu entry here and not by their label, so the wording of the
    // texts has no effect on the result.
    await expect.poll(() => drawnAgainst(morePopupRows(), expected, (r) => r.dataset['menu'] ?? '')).toEqual(expected);
  });
});
