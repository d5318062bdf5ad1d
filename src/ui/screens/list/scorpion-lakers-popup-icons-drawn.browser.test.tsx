import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { iconColour, popupRows, useMenuList } from './list-menus.test-helper';

// Under "lakers" only the menu beside the list turns its icons white; the menu button's popup on an
// upright phone keeps the theme's icon colour on every row.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { openList } = useMenuList(app, mounts, 'scorpion');

// The icon colour of "lakers" in the theme table: black.
const LAKERS_ICON = 'rgb(0, 0, 0)';

describe('the scorpion main menu popup under "lakers"', () => {
  it('draws every icon in the theme\'s icon colour, the sub-list rows too', async () => {
    const { host } = await openList({ theme: 'lakers', shape: 'phone', statuses: ['deceased', 'coming_soon', 'wishlist'], on: { 45: '1' } });
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await vi.waitFor(() => expect(popupRows().length).toBeGreaterThan(5));
    await expect.poll(() => [...new Set(popupRows().map(iconColour))]).toEqual([LAKERS_ICON]);
  });
});
