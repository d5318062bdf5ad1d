import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { menuRowWith, panelRows, popupRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The dot on the "more" row of the main menu of the reptile, tank and other-pets lists: there exactly
// while species updates wait, on no other row, beside the list and in the app bar's popup alike.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const lists = {
  reptile: useMenuList(app, mounts, 'reptile'),
  fish: useMenuList(app, mounts, 'fish'),
  other: useMenuList(app, mounts, 'other'),
};

/** The rows of `rows` that carry a dot. */
const dotted = (rows: HTMLElement[]) => rows.filter((r) => r.querySelector('[data-testid="list-menu-row-dot"]')).map((r) => r.dataset['menu']);

/** The main menu as `shape` shows it, beside the list or opened from the app bar; answers a reader of its rows. */
async function shownMenu(host: HTMLElement, shape: 'landscape' | 'phone'): Promise<() => HTMLElement[]> {
  if (shape === 'landscape') {
    await menuRowWith(host, 'more');
    return () => panelRows(host);
  }
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  await menuRowWith(document, 'more');
  return popupRows;
}

const CASES = (['reptile', 'fish', 'other'] as const).flatMap((key) =>
  (['landscape', 'phone'] as const).flatMap((shape) => [
    { key, shape, updates: 0, rows: [] as string[] },
    { key, shape, updates: 1, rows: ['more'] },
    { key, shape, updates: 12, rows: ['more'] },
  ]),
);

describe('the dot of waiting species updates on the main menu', () => {
  it.each(CASES)('$key, $shape, $updates waiting: dots on $rows', async ({ key, shape, updates, rows }) => {
    const { host, model } = await lists[key].openList({ shape });
    act(() => model.setSpeciesUpdateCount(updates));
    await expect.poll(() => model.current().speciesUpdateCount).toBe(updates);
    const menuRows = await shownMenu(host, shape);
    await expect.poll(() => dotted(menuRows())).toEqual(rows);
  });
});
