/*
 * Dresses the document in a theme, opens the more or the about popup and compares the computed
 * colour of each row's icon with the theme's expected colour. The more popup is opened through a
 * helper, while the about popup is mounted in its own frame and started through the menu action
 * itself. Comparing whole arrays of ten or eight colours also fixes the number of rows.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useShippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { AboutDialogs } from '../about';
import { showAboutMenu } from '../list-actions/about-menu';
import type { ListActionServices } from '../list-actions/services';
import { ListMenus } from '../list-kit/list-menus';
import { startListModel } from './list-body.test-helper';
import { popupWithRows, useListPopupFrame, useMorePopup } from './more-popup.test-helper';

// The icons of the tarantula list's more and about popups in the icon colour of the theme the page is dressed in.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const openMore = useMorePopup(app);
const mountFrame = useListPopupFrame(app, 'about-pane');

/**
 * The about menu needs these dialogs as a service; each does nothing, since no row is clicked
 * here.
 */
const quietAbout: AboutDialogs = {
  whatsNew: async () => undefined,
  changeLog: async () => undefined,
  didYouKnow: async () => undefined,
  backupDetails: async () => undefined,
};

// Icon colours of the theme table: white black, joker 0xFF7AAE3D, red_foot 0xFFD3B48C, blue_dart 0xFF9DC7F4.
const THEMES: readonly [string, string][] = [
  ['white', 'rgb(0, 0, 0)'],
  ['joker', 'rgb(122, 174, 61)'],
  ['red_foot', 'rgb(211, 180, 140)'],
  ['blue_dart', 'rgb(157, 199, 244)'],
];

/**
 * Document order matters: the tint of a more row is read by its index, the first two from the
 * flood colour and the rest from the icon.
 */
const rowsOf = (popup: HTMLElement) => [...popup.querySelectorAll<HTMLElement>('ion-item')];
// The two pictures of the more popup are tinted through a flood, the glyphs by their colour.
const moreTint = (r: HTMLElement, i: number) =>
  i < 2 ? getComputedStyle(r.querySelector('feFlood')!).floodColor : getComputedStyle(r.querySelector('ion-icon')!).color;

describe('the tarantula more and about popups by theme', () => {
  // The expected values are the table's colours without the leading FF: 7A, AE and 3D of joker are
  // 122, 174 and 61.
  it.each(THEMES)('under %s the more popup tints all ten icons %s', async (theme, colour) => {
    dressDocument(theme);
    const popup = await openMore('tarantula', 0, popupWithRows(10));
    await expect.poll(() => rowsOf(popup).map(moreTint)).toEqual(Array.from({ length: 10 }, () => colour));
  });

  it.each(THEMES)('under %s the about popup draws all eight icons in %s', async (theme, colour) => {
    dressDocument(theme);
    const model = await startListModel(app, 'tarantula');
    const menus = new ListMenus<PetRecord>();
    await mountFrame(model, menus);
    // The call is not awaited, because the test has to inspect the popup while it is still open.
    void showAboutMenu(model, { listMenus: menus, about: quietAbout } as unknown as ListActionServices<PetRecord>);
    // The last popup in the document is taken, so one left over from earlier would not be measured
    // in its place.
    const popup = await vi.waitFor(() => popupWithRows(8)([...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].at(-1)));
    await expect.poll(() => rowsOf(popup).map((r) => getComputedStyle(r.querySelector('ion-icon')!).color)).toEqual(Array.from({ length: 8 }, () => colour));
  });
});
