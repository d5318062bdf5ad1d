import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { popupRows, useMenuTestApp } from './list-menus.test-helper';
import { morePopup } from './more-popup-placement.test-helper';
import { content, isOpen, openSortFromMenu, sortPopup } from './sort-and-view-popups.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';

// The more and sort popups of the reptile, tank and other-pets lists as the keeper opens them on an
// upright phone: the menu button, then the row. "blackRed" sets a popup-menu colour apart from its
// canvas, so it tells the canvas from the popup-menu colour; "red" is a light theme without one.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const lists = {
  reptile: useSortAndViewList(app, mounts, 'reptile'),
  fish: useSortAndViewList(app, mounts, 'fish'),
  other: useSortAndViewList(app, mounts, 'other'),
};

const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

const THEMES: [string, string][] = [
  ['dark', 'rgb(27, 27, 27)'],
  ['red', 'rgb(255, 235, 238)'],
  ['blackRed', 'rgb(244, 67, 54)'],
];

type Key = keyof typeof lists;
const MORE_ROWS: Record<Key, number> = { reptile: 9, fish: 7, other: 9 };

const cases = (keys: readonly Key[]) => keys.flatMap((key) => THEMES.map(([theme, canvas]) => ({ key, theme, canvas })));

/** The drawn look of a popup: its fill, its shadow and the height of each row. */
const look = (popup: HTMLElement) => {
  const s = getComputedStyle(content(popup));
  return {
    fill: s.backgroundColor,
    shadow: s.boxShadow,
    rows: [...popup.querySelectorAll('ion-item')].map((r) => Math.round(r.getBoundingClientRect().height)),
  };
};

describe('the more popup opened from the main menu popup', () => {
  it.each(cases(['reptile', 'fish', 'other']))('$key under $theme: on the canvas $canvas at elevation 8, every row 48 high', async ({ key, theme, canvas }) => {
    const { host } = await lists[key].openList({ shape: 'phone', theme });
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('more');
    await userEvent.click(popupRows().find((r) => r.dataset['menu'] === 'more')!);
    const rows = MORE_ROWS[key];
    await expect.poll(() => morePopup()?.querySelectorAll('ion-item').length ?? 0).toBe(rows);
    await expect.poll(() => look(morePopup()!)).toEqual({ fill: canvas, shadow: ELEVATION_8, rows: Array.from({ length: rows }, () => 48) });
  });
});

describe('the reptile sort popup opened from the main menu popup', () => {
  it.each(cases(['reptile']))('under $theme: on the canvas $canvas at elevation 8, every row 48 high', async ({ key, theme, canvas }) => {
    const { host } = await lists[key].openList({ shape: 'phone', theme });
    const popup = await openSortFromMenu(host);
    await expect.poll(() => isOpen(sortPopup())).toBe(true);
    const drawn = look(popup);
    await expect.poll(() => look(popup)).toEqual({ fill: canvas, shadow: ELEVATION_8, rows: drawn.rows.map(() => 48) });
    expect(drawn.rows.length).toBeGreaterThan(10);
  });
});
