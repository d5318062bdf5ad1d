/*
 * Opens three menus of the other-pets list with enough data and switches for their glyph rows to
 * appear, then compares each drawn icon with the icons accepted for its subject. The main and
 * batch menus are read through panelGlyphs, which maps a row's menu name to its glyph; the popup's
 * rows are looked up one by one with glyphOf. Reading starts only after a wait for the rows, since
 * a glyph read too early would be missing.
 */
import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { clipboardList, doubleAngleRight, monument } from '../list-kit/menu-glyphs';
import { openDueMenuList, panelRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';

// Which symbol each glyph row of the other-pets menus draws: beside the list, in batch mode, and in
// the more popup. A row names its picture by subject; any glyph of the set that shows it will do.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, mounts } = useMenuTestApp();
const { batchPanel } = useMenuList(app, mounts, 'other');
const openPopup = useMorePopup(app);

/**
 * A custom element can hold its icon as an attribute or as a property, so both are tried, the
 * attribute first. A row without an ion-icon gives null, which keeps it apart from an icon that
 * has no value.
 */
const glyphOf = (row: HTMLElement) => {
  const icon = row.querySelector('ion-icon');
  return icon ? (icon.getAttribute('icon') ?? (icon as unknown as { icon?: string }).icon ?? '') : null;
};

/** The glyph of every glyph row beside the list, by the row's menu name. */
const panelGlyphs = (host: HTMLElement) =>
  Object.fromEntries(panelRows(host).flatMap((r) => (r.querySelector('.list-menu-icon ion-icon') ? [[r.dataset['menu'], glyphOf(r)]] : [])));

/**
 * A row that is missing gives undefined and so counts as not matching, instead of throwing.
 */
const oneOf = (drawn: string | null | undefined, ...glyphs: string[]) => glyphs.includes(drawn ?? '');

describe('the glyph rows of the other-pets main menu', () => {
  it('draw a plus, a QR code, a medical sign, a bell, pictures, an identity card, a memorial mark, a box, a heart, a download arrow, a tag, sort arrows and vertical dots', async () => {
    // Some rows depend on this data: one pet for each sub-page, a group for the group-labels row,
    // and something due for the follow-up and reminder rows.
    const { host } = await openDueMenuList(app, mounts, 'other', 'Others', NOW, {
      others: [
        ['Gone', 'deceased'],
        ['Soon', 'coming_soon'],
        ['Wish', 'wishlist'],
      ],
      group: 'Shelf',
      on: { 4: '1' },
      due: true,
      reminder: true,
      followUp: true,
    });
    // Thirteen is the number of rows checked below. The feeding and watering rows are drawn with
    // pictures, so panelGlyphs leaves them out of the count.
    await expect.poll(() => Object.keys(panelGlyphs(host)).length).toBe(13);
    const g = panelGlyphs(host);
    // Each row becomes a named true or false, so a failing comparison shows which row drew the
    // wrong symbol.
    expect({
      add: oneOf(g['add'], icons.add, icons.addOutline, icons.addCircle, icons.addCircleOutline),
      scan: oneOf(g['qr_scan_label'], icons.qrCode, icons.qrCodeOutline),
      followUps: oneOf(g['health_follow_up'], icons.medkit, icons.medkitOutline, icons.medical, icons.medicalOutline),
      reminders: oneOf(g['pet_reminders'], icons.notifications, icons.notificationsOutline),
      pictures: oneOf(g['all_pictures'], icons.images, icons.imagesOutline),
      cards: oneOf(g['list_pet_card'], icons.idCard, icons.idCardOutline, icons.card, icons.cardOutline),
      memorial: oneOf(g['memorial_others'], monument),
      comingSoon: oneOf(g['coming_soon_others'], icons.cube, icons.cubeOutline),
      wishlist: oneOf(g['wishlist_others'], icons.heart, icons.heartOutline),
      receive: oneOf(g['receive_data'], icons.download, icons.downloadOutline),
      groupLabels: oneOf(g['create_group_enclosure_label'], icons.pricetag, icons.pricetagOutline),
      sort: oneOf(g['sort'], icons.swapVertical, icons.swapVerticalOutline, icons.filter, icons.filterOutline),
      more: oneOf(g['more'], icons.ellipsisVertical, icons.ellipsisVerticalOutline),
    }).toEqual({
      add: true,
      scan: true,
      followUps: true,
      reminders: true,
      pictures: true,
      cards: true,
      memorial: true,
      comingSoon: true,
      wishlist: true,
      receive: true,
      groupLabels: true,
      sort: true,
      more: true,
    });
  });
});

describe('the glyph rows of the other-pets batch menu', () => {
  it('draw a person with a minus, a double angle, a memorial mark, a tag, a clipboard list and a bin', async () => {
    const host = await batchPanel({ on: { 4: '1', 46: '1' }, pick: 'one' });
    // The delete row belongs to the batch menu, so its presence shows that the panel has been
    // drawn before the glyphs are read once for all the checks.
    await vi.waitFor(() => expect(panelGlyphs(host)['delete']).toBeDefined());
    const g = panelGlyphs(host);
    // The seller and summary rows must draw exactly the glyphs exported by menu-glyphs; the filled
    // and outline forms of an icon are both accepted for the rest, apart from the memorial mark.
    expect({
      leaveGroup: oneOf(g['remove_from_group'], icons.personRemove, icons.personRemoveOutline),
      seller: g['set_received_from'] === doubleAngleRight,
      memorial: oneOf(g['move_to_memorial'], monument),
      label: oneOf(g['create_enclosure_label'], icons.pricetag, icons.pricetagOutline),
      summary: g['summary'] === clipboardList,
      delete: oneOf(g['delete'], icons.trash, icons.trashOutline, icons.trashBin, icons.trashBinOutline),
    }).toEqual({ leaveGroup: true, seller: true, memorial: true, label: true, summary: true, delete: true });
  });

  it('draws the join-group row as a group with a plus, not the plain group', async () => {
    const host = await batchPanel({ on: { 4: '1' }, pick: 'one' });
    // This wait carries the test: the check below expects false, and a row that was not drawn
    // would give false too.
    await vi.waitFor(() => expect(panelGlyphs(host)['assign_to_group']).toBeDefined());
    expect(oneOf(panelGlyphs(host)['assign_to_group'], icons.people, icons.peopleOutline, icons.person, icons.personOutline)).toBe(false);
  });
});

describe('the glyph rows of the other-pets more popup', () => {
  it('draw an identity card, a double angle, a group, a clipboard list, a clock, a picture and a list', async () => {
    // The 0 is the number of species updates waiting, which has no bearing on the glyphs.
    const popup = await openPopup('other', 0, popupWithRows());
    // The exclamation mark only satisfies the type checker. Until the popup has drawn the row the
    // result is still null, which is why the next line waits for the rowLegend row.
    const row = (key: string) => popup.querySelector<HTMLElement>(`ion-item[data-menu="${key}"]`)!;
    await vi.waitFor(() => expect(row('pet_list_icons_details_menu')).not.toBeNull());
    expect({
      commonNames: oneOf(glyphOf(row('more_option_update_common_names')), icons.idCard, icons.idCardOutline),
      sellers: glyphOf(row('more_option_update_received_from')) === doubleAngleRight,
      groups: oneOf(glyphOf(row('more_option_update_groups')), icons.peopleCircle, icons.peopleCircleOutline, icons.people, icons.peopleOutline),
      summary: glyphOf(row('more_option_summary')) === clipboardList,
      history: oneOf(glyphOf(row('more_option_feed_history_maintenance')), icons.time, icons.timeOutline),
      pictureLegend: oneOf(glyphOf(row('pet_list_icons_pet_image_menu')), icons.image, icons.imageOutline),
      rowLegend: oneOf(glyphOf(row('pet_list_icons_details_menu')), icons.list, icons.listOutline, icons.listCircle, icons.listCircleOutline),
    }).toEqual({ commonNames: true, sellers: true, groups: true, summary: true, history: true, pictureLegend: true, rowLegend: true });
  });
});
