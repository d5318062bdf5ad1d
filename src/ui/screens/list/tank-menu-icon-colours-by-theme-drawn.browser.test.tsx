import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { iconColour, panelRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The icon colour of every row of the tank list's main menu outside "lakers": the theme's icon
// colour in the app bar's popup and in the side column alike, in normal and in batch mode.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'fish');
const SUB_PAGES = ['deceased', 'coming_soon', 'wishlist'];

// A dismissed popover can stay in the document, hidden: only the one presented now counts.
const shownPopupRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="list-main-menu"]:not(.overlay-hidden) [data-menu]')];
const colours = (rows: HTMLElement[]) => Object.fromEntries(rows.map((r) => [r.dataset['menu'] ?? '', iconColour(r)]));
const allIn = (rows: HTMLElement[], colour: string) => Object.fromEntries(rows.map((r) => [r.dataset['menu'] ?? '', colour]));

// Icon colours typed from the theme table.
const THEMES: [string, string][] = [
  ['dark', 'rgb(255, 255, 255)'],
  ['light', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 255, 65)'],
  ['red_foot', 'rgb(211, 180, 140)'],
];

describe('the icons of the tank main menu popup on an upright phone', () => {
  it.each(THEMES)('under %s: every row drawn in %s', async (theme, icon) => {
    // Position 45: the view options in the menu; the add button not floating.
    const { host } = await openList({ theme, shape: 'phone', statuses: SUB_PAGES, on: { 45: '1' } });
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await vi.waitFor(() =>
      expect(shownPopupRows().map((r) => r.dataset['menu'])).toEqual(
        expect.arrayContaining(['add', 'all_pictures', 'wishlist_fishes', 'sort', 'list_view_menu_title', 'more']),
      ),
    );
    await expect.poll(() => colours(shownPopupRows())).toEqual(allIn(shownPopupRows(), icon));
  });
});

describe('the icons of the tank main menu in the side column', () => {
  it.each(THEMES)('under %s: every row drawn in %s, in normal mode and in batch mode with a tank picked', async (theme, icon) => {
    const { host, model } = await openList({ theme, statuses: SUB_PAGES, on: { 39: '1' } });
    await vi.waitFor(() =>
      expect(panelRows(host).map((r) => r.dataset['menu'])).toEqual(expect.arrayContaining(['memorial_fishes', 'wishlist_fishes', 'more'])),
    );
    await expect.poll(() => colours(panelRows(host))).toEqual(allIn(panelRows(host), icon));
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await vi.waitFor(() => expect(panelRows(host).map((r) => r.dataset['menu'])).toEqual(expect.arrayContaining(['feed', 'delete', 'select_all'])));
    await expect.poll(() => colours(panelRows(host))).toEqual(allIn(panelRows(host), icon));
  });
});
