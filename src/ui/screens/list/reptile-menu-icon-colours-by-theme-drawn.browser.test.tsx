/*
 * Opens the reptile list under several themes and compares the computed colour of the menu icons
 * with the expected one. One opener draws the menu beside the list, the other a phone list whose
 * main and more popups are reached by clicks. Rows are turned into pairs of entry and colour, so a
 * failure names the icon that is wrong. Expected pairs are built from the rows on screen, so the
 * tests first wait for a row or a row count that shows the menu is filled.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { iconColour, menuRowWith, panelRows, popupRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { morePopupRows } from './menu-popup-glyphs.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';

// The icon colours of the reptile list's menus under the app's own themes, typed from the theme
// table: beside the list, in the main menu popup and in the more popup, and the one theme that
// whitens the icons beside the list.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Both openers below share this app and its mounts.
 */
const { app, mounts } = useMenuTestApp();
const panel = useMenuList(app, mounts, 'reptile');
const popups = useSortAndViewList(app, mounts, 'reptile');

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
/**
 * Statuses handed to the opened list, so that there are pets on the sub-pages and the menu offers
 * entries such as wishlist_reptiles.
 */
const SUB_PAGES = ['deceased', 'coming_soon', 'wishlist'];

// dark 0xFFFFFFFF, white 0xFF000000, joker 0xFF7AAE3D, matrix 0xFF00FF41.
const THEMES: [string, string][] = [
  ['dark', WHITE],
  ['white', BLACK],
  ['joker', 'rgb(122, 174, 61)'],
  ['matrix', 'rgb(0, 255, 65)'],
];

/** Each row's icon colour, by its entry. */
const coloursOf = (rows: HTMLElement[]) => rows.map((r) => [r.dataset['menu'], iconColour(r)]);

/** Each more-popup row's icon colour: the tint of its picture or the colour of its glyph. */
const moreColours = () =>
  morePopupRows().map((row) => {
    // A tinted picture is coloured by an SVG filter whose feFlood element holds the tint; a row
    // without one is read from its ion-icon.
    const flood = row.querySelector('feFlood');
    return [row.dataset['menu'], flood ? getComputedStyle(flood).floodColor : getComputedStyle(row.querySelector('ion-icon')!).color];
  });

/** The main menu popup of the reptile list on an upright phone under `theme`, once its more row is drawn. */
async function openMainPopup(theme: string) {
  await setDoubledPref('spider_viewoption_reptile', '0');
  const opened = await popups.openList({ shape: 'phone', theme, statuses: SUB_PAGES });
  await userEvent.click(opened.host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('more');
  // The sub-page entries are waited for separately, so that callers compare colours on a popup
  // that already has them.
  await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('wishlist_reptiles');
  return opened;
}

describe('the reptile main menu beside the list', () => {
  it.each(THEMES)('under %s draws every icon %s, in the normal and in the batch menu', async (theme, colour) => {
    const { host, model } = await panel.openList({ theme, statuses: SUB_PAGES, on: { 4: '1', 31: '1' } });
    await menuRowWith(host, 'wishlist_reptiles');
    // The expected side is computed once, when this line runs, while the drawn side is polled. A
    // row appearing later would never match, hence the wait for the wishlist row above.
    await expect.poll(() => coloursOf(panelRows(host))).toEqual(panelRows(host).map((r) => [r.dataset['menu'], colour]));
    act(() => model.setBatchMode(true));
    // The batch menu is awaited through its "feed" row once one pet is selected; batch mode is
    // rendered first, in its own act.
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await menuRowWith(host, 'feed');
    await expect.poll(() => coloursOf(panelRows(host))).toEqual(panelRows(host).map((r) => [r.dataset['menu'], colour]));
  });

  it('under "lakers" draws its icons white, but the coming-soon, wishlist and summary icons in the theme\'s black', async () => {
    const { host, model } = await panel.openList({ theme: 'lakers', statuses: SUB_PAGES, on: { 4: '1', 31: '1' } });
    await menuRowWith(host, 'wishlist_reptiles');
    const kept = ['coming_soon_reptiles', 'wishlist_reptiles', 'summary'];
    // A function, because the batch menu has other rows than the normal one and the pairs must be
    // built anew for it.
    const expected = () => panelRows(host).map((r) => [r.dataset['menu'], kept.includes(r.dataset['menu']!) ? BLACK : WHITE]);
    await expect.poll(() => coloursOf(panelRows(host))).toEqual(expected());
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await menuRowWith(host, 'summary');
    await expect.poll(() => coloursOf(panelRows(host))).toEqual(expected());
    // Of the three exceptions just "summary" is in the batch menu. This also proves that a black
    // icon was really drawn, which the comparison built from the rows would not show.
    expect(coloursOf(panelRows(host)).filter(([, c]) => c === BLACK)).toEqual([['summary', BLACK]]);
  });

  it('under "lakers" on the memorial page draws the way back to the main list in white', async () => {
    // No pets for the main page and two deceased ones, so page 1, the memorial page, has something
    // to list.
    const { host, model } = await panel.openList({ theme: 'lakers', names: [], statuses: ['deceased', 'deceased'] });
    // showPage is asynchronous, so act is awaited to let the page change finish rendering.
    await act(() => model.showPage(1));
    const row = await menuRowWith(host, 'main_reptiles');
    await expect.poll(() => iconColour(row)).toBe(WHITE);
  });
});

describe('the reptile main menu popup on an upright phone', () => {
  // The row for "lakers" expects black here, where the menu beside the list is mostly white: the
  // whitening does not reach the popup.
  it.each<[string, string]>([...THEMES, ['lakers', BLACK]])('under %s draws every icon %s', async (theme, colour) => {
    await openMainPopup(theme);
    await expect.poll(() => coloursOf(popupRows())).toEqual(popupRows().map((r) => [r.dataset['menu'], colour]));
  });

  it.each([
    { updates: 1, dot: true },
    { updates: 0, dot: false },
  ])('with $updates species updates waiting: a dot without text on the more row is $dot', async ({ updates, dot }) => {
    const { host, model } = await popups.openList({ shape: 'phone' });
    act(() => model.setSpeciesUpdateCount(updates));
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    // The rejection makes vi.waitFor try again until the more row is there.
    const more = await vi.waitFor(() => popupRows().find((r) => r.dataset['menu'] === 'more') ?? Promise.reject(new Error('no more row')));
    const drawn = () => {
      // A dot that is missing or has no width gives null, a drawn one its text; the expected empty
      // string therefore means a visible dot without a number.
      const found = more.querySelector<HTMLElement>('[data-testid="list-menu-row-dot"]');
      return found && found.getBoundingClientRect().width > 0 ? found.textContent : null;
    };
    await expect.poll(drawn).toBe(dot ? '' : null);
  });
});

describe('the reptile more popup opened from the main menu popup', () => {
  it.each<[string, string]>([...THEMES, ['lakers', BLACK]])('under %s draws all nine icons %s', async (theme, colour) => {
    await openMainPopup(theme);
    await userEvent.click(popupRows().find((r) => r.dataset['menu'] === 'more')!);
    // Nine rows are required first, because the comparison below takes its entries from the rows
    // present and would pass on a half-filled popup.
    await expect.poll(() => morePopupRows()).toHaveLength(9);
    await expect.poll(moreColours).toEqual(morePopupRows().map((r) => [r.dataset['menu'], colour]));
  });
});
