import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ListNavigator } from '../list-kit/list-host';
import { startListModel } from './list-body.test-helper';
import { iconColour, mountWithMenus, panelRows, popupRows, prepareMenuList, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// "lakers" whitens the menu icons only in the side panel; the app bar's popup keeps the theme's
// own icon colour. A tap on a side-panel row acts at once: there is no popup above the list to close.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'amphibian');

// The icon colour of "lakers" is black.
const LAKERS_ICONS = 'rgb(0, 0, 0)';
// Watering, batch maintenance and the view options in the menu; add and scan kept in the menu.
const ON = { 4: '1', 20: '', 31: '1', 44: '0', 45: '1' };

/** Opens the app bar's menu and answers its row ids once `last` is drawn as the final row. */
async function openPopup(host: HTMLElement, last: string): Promise<(string | undefined)[]> {
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  await expect.poll(() => popupRows().at(-1)?.dataset['menu']).toBe(last);
  return popupRows().map((r) => r.dataset['menu']);
}

function recordingNavigator(): ListNavigator & { pages: { name: string; params?: Readonly<Record<string, string>> }[] } {
  const pages: { name: string; params?: Readonly<Record<string, string>> }[] = [];
  return {
    pages,
    openDetails: async () => [],
    openPage: (name, params) => void pages.push({ name, ...(params ? { params } : {}) }),
    toCategory: () => undefined,
    toHome: () => undefined,
    exitApp: () => undefined,
  };
}

describe('the amphibian menu popup on an upright phone under "lakers"', () => {
  it.each([
    ['normal mode', false, 'more'],
    ['batch mode with one of two frogs ticked', true, 'select_all'],
  ] as const)('%s: every icon in the icon colour of the theme, none whitened', async (_, batch, last) => {
    const { host, model } = await openList({ shape: 'phone', on: ON, theme: 'lakers', statuses: ['deceased', 'coming_soon', 'wishlist'] });
    await vi.waitFor(() => expect(model.current().pets).toHaveLength(2));
    if (batch) {
      act(() => model.setBatchMode(true));
      act(() => model.setSelection([model.current().pets![0]!.id!]));
    }
    const ids = await openPopup(host, last);
    expect(ids.length).toBeGreaterThan(5);
    await expect.poll(() => popupRows().map((r) => [r.dataset['menu'], iconColour(r)])).toEqual(ids.map((id) => [id, LAKERS_ICONS]));
  });
});

describe('a tap on a row of the amphibian side panel', () => {
  it('"Summary" in batch mode opens the summary of the ticked frogs at once and leaves the list where it was', async () => {
    await prepareMenuList(app, 'amphibian', { names: ['Ada', 'Bo', 'Cy'], on: ON, shape: 'landscape' });
    const navigator = recordingNavigator();
    const model = await startListModel(app, 'amphibian', { navigator });
    const host = await mountWithMenus(mounts, model);
    const [ada, , cy] = model.current().pets!;
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([ada!.id!, cy!.id!]));
    const address = location.href;
    const summaryRow = () => panelRows(host).find((r) => r.dataset['menu'] === 'summary');
    await vi.waitFor(() => expect(summaryRow()).toBeDefined());
    await userEvent.click(summaryRow()!);
    await expect.poll(() => navigator.pages.map((p) => p.name)).toEqual(['summary']);
    expect(
      navigator.pages[0]!.params!['petIds']!.split(',')
        .map(Number)
        .toSorted((a, b) => a - b),
    ).toEqual([ada!.id!, cy!.id!].toSorted((a, b) => a - b));
    // Still the same list in batch mode with its picks, its panel drawn, no way back taken.
    expect([location.href, model.current().isBatchMode, [...model.current().selectedIds].length, summaryRow() !== undefined]).toEqual([address, true, 2, true]);
  });
});
