/*
 * Checks the other-pets list's menus by what is drawn: the order of rows, their pictures, wording,
 * height and icon colour. The batch and normal menus are opened through openList and batchPanel,
 * the more popup through openMore and the sort popup through openSort. Switches, pet statuses, the
 * shown page and the selection decide which rows appear, so the tables vary those and compare
 * whole arrays. Most reads are polled, because rows are redrawn some time after the model changes.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { computedColour } from '../../../../test/computed-colour';
import type { PetRecord } from '../../../stores/category/records/pet';
import { ListMenus } from '../list-kit/list-menus';
import type { ListModel } from './list.model';
import { iconColour, label, panelRows, picture, popupRows, useMenuList , useMenuTestApp } from './list-menus.test-helper';
import { popupWithRows, useListPopupFrame, useMorePopup } from './more-popup.test-helper';
import { startListModel } from './list-body.test-helper';

// The other-pets list's menus as the screen draws them: beside the list in landscape, and as the
// app bar's popup on an upright phone.
setupIonicReact({ mode: 'md', animated: false });

// Own words for the rows whose order and wording are checked, the shipped English for the rest.
const OWN = {
  add_other: 'Add',
  qr_scan_label: 'Scan',
  all_pictures: 'Pictures',
  list_pet_card: 'Cards',
  memorial_others: 'Gone',
  coming_soon_others: 'Soon',
  wishlist_others: 'Wished',
  main_others: 'Pets',
  receive_data: 'Receive',
  create_group_enclosure_label: 'Group labels',
  sort: 'Sort',
  list_view_menu_title: 'View',
  more: 'More',
  update: 'Change',
  feeding_options: 'Feeding',
  give_water: 'Water',
  give_water_days: 'days',
  type: 'Kind',
  venom: 'Venom',
  temperament: ' Temper: ',
  move_to_memorial: 'To memorial?',
  sort_date_added: 'Added',
  sort_name: 'Name',
  sort_feed_date: 'Fed',
  sort_status_date: 'Status',
  sort_genus_species: 'Genus',
  sort_received_date: 'Received',
  sort_sex: 'Sex',
  sort_type: 'Kind',
  sort_venom: 'Venom',
  sort_temperament: 'Temper',
  sort_group: 'Group',
  sort_last_molt: 'Molt',
  sort_current_size: 'Size',
  sort_max_size: 'Max',
  sort_custom: 'Custom',
};
const { app, mounts } = useMenuTestApp(OWN);
const openPopup = useMorePopup(app);
const { openList, batchPanel } = useMenuList(app, mounts, 'other');

const T = 'assets/images/tarantula/';
const O = 'assets/images/other/';
const I = 'assets/images/';

describe('the batch menu beside the other-pets list', () => {
  // The 21 rows of the main page from top to bottom with every switch they need turned on, without
  // the closing select-all row, which each case adds itself. 'glyph' stands for a row drawn with
  // an icon instead of an image file.
  const FULL = [
    `${T}feed.png`,
    `${T}adjust_feed.png`,
    `${T}water.png`,
    `${T}adjust_water.png`,
    `${O}premolt.png`,
    `${T}nofeedsm.png`,
    `${T}cleaning.png`,
    `${T}t_sex_un.png`,
    `${I}feed_option.png`,
    `${I}water_option.png`,
    `${O}type_arbosemi.png`,
    `${I}venom.png`,
    `${I}temperament.png`,
    'glyph',
    'glyph',
    'glyph',
    `${O}mate.png`,
    'glyph',
    'glyph',
    'glyph',
    'glyph',
  ];
  // The three rows that depend on the watering switch, 4. The cleaning row depends on the
  // maintenance switch, 46, and is filtered out separately.
  const WET = [`${T}water.png`, `${T}adjust_water.png`, `${I}water_option.png`];
  // With both switches off, the 21 rows lose the three watering rows and the cleaning row, and the
  // select-all row brings the 17 left to 18. That last row draws batchalloff.png once every pet is
  // picked and batchallon.png otherwise; with none picked it is the only row. The memorial page
  // drops the rows for feeding, watering, premolt, cleaning and sex.
  it.each<{ case: string; on: Record<number, string>; onPage?: 0 | 1; pick: 'one' | 'all' | 'none'; pictures: string[] }>([
    { case: 'one of two picked on the main page, watering and batch maintenance on', on: { 4: '1', 46: '1' }, pick: 'one', pictures: [...FULL, `${T}batchallon.png`] },
    {
      case: 'one of two picked on the main page, watering and batch maintenance off',
      on: {},
      pick: 'one',
      pictures: [...FULL.filter((p) => ![...WET, `${T}cleaning.png`].includes(p)), `${T}batchallon.png`],
    },
    { case: 'maintenance on but watering off', on: { 46: '1' }, pick: 'one', pictures: [...FULL.filter((p) => !WET.includes(p)), `${T}batchallon.png`] },
    { case: 'both picked on the main page', on: { 4: '1', 46: '1' }, pick: 'all', pictures: [...FULL, `${T}batchalloff.png`] },
    { case: 'none picked and nothing due', on: { 4: '1', 46: '1' }, pick: 'none', pictures: [`${T}batchallon.png`] },
    {
      case: 'one of two picked on the memorial page',
      on: { 4: '1', 46: '1' },
      onPage: 1,
      pick: 'one',
      pictures: [`${O}type_arbosemi.png`, `${I}venom.png`, `${I}temperament.png`, 'glyph', 'glyph', 'glyph', `${O}mate.png`, 'glyph', `${T}batchallon.png`],
    },
  ])('$case: the rows draw their pictures in order', async ({ on, onPage, pick, pictures }) => {
    const host = await batchPanel({ on, onPage, pick });
    // Comparing the complete array checks order, missing rows and extra rows in one go.
    await expect.poll(() => panelRows(host).map(picture)).toEqual(pictures);
  });

  it('words the update rows "update", a blank and the quoted name, and the memorial row without its question mark', async () => {
    const host = await batchPanel({ on: { 4: '1', 46: '1' }, pick: 'one' });
    const worded = () => panelRows(host).map(label);
    // The words given to the app hold more than the rows show: ' Temper: ' is drawn without its
    // blanks and colon, and 'Water' and 'days' are joined around an X. The filter would let "To
    // memorial?" through as well, so a question mark left in place fails the comparison.
    await expect.poll(() => worded().filter((w) => w.startsWith('Change "') || w.startsWith('To memorial'))).toEqual([
      'Change "Feeding"',
      'Change "Water X days"',
      'Change "Kind"',
      'Change "Venom"',
      'Change "Temper"',
      'To memorial',
    ]);
  });
});

describe('the normal menu of the other-pets list', () => {
  // One deceased, two coming-soon and one wishlist pet lead to the counts in "Gone (1)", "Soon
  // (2)" and "Wished (1)".
  const STATUSES = ['deceased', 'coming_soon', 'coming_soon', 'wishlist'];
  // With the floating buttons on, the main page loses both "Add" and "Scan", but the coming-soon
  // page loses only "Add" and keeps "Scan". Sub-pages also have no "Receive" and show "Pets" in
  // place of the three sub-page rows.
  it.each<{ case: string; on: Record<number, string>; page: 0 | 2; rows: string[] }>([
    {
      case: 'main page, floating buttons off',
      on: {},
      page: 0,
      rows: ['Add', 'Scan', 'Pictures', 'Cards', 'Gone (1)', 'Soon (2)', 'Wished (1)', 'Receive', 'Sort', 'More'],
    },
    { case: 'main page, floating add and QR button on', on: { 20: '12', 44: '1' }, page: 0, rows: ['Pictures', 'Cards', 'Gone (1)', 'Soon (2)', 'Wished (1)', 'Receive', 'Sort', 'More'] },
    { case: 'coming-soon page, floating add and QR button on', on: { 20: '12', 44: '1' }, page: 2, rows: ['Scan', 'Pictures', 'Cards', 'Pets', 'Sort', 'More'] },
    { case: 'coming-soon page, floating buttons off', on: {}, page: 2, rows: ['Add', 'Scan', 'Pictures', 'Cards', 'Pets', 'Sort', 'More'] },
  ])('beside the list on the $case: rows in order', async ({ on, page: shown, rows }) => {
    const { host, model } = await openList({ on, statuses: STATUSES });
    // The list opens on page 0, so only the other pages need a move; act lets React finish the
    // redraw that the move causes.
    if (shown !== 0) await act(() => model.showPage(shown));
    await expect.poll(() => panelRows(host).map(label)).toEqual(rows);
  });

  it('on a sub-page the way back draws the other-pets picture; the sub-page rows on the main page draw glyphs', async () => {
    const { host, model } = await openList({ statuses: STATUSES });
    // The labels end in a count, such as "Gone (1)", so the rows are matched by how they start.
    await expect.poll(() => panelRows(host).filter((r) => /^(Gone|Soon|Wished)/.test(label(r))).map(picture)).toEqual(['glyph', 'glyph', 'glyph']);
    await act(() => model.showPage(1));
    await expect.poll(() => panelRows(host).filter((r) => label(r) === 'Pets').map(picture)).toEqual([`${O}icon.png`]);
  });

  it('in the popup on an upright phone, with the view options in the menu, the view row stands between sort and more; every row 48 high', async () => {
    const { host } = await openList({ shape: 'phone', on: { 45: '1' } });
    // On an upright phone the rows are not beside the list, so the button has to be clicked before
    // popupRows finds any.
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await expect
      .poll(() => popupRows().map((r) => [label(r), Math.round(r.getBoundingClientRect().height)]))
      .toEqual(['Add', 'Scan', 'Pictures', 'Cards', 'Receive', 'Sort', 'View', 'More'].map((w) => [w, 48]));
  });

  it('under "lakers" draws its icons white beside the list, but the coming-soon and wishlist rows, and in batch mode the summary row, keep the icon colour', async () => {
    const { host, model } = await openList({ theme: 'lakers', statuses: ['deceased', 'coming_soon', 'wishlist'] });
    // Resolves the theme variable to the rgb form the browser reports, so that it can be compared
    // with the colours read from the icons.
    const theme = computedColour('var(--vl-icon-color)');
    const white = 'rgb(255, 255, 255)';
    // If the theme colour were white itself, the checks below could not tell a whitened icon from
    // one that kept its colour.
    expect(theme).not.toBe(white);
    const byLabel = () => Object.fromEntries(panelRows(host).map((r) => [label(r), iconColour(r)]));
    await expect
      .poll(() => {
        // Read again on every poll, so all six colours come from the same drawing of the menu.
        const c = byLabel();
        return [c['Add'], c['Gone (1)'], c['Soon (1)'], c['Wished (1)'], c['Sort'], c['More']];
      })
      .toEqual([white, white, theme, theme, white, white]);
    act(() => model.setBatchMode(true));
    // With nothing picked the batch menu has only its select-all row, so one pet is selected to
    // bring up the feed, summary and delete rows.
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    const byKey = () => Object.fromEntries(panelRows(host).map((r) => [r.dataset['menu'], iconColour(r)]));
    // The feed row exists only in the batch menu; waiting for it makes sure the rows of the normal
    // menu have gone before colours are read.
    await vi.waitFor(() => expect(byKey()['feed']).toBeDefined());
    await expect
      .poll(() => {
        const c = byKey();
        return [c['feed'], c['summary'], c['delete']];
      })
      .toEqual([white, theme, white]);
  });
});

/** The other-pets list's more popup opened with `updates` species updates waiting. */
const openMore = (updates: number) => openPopup('other', updates, popupWithRows());

