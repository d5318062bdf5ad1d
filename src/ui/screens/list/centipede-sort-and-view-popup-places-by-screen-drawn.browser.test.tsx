/*
 * Opens the centipede list on three screen shapes and checks where its popups land: over the
 * button that leads to them, or near the touched row when the menu lies beside the list. Each test
 * first stores view option 0, then shapes the screen, opens the list and polls the position until
 * the popup has settled.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useShippedSortAndViewList } from './shipped-sort-and-view-list.test-helper';
import { openSortFromMenu, openSortFromPanel, openViewOptions, over, sortPopupAt } from './sort-and-view-popups.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// Where the centipede list's sort and view-option popups open on the screens the other drawn
// checks leave out: a phone turned sideways, an upright phone's sort popup, an upright tablet.
const { openList } = useShippedSortAndViewList('centipede');

describe('the view-option popup of the centipede list on a phone turned sideways', () => {
  it('opens over the view-option button', async () => {
    await setDoubledPref('spider_viewoption_centi', '0');
    const { host } = await openList({ shape: 'landscape' });
    const popup = await openViewOptions(host);
    // Both booleans returned by over must be true for the popup to count as placed on the button.
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>('[data-testid="list-view-options"]')!)).toEqual([true, true]);
  });
});

describe('the sort popup of the centipede list on an upright phone', () => {
  it('opens under the menu button it was reached from', async () => {
    await setDoubledPref('spider_viewoption_centi', '0');
    // The window is sized before the list opens, so the first layout already fits an upright
    // phone.
    await shapeWindow(390, 844);
    const { host } = await openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>('[data-testid="list-menu"]')!)).toEqual([true, true]);
  });
});

describe('the sort popup of the centipede list on an upright tablet', () => {
  it('opens near the touch on the sort row of the menu beside the list', async () => {
    await setDoubledPref('spider_viewoption_centi', '0');
    await shapeWindow(800, 1280);
    const { host } = await openList();
    // The helper returns the touched row, which serves as the reference for the popup's place.
    const row = await openSortFromPanel(host);
    await expect.poll(() => sortPopupAt(row)).toBe(true);
  });
});
