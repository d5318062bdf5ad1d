import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useShippedSortAndViewList } from './shipped-sort-and-view-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { openSortFromPanel, openViewOptions, over, sortPopupAt } from './sort-and-view-popups.test-helper';

// Where the amphibian list places its grouping and sort popups when the device is a tablet held
// upright, and on a phone turned sideways: a tablet counts as such in either orientation.
const { openList } = useShippedSortAndViewList('amphibian');

describe('the amphibian grouping popup away from the upright phone', () => {
  it.each<[string, number, number]>([
    ['a tablet held upright, 800×1280', 800, 1280],
    ['a phone turned sideways, 896×414', 896, 414],
  ])('on %s opens over the view-option button', async (_, width, height) => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await shapeWindow(width, height);
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>('[data-testid="list-view-options"]')!)).toEqual([true, true]);
  });
});

describe('the amphibian sort popup on a tablet held upright', () => {
  it('opens beside the touch on the sort row of the side menu', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '0');
    await shapeWindow(800, 1280);
    const { host } = await openList({ shape: 'phone' });
    const row = await openSortFromPanel(host);
    await expect.poll(() => sortPopupAt(row)).toBe(true);
  });
});
