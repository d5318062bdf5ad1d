import { act } from 'react';
import { expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { popupRows, switches, writeSwitchList } from './list-menus.test-helper';
import { drawnIcon } from './menu-glyph-subjects.test-helper';
import { morePopup } from './more-popup-placement.test-helper';
import type { useSortAndViewList } from './sort-and-view-list.test-helper';

type OpenList = ReturnType<typeof useSortAndViewList>['openList'];

/** The rows of the more popup now shown. */
export const morePopupRows = () => [...(morePopup()?.querySelectorAll<HTMLElement>('ion-item') ?? [])];

/** On an upright phone: the list's main menu popup, then from its more row the more popup, once it holds `rows` rows. */
export async function openMoreFromMenuPopup(openList: OpenList, rows: number): Promise<void> {
  const { host } = await openList({ shape: 'phone' });
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('more');
  await userEvent.click(popupRows().find((r) => r.dataset['menu'] === 'more')!);
  await expect.poll(() => morePopupRows()).toHaveLength(rows);
}

const viewRow = () => popupRows().find((r) => r.dataset['menu'] === 'list_view_menu_title');

/** The view-options row of the main menu popup: bars under the plain list, a stream under the grouped one, at 22. */
export function checkViewRowGlyphs(app: BrowserApp, openList: OpenList, key: CategoryKey): void {
  it.each([
    ['0', 'bars'],
    ['3', 'stream'],
  ])('with view option %s draws the %s glyph at 22', async (view, subject) => {
    await setDoubledPref(`spider_viewoption_${key}`, view);
    const { host, model } = await openList({ shape: 'phone' });
    await expect.poll(() => String(model.current().viewOption)).toBe(view);
    await writeSwitchList(app, key, switches({ 45: '1' }));
    await act(() => model.load());
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    await expect.poll(() => viewRow() ?? null).not.toBeNull();
    // The glyph is drawn once its picture has loaded.
    await expect.poll(() => drawnIcon(viewRow()!, subject)).toEqual([subject, 22]);
  });
}
