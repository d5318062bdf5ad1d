/*
 * Turns each drawn row into a tuple of id, icon and width and compares the whole list with a table
 * of such tuples, so order, icons and sizes are checked in one step. `drawnRows` needs that table
 * as well, to name a glyph by the subject asked for and to know where no width is wanted. The
 * cases beside the list seed through `openList` and read the pane. The popup cases open an upright
 * phone list through `openMenuList`, click the menu button and read the rows from the document.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import * as icons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { userEvent } from 'vitest/browser';
import { openDueMenuList, panelRows, switches, writeSwitchList } from './list-menus.test-helper';
import { morePopup } from './more-popup-placement.test-helper';
import { SUBJECTS } from './menu-glyph-subjects.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';

// The centipede main menu beside the list, row by row in its order: each row's own icon, a
// picture or a glyph named by what it shows, and the drawn size of the icon-font glyphs.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * One text is enough here, because rows are found by their `data-menu` id and not by their
 * wording.
 */
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { openList: openMenuList } = useSortAndViewList(app, mounts, 'centipede');

// The toolkit's "more" draws its vertical dots in any of the set's styles; the regular icon-font
// glyphs are the outlined ones.
const subjects: Record<string, string[]> = {
  ...SUBJECTS,
  'vertical dots': [icons.ellipsisVertical, icons.ellipsisVerticalOutline, icons.ellipsisVerticalSharp],
  'outlined id card': [icons.idCardOutline],
  'outlined picture': [icons.imageOutline],
};

/**
 * A null size stands for a picture, or for a glyph whose width is not checked; a number is the
 * glyph's width in whole CSS pixels.
 */
type Row = [id: string, icon: string, size: number | null];

