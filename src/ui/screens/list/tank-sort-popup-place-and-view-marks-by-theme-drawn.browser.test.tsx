import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useMenuTestApp } from './list-menus.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import {
  content,
  isOpen,
  openSortFromMenu,
  openSortFromPanel,
  openViewOptions,
  over,
  radioMark,
  sortPopup,
  viewPopup,
} from './sort-and-view-popups.test-helper';

// Where the tank list opens its sort popup and in which colours it and the view-option popup are
// drawn under themes whose canvas or accent lookup differs from their other colours.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useSortAndViewList(app, mounts, 'fish');

describe('the tank sort popup', () => {
  it('on an upright phone opens over the menu button', async () => {
    await setDoubledPref('spider_viewoption_fish', '0');
    const { host } = await openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>('[data-testid="list-menu"]')!)).toEqual([true, true]);
  });

  it('beside the menu pane opens 100 from the left, at the height of the touch, moved up only as far as its rows need', async () => {
    // A popover of an earlier test lingers hidden at the page's end; its rows would make the tap ambiguous.
    for (const stale of document.querySelectorAll('ion-popover.overlay-hidden')) stale.remove();
    await setDoubledPref('spider_viewoption_fish', '0');
    await page.viewport(1024, 768);
    const { host } = await openList({});
    const row = await openSortFromPanel(host);
    const box = row.getBoundingClientRect();
    const touchedAt = box.top + box.height / 2;
    await expect
      .poll(() => {
        const placed = content(sortPopup()!).getBoundingClientRect();
        const atTouch = Math.abs(placed.top - touchedAt) <= 2;
        const movedUp = placed.top < touchedAt && Math.abs(placed.bottom - (768 - 12)) <= 2;
        return [Math.round(placed.left), atTouch || movedUp];
      })
      .toEqual([100, true]);
  });

  // The canvas, not the popup-menu colour: blackRed draws its popup menus black at 87 % on a red 500 canvas.
  it.each([
    ['blackRed', 'rgb(244, 67, 54)'],
    ['blueGrey', 'rgb(84, 110, 122)'],
  ])('under %s is drawn on the canvas colour %s', async (theme, canvas) => {
    await setDoubledPref('spider_viewoption_fish', '0');
    const { host } = await openList({ shape: 'phone', theme });
    const popup = await openSortFromMenu(host);
    await expect.poll(() => getComputedStyle(content(popup)).backgroundColor).toBe(canvas);
  });
});

describe('the tank view-option popup', () => {
  // The accent lookup's own table: matrix gives 0xFF003B00 where its theme's accent is 0xFF008F11, blackRed black.
  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['matrix', 'rgb(0, 59, 0)'],
    ['blackRed', 'rgb(0, 0, 0)'],
    ['lakers', 'rgb(85, 37, 131)'],
  ])('under %s marks the current option in %s', async (theme, accent) => {
    await setDoubledPref('spider_viewoption_fish', '3');
    const { host } = await openList({ shape: 'phone', theme });
    const popup = await openViewOptions(host);
    await expect.poll(() => getComputedStyle(radioMark(popup, 1)).borderColor).toBe(accent);
  });

  it('a tap on the radio button already on closes the popup and leaves it on', async () => {
    await setDoubledPref('spider_viewoption_fish', '4');
    const { host, model } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-view="4"] ion-radio')!);
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    await act(afterTwoFrames);
    expect([model.current().viewOption, await getDoubledPref('spider_viewoption_fish')]).toEqual([4, '4']);
    const again = await openViewOptions(host);
    expect([...again.querySelectorAll('[data-view] ion-radio')].map((r) => r.classList.contains('radio-checked'))).toEqual([false, false, true]);
  });
});
