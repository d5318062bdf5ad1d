import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useMenuTestApp } from './list-menus.test-helper';
import { checkMorePopupPlacement } from './more-popup-placement.test-helper';
import { content, isOpen, openSortFromMenu, openSortFromPanel, over, sortPopup } from './sort-and-view-popups.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';

// Where the reptile and other-pets lists open their more and sort popups: over the app bar's menu
// button on an upright phone, and beside the menu pane, 100 from the left, at the height of the touch.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const reptile = useSortAndViewList(app, mounts, 'reptile');
const other = useSortAndViewList(app, mounts, 'other');

describe('the more popup of the reptile list', () => {
  checkMorePopupPlacement(reptile.openList, 9);
});

describe('the more popup of the other-pets list', () => {
  checkMorePopupPlacement(other.openList, 9);
});

const LISTS = [
  ['reptile', reptile, 'spider_viewoption_reptile'],
  ['other', other, 'spider_viewoption_other'],
] as const;

describe('the sort popup of the reptile and other-pets lists', () => {
  it.each(LISTS)('%s on an upright phone: opens over the menu button', async (_key, list, viewKey) => {
    await setDoubledPref(viewKey, '0');
    const { host } = await list.openList({ shape: 'phone' });
    const popup = await openSortFromMenu(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>('[data-testid="list-menu"]')!)).toEqual([true, true]);
  });

  it.each(LISTS)(
    '%s beside the menu pane: 100 from the left, at the height of the touch, moved up only as far as its rows need',
    async (_key, list, viewKey) => {
      // A popover of an earlier test lingers hidden at the page's end; its rows would make the tap ambiguous.
      for (const stale of document.querySelectorAll('ion-popover.overlay-hidden')) stale.remove();
      await setDoubledPref(viewKey, '0');
      await page.viewport(1024, 768);
      const { host } = await list.openList({});
      const row = await openSortFromPanel(host);
      // Measured after the tap: the pane may have scrolled the row into view for it.
      const box = row.getBoundingClientRect();
      const touchedAt = box.top + box.height / 2;
      await expect.poll(() => isOpen(sortPopup())).toBe(true);
      await expect
        .poll(() => {
          const placed = content(sortPopup()!).getBoundingClientRect();
          const atTouch = Math.abs(placed.top - touchedAt) <= 2;
          const movedUp = placed.top < touchedAt && Math.abs(placed.bottom - (768 - 12)) <= 2;
          return [Math.round(placed.left), atTouch || movedUp];
        })
        .toEqual([100, true]);
    },
  );
});