describe('the more popup of the other-pets list', () => {
  it.each([
    [0, null],
    [4, '4'],
  ] as const)('with %i species updates waiting: nine rows 48 high, the species and feeder rows with their pictures, the count %s', async (updates, count) => {
    const popup = await openMore(updates);
    const rows = () => [...popup.querySelectorAll<HTMLElement>('ion-item')];
    // The heights are polled first, so the pictures and the count below are read from a popup that
    // already has its nine rows laid out.
    await expect.poll(() => rows().map((r) => Math.round(r.getBoundingClientRect().height))).toEqual(Array.from({ length: 9 }, () => 48));
    // The leading slash is removed so that the paths compare equal whether or not the image source
    // has one.
    expect(rows().map((r) => r.querySelector('img')?.getAttribute('src')?.replace(/^\//, '') ?? 'glyph')).toEqual([
      `${T}gene.png`,
      `${T}feed.png`,
      ...Array.from({ length: 7 }, () => 'glyph'),
    ]);
    // The count sits on the first row, the one for species updates. With 0 waiting there is no
    // count element at all, which reads as null instead of "0".
    expect(rows()[0]!.querySelector('[data-testid="icon-count"]')?.textContent ?? null).toBe(count);
  });
});

/** The sort popup of the other-pets list opened the way its menu row does, over a bare frame with the app bar's menu button. */
async function openSort(setUp: (model: ListModel<PetRecord>) => Promise<void>) {
  const store = app.stores.main('other');
  // Empties the store first, so pets from an earlier test cannot add to the two inserted next.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // One owned and one deceased pet, so that both the main page and the memorial page have
  // something to show.
  for (const [name, status] of [['Ada', 'owned'], ['Bo', 'deceased']]) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: status, haspic: '0' }));
  const model = await startListModel(app, 'other');
  // Page, view and sorting are set before the frame is mounted and the popup opened, so the popup
  // is built from the final state.
  await setUp(model);
  const menus = new ListMenus<PetRecord>();
  await mountFrame(model, menus);
  // The frame and this call share one ListMenus object; with a different one the frame would not
  // know of the popup opened here.
  menus.showSortMenu(model);
}
const mountFrame = useListPopupFrame(app, 'sort-pane');

