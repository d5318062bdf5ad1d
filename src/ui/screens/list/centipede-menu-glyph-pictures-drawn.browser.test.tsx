/*
 * Checks which picture each row of the centipede menus draws, by comparing the icon data on the
 * page with the icons imported from the icon set or defined by the app. The main and batch menus
 * are read from the rows beside the list, the last group from the more popup. Rows are found by
 * label or by menu id, then reduced to their glyph or picture. Sizes are not looked at here.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { cube, download, heart, idCardOutline, imageOutline, list, listCircle, listCircleOutline, listOutline, notifications, notificationsSharp, peopleCircle, peopleCircleOutline, pricetag, qrCode, time, timeOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { useBrowserApp } from '../../../../test/browser-app';
import { clipboardList, doubleAngleRight } from '../list-kit/menu-glyphs';
import { openDueMenuList, panelRows, picture, useMenuList } from './list-menus.test-helper';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';

// Which picture of the app's icon set each glyph row of the centipede menus draws.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Short texts of the test's own make the labels predictable, so a row can be found by what it
 * shows, such as "Due (1)".
 */
const OWN: Record<string, string> = {
  app_title: 'Vivelune',
  qr_scan_label: 'Scan',
  reminders: 'Due',
  coming_soon_centipedes: 'Soon',
  wishlist_centipedes: 'Wished',
  receive_data: 'Receive',
  create_group_enclosure_label: 'Group labels',
};
const app = useBrowserApp({ now: NOW, texts: OWN });
const mounts = useReactMounts();
const { batchPanel } = useMenuList(app, mounts, 'centipede');
const openMore = useMorePopup(app);

/**
 * The icon may be set as an attribute, as a property of the element, or by name, and they are
 * tried in that order. A row without an icon gives null, while an icon with none of the three
 * gives an empty string.
 */
const glyphOf = (row: Element | undefined) => {
  const icon = row?.querySelector('ion-icon');
  return icon ? (icon.getAttribute('icon') ?? (icon as unknown as { icon?: string }).icon ?? icon.getAttribute('name') ?? '') : null;
};
/**
 * The key is the whole label with its count, so a wrong count leaves the row unfound and its glyph
 * null.
 */
const byLabel = (host: HTMLElement) => Object.fromEntries(panelRows(host).map((r) => [r.querySelector('ion-label')?.textContent ?? '', r]));
/**
 * Ids stay the same whatever the texts are, but if two rows shared an id the later one would win.
 */
const byId = (rows: HTMLElement[]) => Object.fromEntries(rows.map((r) => [r.dataset['menu'] ?? '', r]));

describe('the glyph rows of the centipede main menu beside the list', () => {
  it('draw a QR code, a bell on the reminders, a box on coming soon, a heart on the wishlist, a download arrow and a tag', async () => {
    // The pets on the two sub-pages, the group and the reminder give the menu the rows that the
    // case looks up.
    const { host } = await openDueMenuList(app, mounts, 'centipede', 'Centi', NOW, {
      others: [
        ['Soon', 'coming_soon'],
        ['Wished', 'wishlist'],
      ],
      group: 'Shelf',
      reminder: true,
    });
    // The reminders row is waited for by its counted label, since the count may arrive after the
    // first drawing.
    await expect.poll(() => Object.keys(byLabel(host)).includes('Due (1)')).toBe(true);
    const rows = byLabel(host);
    // Either bell is accepted and reported as "bell". Any other glyph is reported as itself, so a
    // failure shows what was drawn.
    expect({
      scan: glyphOf(rows['Scan']),
      reminders: [notifications, notificationsSharp].includes(glyphOf(rows['Due (1)']) ?? '') ? 'bell' : glyphOf(rows['Due (1)']),
      soon: glyphOf(rows['Soon (1)']),
      wished: glyphOf(rows['Wished (1)']),
      receive: glyphOf(rows['Receive']),
      groupLabel: glyphOf(rows['Group labels']),
    }).toEqual({ scan: qrCode, reminders: 'bell', soon: cube, wished: heart, receive: download, groupLabel: pricetag });
  });
});

describe('the glyph rows of the centipede batch menu beside the list', () => {
  it('draw a double right angle on the sellers, a tag on the labels and a clipboard list on the summary', async () => {
    const host = await batchPanel({ pick: 'one', on: { 4: '1' } });
    await vi.waitFor(() => expect(panelRows(host).some((r) => r.dataset['menu'] === 'create_enclosure_label')).toBe(true));
    const rows = byId(panelRows(host));
    // The summary and sellers rows are each looked up under two ids, and whichever one the menu
    // uses is taken.
    const summary = rows['more_option_summary'] ?? rows['summary'];
    const sellers = rows['batch_option_set_received_from'] ?? rows['set_received_from'];
    expect([glyphOf(sellers), glyphOf(rows['create_enclosure_label']), glyphOf(summary)]).toEqual([doubleAngleRight, pricetag, clipboardList]);
  });
});

describe('the picking rows of the centipede batch menu with nothing picked', () => {
  it('draw the feed picture, the water picture, then the select-all picture', async () => {
    const { host, model } = await openDueMenuList(app, mounts, 'centipede', 'Centi', NOW, { on: { 4: '1' }, due: true });
    // Batch mode starts with nothing picked, and act lets React finish the redraw it causes.
    act(() => model.setBatchMode(true));
    await vi.waitFor(() => expect(panelRows(host).some((r) => r.dataset['menu'] === 'select_all')).toBe(true));
    // The whole list is compared in order, so an extra row, such as an action that needs a picked
    // pet, would fail.
    expect(panelRows(host).map((r) => [r.dataset['menu'], picture(r)])).toEqual([
      ['select_to_feed', 'assets/images/tarantula/feed.png'],
      ['select_to_water', 'assets/images/tarantula/water.png'],
      ['select_all', 'assets/images/tarantula/batchallon.png'],
    ]);
  });
});

describe('the glyph rows of the centipede more popup', () => {
  // Several glyphs are listed where a filled, outlined or circled form of the same picture will
  // do. The middle text only serves the case's title.
  it.each<[string, string, readonly string[]]>([
    ['more_option_update_common_names', 'an outlined ID card', [idCardOutline]],
    ['more_option_update_received_from', 'a double right angle', [doubleAngleRight]],
    ['more_option_update_groups', 'a group in a circle', [peopleCircle, peopleCircleOutline]],
    ['more_option_summary', 'a clipboard list', [clipboardList]],
    ['more_option_feed_history_maintenance', 'a clock for the history', [time, timeOutline]],
    ['pet_list_icons_pet_image_menu', 'an outlined picture', [imageOutline]],
    ['pet_list_icons_details_menu', 'a list', [list, listOutline, listCircle, listCircleOutline]],
  ])('%s draws %s', async (key, _picture, glyphs) => {
    const popup = await openMore('centipede', 0, popupWithRows(9));
    const row = await act(async () => byId([...popup.querySelectorAll<HTMLElement>('ion-item')])[key]);
    // A missing row or icon gives null, which is in none of the lists, so it fails instead of
    // being passed over.
    expect(glyphs).toContain(glyphOf(row));
  });
});
