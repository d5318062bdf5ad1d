/*
 * Checks the content of the view-option popup, the button it opens over and the page its choice is
 * stored for. Each test opens the list through the shared menu helper, with the window shaped
 * first where the button depends on its size. The last test moves to another page before choosing,
 * to show that the choice stays with that page.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { content, isOpen, openViewOptions, over, rowHeights, trimmedRowTexts as rowTexts, viewPopup } from './sort-and-view-popups.test-helper';

// The reptile list's view-option popup, opened from its own bar in the shipped English.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'reptile');


/**
 * In drawn order: the place of each of the first seven is its option number, so "Group by Group"
 * is 3. The last row is the notice, which has no radio mark.
 */
const VIEW_ROWS = [
  'No grouping',
  'Group by Genus',
  'Group by Species',
  'Group by Group',
  'Group by Received from',
  'Group by Type',
  'Group by Life stage',
  'Each page keeps its own grouping.',
];


describe('the view-option popup of the reptile list', () => {
  it.each([
    ['white', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('in the %s theme holds the seven options and the notice on the canvas colour %s, "No grouping" checked, each option 48 high', async (theme, canvas) => {
    const { host } = await openList({ shape: 'phone', theme });
    const popup = await openViewOptions(host);
    // Waiting for seven rows at full height comes first, so that the texts, marks and colour below
    // are read from a popup that is laid out.
    await expect.poll(() => rowHeights(popup, '[data-view]')).toEqual([48, 48, 48, 48, 48, 48, 48]);
    expect({
      rows: rowTexts(popup),
      checked: [...popup.querySelectorAll('ion-radio')].map((r) => r.classList.contains('radio-checked')),
      canvas: getComputedStyle(content(popup)).backgroundColor,
    }).toEqual({ rows: VIEW_ROWS, checked: [true, false, false, false, false, false, false], canvas });
  });

  // The shape passed to the list is "phone" in both cases, so the window's size alone decides
  // which button the popup belongs to.
  it.each<[string, string, number, number, string]>([
    ['an upright phone 390 wide', 'main-menu', 390, 844, 'list-menu'],
    ['a tablet 1024 wide', 'view-option', 1024, 768, 'list-view-options'],
  ])('on %s opens over the %s button', async (_screen, _button, width, height, button) => {
    await shapeWindow(width, height);
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>(`[data-testid="${button}"]`)!)).toEqual([true, true]);
  });

  it('on the wishlist page a tap on "Group by Group" closes the popup and stores 3 under the wishlist page\'s own name', async () => {
    const { host, model } = await openList({ shape: 'phone', names: [], statuses: ['wishlist'] });
    await act(() => model.showPage(3));
    // The page's own pet has to be listed before the popup opens, so that the choice is made on
    // page 3 and not on the main page.
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(1));
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-view="3"]')!);
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    await expect.poll(() => model.current().viewOption).toBe(3);
    // The main page's name still reads as empty, which shows that the choice was not stored there
    // too.
    expect([await getDoubledPref('spider_viewoption_reptile_3'), await getDoubledPref('spider_viewoption_reptile')]).toEqual(['3', '']);
  });
});
