import { expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { menuRowWith, panelRows, popupRows } from './list-menus.test-helper';
import type { useSortAndViewList } from './sort-and-view-list.test-helper';

type OpenList = ReturnType<typeof useSortAndViewList>['openList'];

// A dismissed popover can linger hidden at the page's end: the newest one that is shown.
export const morePopup = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].filter((p) => !p.classList.contains('overlay-hidden')).at(-1) ?? null;
export const moreRows = () => [...(morePopup()?.querySelectorAll<HTMLElement>('ion-item') ?? [])].map((r) => r.dataset['menu']);
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';
const content = (popup: HTMLElement) => popup.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();

/** Where a list opens its more popup of `rows` rows: at the menu button on an upright phone, beside the menu pane at the touch. */
export function checkMorePopupPlacement(openList: OpenList, rows: number): void {
  it('on an upright phone: the main popup closes and the more popup opens at the menu button, at elevation 8 on the canvas colour', async () => {
    // The dark theme's canvas is 0xFF1B1B1B.
    const { host } = await openList({ shape: 'phone', theme: 'dark' });
    const button = host.querySelector<HTMLElement>('[data-testid="list-menu"]')!;
    button.click();
    await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('more');
    await userEvent.click(popupRows().find((r) => r.dataset['menu'] === 'more')!);
    await expect.poll(() => moreRows().length, { timeout: 10_000 }).toBe(rows);
    expect(popupRows()).toHaveLength(0);
    const at = button.getBoundingClientRect();
    await expect
      .poll(() => {
        const box = content(morePopup()!);
        return box.top >= at.top - 1 && box.top <= at.bottom + 1 && box.left <= at.right && box.right >= at.left;
      })
      .toBe(true);
    const look = getComputedStyle(morePopup()!.shadowRoot!.querySelector('.popover-content')!);
    expect([look.boxShadow, look.backgroundColor]).toEqual([ELEVATION_8, 'rgb(27, 27, 27)']);
  });

  it('beside the menu pane: 100 from the left, at the height of the touch on its row, moved up only as far as its rows need', async () => {
    await page.viewport(1024, 768);
    const { host } = await openList({});
    await menuRowWith(host, 'more');
    const row = panelRows(host).find((r) => r.dataset['menu'] === 'more')!;
    await userEvent.click(row);
    // Measured after the tap: the pane may have scrolled the row into view for it.
    const box = row.getBoundingClientRect();
    const touchedAt = box.top + box.height / 2;
    await expect.poll(() => moreRows().length, { timeout: 10_000 }).toBe(rows);
    await expect
      .poll(() => {
        const placed = content(morePopup()!);
        // At the touch, or, where its rows would run off the screen, just far enough up to keep them 12 above its foot.
        const atTouch = Math.abs(placed.top - touchedAt) <= 2;
        const movedUp = placed.top < touchedAt && Math.abs(placed.bottom - (768 - 12)) <= 2;
        return [Math.round(placed.left), atTouch || movedUp];
      })
      .toEqual([100, true]);
  });
}
