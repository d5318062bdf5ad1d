import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { THEME_ICON_COLOURS } from '../../../../test/theme-icon-colours';
import { iconColour, panelRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The colour of every icon of the centipede main menu, theme by theme: the theme's icon colour in
// the popup; beside the list the same, but white under "lakers" except coming soon, the wishlist
// and the batch summary, which keep the theme's icon colour there too.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'centipede');

const WHITE = 'rgb(255, 255, 255)';
const KEEP_THEME_COLOUR = new Set(['coming_soon_centipedes', 'wishlist_centipedes', 'more_option_summary', 'summary']);
const SUB_PAGES = ['deceased', 'coming_soon', 'wishlist'];

// A dismissed popover can stay in the document, hidden: only the one presented now counts.
const shownPopupRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="list-main-menu"]:not(.overlay-hidden) [data-menu]')];

const colours = (rows: HTMLElement[]) => Object.fromEntries(rows.map((r) => [r.dataset['menu'] ?? '', iconColour(r)]));
/** What each of `rows` should be drawn in: `plain`, or the theme's own `icon` for the rows that keep it. */
const expected = (rows: HTMLElement[], plain: string, icon: string) =>
  Object.fromEntries(rows.map((r) => [r.dataset['menu'] ?? '', KEEP_THEME_COLOUR.has(r.dataset['menu'] ?? '') ? icon : plain]));

describe('the icons of the centipede main menu popup on an upright phone', () => {
  it.each(THEME_ICON_COLOURS)('under %s: every row drawn in %s', async (theme, icon) => {
    const { host } = await openList({ theme, shape: 'phone', statuses: SUB_PAGES, on: { 45: '1' } });
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await vi.waitFor(() =>
      expect(shownPopupRows().map((r) => r.dataset['menu'])).toEqual(expect.arrayContaining(['wishlist_centipedes', 'list_view_menu_title', 'more'])),
    );
    await expect.poll(() => colours(shownPopupRows())).toEqual(expected(shownPopupRows(), icon, icon));
  });
});

describe('the icons of the centipede main menu beside the list', () => {
  it.each(THEME_ICON_COLOURS)('under %s (icon colour %s): in normal mode and in batch mode with a pet picked', async (theme, icon) => {
    const plain = theme === 'lakers' ? WHITE : icon;
    const { host, model } = await openList({ theme, statuses: SUB_PAGES });
    await vi.waitFor(() =>
      expect(panelRows(host).map((r) => r.dataset['menu'])).toEqual(expect.arrayContaining(['coming_soon_centipedes', 'wishlist_centipedes', 'more'])),
    );
    await expect.poll(() => colours(panelRows(host))).toEqual(expected(panelRows(host), plain, icon));
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await vi.waitFor(() => expect(panelRows(host).some((r) => KEEP_THEME_COLOUR.has(r.dataset['menu'] ?? ''))).toBe(true));
    await expect.poll(() => colours(panelRows(host))).toEqual(expected(panelRows(host), plain, icon));
  });
});