/** Each row as drawn: its id, its picture or the subject of `expected` its glyph shows (else the glyph's own name), and the glyph's width. */
function drawnRows(rows: HTMLElement[], expected: readonly Row[]): Row[] {
  return rows.map((row) => {
    const id = row.dataset['menu'] ?? '';
    const img = row.querySelector<HTMLImageElement>('img');
    // `img.src` is the resolved absolute address, so only its path is kept and the leading slash
    // cut, leaving for example "assets/images/venom.png" as the tables write it.
    if (img) return [id, new URL(img.src).pathname.replace(/^\//, ''), null];
    const glyph = row.querySelector<HTMLElement>('ion-icon');
    if (!glyph) return [id, 'no icon', null];
    // The icon may be set as an attribute or as a property of the element, so both are tried; with
    // neither the value is an empty string.
    const svg = glyph.getAttribute('icon') ?? (glyph as unknown as { icon?: string }).icon ?? '';
    // A row the table does not list leaves `asked` undefined; it is then named by its own glyph
    // and its width is measured, so the failed comparison shows what was drawn.
    const asked = expected.find(([name]) => name === id);
    // Any drawing listed for the asked subject passes under that subject's name. Another glyph
    // reads "glyph" and its export name, or "glyph of its own" when the icon set does not hold it.
    const shown = asked && subjects[asked[1]]?.includes(svg) ? asked[1] : `glyph ${Object.entries(icons).find(([, s]) => s === svg)?.[0] ?? 'of its own'}`;
    // The toolkit's icons keep their own size, which the menu does not set.
    const size = asked?.[2] === null ? null : Math.round(glyph.getBoundingClientRect().width);
    return [id, shown, size];
  });
}

/**
 * Picture folders do not follow the category: most centipede rows with a picture take it from the
 * tarantula folder, so each row names its prefix.
 */
const T = 'assets/images/tarantula/';
const C = 'assets/images/centipede/';

/** Two owned centipedes in a group, one on each sub-page, both due, a reminder due today; watering and batch maintenance on. */
const openList = () =>
  openDueMenuList(app, mounts, 'centipede', 'Centi', NOW, {
    owned: ['Ada', 'Bo'],
    others: [
      ['Gone', 'deceased'],
      ['Soon', 'coming_soon'],
      ['Wished', 'wishlist'],
    ],
    group: 'Tub',
    on: { 4: '1', 46: '1' },
    due: true,
    reminder: true,
  });

describe('the rows of the centipede main menu beside the list, with their icons', () => {
  it('in normal mode on the main page', async () => {
    const expected: Row[] = [
      ['add', 'plus', null],
      ['qr_scan_label', 'QR code', 22],
      ['to_feed', `${T}feed.png`, null],
      ['to_water', `${T}water.png`, null],
      ['pet_reminders', 'bell', 23],
      ['all_pictures', 'photo library', null],
      ['list_pet_card', 'id badge', 23],
      ['memorial_centipedes', 'monument', 23],
      ['coming_soon_centipedes', 'box', 23],
      ['wishlist_centipedes', 'heart', 23],
      ['receive_data', 'download', 23],
      ['create_group_enclosure_label', 'tag', 23],
      ['sort', 'sort', null],
      ['more', 'vertical dots', null],
    ];
    const { host } = await openList();
    // The reminder row is part of the table, so the full comparison cannot hold before this row is
    // drawn.
    await vi.waitFor(() => expect(panelRows(host).map((r) => r.dataset['menu'])).toContain('pet_reminders'));
    await expect.poll(() => drawnRows(panelRows(host), expected)).toEqual(expected);
  });

  it('in batch mode with one pet picked on the main page', async () => {
    const expected: Row[] = [
      ['feed', `${T}feed.png`, null],
      ['update_last_feeding_date', `${T}adjust_feed.png`, null],
      ['water', `${T}water.png`, null],
      ['update_last_water_date', `${T}adjust_water.png`, null],
      ['pre_molt', `${C}premolt.png`, null],
      ['postpone_feeding', `${T}nofeedsm.png`, null],
      ['maintenance', `${T}cleaning.png`, null],
      ['sex', `${T}t_sex_un.png`, null],
      ['feeding_options', 'assets/images/feed_option.png', null],
      ['water_option', 'assets/images/water_option.png', null],
      ['type', `${C}type_arbosemi.png`, null],
      ['venom', 'assets/images/venom.png', null],
      ['temperament', 'assets/images/temperament.png', null],
      ['assign_to_group', 'group add', null],
      ['remove_from_group', 'person remove', null],
      ['set_received_from', 'double angle', 23],
      ['life_stage', `${C}mate.png`, null],
      ['move_to_memorial', 'monument', 23],
      ['create_enclosure_label', 'tag', 23],
      ['summary', 'clipboard list', 23],
      ['delete', 'bin', null],
      ['select_all', `${T}batchallon.png`, null],
    ];
    const { host, model } = await openList();
    // The selection below takes the id of the first pet, so the list must have loaded.
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    act(() => model.setBatchMode(true));
    // One of the two pets is picked, which makes the last row `select_all`.
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    // The delete row appears only once a pet is picked, so it marks the menu as redrawn for the
    // selection.
    await vi.waitFor(() => expect(panelRows(host).map((r) => r.dataset['menu'])).toContain('delete'));
    await expect.poll(() => drawnRows(panelRows(host), expected)).toEqual(expected);
  });
});

// A dismissed popover can stay in the document, hidden: only the one presented now counts.
const popupRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="list-main-menu"]:not(.overlay-hidden) [data-menu]')];
/**
 * Gives an empty array while no popup is open, so a waiting check tries again instead of throwing.
 */
const moreRows = () => [...(morePopup()?.querySelectorAll<HTMLElement>('ion-item') ?? [])];

describe('the rows of the centipede more popup, with their icons', () => {
  it('opened from the main menu popup on an upright phone', async () => {
    const expected: Row[] = [
      ['more_option_update_species_list', `${T}gene.png`, null],
      ['more_option_update_used_feeders', `${T}feed.png`, null],
      ['more_option_update_common_names', 'outlined id card', 23],
      ['more_option_update_received_from', 'double angle', 23],
      ['more_option_update_groups', 'group work', null],
      ['more_option_summary', 'clipboard list', 23],
      ['more_option_feed_history_maintenance', 'history clock', 23],
      ['pet_list_icons_pet_image_menu', 'outlined picture', 23],
      ['pet_list_icons_details_menu', 'list', 23],
    ];
    const { host } = await openMenuList({ shape: 'phone' });
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await vi.waitFor(() => expect(popupRows().map((r) => r.dataset['menu'])).toContain('more'));
    // Looked up again at the moment of the click, so that the row clicked is one drawn now.
    await userEvent.click(popupRows().find((r) => r.dataset['menu'] === 'more')!);
    // The popup fills after it opens; waiting for all nine rows keeps a half-filled popup from
    // being compared.
    await vi.waitFor(() => expect(moreRows()).toHaveLength(9));
    await expect.poll(() => drawnRows(moreRows(), expected)).toEqual(expected);
  });
});

/**
 * Answers an array and not one element, so a missing row and a doubled row both fail the length
 * check.
 */
const viewRow = () => popupRows().filter((r) => r.dataset['menu'] === 'list_view_menu_title');

describe('the view-options row of the centipede main menu popup', () => {
  it.each<[string, number, string]>([
    ['the plain list', 0, 'bars'],
    ['a list grouped by group', 3, 'stream'],
  ])('on %s draws %s at 22', async (_case, viewOption, subject) => {
    const { host, model } = await openMenuList({ shape: 'phone' });
    // The view-options switch on, read by the next load.
    await writeSwitchList(app, 'centipede', switches({ 45: '1' }));
    // The icon follows this option: 0, the plain list, draws bars and 3, grouped by group, draws a
    // stream.
    await model.menus.setViewOption(viewOption);
    await model.load();
    // Opened only after the load, so the popup is built with both the switch and the view option
    // in force.
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await vi.waitFor(() => expect(viewRow()).toHaveLength(1));
    // The same one-row table goes in as the argument, to name the glyph, and stands as the result.
    // Its size is not null, so the width is really measured.
    await expect.poll(() => drawnRows(viewRow(), [['list_view_menu_title', subject, 22]])).toEqual([['list_view_menu_title', subject, 22]]);
  });
});
