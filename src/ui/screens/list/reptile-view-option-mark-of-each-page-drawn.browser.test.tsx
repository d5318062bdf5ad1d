/*
 * Checks that the popup marks the view option stored for the page on screen. Every case stores an
 * option for all four pages, opens the list, moves to the page under test and waits for the model
 * before the popup is opened. The marks are then compared row by row, and the colour of the
 * checked one with the theme's accent.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { openViewOptions, radioMark } from './sort-and-view-popups.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The view-option popup marks the option stored for the page shown, not the main page's and not
// always the first row; the mark takes the theme's accent.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'reptile');

/**
 * Maps a page number to the status its pets carry; the main page is left out because it uses the
 * helper's default pets.
 */
const STATUS_OF_PAGE = { 1: 'deceased', 2: 'coming_soon', 3: 'wishlist' } as const;

/** Which of the seven radio marks are checked, top to bottom. */
const checkedRows = (popup: HTMLElement) => [...popup.querySelectorAll('[data-view] ion-radio')].map((r) => r.classList.contains('radio-checked'));

describe('the view-option popup of each reptile page', () => {
  // The four strings are the stored options by page number. Coming soon is page 2 of '1', '0',
  // '4', '0', so its option is 4, and the main page's 1 must not be marked.
  it.each<[string, 0 | 1 | 2 | 3, [string, string, string, string], number, string, string]>([
    ['the main page grouped by life stage', 0, ['6', '1', '2', '3'], 6, 'white', 'rgb(68, 138, 255)'],
    ['the memorial grouped by species, the main page by type', 1, ['5', '2', '0', '0'], 2, 'dark', 'rgb(129, 190, 255)'],
    ['coming soon grouped by received from', 2, ['1', '0', '4', '0'], 4, 'white', 'rgb(68, 138, 255)'],
    ['the wishlist with an empty stored option', 3, ['5', '5', '5', ''], 0, 'dark', 'rgb(129, 190, 255)'],
  ])('%s: only the stored option of that page is checked, in the accent colour', async (_case, page, stored, option, theme, accent) => {
    await shapeWindow(390, 844);
    const names = ['spider_viewoption_reptile', 'spider_viewoption_reptile_1', 'spider_viewoption_reptile_2', 'spider_viewoption_reptile_3'];
    for (const [i, name] of names.entries()) await setDoubledPref(name, stored[i]!);
    // Away from the main page the list gets a single pet with that page's status and no named
    // ones, hence the count of 1 below against 2 on the main page.
    const { host, model } = await openList({ shape: 'phone', theme, ...(page === 0 ? {} : { names: [], statuses: [STATUS_OF_PAGE[page]] }) });
    if (page !== 0) await act(() => model.showPage(page));
    await expect.poll(() => [model.current().page, model.current().viewOption, model.current().pets?.length]).toEqual([page, option, page === 0 ? 2 : 1]);
    const popup = await openViewOptions(host);
    // All seven rows are compared, so a second checked mark fails as well.
    await expect.poll(() => checkedRows(popup)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => i === option));
    await expect.poll(() => getComputedStyle(radioMark(popup, option)).borderColor).toBe(accent);
  });
});
