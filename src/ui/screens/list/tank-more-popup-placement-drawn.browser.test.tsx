import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { menuRowWith, panelRows, popupRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { checkMorePopupPlacement } from './more-popup-placement.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';

// Where the tank list opens its more popup: at the app bar's menu button on an upright phone,
// and beside the menu pane at the height of the touch that opened it.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useSortAndViewList(app, mounts, 'fish');
const menuList = useMenuList(app, mounts, 'fish');

describe('the more popup of the tank list', () => {
  checkMorePopupPlacement(openList, 7);
});

describe('the menu pane beside the tank list', () => {
  it('holds no view-option row even with the view options in the menu, where the popup on an upright phone does', async () => {
    const phone = await menuList.openList({ shape: 'phone', on: { 45: '1' } });
    phone.host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('list_view_menu_title');
    mounts.unmountAll();
    const { host } = await menuList.openList({ shape: 'landscape', on: { 45: '1' } });
    await menuRowWith(host, 'more');
    expect(panelRows(host).map((r) => r.dataset['menu'])).not.toContain('list_view_menu_title');
  });
});
