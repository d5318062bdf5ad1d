/*
 * Checks the menu pane beside the reptile list by reading its drawn rows from top to bottom as
 * pictures or as labels. The batch menu tests vary the switches, the page and how many pets are
 * picked, and compare the complete row order with lists of expected pictures. The wording tests
 * rely on invented texts, so that a composed label shows which parts it was put together from. The
 * last test covers the normal menu, with its counts and its way back from a sub-page.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { label, panelRows, picture, useMenuList , useMenuTestApp } from './list-menus.test-helper';

// The reptile list's batch menu beside the list: which rows it draws, with which pictures, in
// which order, and how its composed rows are worded.
setupIonicReact({ mode: 'md', animated: false });

// Own words for the texts whose assembly is checked, the shipped English for the rest.
const OWN = {
  update: 'Change',
  feeding_options: 'Feeding',
  give_water: 'Water',
  give_water_days: 'days',
  type: 'Kind',
  venom: 'Venom',
  temperament: ' Temper: ',
  move_to_memorial: 'To memorial?',
  memorial_reptiles: 'Gone',
  coming_soon_reptiles: 'Soon',
  wishlist_reptiles: 'Wished',
  main_reptiles: 'Snakes',
  receive_data: 'Receive',
};
const { app, mounts } = useMenuTestApp(OWN);
const { openList, batchPanel } = useMenuList(app, mounts, 'reptile');

const T = 'assets/images/tarantula/';
const R = 'assets/images/reptile/';
const I = 'assets/images/';

/**
 * The 22 rows of the main page in order, without the closing select-all row, which each case adds
 * for itself. 'glyph' marks a row that draws an icon instead of an image file, so such rows are
 * checked for their place but not for which icon they show.
 */
const FULL = [
  `${R}feed.png`,
  `${R}adjust_feed.png`,
  `${T}water.png`,
  `${T}adjust_water.png`,
  `${R}premolt.png`,
  `${R}nofeedsm.png`,
  `${R}snake_brumate.png`,
  `${T}cleaning.png`,
  `${T}t_sex_un.png`,
  `${I}feed_option_reptile.png`,
  `${I}water_option.png`,
  `${R}type_arbosemi.png`,
  `${I}venom.png`,
  `${I}temperament.png`,
  'glyph',
  'glyph',
  'glyph',
  `${R}mate.png`,
  'glyph',
  'glyph',
  'glyph',
  'glyph',
];
/**
 * The rows that go when switches 4 and 31 are both off: 22 less these 4 leaves 18, and the
 * select-all row makes it 19. The cleaning row is among them, so the list is not about water
 * alone.
 */
const WATER_ROWS = [`${T}water.png`, `${T}adjust_water.png`, `${T}cleaning.png`, `${I}water_option.png`];

describe('the batch menu beside the reptile list', () => {
  // The closing row depends on the selection: with one of two picked it offers to select all, and
  // with both picked it turns into the opposite. The memorial page keeps eight rows of the long
  // list and adds the select-all row.
  it.each<{ case: string; on: Record<number, string>; onPage: 0 | 1; pick: 'one' | 'all'; pictures: string[] }>([
    { case: 'one of two picked on the main page, watering and batch maintenance on', on: { 4: '1', 31: '1' }, onPage: 0, pick: 'one', pictures: [...FULL, `${T}batchallon.png`] },
    {
      case: 'one of two picked on the main page, watering and batch maintenance off',
      on: {},
      onPage: 0,
      pick: 'one',
      pictures: [...FULL.filter((p) => !WATER_ROWS.includes(p)), `${T}batchallon.png`],
    },
    { case: 'both picked on the main page', on: { 4: '1', 31: '1' }, onPage: 0, pick: 'all', pictures: [...FULL, `${T}batchalloff.png`] },
    {
      case: 'one of two picked on the memorial page',
      on: { 4: '1', 31: '1' },
      onPage: 1,
      pick: 'one',
      pictures: [`${R}type_arbosemi.png`, `${I}venom.png`, `${I}temperament.png`, 'glyph', 'glyph', 'glyph', `${R}mate.png`, 'glyph', `${T}batchallon.png`],
    },
  ])('$case: the rows draw their pictures in order', async ({ on, onPage, pick, pictures }) => {
    const host = await batchPanel({ on, onPage, pick });
    // The whole list is compared, so a row too many, one missing or two swapped each fail the
    // case. The rows are read anew at each poll until the pane has settled.
    await expect.poll(() => panelRows(host).map(picture), { timeout: 15000 }).toEqual(pictures);
  });

  it('with nobody picked and nobody due offers only select all', async () => {
    const host = await batchPanel({ on: { 4: '1', 31: '1' }, pick: 'none' });
    await expect.poll(() => panelRows(host).map(picture), { timeout: 15000 }).toEqual([`${T}batchallon.png`]);
  });

  it('words the update rows "update", a blank and the quoted name, and the memorial row without its question mark', async () => {
    const host = await batchPanel({ on: { 4: '1', 31: '1' }, pick: 'one' });
    const worded = () => panelRows(host).map(label);
    await expect
      .poll(() => worded().filter((w) => w.startsWith('Change "') || w.startsWith('To memorial')), { timeout: 15000 })
      .toEqual(['Change "Feeding"', 'Change "Water X days"', 'Change "Kind"', 'Change "Venom"', 'Change "Temper"', 'To memorial']);
  });
});

describe('the normal menu beside the reptile list', () => {
  it('on the main page: the three sub-pages with their counts, then receiving; on a sub-page the way back with the reptile picture in its place', async () => {
    // One deceased, two coming soon and one wished for give three different pages, and the doubled
    // one shows that the number is a count and not a fixed 1.
    const { host, model } = await openList({ statuses: ['deceased', 'coming_soon', 'coming_soon', 'wishlist'] });
    // Keeps the rows that begin with one of the invented words, so the menu's other rows do not
    // matter here. "Snakes" is among them to prove that the main page offers no way to itself.
    const named = () => panelRows(host).map(label).filter((w) => /^(Gone|Soon|Wished|Snakes|Receive)/.test(w));
    await expect.poll(named, { timeout: 15000 }).toEqual(['Gone (1)', 'Soon (2)', 'Wished (1)', 'Receive']);
    // Changing the page updates React state from outside an event, so it is wrapped in act to have
    // the redraw carried out before the rows are polled.
    await act(() => model.showPage(2));
    await expect.poll(named, { timeout: 15000 }).toEqual(['Snakes']);
    expect(panelRows(host).filter((r) => label(r) === 'Snakes').map(picture)).toEqual([`${R}icon.png`]);
  });
});