const popupTexts = () => {
  // Searched in the whole document, as the popup is not looked up inside a list host. While it is
  // not there the result is an empty array, which keeps the poll going.
  const popup = document.querySelector<HTMLElement>('[data-testid="list-sort-menu"]');
  return popup ? [...popup.querySelectorAll<HTMLElement>('ion-item')].map((r) => [r.textContent, Math.round(r.getBoundingClientRect().height)] as const) : [];
};

describe('the sort popup of the other-pets list', () => {
  // The chosen row carries the mark: one blank and an arrow for going up, two blanks and an arrow
  // for going down, or a square for the custom order. Grouping by group takes away Genus,
  // Received, Molt and Custom. The memorial page has Status where the main page has Fed, and lacks
  // Molt, Size and Max.
  it.each<{ case: string; page: 0 | 1; view: number; sort: number; rows: string[] }>([
    {
      case: 'main page, plain list, by name going up',
      page: 0,
      view: 0,
      sort: 3,
      rows: ['Added', 'Name ↑', 'Fed', 'Genus', 'Received', 'Sex', 'Kind', 'Venom', 'Temper', 'Group', 'Molt', 'Size', 'Max', 'Custom'],
    },
    {
      case: 'main page, plain list, by name going down',
      page: 0,
      view: 0,
      sort: 2,
      rows: ['Added', 'Name  ↓', 'Fed', 'Genus', 'Received', 'Sex', 'Kind', 'Venom', 'Temper', 'Group', 'Molt', 'Size', 'Max', 'Custom'],
    },
    {
      case: 'main page, custom order',
      page: 0,
      view: 0,
      sort: 22,
      rows: ['Added', 'Name', 'Fed', 'Genus', 'Received', 'Sex', 'Kind', 'Venom', 'Temper', 'Group', 'Molt', 'Size', 'Max', 'Custom ■'],
    },
    { case: 'main page, grouped by group, by max size going up', page: 0, view: 3, sort: 26, rows: ['Added', 'Name', 'Fed', 'Sex', 'Kind', 'Venom', 'Temper', 'Group', 'Size', 'Max ↑'] },
    { case: 'memorial page, plain list, by status date going down', page: 1, view: 0, sort: 4, rows: ['Added', 'Name', 'Status  ↓', 'Genus', 'Received', 'Sex', 'Kind', 'Venom', 'Temper', 'Group', 'Custom'] },
  ])('$case: one row 48 high per choice, marked', async ({ page: shown, view, sort, rows }) => {
    // The sorting is changed last, once the page and the view it applies to are in place. Page 0
    // and view 0 are left alone, as the list starts with them.
    await openSort(async (model) => {
      if (shown !== 0) await model.showPage(shown);
      if (view !== 0) await model.menus.setViewOption(view);
      await model.menus.changeSorting(sort);
    });
    await expect.poll(popupTexts).toEqual(rows.map((w) => [w, 48]));
  });
});
