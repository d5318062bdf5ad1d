/*
 * Mounts the scorpion list in a browser and reads back which glyph its menu rows draw. Row
 * elements from panelRows or popupRows pass through glyphs or glyphOf to become icon strings, and
 * oneOf compares these with the accepted ionicons or the app's own glyphs. The suites share the
 * app and mounts created once at the top, and cover the main menu, the view-options row of the
 * popup, the dot on the more row and the batch menu. Each test waits for its rows before reading
 * them.
 */
import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { clipboardList, doubleAngleRight, monument, stream } from '../list-kit/menu-glyphs';
import { openDueMenuList, panelRows, popupRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// Which symbol each glyph row of the scorpion menus draws on the real list, beside it and in batch
// mode. A row names its picture by subject; any glyph of the set that shows it will do.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, mounts } = useMenuTestApp();
const { openList, batchPanel } = useMenuList(app, mounts, 'scorpion');

/**
 * Gives null when the row is missing or has no glyph, and an empty string when an icon element
 * exists without a source, so the two cases stay apart. The attribute is read first and the
 * element's property second, because a value can reach a custom element either way.
 */
const glyphOf = (row: HTMLElement | undefined) => {
  const icon = row?.querySelector('.list-menu-icon ion-icon');
  return icon ? (icon.getAttribute('icon') ?? (icon as unknown as { icon?: string }).icon ?? '') : null;
};

/** The glyph of every glyph row, by the row's menu name. */
const glyphs = (rows: HTMLElement[]): Record<string, string | null> =>
  Object.fromEntries(rows.flatMap((r) => (r.querySelector('.list-menu-icon ion-icon') ? [[r.dataset['menu'] ?? '', glyphOf(r)] as const] : [])));

/**
 * A row that was not found arrives as undefined and is compared as an empty string, so it yields
 * false instead of throwing.
 */
const oneOf = (drawn: string | null | undefined, ...set: string[]) => set.includes(drawn ?? '');

describe('the glyph rows of the scorpion main menu beside the list', () => {
  it('draw a plus, a QR code, a bell, pictures, an identity card, a memorial mark, a box, a heart, a download arrow, a tag, sort arrows and vertical dots', async () => {
    const { host } = await openDueMenuList(app, mounts, 'scorpion', 'Scorp', NOW, {
      others: [
        ['Gone', 'deceased'],
        ['Soon', 'coming_soon'],
        ['Wish', 'wishlist'],
      ],
      group: 'Shelf',
      reminder: true,
    });
    // Twelve distinct ids match the twelve expectations below. Object.fromEntries keeps one entry
    // per key, so two rows with the same menu name would count once.
    await expect.poll(() => Object.keys(glyphs(panelRows(host))).length).toBe(12);
    const rows = panelRows(host);
    const g = glyphs(rows);
    // Takes the first id that contains the part, so the part has to be distinctive among the rows.
    // Lookups written as g[...] need the exact id instead.
    const named = (part: string) => Object.entries(g).find(([id]) => id.includes(part))?.[1];
    // Reducing each row to a boolean under its own key lets a failure name the row with the wrong
    // picture instead of printing long icon strings.
    expect({
      add: oneOf(named('add'), icons.add, icons.addOutline, icons.addCircle, icons.addCircleOutline),
      scan: oneOf(g['qr_scan_label'], icons.qrCode, icons.qrCodeOutline),
      reminders: oneOf(named('reminders'), icons.notifications, icons.notificationsOutline, icons.notificationsSharp),
      pictures: oneOf(g['all_pictures'], icons.images, icons.imagesOutline),
      cards: oneOf(g['list_pet_card'], icons.idCard, icons.idCardOutline, icons.card, icons.cardOutline),
      memorial: oneOf(named('memorial'), monument),
      comingSoon: oneOf(named('coming_soon'), icons.cube, icons.cubeOutline),
      wishlist: oneOf(named('wishlist'), icons.heart, icons.heartOutline),
      receive: oneOf(g['receive_data'], icons.download, icons.downloadOutline),
      groupLabels: oneOf(g['create_group_enclosure_label'], icons.pricetag, icons.pricetagOutline),
      sort: oneOf(g['sort'], icons.swapVertical, icons.swapVerticalOutline, icons.filter, icons.filterOutline),
      more: oneOf(g['more'], icons.ellipsisVertical, icons.ellipsisVerticalOutline),
    }).toEqual({
      add: true,
      scan: true,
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
    // The reminders row counts the reminders that fell due ("reminders" in English: "Reminders").
    expect(rows.map((r) => r.querySelector('ion-label')?.textContent ?? '')).toContain('Reminders (1)');
  });
});

describe('the view-options row of the scorpion popup on an upright phone', () => {
  it('draws bars for the flat list and a stream for a grouped one', async () => {
    const { host, model } = await openList({ shape: 'phone', on: { 45: '1' } });
    const drawn = async () => {
      host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
      // Throwing makes waitFor try again until the row is there. The glyph is read in the same
      // attempt that found the row.
      const glyph = await vi.waitFor(() => {
        const row = popupRows().find((r) => r.dataset['menu'] === 'list_view_menu_title');
        if (!row) throw new Error('no view-options row yet');
        return glyphOf(row);
      });
      // The popup must be gone before the second opening. Otherwise the next search could find the
      // rows of the first one and return the flat list's glyph again.
      await document.querySelector('[data-testid="list-main-menu"]')?.closest<HTMLElement & { dismiss(): Promise<boolean> }>('ion-popover')?.dismiss();
      await vi.waitFor(() => expect(popupRows()).toHaveLength(0));
      return glyph;
    };
    const flat = await drawn();
    // Option 3 turns the flat list into a grouped one between the two readings, and act lets React
    // apply the change before the menu is opened again.
    await act(() => model.menus.setViewOption(3));
    const grouped = await drawn();
    expect([oneOf(flat, icons.menu, icons.menuOutline, icons.reorderThree, icons.reorderThreeOutline), grouped === stream]).toEqual([true, true]);
  });
});

describe('the more row of the scorpion main menu beside the list', () => {
  // With 0 waiting there is no dot element at all, hence null. With 3 the negative right offset
  // lets the dot reach 3px past the right edge of the box it is positioned in.
  it.each([
    [0, null],
    [3, ['absolute', '2px', '-3px']],
  ])('with %i species updates waiting: its dot %j', async (updates, dot) => {
    const { host, model } = await openList({});
    act(() => model.setSpeciesUpdateCount(updates));
    // Kept as a function so that each poll looks the row up afresh and does not hold on to an
    // element that a render has replaced.
    const more = () => panelRows(host).find((r) => r.dataset['menu'] === 'more');
    await vi.waitFor(() => expect(more()).toBeDefined());
    await expect
      .poll(() => {
        const mark = more()!.querySelector<HTMLElement>('[data-testid="list-menu-row-dot"]');
        if (!mark) return null;
        const s = getComputedStyle(mark);
        return [s.position, s.top, s.right];
      })
      .toEqual(dot);
  });
});

describe('the glyph rows of the scorpion batch menu beside the list', () => {
  it('draw a group with a plus, a person with a minus, a double angle, a memorial mark, a tag, a clipboard list and a bin', async () => {
    const host = await batchPanel({ on: { 4: '1', 46: '1' }, pick: 'one' });
    // The delete row serves as the sign that the batch menu has filled. The glyphs are then read
    // once, without polling.
    await vi.waitFor(() => expect(Object.keys(glyphs(panelRows(host))).some((id) => id.includes('delete'))).toBe(true));
    const g = glyphs(panelRows(host));
    const named = (part: string) => Object.entries(g).find(([id]) => id.includes(part))?.[1];
    // The joinGroup entry has three outcomes: 'plain' if the row draws one of the listed people or
    // person icons, 'group add' if it draws another glyph, and null if the row or its icon is
    // absent. A row drawing icons.personAdd would thus give 'plain' and fail.
    expect({
      joinGroup: oneOf(named('assign_to_group'), icons.people, icons.peopleOutline, icons.person, icons.personOutline, icons.personAdd, icons.personAddOutline) ? 'plain' : named('assign_to_group') ? 'group add' : null,
      leaveGroup: oneOf(named('remove_from_group'), icons.personRemove, icons.personRemoveOutline),
      seller: named('received_from') === doubleAngleRight,
      memorial: oneOf(named('memorial'), monument),
      label: oneOf(named('create_enclosure_label'), icons.pricetag, icons.pricetagOutline),
      summary: named('summary') === clipboardList,
      delete: oneOf(named('delete'), icons.trash, icons.trashOutline, icons.trashBin, icons.trashBinOutline),
    }).toEqual({ joinGroup: 'group add', leaveGroup: true, seller: true, memorial: true, label: true, summary: true, delete: true });
  });
});
