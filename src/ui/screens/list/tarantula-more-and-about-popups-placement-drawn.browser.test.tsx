/*
 * Opens the tarantula list's more and about popups and measures where they land, how they look and
 * what remains after closing. Positions are polled, because a popup can have its rows before it
 * has reached its final place. The more popup is covered by a shared check, while the about popup
 * is tested here on a phone, beside the menu pane and when closed with Escape.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { menuRowWith, panelRows, popupRows, useMenuTestApp } from './list-menus.test-helper';
import { checkMorePopupPlacement, morePopup, moreRows } from './more-popup-placement.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';

// Where the tarantula list opens its more and about popups: at the menu button on an upright
// phone, beside the menu pane at the touch on the row that opened them. Both are raised 8 on the
// theme's canvas colour, and the main popup is gone before either opens.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useSortAndViewList(app, mounts, 'tarantula');

const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';
const ABOUT_ROWS = ['about_me', 'about_app', 'credits', 'permissions', 'whats_new', 'did_you_know', 'changelog', 'licenses'];
/**
 * The visible box sits in the popover's shadow root, which a query on the popup itself does not
 * reach. Position, shadow and background are all read from this element.
 */
const content = (popup: HTMLElement) => popup.shadowRoot!.querySelector<HTMLElement>('.popover-content')!;

describe('the more popup of the tarantula list', () => {
  checkMorePopupPlacement(openList, 10);
});

describe('the about popup of the tarantula list', () => {
  it('on an upright phone: the main popup closes and the about popup opens at the menu button, at elevation 8 on the canvas colour', async () => {
    // The dark theme's canvas is 0xFF1B1B1B.
    const { host } = await openList({ shape: 'phone', theme: 'dark' });
    const button = host.querySelector<HTMLElement>('[data-testid="list-menu"]')!;
    button.click();
    await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('about');
    await userEvent.click(popupRows().find((r) => r.dataset['menu'] === 'about')!);
    await expect.poll(() => moreRows(), { timeout: 10_000 }).toEqual(ABOUT_ROWS);
    // Checked without polling: by the time the about rows are there, the main popup must already
    // be gone.
    expect(popupRows()).toHaveLength(0);
    const at = button.getBoundingClientRect();
    await expect
      .poll(() => {
        const box = content(morePopup()!).getBoundingClientRect();
        // The top edge has to lie within the button's height, give or take 1, and the box has to
        // overlap the button sideways.
        return box.top >= at.top - 1 && box.top <= at.bottom + 1 && box.left <= at.right && box.right >= at.left;
      })
      .toBe(true);
    const look = getComputedStyle(content(morePopup()!));
    expect([look.boxShadow, look.backgroundColor]).toEqual([ELEVATION_8, 'rgb(27, 27, 27)']);
  });

  it('beside the menu pane: 100 from the left, at the height of the touch on its row, moved up only as far as its rows need', async () => {
    await page.viewport(1024, 768);
    const { host } = await openList({});
    await menuRowWith(host, 'about');
    const row = panelRows(host).find((r) => r.dataset['menu'] === 'about')!;
    await userEvent.click(row);
    const box = row.getBoundingClientRect();
    // A click without a given position lands in the middle of the element, so a row at 300 with a
    // height of 48 is touched at 324.
    const touchedAt = box.top + box.height / 2;
    await expect.poll(() => moreRows(), { timeout: 10_000 }).toEqual(ABOUT_ROWS);
    await expect
      .poll(() => {
        const placed = content(morePopup()!).getBoundingClientRect();
        const atTouch = Math.abs(placed.top - touchedAt) <= 2;
        // A popup too tall for the space below the touch may start higher, but then its bottom has
        // to end 12 above the window's edge, at 756, give or take 2.
        const movedUp = placed.top < touchedAt && Math.abs(placed.bottom - (768 - 12)) <= 2;
        return [Math.round(placed.left), atTouch || movedUp];
      })
      .toEqual([100, true]);
  });

  it('closed with Escape leaves the list as it was: no popup, no page, no dialog', async () => {
    const { host } = await openList({ shape: 'phone' });
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('about');
    await userEvent.click(popupRows().find((r) => r.dataset['menu'] === 'about')!);
    await expect.poll(() => moreRows(), { timeout: 10_000 }).toEqual(ABOUT_ROWS);
    // Escape is pressed only once the popup has been laid out with a real height.
    await expect.poll(() => content(morePopup()!).getBoundingClientRect().height).toBeGreaterThan(0);
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => morePopup()).toBeNull();
    await afterTwoFrames();
    // Modals that are kept in the document but hidden do not count as open dialogs.
    const shownModals = [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
    expect([shownModals.length, host.querySelectorAll('[data-testid="pet-item"]').length]).toEqual([0, 2]);
  });
});
