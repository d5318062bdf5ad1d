import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Device } from '../../../foundation/device';
import { menuRowWith, panelRows, useMenuTestApp } from './list-menus.test-helper';
import { morePopup, moreRows } from './more-popup-placement.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';

// Where the more popup opens beside the centipede menu pane on a tablet: at the last touch on the
// screen, or, when the row was chosen without a touch, half-way down the screen; 100 from the left.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useSortAndViewList(app, mounts, 'centipede');

const content = (popup: HTMLElement) => popup.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();

/** The list on an upright tablet of 1024 by 1366, its menu pane drawn; answers the pane's more row. */
async function openOnTablet(): Promise<HTMLElement> {
  await page.viewport(1024, 1366);
  Device.reset();
  const { host } = await openList({});
  await menuRowWith(host, 'more');
  return panelRows(host).find((r) => r.dataset['menu'] === 'more')!;
}

describe('the more popup beside the centipede menu pane on an upright tablet', () => {
  it('chosen without a touch (as the keyboard chooses it): half-way down the screen, 100 from the left', async () => {
    const row = await openOnTablet();
    // A click with no pointer before it: no touch is stored.
    row.click();
    await expect.poll(() => moreRows().length, { timeout: 10_000 }).toBe(9);
    await expect.poll(() => [Math.round(content(morePopup()!).left), Math.abs(content(morePopup()!).top - 683) <= 0.5]).toEqual([100, true]);
  });

  it('chosen by a touch: at the height of that touch, 100 from the left', async () => {
    const row = await openOnTablet();
    await userEvent.click(row);
    const box = row.getBoundingClientRect();
    const touchedAt = box.top + box.height / 2;
    await expect.poll(() => moreRows().length, { timeout: 10_000 }).toBe(9);
    await vi.waitFor(() => expect([Math.round(content(morePopup()!).left), Math.abs(content(morePopup()!).top - touchedAt) <= 0.5]).toEqual([100, true]));
  });
});
