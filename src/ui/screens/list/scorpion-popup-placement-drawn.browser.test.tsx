import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { menuRowWith, panelRows, useMenuTestApp } from './list-menus.test-helper';
import { checkMorePopupPlacement, morePopup } from './more-popup-placement.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import { content, isOpen, sortPopup } from './sort-and-view-popups.test-helper';

// Where the scorpion list opens its more and sort popups: at the menu button on an upright phone,
// beside the menu pane at the touch that opened them, and halfway down the screen before any touch.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useSortAndViewList(app, mounts, 'scorpion');

describe('the more popup of the scorpion list', () => {
  checkMorePopupPlacement(openList, 9);
});

describe('the scorpion popups beside the menu pane before any touch', () => {
  // A row activated without a pointer (a click with no touch before it) leaves no touch to open at.
  // On an upright tablet 1366 high the nine more rows fit below 683; the fourteen sort rows do not,
  // so that popup is moved up just far enough to end 12 above the screen's foot.
  it.each<[string, () => HTMLElement | null, { left: number; top?: number; bottom?: number }]>([
    ['more', morePopup, { left: 100, top: 683 }],
    ['sort', sortPopup, { left: 100, bottom: 1354 }],
  ])('the %s popup opens 100 from the left, at half the height of the screen', async (row, popup, expected) => {
    await page.viewport(1024, 1366);
    const { host } = await openList({});
    await menuRowWith(host, row);
    panelRows(host)
      .find((r) => r.dataset['menu'] === row)!
      .click();
    await expect.poll(() => isOpen(popup())).toBe(true);
    await expect
      .poll(() => {
        const box = content(popup()!).getBoundingClientRect();
        return { left: Math.round(box.left), ...('top' in expected ? { top: Math.round(box.top) } : { bottom: Math.round(box.bottom) }) };
      })
      .toEqual(expected);
  });
});

describe('the scorpion popups beside the menu pane after a touch', () => {
  // On an upright tablet 1366 high the rows of either popup fit below the touch, so nothing moves it.
  it.each<[string, () => HTMLElement | null]>([
    ['more', morePopup],
    ['sort', sortPopup],
  ])('the %s popup opens 100 from the left with its top at the height of the touch on its row', async (id, popup) => {
    await page.viewport(1024, 1366);
    const { host } = await openList({});
    const row = await menuRowWith(host, id);
    await userEvent.click(row, { position: { x: 20, y: 10 } });
    await expect.poll(() => isOpen(popup())).toBe(true);
    // Measured after the tap: the pane may have scrolled the row into view for it.
    const touchedAt = row.getBoundingClientRect().top + 10;
    await expect
      .poll(() => {
        const box = content(popup()!).getBoundingClientRect();
        // The touch falls between pixels: within half a pixel of it, on either side, is at it.
        return [Math.round(box.left), Math.abs(box.top - touchedAt) <= 0.5, box.bottom <= 1366 - 12];
      })
      .toEqual([100, true, true]);
  });
});
