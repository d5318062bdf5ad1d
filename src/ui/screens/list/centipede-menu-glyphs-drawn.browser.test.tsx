/*
 * Measures the icon-font glyphs and row heights of the centipede menus as the browser lays them
 * out: the main popup on an upright phone, the batch rows beside the list and the more popup. A
 * glyph's size is read as the computed font size of its icon element. Values are polled where the
 * menu may still be drawing. One case also checks that the view-options glyph changes with the
 * view.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { mainMenuRowHeights, panelRows, popupRows, useMenuList } from './list-menus.test-helper';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';

// The sizes of the centipede menus' icon-font glyphs, as the real list draws them.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const openMore = useMorePopup(app);
const { openList, batchPanel } = useMenuList(app, mounts, 'centipede');

/**
 * A row that is missing or has no icon gives null and does not throw, so a poll can go on until
 * the row is there.
 */
const glyphSize = (row: HTMLElement | undefined) => {
  const glyph = row?.querySelector<HTMLElement>('ion-icon');
  return glyph ? getComputedStyle(glyph).fontSize : null;
};
const byId = (rows: HTMLElement[]) => Object.fromEntries(rows.map((r) => [r.dataset['menu'], r]));

describe('the centipede main menu popup on an upright phone', () => {
  it('draws every row 48 high and the view-options glyph at 22', async () => {
    const { host } = await openList({ shape: 'phone', on: { 45: '1' } });
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await expect.poll(() => popupRows().some((r) => r.dataset['menu'] === 'list_view_menu_title')).toBe(true);
    // On an empty menu every() is true, but the length 0 then fails the check for more than 4. If
    // one row has another height the value is false, which fails too, so the poll tries again.
    await expect.poll(() => mainMenuRowHeights().every((h) => h === 48) && mainMenuRowHeights().length).toBeGreaterThan(4);
    expect(glyphSize(byId(popupRows())['list_view_menu_title'])).toBe('22px');
  });

  it('draws the view-options entry with one glyph for the plain list and another for a grouped one', async () => {
    const { host, model } = await openList({ shape: 'phone', on: { 45: '1' } });
    // Opens the popup, reads the glyph and closes it again. It waits until no rows are left, so
    // the second call reads a newly opened menu and not the remains of the first.
    const glyphOf = async () => {
      host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
      // While the row is not drawn yet the lookup throws, and waitFor takes that as a reason to
      // try again.
      const icon = await vi.waitFor(() => byId(popupRows())['list_view_menu_title']!.querySelector('ion-icon')!.getAttribute('icon'));
      document.querySelector<HTMLElement>('[data-testid="list-main-menu"]')?.closest<HTMLElement & { dismiss(): Promise<boolean> }>('ion-popover')?.dismiss();
      await vi.waitFor(() => expect(popupRows()).toHaveLength(0));
      return icon;
    };
    const plain = await glyphOf();
    // Option 3 groups the list. The popup is closed at this point, so the change is seen at the
    // next opening.
    await act(() => model.menus.setViewOption(3));
    const grouped = await glyphOf();
    // Only the difference is checked, not which glyph stands for which view.
    expect(grouped).not.toBe(plain);
  });
});

describe('the centipede batch menu beside the list', () => {
  it('draws the sellers, memorial, label and summary glyphs at 23', async () => {
    const host = await batchPanel({ pick: 'one', on: { 4: '1' } });
    await vi.waitFor(() => expect(panelRows(host).some((r) => r.dataset['menu'] === 'summary' || r.dataset['menu'] === 'more_option_summary')).toBe(true));
    // Takes several ids because the sellers and summary rows may go by either of two, and returns
    // the first row that matches one of them.
    const find = (...ids: string[]) => panelRows(host).find((r) => ids.includes(r.dataset['menu'] ?? ''));
    // All four sizes are polled together, so a row that is drawn late holds back the comparison
    // and does not fail it.
    await expect
      .poll(() => [
        glyphSize(find('set_received_from', 'batch_option_set_received_from')),
        glyphSize(find('move_to_memorial')),
        glyphSize(find('create_enclosure_label')),
        glyphSize(find('summary', 'more_option_summary')),
      ])
      .toEqual(['23px', '23px', '23px', '23px']);
  });
});

describe('the centipede more popup', () => {
  it('holds its nine entries in order, 48 high, the icon-font glyphs at 23', async () => {
    const popup = await openMore('centipede', 0, popupWithRows(9));
    const rows = [...popup.querySelectorAll<HTMLElement>('ion-item')];
    // Heights are rounded because layout can give fractions of a pixel. This also fixes the number
    // of rows at nine.
    await expect.poll(() => rows.map((r) => Math.round(r.getBoundingClientRect().height))).toEqual(Array.from({ length: 9 }, () => 48));
    // The exact order matters here: a moved, added or dropped entry fails.
    expect(rows.map((r) => r.dataset['menu'])).toEqual([
      'more_option_update_species_list',
      'more_option_update_used_feeders',
      'more_option_update_common_names',
      'more_option_update_received_from',
      'more_option_update_groups',
      'more_option_summary',
      'more_option_feed_history_maintenance',
      'pet_list_icons_pet_image_menu',
      'pet_list_icons_details_menu',
    ]);
    // Only six of the nine entries are compared by size. The species list, used feeders and groups
    // rows are left out.
    const sizes = Object.fromEntries(rows.map((r) => [r.dataset['menu'], glyphSize(r)]));
    expect([
      sizes['more_option_update_common_names'],
      sizes['more_option_update_received_from'],
      sizes['more_option_summary'],
      sizes['more_option_feed_history_maintenance'],
      sizes['pet_list_icons_pet_image_menu'],
      sizes['pet_list_icons_details_menu'],
    ]).toEqual(['23px', '23px', '23px', '23px', '23px', '23px']);
  });
});
